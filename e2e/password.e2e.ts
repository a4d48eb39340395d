import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { confirmLogOut } from './steps';

const EMAIL = 'parent@college-tarvenne.fr';

async function logInAsParent(page: Page, password: string) {
  await page.getByRole('button', { name: 'Parents', exact: true }).click();
  await page.getByLabel('Adresse email', { exact: true }).filter({ visible: true }).fill(EMAIL);
  await page.getByLabel('Mot de passe', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: "s'identifier" }).filter({ visible: true }).click();
}

async function openChangePassword(page: Page) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
  await page.getByRole('button', { name: 'Changer mon mot de passe' }).click();
  await expect(page.getByRole('heading', { name: 'Changer mon mot de passe' })).toBeVisible();
}

async function fill(page: Page, current: string, next: string) {
  await page.getByLabel('Mot de passe actuel', { exact: true }).fill(current);
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill(next);
  await page.getByLabel('Confirmer le nouveau mot de passe', { exact: true }).fill(next);
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
}

test('a parent changes the password; the old one is then refused and the new one accepted', async ({
  page,
  server,
}) => {
  await page.goto(server.baseURL);
  await logInAsParent(page, 'tarvenne2026');
  await expect(page.getByTestId('space-menu').filter({ visible: true })).toBeVisible();
  await openChangePassword(page);
  await expectAccessible(page);

  await fill(page, 'pas-le-bon', 'nouveau2027');
  await expect(page.getByText('Le mot de passe actuel est incorrect.')).toBeVisible();
  await expect(page.getByLabel('Mot de passe actuel', { exact: true })).toHaveValue('pas-le-bon');
  await page.screenshot({ path: 'test-results/screens/change-password-refused.png' });

  await fill(page, 'tarvenne2026', 'nouveau2027');
  const dialogue = page.getByRole('dialog', { name: 'Votre mot de passe a été modifié.' });
  await expect(dialogue).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/change-password-done.png' });
  await dialogue.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByRole('button', { name: 'Changer mon mot de passe' })).toBeVisible();

  // log out from the settings, then only the new password opens the space
  await confirmLogOut(page);
  await page
    .getByRole('button', { name: 'Accueil', exact: true })
    .filter({ visible: true })
    .click();
  await logInAsParent(page, 'tarvenne2026');
  await expect(page.getByText('Adresse e-mail ou mot de passe incorrect.')).toBeVisible();
  await expect(page.getByTestId('space-menu').filter({ visible: true })).toHaveCount(0);
  await page
    .getByLabel('Mot de passe', { exact: true })
    .filter({ visible: true })
    .fill('nouveau2027');
  await page.getByRole('button', { name: "s'identifier" }).filter({ visible: true }).click();
  await expect(page.getByTestId('space-menu').filter({ visible: true })).toBeVisible();
});
