// Phones have no browser back: Android's back key is handled by the navigators themselves.

export function interceptBrowserBack(_handler: () => void): () => void {
  return () => undefined;
}

export function keepHomeBehindDeepLink(_homePath: string): void {}
