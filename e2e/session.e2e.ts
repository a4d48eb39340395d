/*
 * Checks that the app takes over account changes made on the server through server.admin. A new
 * password ends a teacher's session, and new rights open a space that was refused before. In both
 * tests the page first gets its session from a login, then the account changes, and only loading
 * the base URL again brings the effect to the screen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { AUDIENCES, logInAs, loginButton, openSpace, spaceMenu, submitLogIn, tile } from './steps';

/**
 * The names come back in the order of this list, whatever the drawer's own order. The drawer is
 * left open, and the teacher test then clicks an entry in it.
 */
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
    await logInAs(page, 'teacher');
    expect(await drawerEntries(page)).toEqual(['Enseignants', 'Boîte à idées']);

    server.admin('account', AUDIENCES.teacher.email, '--password', 'autre-secret');
    await page.goto(server.baseURL);
    expect(await drawerEntries(page)).toEqual(['Enseignants', 'Administration']);
    await tile(page, 'Enseignants').click();
    await expect(loginButton(page)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/forced-logout.png' });
  });

  test("new rights sent by the server open the pupils' space", async ({ page, server }) => {
    await page.goto(server.baseURL);
    await openSpace(page, 'Élèves');
    await submitLogIn(page, AUDIENCES.family.email);
    await expect(
      page.getByText("Pas de privilège pour accéder à l'espace des élèves."),
    ).toBeVisible();

    // No second login is sent: the new load alone has to bring the added right.
    server.admin('account', AUDIENCES.family.email, '--rights', 'parents,eleves');
    await page.goto(server.baseURL);
    await openSpace(page, 'Élèves');
    await expect(spaceMenu(page)).toBeVisible();
    await expect(loginButton(page)).toBeHidden();
  });
});
