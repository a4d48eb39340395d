/** Brings the newest app: a phone opens its page in the store, the web reloads the new export. */
export type UpdateApp = (storeAddress: string) => Promise<void>;
