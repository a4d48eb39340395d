import AsyncStorage from '@react-native-async-storage/async-storage';

/** One key with its stored text, or null when nothing is stored under it. */
export type StoredItem = readonly [key: string, value: string | null];

/** Writes one text into the device's persistent store (AsyncStorage; localStorage on web). */
export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** Reads several keys in one call; answers them in the order asked. */
export async function multiGet(keys: readonly string[]): Promise<readonly StoredItem[]> {
  return AsyncStorage.multiGet(keys);
}
