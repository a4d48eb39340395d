// Phones have no browser back: Android's back key is handled by the navigators themselves.

/** Calls `handler` instead of the browser's back while subscribed; nothing to do off the web. */
export function interceptBrowserBack(_handler: () => void): () => void {
  return () => undefined;
}

/** Puts the app's first page behind a page opened by its address; nothing to do off the web. */
export function keepHomeBehindDeepLink(_homePath: string): void {}
