/*
 * Exercises the kept storage over the test's device store, with an owner and a clock the test
 * controls. Calling `setup` again gives a storage that must load its index from what the previous
 * one left, as after a restart.
 */
import { keptStore } from '../platform/keptStore';
import { keptItems, keptKeys } from '../test/keptPages';
import { dataKey } from './keys';
import { createKeptStorage, KEPT_PREFIX } from './keptStorage';

/**
 * Builds keys in the form the storage parses: the prefix, a dash, then the query key as JSON, from
 * which the owner is read.
 */
const keyOf = (owner: string, name: string) =>
  `${KEPT_PREFIX}-${JSON.stringify(dataKey(owner, name, {}))}`;

function setup(owner = '', bounds = { count: 200, size: 10_000, age: 1e9 }) {
  // Moves on at each reading, so no two uses have the same time and the order of eviction is
  // certain.
  let clock = 1000;
  const state = { owner };
  const storage = createKeptStorage({
    store: keptStore,
    bounds,
    currentOwner: () => state.owner,
    now: () => clock++,
  });
  return { storage, state };
}

describe('kept storage', () => {
  it('keeps pages of no account and of the current one only', async () => {
    const { storage, state } = setup('12');
    await storage.setItem(keyOf('', 'contact-us'), 'public');
    await storage.setItem(keyOf('12', 'survey-list'), 'mine');
    await storage.setItem(keyOf('7', 'survey-list'), 'theirs');
    // Has the prefix, but no owner can be read from the rest, so it is refused.
    await storage.setItem('kept-not a key', 'x');
    expect(keptKeys().sort()).toEqual([keyOf('', 'contact-us'), keyOf('12', 'survey-list')].sort());
    state.owner = '';
    // The item is still stored; it is the change of owner that hides it.
    expect(await storage.getItem(keyOf('12', 'survey-list'))).toBeNull();
    expect(await storage.getItem(keyOf('', 'contact-us'))).toBe('public');
  });

  it("drops an account's pages, and finds those left by an earlier run", async () => {
    const first = setup('12');
    await first.storage.setItem(keyOf('12', 'survey-list'), 'mine');
    await first.storage.setItem(keyOf('', 'land-data'), 'public');
    // the app is started again by another account: the first one's pages are gone at first use
    const next = setup('7');
    // Loading the index removes other accounts' items before any read is answered, so asking for a
    // public page is enough to clear account 12.
    expect(await next.storage.getItem(keyOf('', 'land-data'))).toBe('public');
    expect(keptItems().has(keyOf('12', 'survey-list'))).toBe(false);

    await next.storage.setItem(keyOf('7', 'notification-list'), 'theirs');
    await next.storage.dropOwner('7');
    expect(keptItems().has(keyOf('7', 'notification-list'))).toBe(false);
    expect(keptItems().has(keyOf('', 'land-data'))).toBe(true);
  });

  it('lets the least recently read page go first when full', async () => {
    const { storage } = setup('', { count: 2, size: 10_000, age: 1e9 });
    await storage.setItem(keyOf('', 'a'), 'a');
    await storage.setItem(keyOf('', 'b'), 'b');
    // The read moves `a` from 1000 to 1004, past `b` at 1002. Writing `c` at 1005 makes three
    // items for a limit of two, and `b` is now the oldest.
    await storage.getItem(keyOf('', 'a'));
    await storage.setItem(keyOf('', 'c'), 'c');
    expect(keptItems().has(keyOf('', 'a'))).toBe(true);
    expect(keptItems().has(keyOf('', 'b'))).toBe(false);
    expect(keptItems().has(keyOf('', 'c'))).toBe(true);
  });
});
