import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 300;

/** Keeps the platform splash screen up until hideSplash; call at module start. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Fades the platform splash screen out. */
export function hideSplash(): void {
  try {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    SplashScreen.hide();
  } catch {
    // already hidden, or no splash screen on this platform
  }
}
