/*
 * Browser tests of the pages that show the school's content: the news list with its paging,
 * articles, photos, videos and social networks. They reach a page by the home page's buttons, the
 * drawer or a direct address, then check what is drawn. Failures are staged by stopping the demo
 * server or by intercepting requests, and the app has to report them and, where a retry is
 * offered, recover. Interceptions are set before the step that triggers the request, since a route
 * has no effect on requests already made.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { openDrawerEntry } from './steps';

/**
 * The number of entries the list must hold once its last page is in; a page skipped or added twice
 * would change the count.
 */
const NEWS_COUNT = 30;

/** Scrolls the page's entry list to its end, so that its next page is asked. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list. The
  // call does not wait for the scrolling to finish, which leaves callers to wait for what they
  // expect.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20_000);
}

/** Scrolls to the end until the entry is drawn: a long list draws its rows batch by batch. */
async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  // The whole block is repeated until it passes. The inner wait is kept to one second so that a
  // miss leads quickly to another scroll, since one scroll may only bring in the next batch.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Opens an article of the school's presentation from the home page. */
async function openPresentationArticle(page: Page, baseURL: string, title: RegExp): Promise<void> {
  // Starts from the home page, so it can be called again from whatever screen a test was left on,
  // as the loop over widths does.
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Le collège', exact: true }).click();
  await page.getByRole('button', { name: /^Présentation/ }).click();
  await page.getByRole('button', { name: title }).click();
}

test.describe('content pages', () => {
  test('the news tile opens its page, whose entries load page by page to the end', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
    // French dates, as the server's compact texts read
    await expect(page.getByText('17 janvier 2026 09h00')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/news-page.png' });

    const rows = page.getByRole('button', {
      name: /Journée portes ouvertes|Rentrée des classes/,
    });
    // The pattern names an entry at the top of the list and one near its end. A single match shows
    // that the end is not drawn yet, so the scrolling that follows has something to prove.
    await expect(rows).toHaveCount(1);
    await scrollUntilVisible(page, page.getByRole('button', { name: /Rentrée des classes/ }));
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: 'Charger plus' })).toHaveCount(0);
    // Counts the rows by the date their names begin with, such as "17 janvier 2026 09h00, ": two
    // digits, a month, a year from 20, then the time and a comma.
    await expect(page.getByRole('button', { name: /^\d\d \S+ 20\d\d \d\dh\d\d, / })).toHaveCount(
      NEWS_COUNT,
    );
  });

  test('a failed next page offers "Charger plus", which asks it again', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page.getByRole('button', { name: /Journée portes ouvertes/ })).toBeVisible();
    // The first entries are already on screen at this point, so the failure falls on the next page
    // and not on the opening of the list.
    await server.stop();
    try {
      await scrollToEnd(page);
      const retry = page.getByRole('button', { name: 'Charger plus' });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/news-load-more.png' });
      // The server keeps the port it first took, so the open page can reach it again at the same
      // address.
      await server.start();
      // the server may still be warming up: a retry that fails again offers the button again
      await expect(async () => {
        // The button goes away once a retry succeeds; clicking without looking would then wait for
        // a button that is not coming back.
        if (await retry.isVisible()) await retry.click();
        await scrollToEnd(page);
        await expect(page.getByRole('button', { name: /Rentrée des classes/ })).toBeVisible({
          timeout: 1000,
        });
      }).toPass();
      await expect(retry).toHaveCount(0);
    } finally {
      // Brings the server back even when a check above failed. After a normal run this returns at
      // once, because start does nothing while the process is running.
      await server.start();
    }
  });

  test('an article shows its HTML, its picture in the viewer and its video still', async ({
    page,
    server,
  }) => {
    await openPresentationArticle(page, server.baseURL, /^Le mot du principal/);
    await expect(page.getByText('Bienvenue au collège Tarvenne')).toBeVisible();
    await expect(page.getByText('620 élèves')).toBeVisible();
    await expect(page.getByText('la maîtrise de la langue française ;')).toBeVisible();
    // the map frame of another host is dropped; the video frame becomes a still to play
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lire la vidéo' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/article.png' });
  });

  test('an article with linked pictures and a link button', async ({ page, server }) => {
    await openPresentationArticle(page, server.baseURL, /^Plan d'accès et partenaires/);
    await expect(page.getByRole('button', { name: 'Itinéraire détaillé' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'https://ent.college-tarvenne.fr' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a page with PDF files and photos opens the viewer and closes it', async ({
    page,
    server,
  }) => {
    await page.goto(`${server.baseURL}/App/drawer-home/landing?landid=120&callpage=land-data`);
    await expect(page.getByRole('button', { name: 'fichier pdf en pièce jointe' })).toBeVisible();
    const photo = page.getByRole('button', { name: 'Photo 2 sur 3' });
    await photo.click();
    const close = page.getByRole('button', { name: 'Fermer' });
    await expect(close).toBeVisible();
    // the viewer's code arrives with the first photo opened
    await expect(page.getByRole('img', { name: 'Photo 2 sur 3' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/photo-viewer.png' });
    await close.click();
    await expect(close).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a viewer whose code cannot be fetched says so, and opens on reload', async ({
    page,
    server,
  }) => {
    // The star stands for the part of the bundle's file name that follows the component's name, so
    // the test need not know it.
    const viewerCode = '**/_expo/static/js/web/ImageGalleryView-*.js';
    // Must be in place before the photo is clicked, since that click is what fetches the viewer's
    // code.
    await page.route(viewerCode, (route) => route.abort('internetdisconnected'));
    await page.goto(`${server.baseURL}/App/drawer-home/landing?landid=120&callpage=land-data`);
    await page.getByRole('button', { name: 'Photo 2 sur 3' }).click();
    await expect(
      page.getByText("Cette partie de l'application n'a pas pu être chargée."),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/photo-viewer-not-loaded.png' });
    await expectAccessible(page);

    // The block is lifted before the reload button is pressed, otherwise the second fetch would
    // fail like the first.
    await page.unroute(viewerCode);
    await page.getByRole('button', { name: 'rafraichir' }).click();
    await expect(page.getByRole('img', { name: 'Photo 2 sur 3' })).toBeVisible();
    await expect(
      page.getByText("Cette partie de l'application n'a pas pu être chargée."),
    ).toHaveCount(0);
  });

  test('hostile markup of the server shows as text and runs nothing', async ({ page, server }) => {
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright stops dismissing dialogs by itself. One left open
    // would freeze the page, so it is noted and dismissed here.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(
      `${server.baseURL}/App/drawer-home/art?landid=2&groupid=0&artid=9000&callpage=listart`,
    );
    await expect(page.getByText(/^Article de contrôle$/i)).toBeVisible();
    // Accepts the typographic or the straight apostrophe. This closing line also shows that the
    // text after the hostile parts is still drawn.
    await expect(
      page.getByText('Fin de l’article.').or(page.getByText("Fin de l'article.")),
    ).toBeVisible();
    // Some markup acts only when clicked, so these clicks come before the checks for traces.
    await page.getByText('Lien piégé').click();
    await page.getByText('visible', { exact: true }).click();
    // Scripts loaded from a src are left out of the count, so what must be absent is inline script
    // in the page.
    await expect(page.locator('script:not([src])')).toHaveCount(0);
    await expect(page.locator('iframe, svg circle')).toHaveCount(0);
    // A script that ran could leave a global or raise a dialog; both are read last, after the
    // clicks.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/hostile-article.png' });
  });

  test('the social networks page lists the accounts under its text', async ({ page, server }) => {
    await page.goto(server.baseURL);
    await openDrawerEntry(page, 'Réseaux sociaux');
    for (const account of ['Facebook', 'Instagram', 'YouTube', 'LinkedIn']) {
      await expect(page.getByRole('button', { name: new RegExp(`^${account}`) })).toBeVisible();
    }
    await expect(page.getByText('Suivez la vie du collège sur nos réseaux.')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/social-networks.png' });
  });
});

test.describe('a video that cannot load', () => {
  // the routes stand in for the video host, and they see no request a service worker makes
  test.use({ serviceWorkers: 'block' });

  test('a video still that fails keeps its note clear of the play mark; the player says it cannot play', async ({
    page,
    server,
  }) => {
    // The two hosts serve the player page and the still picture. The pattern is anchored to them,
    // so requests to the demo server pass through untouched.
    await page
      .context()
      .route(/^https:\/\/(www\.youtube\.com|img\.youtube\.com)\//, (route) =>
        route.abort('internetdisconnected'),
      );
    // A narrower button leaves less room between note and mark, so the layout is measured at two
    // small widths.
    for (const width of [320, 375]) {
      await page.setViewportSize({ width, height: 740 });
      await openPresentationArticle(page, server.baseURL, /^Le mot du principal/);
      const play = page.getByRole('button', { name: 'Lire la vidéo' });
      // the still fails: its note stays clear of the play mark, which still plays the video
      await expect(play.getByText("Image n'existe pas")).toBeVisible();
      // Takes the elements that hold text and have no child elements, then compares the note's box
      // with that of the mark, found inside an aria-hidden parent. Only heights are compared: a
      // note from 100 to 120 and a mark from 130 to 170 give "apart", while a note ending at 140
      // gives "overlap". A missing box gives "not found", so it cannot pass for a good layout.
      const overlap = await play.evaluate((button) => {
        const texts = [...button.querySelectorAll('*')].filter(
          (e) => e.children.length === 0 && e.textContent,
        );
        const box = (e: Element | undefined) => e?.getBoundingClientRect();
        const note = box(texts.find((e) => e.textContent === "Image n'existe pas"));
        const mark = box(texts.find((e) => e.closest('[aria-hidden="true"]')));
        if (!note || !mark) return 'not found';
        return note.bottom > mark.top && note.top < mark.bottom ? 'overlap' : 'apart';
      });
      expect(overlap).toBe('apart');
      await play.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/video-still-failed-${width}.png` });
      await play.click();
      // the host cannot be reached: the player says so, in the app's words
      const player = page.getByRole('dialog', { name: 'Vidéo YouTube' });
      await expect(player.getByText("erreur lors de la lecture d'une vidéo YouTube")).toBeVisible();
      await page.screenshot({ path: `test-results/screens/video-unreachable-${width}.png` });
      await player.getByRole('button', { name: 'Fermer' }).click();
      // The player has to be gone before the next width starts again from the home page.
      await expect(player).toHaveCount(0);
    }
  });
  test("a video the player refuses: its failure shows in the app's words", async ({
    page,
    server,
  }) => {
    // Any valid picture will do for the still to load; the app's own icon is at hand.
    const still = readFileSync(join(__dirname, '../public/icons/icon-192.png'));
    // the host answers: the still loads, and its player reports the video as unplayable
    await page
      .context()
      .route(/^https:\/\/img\.youtube\.com\//, (route) =>
        route.fulfill({ contentType: 'image/png', body: still }),
      );
    await page.context().route(/^https:\/\/www\.youtube\.com\/embed\//, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<title>player</title><script>
            addEventListener('message', (event) => {
              if (JSON.parse(event.data).event !== 'listening') return;
              parent.postMessage(JSON.stringify({ event: 'onError', info: 150 }), '*');
            });
          </script>`,
      }),
    );
    await openPresentationArticle(page, server.baseURL, /^Le mot du principal/);
    await page.getByRole('button', { name: 'Lire la vidéo' }).click();
    const player = page.getByRole('dialog', { name: 'Vidéo YouTube' });
    await expect(player.getByText("erreur lors de la lecture d'une vidéo YouTube")).toBeVisible();
    // The failure takes the place of the frame: the player's own page must not stay beside the
    // app's message.
    await expect(player.locator('iframe')).toHaveCount(0);
  });
});
