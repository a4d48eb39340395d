/** A key-value store for the pages kept on the device, one entry per query. */
export type KeptStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Every key stored under the prefix. */
  keys: (prefix: string) => Promise<string[]>;
};

/** What the service offers on every platform and in its jest stand-in. */
export type KeptStoreService = {
  keptStore: KeptStore;
};
