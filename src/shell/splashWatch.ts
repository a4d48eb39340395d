// The platform splash screen goes away once per process: 300 ms after the first menu record, or at
// once when a first start has nothing to show but the failure page.

export const SPLASH_DELAY_MS = 300;

export type SplashWatch = {
  /**
   * A menu record exists, or the update screen (which needs none) is up: hide the splash after the
   * delay, unless that was already arranged.
   */
  menuExists: () => void;
  /** The failure page is all there is: hide the splash now, unless that was already arranged. */
  failurePage: () => void;
};

export function createSplashWatch(hide: () => void, delayMs = SPLASH_DELAY_MS): SplashWatch {
  let arranged = false;
  return {
    menuExists() {
      if (arranged) return;
      arranged = true;
      setTimeout(hide, delayMs);
    },
    failurePage() {
      if (arranged) return;
      arranged = true;
      hide();
    },
  };
}
