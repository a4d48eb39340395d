import type { AppConfig as BuildConfig } from '../../lib/configSchema';

/** The build-time settings of app.config.ts, as the app reads them. */
export type { BuildConfig };

/** What the service offers on every platform and in its jest stand-in. */
export type BuildConfigService = {
  buildConfig: BuildConfig;
};
