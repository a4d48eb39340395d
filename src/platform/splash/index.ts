import * as SplashScreen from 'expo-splash-screen';

import type { HideSplash, KeepSplash } from './types';

const FADE_MS = 300;

/** Keeps the platform splash screen up until hideSplash; call at module start. */
export const keepSplash: KeepSplash = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

/** Fades the platform splash screen out. */
export const hideSplash: HideSplash = () => {
  try {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    SplashScreen.hide();
  } catch {
    // already hidden, or no splash screen on this platform
  }
};
