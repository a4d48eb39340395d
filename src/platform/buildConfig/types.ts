/** The build-time settings of app.config.ts, as the app reads them. */
export type { AppConfig as BuildConfig } from '../../lib/configSchema';
