/** Brings the newest app: a phone opens its page in the store, the web reloads the new export. */
export type UpdateApp = (storeAddress: string) => Promise<void>;

/** What the service offers on every platform and in its jest stand-in. */
export type AppUpdateService = {
  updateApp: UpdateApp;
};
