import { buildConfig } from './platform/buildConfig';
import type { AppConfig } from './lib/configSchema';

/** The build-time configuration, validated when the app was built. */
export const config: Readonly<AppConfig> = buildConfig;
