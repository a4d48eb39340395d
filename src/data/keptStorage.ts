// The storage the query persister writes to: one item per query, with a small index of sizes,
// last uses and owners that keeps the whole within its bounds and finds an account's items.
import type { KeptStore } from '../platform/keptStore.types';
import { ownerOfHash, NO_OWNER, type Owner } from './keys';
import { overBounds, readIndex, strangers, type KeptBounds, type KeptIndex } from './keptIndex';

export const KEPT_PREFIX = 'kept';
const ITEM_PREFIX = `${KEPT_PREFIX}-`;
const INDEX_KEY = `${KEPT_PREFIX}:index`;

export type KeptStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Removes every item of that account. */
  dropOwner: (owner: Owner) => Promise<void>;
  /** The keys of the items the current account may read. */
  keys: () => Promise<string[]>;
};

export type KeptStorageDeps = {
  store: KeptStore;
  bounds: KeptBounds;
  /** The account whose items may be written and read now. */
  currentOwner: () => Owner;
  now?: () => number;
};

function ownerOfKey(key: string): Owner | undefined {
  return key.startsWith(ITEM_PREFIX) ? ownerOfHash(key.slice(ITEM_PREFIX.length)) : undefined;
}

export function createKeptStorage({
  store,
  bounds,
  currentOwner,
  now = Date.now,
}: KeptStorageDeps): KeptStorage {
  let loading: Promise<KeptIndex> | null = null;
  let saving: Promise<void> | null = null;
  let dirty = false;

  /** Read at first use, not at start: the first screen that asks for a kept page pays for it. */
  function index(): Promise<KeptIndex> {
    if (!loading) {
      loading = (async () => {
        const [text, keys] = await Promise.all([
          store.getItem(INDEX_KEY).catch(() => null),
          store.keys(ITEM_PREFIX).catch(() => []),
        ]);
        const read = readIndex(text);
        const found: KeptIndex = {};
        // an item written just before the app was stopped may have no index entry yet: it is the
        // first to go
        for (const key of keys)
          found[key] = read[key] ?? { size: 0, used: 0, owner: ownerOfKey(key) ?? NO_OWNER };
        await removeKeys(found, strangers(found, currentOwner()));
        return found;
      })();
    }
    return loading;
  }

  function save(entries: KeptIndex): Promise<void> {
    dirty = true;
    if (!saving) {
      saving = (async () => {
        while (dirty) {
          dirty = false;
          await store.setItem(INDEX_KEY, JSON.stringify(entries)).catch(() => undefined);
        }
        saving = null;
      })();
    }
    return saving;
  }

  async function removeKeys(entries: KeptIndex, keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    for (const key of keys) delete entries[key];
    await Promise.all(keys.map((key) => store.removeItem(key).catch(() => undefined)));
    await save(entries);
  }

  /** Only the items of no account and of the current one are read or written. */
  function allowed(key: string): boolean {
    const owner = ownerOfKey(key);
    return owner === NO_OWNER || (owner !== undefined && owner === currentOwner());
  }

  return {
    async getItem(key) {
      if (!allowed(key)) return null;
      const entries = await index();
      const entry = entries[key];
      if (!entry) return null;
      const value = await store.getItem(key);
      if (value === null) {
        await removeKeys(entries, [key]);
        return null;
      }
      entry.used = now();
      void save(entries);
      return value;
    },
    async setItem(key, value) {
      if (!allowed(key)) return;
      const entries = await index();
      const owner = ownerOfKey(key) ?? NO_OWNER;
      await store.setItem(key, value);
      // the account may have changed while the item was written
      if (!allowed(key)) {
        await store.removeItem(key);
        return;
      }
      entries[key] = { size: value.length, used: now(), owner };
      const gone = overBounds(entries, now(), bounds);
      if (gone.length > 0) await removeKeys(entries, gone);
      else await save(entries);
    },
    async removeItem(key) {
      const entries = await index();
      await removeKeys(entries, [key]);
    },
    async keys() {
      return Object.keys(await index()).filter(allowed);
    },
    async dropOwner(owner) {
      if (owner === NO_OWNER) return;
      const entries = await index();
      await removeKeys(
        entries,
        Object.keys(entries).filter((key) => entries[key].owner === owner),
      );
    },
  };
}
