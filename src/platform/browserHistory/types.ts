/** Calls `handler` instead of the browser's back while subscribed; returns the unsubscribe. */
export type InterceptBrowserBack = (handler: () => void) => () => void;

/** Puts the app's first page behind a page opened by its address. */
export type KeepHomeBehindDeepLink = (homePath: string) => void;

/** What the service offers on every platform and in its jest stand-in. */
export type BrowserHistoryService = {
  interceptBrowserBack: InterceptBrowserBack;
  keepHomeBehindDeepLink: KeepHomeBehindDeepLink;
};
