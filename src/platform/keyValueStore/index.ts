// AsyncStorage, which keeps its items in localStorage on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MultiGet, SetItem } from './types';

export type { StoredItem } from './types';

export const setItem: SetItem = (key, value) => AsyncStorage.setItem(key, value);

export const multiGet: MultiGet = (keys) => AsyncStorage.multiGet(keys);
