// An in-memory store, emptied before each test by the jest set-up.
import type { KeptStore } from '../types';

export const keptItems = new Map<string, string>();

export const keptStore: KeptStore = {
  getItem: async (key) => keptItems.get(key) ?? null,
  setItem: async (key, value) => {
    keptItems.set(key, value);
  },
  removeItem: async (key) => {
    keptItems.delete(key);
  },
  keys: async (prefix) => [...keptItems.keys()].filter((key) => key.startsWith(prefix)),
};
