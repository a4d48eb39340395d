/*
 * Takes one browser through two accounts in turn and looks at what the app has left in its stores
 * on the way. storedTexts joins the stores into one string, which the test searches for a
 * notification it sent itself and for a phrase of the parents' page. Both must be found while the
 * parent is logged in, or their absence after the logout and under the teacher's account would
 * prove nothing.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { goHome, logInAs, logOut, openNotifications } from './steps';

const PRIVATE = 'Réunion des familles de 4e B';
// the parents' space page, as shown and as the server writes it (its apostrophe as an entity)
const SPACE_TEXT = /suivez la scolarité de votre enfant/;
/**
 * Cut before the accented letter, so the search does not depend on how that letter is written in
 * the stored text.
 */
const SPACE_STORED = 'suivez la scolarit';

/** From a page with a header: the home page, then the notifications. */
async function notificationsFromHere(page: Page) {
  await goHome(page);
  await openNotifications(page);
}

/** Every text the page's origin holds: local storage, IndexedDB and Cache Storage. */
function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database as it stands and changes nothing in an
      // existing one.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(store, 'readonly').objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        // JSON leaves accented letters as they are, so the searched phrases can still be found in
        // it.
        texts.push(...values.map((value) => JSON.stringify(value)));
      }
      // A connection left open could block the app from deleting or upgrading this database later.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        texts.push((await (await cache.match(request))?.text()) ?? '');
      }
    }
    // The line break keeps a phrase from being found across the end of one text and the start of
    // the next.
    return texts.join('\n');
  });
}

test.describe('pages kept on the device', () => {
  test("a parent's pages are kept for that account only, and leave with the logout", async ({
    page,
    server,
  }) => {
    server.admin('notify', 'parents', PRIVATE);
    await page.goto(server.baseURL);
    await logInAs(page, 'parent');
    await expect(page.getByText(SPACE_TEXT)).toBeVisible();
    await notificationsFromHere(page);
    await expect(page.getByText(PRIVATE)).toBeVisible();
    await expectAccessible(page);
    // kept while the parent is logged in
    await expect.poll(() => storedTexts(page)).toContain(PRIVATE);
    expect(await storedTexts(page)).toContain(SPACE_STORED);

    await logOut(page);
    // Polled, as the stores may still be emptying when the logout shows on screen.
    await expect.poll(() => storedTexts(page)).not.toContain(PRIVATE);
    expect(await storedTexts(page)).not.toContain(SPACE_STORED);
    await notificationsFromHere(page);
    await expect(page.getByText(PRIVATE)).toHaveCount(0);

    // the next account meets none of the parent's pages
    await page.goto(server.baseURL);
    await logInAs(page, 'teacher');
    await notificationsFromHere(page);
    await expect(page.getByText(PRIVATE)).toHaveCount(0);
    const stored = await storedTexts(page);
    expect(stored).not.toContain(PRIVATE);
    expect(stored).not.toContain(SPACE_STORED);
  });
});
