/*
 * Checks what opening a single notification does for a logged-in parent, on its page, on the
 * server and in the home badge. The read state lives on the server, so the first test compares
 * counts taken before and after, and ends by making the notification unread again. The second test
 * covers a notification that the server refuses to show to a parent.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { CONCERT, logInAs, notificationAddress, openNotification } from './steps';

const badge = (page: Page) =>
  page.getByRole('button', { name: /^\d+\+? Notifications, non lues$/ });

/**
 * Reads the number from the badge's label: "7 Notifications, non lues" gives 7. A label with a
 * plus sign, which the badge locator accepts, does not fit this pattern and gives NaN, so a capped
 * count cannot pass for an exact one.
 */
async function unreadCount(page: Page): Promise<number> {
  await expect(badge(page)).toBeVisible();
  const name = (await badge(page).getAttribute('aria-label')) ?? '';
  return Number(/^(\d+) Notifications/.exec(name)?.[1]);
}

async function logInAsParent(page: Page, baseURL: string) {
  await page.goto(baseURL);
  // Storage belongs to an origin, so the page must be loaded before it can be cleared. The reload
  // then starts the app from empty storage, ahead of the login.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await logInAs(page, 'parent');
}

const readSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Marquer comme non lue' }).filter({ visible: true });
/**
 * Serves both directions: opening an unread notification and pressing the switch are each
 * confirmed by a response from this same address.
 */
const madeUnread = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/notification-make-unread'));

test('a parent opens an unread notification: it is marked read, then unread again, with the badge', async ({
  page,
  server,
}) => {
  await logInAsParent(page, server.baseURL);
  await page.goto(server.baseURL);
  const before = await unreadCount(page);

  // The wait starts before the action and is awaited after it; started later, it could miss a
  // quick response.
  const markedRead = madeUnread(page);
  await openNotification(page, server.baseURL, CONCERT);
  expect((await markedRead).ok()).toBe(true);
  // The exact match matters, since "lue" is also part of "non lue".
  await expect(page.getByText('lue', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(readSwitch(page)).not.toBeChecked();
  await expect(page.getByRole('img', { name: 'Image de la notification' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/notification-details-read.png' });

  await page.goto(server.baseURL);
  // Polled because the badge may be drawn before the new count arrives. The notification must have
  // been unread at the start, or the count would not drop from, say, 7 to 6.
  await expect.poll(() => unreadCount(page)).toBe(before - 1);

  await openNotification(page, server.baseURL, CONCERT);
  await expect(readSwitch(page)).not.toBeChecked();
  const markedUnread = madeUnread(page);
  await readSwitch(page).click();
  expect((await markedUnread).ok()).toBe(true);
  await expect(page.getByText('non lue', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(readSwitch(page)).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/notification-details-unread.png' });

  await page.goto(server.baseURL);
  // Back at the starting count, which leaves the server's unread state as the test found it.
  await expect.poll(() => unreadCount(page)).toBe(before);
});

test('a notification the parent may not see shows the server message without a reload', async ({
  page,
  server,
}) => {
  await logInAsParent(page, server.baseURL);
  // "Inventaire de fin d'année" is for the staff only
  await page.goto(notificationAddress(server.baseURL, 23));
  await expect(
    page.getByText('Cette notification ne vous est pas destinée.').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'rafraichir' })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/notification-details-refused.png' });
});
