import { expect, expectAccessible, test } from './fixtures';

const TILES = ['Actualités', 'Le collège', 'Parents', 'Élèves', 'Anciens'];
const VISITOR_ENTRIES = [
  'Accueil',
  'Enseignants',
  'Administration',
  'Réseaux sociaux',
  'Nous contacter',
  'Paramètres',
];

test.describe('home page and drawer', () => {
  test('home page: banners, the six tiles titled by the server, the unread badge', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    for (const title of TILES) {
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^Notifications, \d+ non lues$/ })).toBeVisible();
    await expect(page.getByLabel(/^Bannière \d+ sur \d+$/).first()).toBeVisible();
    await expect(page).toHaveTitle('Collège Tarvenne');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/home.png' });
  });

  test('drawer: six entries for a visitor, in order, with decoded labels', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    const tops: number[] = [];
    for (const name of VISITOR_ENTRIES) {
      const entry = page.getByRole('button', { name, exact: true });
      await expect(entry).toBeVisible();
      tops.push((await entry.boundingBox())?.y ?? -1);
    }
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(page.getByRole('button', { name: 'Boîte à idées' })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/drawer.png' });
  });
});
