import { expect, type Locator, type Page } from '@playwright/test';

/**
 * From the home page: the parents' tile, then the login of a parent who also has the alumni
 * space, until the space's menu shows.
 */
export async function logInAsFamily(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Parents', exact: true }).click();
  const field = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true });
  await field('Adresse email').fill('famille.ancien@college-tarvenne.fr');
  await field('Mot de passe').fill('tarvenne2026');
  await page.getByRole('button', { name: "s'identifier" }).filter({ visible: true }).click();
  await expect(page.getByTestId('space-menu').filter({ visible: true })).toBeVisible();
}

/** Opens the drawer and one of its entries. */
export async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** On the settings page: "Me déconnecter", then "Oui", and waits until nobody is logged in. */
export async function confirmLogOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Me déconnecter/ }).click();
  await page
    .getByRole('dialog', { name: 'Êtes-vous sûr?' })
    .getByRole('button', { name: 'Oui' })
    .click();
  await expect(page.getByRole('button', { name: /^Me déconnecter/ })).toHaveCount(0);
}

/** Logs out from wherever the drawer can be opened. */
export async function logOut(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Paramètres');
  await confirmLogOut(page);
}

/** The rows of the notification list, each named from its date on. */
export function notificationRows(page: Page): Locator {
  return page
    .getByTestId('notification-list')
    .getByRole('button', { name: /\d\d \S+ 20\d\d \d\dh\d\d, / });
}
