import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

async function logIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Parents', exact: true }).click();
  await page.getByLabel('Adresse email', { exact: true }).filter({ visible: true }).fill(email);
  await page
    .getByLabel('Mot de passe', { exact: true })
    .filter({ visible: true })
    .fill('tarvenne2026');
  await page.getByRole('button', { name: "s'identifier" }).filter({ visible: true }).click();
  await expect(page.getByTestId('space-menu').filter({ visible: true })).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
  await expect(page.getByText('Application', { exact: true })).toBeVisible();
}

test.describe('settings', () => {
  test('a visitor sees notifications, sharing and the version, without the profile', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await openSettings(page);
    // the web receives no push notifications: the switch stays off with the device's message
    await expect(
      page.getByText("l'autorisation de notification n'est pas autorisée sur votre appareil"),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Activer les notifications' })).not.toBeChecked();
    await expect(page.getByRole('button', { name: "Partager l'application" })).toBeVisible();
    await expect(page.getByText(/^app version \S+$/)).toBeVisible();
    await expect(page.getByText("Mon profil d'utilisateur")).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Me déconnecter/ })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/settings-visitor.png' });
  });

  test('a logged-in user sees the account types, and logs out only after "Oui"', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await logIn(page, 'famille.ancien@college-tarvenne.fr');
    await openSettings(page);
    const logout = page.getByRole('button', { name: /^Me déconnecter/ });
    await expect(logout).toHaveAccessibleName('Me déconnecter, Parent, Ancien');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/settings-user.png' });

    await logout.click();
    const dialogue = page.getByRole('dialog', { name: 'Êtes-vous sûr?' });
    await expect(dialogue).toBeVisible();
    await expectAccessible(page);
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
    await expect(page.getByRole('button', { name: 'Paramètres', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Boîte à idées', exact: true })).toHaveCount(0);
  });
});
