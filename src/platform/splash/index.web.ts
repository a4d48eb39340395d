// The web page draws the school's splash itself (public/index.html) before the script arrives;
// the app takes it away as a phone app hides its splash screen.

const SPLASH_ID = 'boot-splash';
const FADE_MS = 300;

/** The page's splash stays up by itself: nothing to hold. */
export function keepSplash(): void {}

/** Fades the page's splash out and removes it. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  splash.classList.add('leaving');
  // the splash no longer takes presses while it fades
  splash.style.pointerEvents = 'none';
  setTimeout(() => splash.remove(), FADE_MS);
}
