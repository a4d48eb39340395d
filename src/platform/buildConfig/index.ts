import Constants from 'expo-constants';

import { readAppConfig } from '../../lib/configSchema';
import type { BuildConfig } from './types';

// app.config.ts has already validated these values; reading them again keeps the types honest.
const extra = Constants.expoConfig?.extra as { appConfig?: Record<string, string> } | undefined;

export const buildConfig: BuildConfig = readAppConfig(extra?.appConfig ?? {});
