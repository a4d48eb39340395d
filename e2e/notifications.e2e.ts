/*
 * Checks the notification list for a parent and for a visitor: paging, filters, refreshing,
 * logging out and the unread mark. Expected numbers are worked out from the seeded data plus the
 * notifications a test adds through server.admin. Other tests add to the same server, so the whole
 * list is held to a minimum, while the parents' filter is held to an exact count. The small
 * locators at the top mostly keep to visible elements, because screens left behind can stay
 * mounted.
 */
import type { Locator, Page } from '@playwright/test';

import { NOTIFICATIONS } from '../server/db/data/notifications';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  goBack,
  goHome,
  logInAs,
  logOut,
  notificationRows,
  openDrawerEntry,
  openNotifications,
} from './steps';

/** What a parent sees in the demo data: the public notifications and the parents' ones. */
const TO_PARENTS = NOTIFICATIONS.filter((n) => n.to?.includes('parent')).length;
/**
 * A missing or empty audience counts as public. The two groups cannot overlap, since a
 * notification that names the parents has a non-empty audience; 3 public and 2 for parents would
 * give 5.
 */
const SEEDED_FOR_PARENT = NOTIFICATIONS.filter((n) => !n.to?.length).length + TO_PARENTS;
/**
 * The patterns that look for "Rappel aux familles 4" rely on this value: the last one added is the
 * newest and must come first. Change them together.
 */
const ADDED = 4;

/**
 * An unread row is recognised by the end of its accessible name, so the mark that assistive
 * technology reads out is what gets counted.
 */
const unreadRows = (page: Page) =>
  page.getByTestId('notification-list').getByRole('button', { name: /, non lue$/ });
const sheet = (page: Page) => page.getByTestId('modalActionSheet');
const filterButton = (page: Page) =>
  page.getByRole('button', { name: 'Filtrer les notifications' }).filter({ visible: true });
const subtitle = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Repeats a long scroll until the target appears. One scroll reaches the end of what is loaded so
 * far, and the rows that arrive afterwards need another round.
 */
async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    // A short limit ends a fruitless round quickly and lets the next scroll start.
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Ends on the home page: the step back leaves the space where the login took place, and callers go
 * on from the home tiles.
 */
async function logInAsParent(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await logInAs(page, 'parent');
  await goBack(page);
}

test.describe('notification list', () => {
  test('a parent pages to the end, filters by audience and by unread, and removes the filter', async ({
    page,
    server,
  }) => {
    for (let i = 1; i <= ADDED; i++) server.admin('notify', 'parents', `Rappel aux familles ${i}`);
    await logInAsParent(page, server.baseURL);
    await openNotifications(page);
    await expect(subtitle(page, 'toutes')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/notifications-list.png' });

    // the newest first; the oldest seeded one comes with the second page
    await expect(notificationRows(page).first()).toHaveAccessibleName(/Rappel aux familles 4/);
    await scrollUntilVisible(
      page,
      page.getByRole('button', { name: /Bienvenue sur l'application/ }),
    );
    // the server is shared with the other files, which may have added public ones
    await expect(notificationRows(page).last()).toHaveAccessibleName(/Bienvenue sur l'application/);
    const names = await notificationRows(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    expect(names.length).toBeGreaterThanOrEqual(SEEDED_FOR_PARENT + ADDED);
    // A row delivered by two pages would repeat its label and shrink the set: 30 labels with one
    // repeated give a set of 29.
    expect(new Set(names).size).toBe(names.length);
    await expect(page.getByRole('button', { name: 'Charger plus' })).toHaveCount(0);

    await filterButton(page).click();
    await expect(sheet(page)).toBeVisible();
    // checked while it still slides in: the layer is a dialog from its first frame
    await expectAccessible(page);
    await expect(page.getByRole('dialog', { name: 'Choix possibles' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/notifications-sheet.png' });
    await sheet(page).getByRole('button', { name: 'Parents' }).click();
    await expect(subtitle(page, 'Parents')).toBeVisible();
    // An exact number is possible here because the other tests below add public notifications, not
    // ones for the parents.
    await expect(notificationRows(page)).toHaveCount(TO_PARENTS + ADDED);
    await expect(page.getByRole('button', { name: /Photos de classe/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/notifications-parents.png' });

    await filterButton(page).click();
    await sheet(page).getByRole('button', { name: 'Non Lues' }).click();
    await expect(subtitle(page, 'non lues')).toBeVisible();
    // Needed before count, which reads the number at once without waiting and could return 0 while
    // the list is still loading.
    await expect(notificationRows(page).first()).toBeVisible();
    const unread = await notificationRows(page).count();
    // As many unread rows as rows in total means that no read one slipped through the filter.
    await expect(unreadRows(page)).toHaveCount(unread);
    expect(unread).toBeLessThan(SEEDED_FOR_PARENT + ADDED);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/notifications-unread.png' });

    await filterButton(page).click();
    // The filter in force is left out of the choices, so "Non Lues" must be missing while it
    // applies.
    await expect(sheet(page).getByRole('button', { name: 'Non Lues' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Toutes' }).click();
    await expect(subtitle(page, 'toutes')).toBeVisible();
    await expect(notificationRows(page).first()).toHaveAccessibleName(/Rappel aux familles 4/);
    await expect(notificationRows(page)).toHaveCount(24);
  });

  test("a parent who filtered on the parents and logs out meets the visitor's list", async ({
    page,
    server,
  }) => {
    await logInAsParent(page, server.baseURL);
    await openNotifications(page);
    await filterButton(page).click();
    await sheet(page).getByRole('button', { name: 'Parents' }).click();
    await expect(subtitle(page, 'Parents')).toBeVisible();
    const forParents = page.getByRole('button', { name: /Rencontres parents-professeurs/ });
    await expect(forParents).toBeVisible();

    // the list stays on the home stack while the user logs out in the settings
    await logOut(page);
    await openDrawerEntry(page, 'Accueil');

    // Waits for rows before the checks for absence, which would also pass on a list that has not
    // been drawn yet.
    await expect(notificationRows(page).first()).toBeVisible();
    await expect(page.getByText(/Connectez-vous/)).toHaveCount(0);
    await expect(forParents).toHaveCount(0);
    // A visitor gets no filter at all, so the parent's choice must go along with its button and
    // its subtitle.
    await expect(filterButton(page)).toHaveCount(0);
    await expect(subtitle(page, 'Parents')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/notifications-after-logout.png' });
  });

  test('a notification added meanwhile shows when the list is opened again', async ({
    page,
    server,
  }) => {
    await logInAsParent(page, server.baseURL);
    await openNotifications(page);
    await goBack(page);
    // Added while the list is closed, so opening it again has to show more than the rows loaded
    // the first time.
    server.admin('notify', 'public', 'Sortie au musée reportée');
    await openNotifications(page);
    await expect(notificationRows(page).first()).toHaveAccessibleName(
      /Sortie au musée reportée.*, non lue$/,
    );
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/notifications-added.png' });
  });

  test("a pull on the list's top and the « Actualiser » button each bring the newest on top", async ({
    browser,
    server,
  }) => {
    const context = await browser.newContext({
      hasTouch: true,
      locale: 'fr-FR',
      viewport: { width: 375, height: 740 },
    });
    const page = await context.newPage();
    try {
      await page.goto(server.baseURL);
      await openNotifications(page);
      const list = page.getByTestId('notification-list').filter({ visible: true });
      const refresh = list.getByRole('button', { name: 'Actualiser' });
      await expect(refresh).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/notifications-refresh-375.png' });

      server.admin('notify', 'public', 'Photo de classe avancée');
      // Gives null when the element is not visible; the check that follows stops with a clear
      // message instead of failing in the sums.
      const box = await list.boundingBox();
      if (!box) throw new Error('the list is not drawn');
      const cdp = await context.newCDPSession(page);
      const x = box.x + box.width / 2;
      // Starts 60 pixels below the top of the list, at mid-width, so that the finger lands inside
      // it.
      const y = box.y + 60;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y, id: 1 }],
      });
      // Pulls down by 15 pixels a step, 150 in all: with the list's top at 100, the finger goes
      // from 160 to 310.
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + step * 15, id: 1 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(notificationRows(page).first()).toHaveAccessibleName(/Photo de classe avancée/);

      // the same for a mouse or a keyboard
      server.admin('notify', 'public', 'Réunion des délégués');
      // Focus and Enter, with no click, show that the button works from the keyboard alone.
      await refresh.focus();
      await page.keyboard.press('Enter');
      await expect(notificationRows(page).first()).toHaveAccessibleName(/Réunion des délégués/);
      // The notification brought by the pull moves to second place, so the refresh keeps the
      // order, newest first.
      await expect(notificationRows(page).nth(1)).toHaveAccessibleName(/Photo de classe avancée/);
      await expectAccessible(page);
    } finally {
      await context.close();
    }
  });
});

test('an unread notification opened from the list loses its mark, and the home badge follows', async ({
  page,
  server,
}) => {
  await logInAsParent(page, server.baseURL);
  const tile = page.getByRole('button', { name: /^\d+\+? Notifications, non lues$/ });
  const before = Number((await tile.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  await openNotifications(page);
  const unread = unreadRows(page);
  // Read before the click because the locator is evaluated afresh at each use: once this row is
  // read, the first unread row is a different one.
  const name = (await unread.first().getAttribute('aria-label')) ?? '';
  // Drops the mark to get the name the row should have afterwards: "Sortie, non lue" becomes
  // "Sortie". The exact match below then fails if the mark is still there.
  const title = name.replace(/, non lue$/, '');
  await unread.first().click();
  // Waits for the details page to be drawn before going back, so that the notification has really
  // been opened.
  await expect(page.getByRole('switch').filter({ visible: true })).toBeVisible();
  await goBack(page);

  // the row of the list follows without a reload, and so does the badge of the home page
  await expect(
    page.getByTestId('notification-list').getByRole('button', { name: title, exact: true }),
  ).toBeVisible();
  await goHome(page);
  await expect(
    page.getByRole('button', { name: `${before - 1} Notifications, non lues` }),
  ).toBeVisible();
});
