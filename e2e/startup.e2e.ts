/*
 * Covers what the app shows while starting: with the server reachable, with the API cut off, and
 * with its scripts held back. Network routes create each situation, and the home title is the sign
 * that the app has drawn its first screen. The offline start depends on the load before it, which
 * leaves the menu in localStorage.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// The home header shows the decoded title of menu entry 1.
const HOME_TITLE = 'Collège Tarvenne';

test.describe('start-up', () => {
  test('first start fetches the menu, keeps it, and opens on it offline later', async ({
    page,
    server,
  }) => {
    // Listening starts before the page loads, because the request goes out during the load.
    const intro = page.waitForRequest((r) => r.url().endsWith('/api/intro-data'));
    await page.goto(server.baseURL);
    const request = await intro;
    expect(request.method()).toBe('POST');
    expect(request.headers()['x-custom-data']).toContain('"ct"');
    await expect(page.getByText(HOME_TITLE).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/startup.png' });

    const stored = await page.evaluate(() => localStorage.getItem('__APP_MENU_DATA__'));
    // The stored title keeps its HTML entity: "Coll&egrave;ge" is decoded to "Collège" only for
    // display.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({
      '1': { title: 'Coll&egrave;ge Tarvenne' },
    });

    // Later start with the API unreachable: the stored menu is enough.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByText(HOME_TITLE).first()).toBeVisible();
  });

  test('first start without the school server shows the failure page, and reload recovers', async ({
    page,
    server,
  }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto(server.baseURL);
    await expect(
      page.getByText("Une erreur s'est produite lors de la récupération des données."),
    ).toBeVisible();
    const reload = page.getByRole('button', { name: 'rafraichir' });
    await expect(reload).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/startup-failure.png' });

    // The route has to go before the click, or the reload's requests would be refused again.
    await page.unroute('**/api/**');
    await reload.click();
    await expect(page.getByText(HOME_TITLE).first()).toBeVisible();
  });

  test('on a slow network the page shows the school splash until the app draws', async ({
    page,
    server,
  }) => {
    let release = () => {};
    const scriptHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // The load event waits for the page's scripts, which are held until release(), so goto returns
    // as soon as the navigation commits.
    await page.goto(server.baseURL, { waitUntil: 'commit' });
    const splash = page.locator('#boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(255, 221, 0)');
    const logo = splash.locator('img');
    // An image's natural width is 0 until it has loaded, so a positive one proves the logo really
    // arrived.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByText(HOME_TITLE)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/splash-before-script.png' });

    release();
    await expect(page.getByText(HOME_TITLE).first()).toBeVisible();
    await expect(splash).toHaveCount(0);
  });
});
