/*
 * Presses keys in the running app and checks what someone without a mouse meets: the order of the
 * Tab stops, layers that hold the focus and give it back, heading ranks, boxes changed with Space,
 * and the focus after going back. Tables of rows say how to open a screen and what to expect
 * there, and a loop turns each row into a test that starts from the server's base URL. focused
 * reads the current stop out of the browser, tabStops collects a run of them, and outOfOrder and
 * rankFaults judge plain lists without touching the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  logInAs,
  loginButton,
  openDrawerEntry,
  openFirstNotification,
  openNotifications,
  openSpace,
} from './steps';

/**
 * Where the focused element lies on the unscrolled page; a carousel counts as one place, and so
 * does a map, whose markers go by the map's own order.
 */
type Stop = {
  name: string;
  top: number;
  left: number;
  inDialog: boolean;
  /** A frame of another page (the video player) draws its own focus. */
  frame: boolean;
  /**
   * True only if the browser treats the focus as one to be shown and the element itself has a
   * solid outline; a ring drawn by a shadow or by a parent does not count.
   */
  ring: boolean;
};

/**
 * Gives null when no element holds the focus, which the browser reports as the body being active.
 * Callers use this both as the end of the page and as a fault inside a dialogue.
 */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    // slides and map parts stand where their region stands; the banner's pause button lies over it
    const region =
      el.dataset.testid === 'banner-pause'
        ? el
        : (el.closest('[data-testid="banner-pager"], .leaflet-container') ?? el);
    const box = region.getBoundingClientRect();
    let top = box.top;
    let left = box.left;
    // The box is relative to the window, so what the ancestors have scrolled is added back. An
    // element at 100 in a list scrolled by 300 gives 400, and still gives 400 once Tab has
    // scrolled the list to 350 and the element lies at 50. Without this, stops read before and
    // after a scroll could not be compared.
    for (let up = el.parentElement; up; up = up.parentElement) {
      top += up.scrollTop;
      left += up.scrollLeft;
    }
    const style = getComputedStyle(el);
    // The name is the first of these that is present. Only a missing attribute is passed over, not
    // an empty one: an empty aria-label gives an empty name, which the Tab test then reports.
    return {
      name:
        el.getAttribute('aria-label') ??
        el.getAttribute('alt') ??
        el.getAttribute('title') ??
        el.textContent ??
        '',
      top: Math.round(top),
      left: Math.round(left),
      inDialog: el.closest('[role="dialog"]') !== null,
      frame: el instanceof HTMLIFrameElement,
      ring: el.matches(':focus-visible') && style.outlineStyle === 'solid',
    };
  });
}

/** The first `count` stops of Tab from the top of the page; a screenshot shows the fifth. */
async function tabStops(page: Page, count: number, screenshot: string): Promise<Stop[]> {
  // a throw-away stop at the very start of the page, so Tab begins at the top
  await page.evaluate(() => {
    const start = document.createElement('button');
    start.id = 'tab-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops: Stop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    // The button goes only after the first Tab has moved on from it, as removing it earlier would
    // take the focus along. It is gone before the first stop is read, so it does not push that
    // stop down.
    if (i === 0) await page.evaluate(() => document.getElementById('tab-start')?.remove());
    const stop = await focused(page);
    // No focused element is taken as the end of the page, so a short page gives fewer stops than
    // asked for, and no screenshot if there are fewer than five.
    if (!stop) break;
    stops.push(stop);
    if (i === 4) await page.screenshot({ path: screenshot });
  }
  return stops;
}

/** Pairs of consecutive stops where Tab goes back up, or leftwards on the same line. */
function outOfOrder(stops: Stop[]): string[] {
  // Tops up to 8 pixels apart count as one line, as controls side by side differ in height. After
  // a stop at top 100 and left 200, one at top 106 and left 240 is in order, one at top 106 and
  // left 40 is not, and one at top 109 is below, whatever its left.
  const line = 8;
  // The slice shifts the index by one, so stops[i] is the stop before this one. A list of one stop
  // or none has no pairs and gives no fault, which is why the caller checks the length itself.
  return stops.slice(1).flatMap((stop, i) => {
    const before = stops[i];
    const below = stop.top > before.top + line;
    const sameLine = Math.abs(stop.top - before.top) <= line && stop.left >= before.left;
    return below || sameLine ? [] : [`${before.name} → ${stop.name}`];
  });
}

async function openEntry(page: Page, name: string) {
  await openDrawerEntry(page, name);
  const menu = page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true });
  // the page slides in with the closing drawer: positions mean something once it stands still
  await expect
    .poll(async () => {
      // Two readings of the button's x, with two animation frames between them, must agree. A
      // button that is not visible has no box and counts as still moving, so the poll goes on.
      const before = await menu.boundingBox();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const after = await menu.boundingBox();
      return before !== null && after !== null && before.x === after.x;
    })
    .toBe(true);
}

/**
 * A row's open must not resolve before the controls of its screen are drawn, because tabStops
 * reads each stop once and does not wait for late ones.
 */
const SCREENS: {
  name: string;
  open: (page: Page) => Promise<unknown>;
  first: RegExp;
  /** Stops that come in this order, among others. */
  passes?: string[];
}[] = [
  {
    name: 'home',
    open: (page) =>
      page
        .getByLabel(/^Bannière \d+ sur \d+$/)
        .first()
        .waitFor(),
    first: /^Ouvrir le menu$/,
  },
  {
    name: 'news',
    open: async (page) => {
      await page.getByRole('button', { name: 'Actualités', exact: true }).click();
      await page.getByRole('heading', { name: 'Actualités', exact: true }).waitFor();
      // the header is drawn before the entries arrive: Tab from it would leave the page
      await page.getByRole('button', { name: /Journée portes ouvertes/ }).waitFor();
    },
    first: /^Ouvrir le menu$/,
  },
  {
    name: 'school',
    open: async (page) => {
      await page.getByRole('button', { name: 'Le collège', exact: true }).click();
      await page.getByRole('button', { name: /^Présentation/ }).waitFor();
    },
    first: /^Ouvrir le menu$/,
  },
  {
    name: 'login',
    open: async (page) => {
      await openSpace(page, 'Parents');
      await loginButton(page).waitFor();
    },
    first: /^Retour$/,
    passes: [
      'Adresse email',
      'Mot de passe',
      'Afficher le mot de passe',
      "s'identifier",
      'me garder connecté(e)',
      'Récupérer mon mot de passe',
    ],
  },
  {
    name: 'settings',
    open: async (page) => {
      await openEntry(page, 'Paramètres');
      await page.getByText('Application', { exact: true }).waitFor();
    },
    first: /^Ouvrir le menu$/,
  },
  {
    name: 'notifications',
    open: async (page) => {
      await openNotifications(page);
    },
    first: /^Retour$/,
  },
  {
    name: 'contact',
    open: async (page) => {
      await openEntry(page, 'Nous contacter');
      await page.getByRole('button', { name: '06 12 34 56 78', exact: true }).waitFor();
      // The expected stops include parts of the map, so Tab must not start before the map has
      // drawn its markers.
      await page.locator('.leaflet-marker-icon').first().waitFor();
    },
    first: /^Ouvrir le menu$/,
    passes: [
      'Carte des établissements',
      'Collège Tarvenne',
      'Zoom avant',
      'Zoom arrière',
      'secretariat@college-tarvenne.fr',
      '06 12 34 56 78',
    ],
  },
];

test.describe('keyboard', () => {
  // the video player asks its host for the video's still; the routes below stand in for the
  // host, and they see no request a service worker makes
  test.use({ viewport: { width: 375, height: 800 }, serviceWorkers: 'block' });

  for (const screen of SCREENS) {
    test(`Tab on the ${screen.name} page follows the page from the top, with a ring`, async ({
      page,
      server,
    }) => {
      await page.goto(server.baseURL);
      await screen.open(page);
      const stops = await tabStops(page, 16, `test-results/screens/keyboard-${screen.name}.png`);
      // A page with hardly any stops would pass the checks on order and ring without showing much.
      expect(stops.length).toBeGreaterThan(3);
      expect(stops[0].name).toMatch(screen.first);
      expect(outOfOrder(stops)).toEqual([]);
      const passes = screen.passes ?? [];
      // Only the expected names are kept, in the order Tab met them. Other stops may lie between
      // them, but a missing, swapped or repeated one fails; a row without passes compares two
      // empty lists.
      expect(stops.map((stop) => stop.name).filter((name) => passes.includes(name))).toEqual(
        passes,
      );
      // every stop has a name and shows where the keyboard is
      expect(stops.filter((stop) => stop.name.trim() === '' || !stop.ring)).toEqual([]);
    });
  }

  test('the drawer takes the focus, keeps it, and gives it back on Escape', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    const menu = page.getByRole('button', { name: 'Ouvrir le menu' });
    // Opened from the keyboard with the button focused, so that there is a place for the focus to
    // return to after Escape.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Accueil', exact: true })).toBeFocused();
    const drawer = page.getByTestId('drawer-content');
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      // The body is allowed because Tab may step past the last element of the page, and the
      // browser then reports the body as active. A named control of the page behind the drawer is
      // what must not turn up here.
      const where = await page.evaluate(
        () =>
          document.activeElement?.closest('[data-testid="drawer-content"]') !== null ||
          document.activeElement?.getAttribute('aria-label') === 'Fermer le menu' ||
          document.activeElement === document.body,
      );
      expect(where).toBe(true);
    }
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // Passes whether the closed drawer stays in the document unseen or is removed from it.
    await expect(drawer.getByRole('button', { name: 'Paramètres', exact: true })).toBeHidden();
    await expect(menu).toBeFocused();
  });

  // A row's open leads to the button that brings up the dialogue and returns it without pressing
  // it. The test presses it with Enter and at the end expects the focus on that same button.
  const DIALOGUES: {
    name: string;
    open: (page: Page) => Promise<Locator>;
    dialogue: (page: Page) => Locator;
    /** Where the keyboard lands in it. */
    first: string;
  }[] = [
    {
      name: 'the action sheet',
      open: async (page) => {
        await openEntry(page, 'Nous contacter');
        return page.getByRole('button', { name: '06 12 34 56 78', exact: true });
      },
      dialogue: (page) => page.getByRole('dialog', { name: 'Choix possibles' }),
      first: 'Nous appeler, 06 12 34 56 78',
    },
    {
      name: 'the confirmation dialogue',
      open: async (page) => {
        await logInAs(page, 'family');
        await openEntry(page, 'Paramètres');
        return page.getByRole('button', { name: /^Me déconnecter/ });
      },
      dialogue: (page) => page.getByRole('dialog', { name: 'Êtes-vous sûr?' }),
      first: 'Non',
    },
    {
      name: 'the photo viewer',
      open: async (page) => {
        // Goes straight to the page by its address. The origin is taken from the page already
        // open, so the base URL must have been loaded before.
        await page.goto(
          `${new URL(page.url()).origin}/App/drawer-home/landing?landid=120&callpage=land-data`,
        );
        return page.getByRole('button', { name: 'Photo 2 sur 3' });
      },
      dialogue: (page) => page.getByRole('dialog', { name: 'Photo 2 sur 3' }),
      first: 'Fermer',
    },
    {
      name: 'the video player',
      open: async (page) => {
        // the machine may have no internet: the host answers with a still and a page of its own
        const still = readFileSync(join(__dirname, '../public/icons/icon-192.png'));
        // A route catches only requests made after it is set, so both are in place before the
        // clicks that lead to the video.
        await page
          .context()
          .route(/^https:\/\/img\.youtube\.com\//, (route) =>
            route.fulfill({ contentType: 'image/png', body: still }),
          );
        await page
          .context()
          .route(/^https:\/\/www\.youtube\.com\//, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>player</title>' }),
          );
        await page.getByRole('button', { name: 'Le collège', exact: true }).click();
        await page.getByRole('button', { name: /^Présentation/ }).click();
        await page.getByRole('button', { name: /^Le mot du principal/ }).click();
        return page.getByRole('button', { name: 'Lire la vidéo' }).filter({ visible: true });
      },
      dialogue: (page) => page.getByRole('dialog', { name: 'Vidéo YouTube' }),
      first: 'Vidéo YouTube',
    },
  ];

  for (const { name, open, dialogue, first } of DIALOGUES) {
    test(`${name} takes the focus, keeps it, closes on Escape and gives the focus back`, async ({
      page,
      server,
    }) => {
      await page.goto(server.baseURL);
      const opener = await open(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      // a dialogue from its first frame, while it still slides in: read at once, not waited for
      const layer = page.locator('[aria-modal="true"]');
      await layer.waitFor({ state: 'attached' });
      // The role is read once and compared without retrying, so one that is set only after the
      // opening movement fails.
      expect(await layer.getAttribute('role')).toBe('dialog');
      await expectAccessible(page);
      await expect(dialogue(page)).toBeVisible();
      // The focus may arrive a little after the dialogue is visible, so it is waited for; the name
      // can then be read once.
      await expect.poll(async () => (await focused(page))?.inDialog).toBe(true);
      expect((await focused(page))?.name).toBe(first);
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        // The ring is expected everywhere but on a frame, where it must be absent. A null stop
        // fails as well: unlike with the drawer, the focus may not fall back to the body between
        // two Tabs.
        expect(stop).toMatchObject({ inDialog: true, ring: !stop?.frame });
      }
      await page.screenshot({
        path: `test-results/screens/keyboard-${name.replace(/ /g, '-')}.png`,
      });
      // a frame of another site keeps its keys to itself: Escape is pressed outside it
      for (let i = 0; (await focused(page))?.frame === true && i < 6; i++) {
        // The limit of six keeps a dialogue whose only stop is the frame from holding the test in
        // this loop.
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Escape');
      await expect(dialogue(page)).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

/** The headings a screen reader lists, with their ranks, in page order. */
async function headings(page: Page): Promise<string[]> {
  const all = page.getByRole('heading');
  const out: string[] = [];
  for (const heading of await all.all()) {
    if (!(await heading.isVisible())) continue;
    // The rank is the digit of the tag, so H2 gives 2. A heading made from another tag by its role
    // gives no number there and counts as rank 1.
    const rank = await heading.evaluate((el) => Number(el.tagName.slice(1)) || 1);
    out.push(`${rank} ${(await heading.textContent()) ?? ''}`);
  }
  return out;
}

/** Where the ranks go wrong: not one first-rank heading first, or a rank skipped going down. */
function rankFaults(list: string[]): string[] {
  // Takes the rank back from the front of each entry, so "2 Contact" gives 2. An empty list is
  // reported too, since it has no first rank.
  const ranks = list.map((entry) => Number(entry.split(' ')[0]));
  const faults = ranks[0] === 1 ? [] : ['the first heading is not of rank 1'];
  if (ranks.filter((rank) => rank === 1).length !== 1) faults.push('not one heading of rank 1');
  ranks.slice(1).forEach((rank, i) => {
    // Only the way down is limited to one step. Ranks 1, 3, 2, 3 give one fault, for the step from
    // 1 to 3; going back up may skip ranks.
    if (rank > ranks[i] + 1) faults.push(`${list[i]} → ${list[i + 1]}`);
  });
  return faults;
}

test.describe('headings', () => {
  // The headings are read once, without retrying, so a row's open should wait for content that
  // arrives late.
  const PAGES: { name: string; open: (page: Page) => Promise<unknown> }[] = [
    {
      name: 'article',
      open: async (page) => {
        await page.getByRole('button', { name: 'Le collège', exact: true }).click();
        await page.getByRole('button', { name: /^Présentation/ }).click();
        await page.getByRole('button', { name: /^Le mot du principal/ }).click();
        await page.getByText('Bienvenue au collège Tarvenne').waitFor();
      },
    },
    {
      name: 'notification details',
      open: async (page) => {
        await openFirstNotification(page);
      },
    },
    {
      name: 'settings of a user',
      open: async (page) => {
        await logInAs(page, 'family');
        await openEntry(page, 'Paramètres');
        await page.getByRole('button', { name: /^Me déconnecter/ }).waitFor();
      },
    },
    {
      name: 'survey',
      open: async (page) => {
        await openCanteenSurvey(page);
        await page.getByRole('radio').first().waitFor();
      },
    },
    {
      name: 'contact',
      open: async (page) => {
        await openEntry(page, 'Nous contacter');
        await page.getByRole('button', { name: '06 12 34 56 78', exact: true }).waitFor();
      },
    },
    {
      name: 'login',
      open: (page) => openSpace(page, 'Parents'),
    },
  ];

  for (const { name, open } of PAGES) {
    test(`the ${name} page has one first-rank heading and skips no rank`, async ({
      page,
      server,
    }) => {
      await page.goto(server.baseURL);
      await open(page);
      const list = await headings(page);
      expect(list.length).toBeGreaterThan(0);
      expect(rankFaults(list)).toEqual([]);
    });
  }
});

/**
 * Each test has a browser context of its own, so a login made by an earlier test does not carry
 * over and is done here again.
 */
async function openCanteenSurvey(page: Page) {
  await logInAs(page, 'family');
  await page
    .getByRole('button', { name: /Enquêtes & sondages/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: /Satisfaction à la cantine/ }).click();
}

test.describe('check boxes and radio buttons', () => {
  // The after value is what aria-checked must read after a single change, as a string because
  // attributes are strings. "false" therefore belongs to a box that starts out checked.
  const BOXES: { name: string; open: (page: Page) => Promise<Locator>; after: 'true' | 'false' }[] =
    [
      {
        name: 'the remember-me box',
        open: async (page) => {
          await openSpace(page, 'Parents');
          return page.getByRole('checkbox', { name: 'me garder connecté(e)' });
        },
        after: 'false',
      },
      {
        name: 'a survey radio button',
        open: async (page) => {
          await openCanteenSurvey(page);
          return page.getByRole('radio', { name: 'Rarement' });
        },
        after: 'true',
      },
      {
        name: 'a survey check box',
        open: async (page) => {
          await openCanteenSurvey(page);
          return page.getByRole('checkbox', { name: 'Le poisson' });
        },
        after: 'true',
      },
    ];

  for (const { name, open, after } of BOXES) {
    test(`Space changes ${name} once, without scrolling the page`, async ({ page, server }) => {
      await page.goto(server.baseURL);
      const box = await open(page);
      await box.focus();
      // Adds up the scroll of all elements, as the part that scrolls may be a container inside the
      // page and not the document itself.
      const scrolled = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, 0),
        );
      const before = await scrolled();
      // held down long enough to repeat: still one change
      await page.keyboard.down(' ');
      // A second press without a release reaches the page as a repeat of a held key. If the repeat
      // counted as well, an unchecked check box would go to true and back to false, and the check
      // on aria-checked would fail.
      await page.keyboard.down(' ');
      await page.keyboard.up(' ');
      await expect(box).toHaveAttribute('aria-checked', after);
      expect(await scrolled()).toBe(before);
    });
  }
});

test.describe('going back', () => {
  // The opener is the exact name of a tile on the home page, and heading matches the title of the
  // page it leads to.
  const WAYS: {
    name: string;
    opener: string;
    heading: RegExp;
    back: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: "the browser's back",
      opener: 'Actualités',
      heading: /^Actualités$/i,
      back: (page) => page.goBack(),
    },
    {
      name: 'the header back button',
      opener: 'Parents',
      heading: /parents/i,
      back: async (page) => {
        // Focused and pressed with Enter instead of clicked, so the way back is made from the
        // keyboard too.
        await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).focus();
        await page.keyboard.press('Enter');
      },
    },
  ];

  for (const { name, opener, heading, back } of WAYS) {
    test(`${name} gives the focus back to the tile that opened the page`, async ({
      page,
      server,
    }) => {
      await page.goto(server.baseURL);
      const tile = page.getByRole('button', { name: opener, exact: true });
      await tile.focus();
      await page.keyboard.press('Enter');
      // Shows that the home page has really given way; otherwise the last check could pass on a
      // tile that never lost the focus.
      await expect(tile).toBeHidden();
      // the page opened takes the focus on its heading, which a screen reader reads out
      await expect(
        page.getByRole('heading', { level: 1, name: heading }).filter({ visible: true }),
      ).toBeFocused();
      await back(page);
      await expect(tile).toBeFocused();
    });
  }
});
