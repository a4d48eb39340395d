import { hideSplash } from '../platform/splash';
import { createSplashWatch } from './splashWatch';

/** The app's splash watch: the splash screen goes away at most once per process. */
export const appSplash = createSplashWatch(hideSplash);
