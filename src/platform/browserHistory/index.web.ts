// While subscribed, the browser's back button runs the handler instead of moving through history.
// The entry the browser left is taken again first, so the navigation library's own record of the
// history stays true, and the handler then acts as any in-app control would.

/** Calls `handler` instead of the browser's back while subscribed. */
export function interceptBrowserBack(handler: () => void): () => void {
  let returning = false;
  const onPopState = (event: PopStateEvent) => {
    // capture listeners on the window run before the navigation library's own listener
    event.stopImmediatePropagation();
    if (returning) {
      returning = false;
      handler();
      return;
    }
    returning = true;
    window.history.go(1);
  };
  window.addEventListener('popstate', onPopState, { capture: true });
  return () => window.removeEventListener('popstate', onPopState, { capture: true });
}

/**
 * A page opened by its address has nothing of the app behind it, so the browser's back would
 * leave the site. Puts the app's home page behind it, once, before the app reads the address; an
 * entry that the app already recorded (a reload) is left as it is.
 */
export function keepHomeBehindDeepLink(homePath: string): void {
  const { pathname, search, hash } = window.location;
  if (pathname === '/' || pathname === homePath || window.history.state !== null) return;
  window.history.replaceState(null, '', homePath);
  window.history.pushState(null, '', pathname + search + hash);
}
