/*
 * Drives one password change through the browser, from a parent's login to a second login with the
 * new password. The helpers open the form from the settings and submit it, first with a wrong
 * current password, then with the right one. The steps share one session and build on each other,
 * so their order matters.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  AUDIENCES,
  confirmLogOut,
  field,
  goHome,
  logInAs,
  loginButton,
  openDrawerEntry,
  openSpace,
  spaceMenu,
  submitLogIn,
} from './steps';

async function openChangePassword(page: Page) {
  await openDrawerEntry(page, 'Paramètres');
  await page.getByRole('button', { name: 'Changer mon mot de passe' }).click();
  await expect(page.getByRole('heading', { name: 'Changer mon mot de passe' })).toBeVisible();
}

/**
 * Types the same value as new password and confirmation, so a mismatch between the two cannot be
 * tested through it. Each field is overwritten, which lets a refused form be submitted again.
 */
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
  await logInAs(page, 'parent');
  await openChangePassword(page);
  await expectAccessible(page);

  await fill(page, 'pas-le-bon', 'nouveau2027');
  await expect(page.getByText('Le mot de passe actuel est incorrect.')).toBeVisible();
  // A refusal leaves the form filled in, so the user can correct the entry.
  await expect(page.getByLabel('Mot de passe actuel', { exact: true })).toHaveValue('pas-le-bon');
  await page.screenshot({ path: 'test-results/screens/change-password-refused.png' });
  // the refusal is about what was typed: it goes once the field is edited
  await page.getByLabel('Mot de passe actuel', { exact: true }).fill('tarvenne');
  await expect(page.getByText('Le mot de passe actuel est incorrect.')).toHaveCount(0);

  await fill(page, 'tarvenne2026', 'nouveau2027');
  const dialogue = page.getByRole('dialog', { name: 'Votre mot de passe a été modifié.' });
  await expect(dialogue).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/change-password-done.png' });
  await dialogue.getByRole('button', { name: 'Fermer' }).click();
  // Closing the dialogue leads back to the settings, where the logout below starts.
  await expect(page.getByRole('button', { name: 'Changer mon mot de passe' })).toBeVisible();

  // log out from the settings, then only the new password opens the space
  await confirmLogOut(page);
  await goHome(page);
  await openSpace(page, 'Parents');
  await submitLogIn(page, AUDIENCES.parent.email);
  await expect(page.getByText('Adresse e-mail ou mot de passe incorrect.')).toBeVisible();
  // An absent menu passes this check at once, so it means something only after the error message
  // above has appeared.
  await expect(spaceMenu(page)).toHaveCount(0);
  // The address stays from the refused attempt; only the password is replaced.
  await field(page, 'Mot de passe').fill('nouveau2027');
  await loginButton(page).click();
  await expect(spaceMenu(page)).toBeVisible();
});
