import Constants from 'expo-constants';
import { readAppConfig, type AppConfig } from '../lib/configSchema';

// app.config.ts has already validated these values; reading them again keeps the types honest.
const extra = Constants.expoConfig?.extra as { appConfig?: Record<string, string> } | undefined;

export const buildConfig: AppConfig = readAppConfig(extra?.appConfig ?? {});
