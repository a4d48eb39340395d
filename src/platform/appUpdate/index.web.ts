// A browser cannot follow a store address: the web edition updates in place. The service worker
// is asked for the export the server holds now, then the page starts again on it.

/** How long the worker may take to look for a new export before the page reloads anyway. */
const WORKER_CHECK_MS = 3000;

async function refreshWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      registration.update(),
      new Promise((resolve) => {
        timer = setTimeout(resolve, WORKER_CHECK_MS);
      }),
    ]);
  } finally {
    // a worker that answered in time leaves no wait behind
    clearTimeout(timer);
  }
}

export async function updateApp(_storeAddress: string): Promise<void> {
  try {
    await refreshWorker();
  } catch {
    // offline or no worker: the reload still asks the server for its page
  }
  window.location.reload();
}
