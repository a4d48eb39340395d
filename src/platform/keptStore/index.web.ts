// The browser keeps the pages in IndexedDB: unlike localStorage it is not read whole at start,
// nor capped at a few megabytes, and each query is its own record.
import type { KeptStore } from './types';

export type { KeptStore } from './types';

const DB_NAME = 'kept-pages';
const STORE = 'pages';

/**
 * Holds the promise rather than the database, so calls arriving while it opens share one request.
 */
let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created; the store has no key path, so each put passes its
      // key separately.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB'));
    }).catch((error: unknown) => {
      // Forgets the failed attempt so that a later call can open again; the current callers still
      // get the error.
      opening = null;
      throw error;
    });
  }
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    // The request is made right after the transaction opens: a transaction left without requests
    // finishes by itself, so act must not wait before making its own.
    const request = act(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB'));
  });
}

export const keptStore: KeptStore = {
  async getItem(key) {
    const value: unknown = await run('readonly', (store) => store.get(key));
    // A key with no record gives undefined, which becomes null here.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await run('readwrite', (store) => store.put(value, key));
  },
  async removeItem(key) {
    await run('readwrite', (store) => store.delete(key));
  },
  async keys(prefix) {
    const all = await run('readonly', (store) => store.getAllKeys());
    return all.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  },
};
