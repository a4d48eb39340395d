// AsyncStorage, which keeps its items in localStorage on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredItem } from './types';

export type { StoredItem } from './types';

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export async function multiGet(keys: readonly string[]): Promise<readonly StoredItem[]> {
  return AsyncStorage.multiGet(keys);
}
