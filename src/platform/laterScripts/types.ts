/** Has the scripts the page names for later fetched ahead, without running them. */
export type PrefetchLaterScripts = () => void;

/** What the service offers on every platform. */
export type LaterScriptsService = {
  prefetchLaterScripts: PrefetchLaterScripts;
};
