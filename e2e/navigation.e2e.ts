/*
 * Drives the app in a real browser and checks how a user moves through it: home tiles, drawer
 * entries, back navigation, touch swipes, the update screen and screens whose code is loaded
 * later. Tests start at an address under server.baseURL, act through roles and visible text, and
 * change what the server answers with server.admin. The home tile "Parents" is the usual marker:
 * visible means the home is in front, hidden means another page is. Changes made by server.admin
 * outlive a page, so tests that raise the minimum version put it back in a finally block.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { goBack, logInAs, loginButton, openDrawerEntry, openSpace } from './steps';

test.describe('moving around the app', () => {
  test('the news tile opens its page and the header home button brings the home back', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Actualités', exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Actualités');
    // Hidden accepts both a tile that is gone and one still mounted behind the news page, so the
    // check does not depend on how the screens are stacked.
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeHidden();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/news.png' });

    await page.getByRole('button', { name: 'Accueil', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
  });

  test('a drawer entry switches section and back returns to the home entry', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await openDrawerEntry(page, 'Réseaux sociaux');
    // Two sections are opened in a row, yet the single back below must reach the home: switching
    // section from the drawer must not pile one section on the other.
    await openDrawerEntry(page, 'Nous contacter');
    await expect(page.getByRole('heading', { name: 'Nous contacter' })).toBeVisible();
    await expectAccessible(page);

    await page.goBack();
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
  });

  test('the badge follows the unread count of the server', async ({ page, server }) => {
    await page.goto(server.baseURL);
    const tile = page.getByRole('button', { name: /^\d+\+? Notifications, non lues$/ });
    // Takes the digits out of the label: "7 Notifications, non lues" gives 7. A missing label or
    // one without digits gives NaN, which the next check refuses, so the sums further down work on
    // a real count.
    const before = Number((await tile.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
    expect(before).toBeGreaterThan(0);

    // Adds one public notification behind the page's back; the reload then has to show the count
    // raised by exactly one, for instance 7 to 8, both in the tile's text and in its accessible
    // name.
    server.admin('notify', 'public', 'Sortie au musée reportée');
    await page.reload();
    await expect(tile).toContainText(String(before + 1));
    await expect(tile).toHaveAccessibleName(`${before + 1} Notifications, non lues`);
  });

  test('a minimum version above the app replaces everything with the update screen', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
    // Set once the home has been seen working, so that the update screen after the reload can be
    // put down to the new minimum.
    server.admin('min-version', '99.0.0');
    try {
      await page.reload();
      await expect(
        page.getByText(
          "Il est nécessaire de mettre à jour la version de l'application. Merci pour ta confiance",
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'mise à jour' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeHidden();
      await expectAccessible(page);
      await page.screenshot({ path: 'test-results/screens/forceupdate.png' });
    } finally {
      // Runs even when a check above fails. Left at 99.0.0, the minimum would put the update
      // screen in front of later tests that use the same server.
      server.admin('min-version', '1.0.0');
    }
  });
});

test.describe('screens fetched when first opened', () => {
  // the route stands in for a network that fails, and it sees no request a service worker makes
  test.use({ serviceWorkers: 'block' });

  test('the home page starts without the code of the other screens', async ({ page, server }) => {
    const fetched: string[] = [];
    // The listener has to be in place before goto, or the requests of the first load would be
    // missed. Keeping the pathname alone drops host and query, so the pattern below can end on
    // ".js".
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(server.baseURL);
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
    // Tells whether the code was run, as opposed to merely downloaded, by looking for a script
    // element with a matching src. A path ending in /screens-0a1b.js matches; a page with no such
    // element gives false.
    const screensRun = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('script[src]')].some((script) =>
          /\/screens-[0-9a-f]+\.js$/.test(script.getAttribute('src') ?? ''),
        ),
      );
    expect(await screensRun()).toBe(false);
    // fetched ahead once the home page is drawn, so that the first opening waits for no network,
    // but run only then
    await expect
      .poll(() => fetched.some((path) => /\/screens-[0-9a-f]+\.js$/.test(path)))
      .toBe(true);
    // Asked again after the download has been seen: the file has arrived, but no script element
    // for it may exist before a tile is pressed.
    expect(await screensRun()).toBe(false);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
  });

  test('a screen whose code cannot be fetched says so, and opens on reload', async ({
    page,
    server,
  }) => {
    const screensCode = '**/_expo/static/js/web/screens-*.js';
    // Set before goto because the code is fetched ahead from the home page; a later route could
    // let that request through and the failure would not show.
    await page.route(screensCode, (route) => route.abort('internetdisconnected'));
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    const failed = page.getByText("Cette partie de l'application n'a pas pu être chargée.");
    await expect(failed).toBeVisible();
    // the page's header stays, with its way home
    await expect(page.getByRole('button', { name: 'Accueil', exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/screen-not-loaded.png' });

    // Takes the same pattern that was given to route, which is how Playwright finds the handler to
    // remove. From here on the network works again.
    await page.unroute(screensCode);
    await page.getByRole('button', { name: 'rafraichir' }).click();
    await expect(failed).toHaveCount(0);
    // The reload has to end on the news page itself; landing on the home would also make the error
    // message disappear.
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeHidden();
    await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
  });
});

test.describe('the web edition', () => {
  test('the update button reloads the export the server holds, without leaving for a store', async ({
    page,
    server,
  }) => {
    const home = page.getByRole('button', { name: 'Parents', exact: true });
    const popups: string[] = [];
    // Registered before the first load so that a window opened at any later point is recorded; the
    // list must still be empty at the end.
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.goto(server.baseURL);
    await expect(home).toBeVisible();
    server.admin('min-version', '99.0.0');
    try {
      await page.reload();
      const update = page.getByRole('button', { name: 'mise à jour' });
      await expect(update).toBeVisible();
      // the export the server holds now meets its minimum version
      server.admin('min-version', '1.0.0');
      // Leaves a mark on the current window object. A real page load creates a new window without
      // it, whereas a redraw inside the app would keep it, so its absence after the click proves
      // the reload.
      await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));
      await update.click();
      await expect(home).toBeVisible();
      expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(false);
      expect(popups).toEqual([]);
    } finally {
      // Covers a failure that comes before the reset inside the try; after a normal run it sets
      // the same value a second time.
      server.admin('min-version', '1.0.0');
    }
  });

  test('horizontal swipes stay in the app; one from the left edge opens the drawer', async ({
    browser,
    server,
  }) => {
    // The test makes its own context to get touch input and a phone-sized viewport, so it must
    // also close it, which the finally block does.
    const context = await browser.newContext({
      hasTouch: true,
      viewport: { width: 375, height: 740 },
    });
    const page = await context.newPage();
    try {
      await page.goto(server.baseURL);
      // Opening the news and coming home first gives the session some navigation behind it, so a
      // swipe wrongly taken for a history gesture would have somewhere to go.
      await page.getByRole('button', { name: 'Actualités', exact: true }).click();
      await page.getByRole('button', { name: 'Accueil', exact: true }).click();
      const home = page.getByRole('button', { name: 'Parents', exact: true });
      await expect(home).toBeVisible();
      // the page, not the browser, owns horizontal overscroll: no history gesture
      await expect(page.locator('html')).toHaveCSS('overscroll-behavior-x', 'none');
      const address = page.url();
      // Touches are sent through the DevTools protocol, which Playwright offers on Chromium
      // browsers only.
      const cdp = await context.newCDPSession(page);
      let finger = 0;
      // Plays one finger moving sideways at a fixed height: a touch start, ten even moves, then
      // the end. From 300 to 40 the moves land on 274, 248 and so on down to 40. The intermediate
      // points matter to gesture code that follows the movement.
      const swipe = async (fromX: number, toX: number) => {
        const y = 400;
        // The assignment yields the raised value, so the swipes carry the ids 1, 2, 3 and 4, and
        // one id is kept from start to last move of a swipe.
        const id = (finger += 1);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: fromX, y, id }],
        });
        for (let step = 1; step <= 10; step += 1) {
          const x = fromX + ((toX - fromX) * step) / 10;
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y, id }],
          });
        }
        // The protocol wants an empty list of points here: the end of a touch means that no finger
        // is left.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // One long swipe in each direction, both starting away from the left edge. Neither may
      // change the address or open anything over the home.
      await swipe(300, 40);
      await swipe(120, 360);
      expect(page.url()).toBe(address);
      await expect(home).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/swiped-home-375.png' });

      // from the left edge: less than 100 points leaves the drawer shut, more opens it
      const drawerEntry = page.getByRole('button', { name: 'Réseaux sociaux', exact: true });
      // Travels 88 points, under the limit, while the next swipe travels 248 from the same start.
      // The pair differs in distance alone.
      await swipe(2, 90);
      await expect(drawerEntry).toBeHidden();
      await swipe(2, 250);
      await expect(drawerEntry).toBeVisible();
      expect(page.url()).toBe(address);
      await page.screenshot({ path: 'test-results/screens/drawer-swiped-375.png' });
    } finally {
      await context.close();
    }
  });
});

test.describe('every section a visitor reaches', () => {
  // Pages that later work fills in show a titled placeholder for now; a visitor's space shows
  // its login; the content pages their own content.
  const soon = 'Bientôt disponible';
  const SPACES = ['Parents', 'Élèves', 'Anciens', 'Enseignants', 'Administration'];
  // Gives the element that proves a section's own page is showing. Spaces are tested first and
  // share the login button; the named sections follow, and a name without a case of its own falls
  // through to the placeholder text.
  const pageOf = (page: Page, name: string) => {
    if (SPACES.includes(name)) {
      return loginButton(page);
    }
    if (name === 'Le collège') return page.getByText(/^Le collège Tarvenne$/i);
    if (name === 'Réseaux sociaux') return page.getByRole('button', { name: /^Facebook/ });
    if (name === 'Paramètres') return page.getByText('Application', { exact: true });
    if (name === 'Notifications') {
      // The visibility filter leaves out a list that is still mounted on a screen behind, which
      // could otherwise make the locator match twice and fail Playwright's strict mode.
      return page.getByTestId('notification-list').filter({ visible: true });
    }
    return page.getByText(soon).filter({ visible: true });
  };

  test('home tiles lead to pages that pass the accessibility check', async ({ page, server }) => {
    await page.goto(server.baseURL);
    for (const name of ['Notifications', 'Le collège', 'Parents', 'Élèves', 'Anciens']) {
      // Allows for an unread count before the name and a suffix after a comma, so "Notifications"
      // finds "3 Notifications, non lues" as well as the bare name. The anchors keep out buttons
      // that merely contain the word.
      await page.getByRole('button', { name: new RegExp(`^(\\d+\\+? )?${name}(,|$)`) }).click();
      await expect(pageOf(page, name)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeHidden();
      await expectAccessible(page);
      // The next tile can only be pressed from the home, so each round goes back and waits for the
      // home before it ends.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
    }
  });

  test('drawer entries lead to pages that pass the accessibility check', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    for (const name of ['Enseignants', 'Administration', 'Réseaux sociaux', 'Paramètres']) {
      // Goes straight from one section to the next without passing by the home, so the drawer must
      // be reachable from each of these pages.
      await openDrawerEntry(page, name);
      await expect(pageOf(page, name)).toBeVisible();
      // The name can occur more than once, for example in the drawer as well as in the page;
      // taking the last match keeps the locator to a single element.
      await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
      await expectAccessible(page);
    }
    // Shows the settings because "Paramètres" is the last name in the list above; reordering the
    // list would change the picture.
    await page.screenshot({ path: 'test-results/screens/settings.png' });
  });
});

test.describe('a way back from every page', () => {
  test('a space opened from a home tile leads back with its own back button', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    for (const name of ['Parents', 'Élèves', 'Anciens']) {
      await openSpace(page, name);
      if (name === 'Parents')
        await page.screenshot({ path: 'test-results/screens/space-login.png' });
      // Uses the step helper for the page's own button, unlike page.goBack elsewhere, which
      // presses the browser's back.
      await goBack(page);
      await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
    }
  });

  test('the change of password leads back to the settings', async ({ page, server }) => {
    await page.goto(server.baseURL);
    // the change of password is offered to a logged-in user
    await logInAs(page, 'parent');
    await openDrawerEntry(page, 'Paramètres');
    await page.getByRole('button', { name: 'Changer mon mot de passe' }).click();
    await goBack(page);
    // Checks the end of the address: back must reach the settings, not the home or the space where
    // the login took place.
    await expect(page).toHaveURL(/\/drawer-settings\/settings$/);
  });

  test('browser back closes an open drawer before it leaves the page', async ({ page, server }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Actualités', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    const entry = page.getByRole('button', { name: 'Paramètres', exact: true });
    await expect(entry).toBeVisible();

    // The first back is used up by the drawer: its entry goes while the news heading stays. The
    // second back, further down, is the one that leaves the page.
    await page.goBack();
    await expect(entry).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Actualités', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/drawer-closed-by-back.png' });

    await page.goBack();
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
  });

  test('a page opened by its address has the home behind it and a home button', async ({
    page,
    server,
  }) => {
    // Enters by address, with no earlier page of the app in the history. The back below can
    // therefore reach the home only if the app itself puts it underneath.
    await page.goto(`${server.baseURL}/App/drawer-settings/change-password`);
    await expect(page.getByRole('heading', { name: 'Changer mon mot de passe' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accueil', exact: true })).toBeVisible();
    await expectAccessible(page);

    await page.goBack();
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
  });
});
