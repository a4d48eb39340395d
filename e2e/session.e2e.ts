import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

const loginButton = (page: Page) =>
  page.getByRole('button', { name: "s'identifier" }).filter({ visible: true });
/** The space's menu page, once it has drawn its entries. */
const note = (page: Page) => page.getByTestId('space-menu').filter({ visible: true });

async function logIn(page: Page, email: string) {
  await page.getByLabel('Adresse email', { exact: true }).filter({ visible: true }).fill(email);
  await page
    .getByLabel('Mot de passe', { exact: true })
    .filter({ visible: true })
    .fill('tarvenne2026');
  await loginButton(page).click();
}

async function drawerEntries(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
  const names = ['Enseignants', 'Administration', 'Boîte à idées'];
  const shown: string[] = [];
  for (const name of names) {
    if (await page.getByRole('button', { name, exact: true }).isVisible()) shown.push(name);
  }
  return shown;
}

test.describe('the session follows the server', () => {
  test('a session the server ended sends the space back to its login, and the drawer follows', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('button', { name: 'Enseignants', exact: true }).click();
    await logIn(page, 'prof@college-tarvenne.fr');
    await expect(note(page)).toBeVisible();
    expect(await drawerEntries(page)).toEqual(['Enseignants', 'Boîte à idées']);

    server.admin('account', 'prof@college-tarvenne.fr', '--password', 'autre-secret');
    await page.goto(server.baseURL);
    expect(await drawerEntries(page)).toEqual(['Enseignants', 'Administration']);
    await page.getByRole('button', { name: 'Enseignants', exact: true }).click();
    await expect(loginButton(page)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/forced-logout.png' });
  });

  test("new rights sent by the server open the pupils' space", async ({ page, server }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Élèves', exact: true }).click();
    await logIn(page, 'famille.ancien@college-tarvenne.fr');
    await expect(
      page.getByText("Pas de privilège pour accéder à l'espace des élèves."),
    ).toBeVisible();

    server.admin('account', 'famille.ancien@college-tarvenne.fr', '--rights', 'parents,eleves');
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Élèves', exact: true }).click();
    await expect(note(page)).toBeVisible();
    await expect(loginButton(page)).toBeHidden();
  });
});
