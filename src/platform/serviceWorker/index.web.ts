// The web edition keeps its shell and the pictures it has shown through a service worker, which
// the export writes at its root (scripts/offlineCopy.ts), so that a visit without a network still
// opens the app. Metro's dev server has no such file, and browsers refuse workers on insecure
// origins (loopback addresses count as secure).

const WORKER_URL = '/sw.js';

function register(): void {
  navigator.serviceWorker.register(WORKER_URL).catch(() => {
    // without the worker the app works as before, online only
  });
}

export function keepOfflineCopy(): void {
  if (__DEV__ || typeof window === 'undefined' || !window.isSecureContext) return;
  if (!('serviceWorker' in navigator)) return;
  // after the page's own downloads, which the worker's first precaching would slow down
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
