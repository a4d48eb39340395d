/** One key with its stored text, or null when nothing is stored under it. */
export type StoredItem = readonly [key: string, value: string | null];

/** Writes one text into the device's persistent store. */
export type SetItem = (key: string, value: string) => Promise<void>;

/** Reads several keys in one call; answers them in the order asked. */
export type MultiGet = (keys: readonly string[]) => Promise<readonly StoredItem[]>;

/** What the service offers on every platform and in its jest stand-in. */
export type KeyValueStoreService = {
  setItem: SetItem;
  multiGet: MultiGet;
};
