// Phones keep the pages in AsyncStorage, one item per query.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStore } from './types';

export type { KeptStore } from './types';

export const keptStore: KeptStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async keys(prefix) {
    const all = await AsyncStorage.getAllKeys();
    return all.filter((key) => key.startsWith(prefix));
  },
};
