/*
 * Walks through the settings page as a visitor and as a logged-in user: what each one sees, the
 * store links, the sharing fallback and the logout dialogue. Each test loads the home page first,
 * since the settings are reached through the drawer, and openSettings returns only once the page
 * has drawn its "Application" text. Stores and share sheet are replaced in the browser, so the
 * results do not depend on the machine.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { logInAs, openDrawerEntry } from './steps';

async function openSettings(page: Page) {
  await openDrawerEntry(page, 'Paramètres');
  await expect(page.getByText('Application', { exact: true })).toBeVisible();
}

test.describe('settings', () => {
  test('a visitor sees notifications, sharing and the version, without the profile', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await openSettings(page);
    // the web receives no push notifications: the phone app brings them, from its stores
    await expect(
      page.getByText(
        "Les notifications arrivent avec l'application pour téléphone, à installer depuis :",
      ),
    ).toBeVisible();
    // A count of zero also holds on a page that has drawn nothing, so the absence checks come
    // after the wait for the notifications text.
    await expect(page.getByRole('switch', { name: 'Activer les notifications' })).toHaveCount(0);
    await expect(page.getByText(/n'est pas autorisée sur votre appareil/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: "Partager l'application" })).toBeVisible();
    await expect(page.getByText(/^app version \S+$/)).toBeVisible();
    await expect(page.getByText("Mon profil d'utilisateur")).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Me déconnecter/ })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/settings-visitor.png' });
  });

  test('the store links open the phone app’s pages', async ({ page, server }) => {
    // the machine may have no internet: the stores answer with a page of their own here
    await page
      .context()
      .route(/^https:\/\/(itunes\.apple\.com|play\.google\.com)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    await page.goto(server.baseURL);
    await openSettings(page);
    for (const [name, address] of [
      ['App Store (iPhone)', 'https://itunes.apple.com/us/app/apple-store/id0000000000'],
      [
        'Google Play (Android)',
        'https://play.google.com/store/apps/details?id=fr.collegetarvenne.app',
      ],
    ]) {
      // The wait starts before the click and is awaited after it; a popup that opened before
      // anyone listened would be missed.
      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name }).click();
      const store = await popup;
      await store.waitForURL(address);
      await store.close();
    }
  });

  test('where the browser has no share sheet, sharing copies the message with the download page', async ({
    page,
    server,
  }) => {
    // The test reads the clipboard back, which the browser allows only with this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts on each load, so the app finds no share
    // function at either width.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    for (const width of [320, 375]) {
      await page.setViewportSize({ width, height: 740 });
      await page.goto(server.baseURL);
      await openSettings(page);
      // Overwrites the clipboard first, so the pass at 375 cannot succeed on the text copied at
      // 320.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByRole('button', { name: "Partager l'application" }).click();
      await expect(page.getByText('Lien copié')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        "Utilisez l'application mobile officielle du TRV https://www.college-tarvenne.fr/application",
      );
      await page.screenshot({ path: `test-results/screens/settings-copied-${width}.png` });
    }
  });

  test('a logged-in user sees the account types, and logs out only after "Oui"', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await logInAs(page, 'family');
    await openSettings(page);
    const logout = page.getByRole('button', { name: /^Me déconnecter/ });
    // The account types are part of the button's accessible name, which is why the other lookups
    // match only its beginning.
    await expect(logout).toHaveAccessibleName('Me déconnecter, Parent, Ancien');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/settings-user.png' });

    await logout.click();
    const dialogue = page.getByRole('dialog', { name: 'Êtes-vous sûr?' });
    await expect(dialogue).toBeVisible();
    await expectAccessible(page);
    // "Non" has to close the dialogue and keep the session, so the logout button must still be
    // there for the second try.
    await dialogue.getByRole('button', { name: 'Non' }).click();
    await expect(dialogue).toHaveCount(0);
    await expect(logout).toBeVisible();

    await logout.click();
    await page
      .getByRole('dialog', { name: 'Êtes-vous sûr?' })
      .getByRole('button', { name: 'Oui' })
      .click();
    await expect(logout).toHaveCount(0);
    await expect(page.getByText("Mon profil d'utilisateur")).toHaveCount(0);
    // the drawer follows: the suggestions entry is for logged-in users only
    await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
    // Seeing "Paramètres" proves the drawer is drawn; only then does the missing suggestions entry
    // mean anything.
    await expect(page.getByRole('button', { name: 'Paramètres', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Boîte à idées', exact: true })).toHaveCount(0);
  });
});
