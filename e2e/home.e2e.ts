import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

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
    await expect(
      page.getByRole('button', { name: /^\d+\+? Notifications, non lues$/ }),
    ).toBeVisible();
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
    // screen readers hear which entry is on screen
    await expect(page.locator('[aria-current="page"]')).toHaveAccessibleName('Accueil');
    await expect(page.locator('[aria-current]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Boîte à idées' })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/drawer.png' });
  });
});

/** What of a tile lies outside it or is clipped: its texts (icon glyphs included) and pictures. */
function overflowsOf(tile: Locator): Promise<string[]> {
  return tile.evaluate((el) => {
    const faults: string[] = [];
    // half a point of rounding between a box and the glyphs drawn in it
    const slack = 0.5;
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - slack &&
      inner.right <= outer.right + slack &&
      inner.top >= outer.top - slack &&
      inner.bottom <= outer.bottom + slack;
    const shown = (node: Element) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity === '0') return false;
      }
      return true;
    };
    const box = el.getBoundingClientRect();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const holder = text.parentElement;
      const content = text.textContent?.trim() ?? '';
      if (!holder || !shown(holder) || content === '') continue;
      // an icon is a glyph of the private use area: name it by its code point
      const what = /^[\ue000-\uf8ff]$/.test(content)
        ? `icon U+${content.charCodeAt(0).toString(16).toUpperCase()}`
        : `"${content}"`;
      const range = document.createRange();
      range.selectNodeContents(text);
      // a range has the glyphs' own extent, even where their box clips them
      const glyphs = range.getBoundingClientRect();
      if (!inside(glyphs, holder.getBoundingClientRect())) {
        faults.push(`${what} is clipped`);
      } else if (!inside(glyphs, box)) {
        faults.push(`${what} leaves the tile`);
      }
    }
    for (const picture of el.querySelectorAll('img')) {
      if (shown(picture) && !inside(picture.getBoundingClientRect(), box)) {
        faults.push('a picture leaves the tile');
      }
    }
    return faults;
  });
}

test.describe('home tiles on narrow phones', () => {
  // each just tall enough to show the whole grid at its smallest
  for (const [width, height] of [
    [320, 650],
    [375, 680],
    [414, 700],
  ]) {
    test(`every tile text and icon stays inside its tile at ${width} wide`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto(server.baseURL);
      const badge = page.getByRole('button', { name: /^\d+\+? Notifications, non lues$/ });
      await expect(badge).toBeVisible();
      for (const title of TILES) {
        await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
      }
      await expect(page.getByLabel(/^Bannière \d+ sur \d+$/).first()).toBeVisible();
      const tiles = [
        badge,
        ...TILES.map((name) => page.getByRole('button', { name, exact: true })),
      ];
      const faults = async () => {
        const found: string[] = [];
        for (const tile of tiles) {
          const name = await tile.getAttribute('aria-label');
          found.push(...(await overflowsOf(tile)).map((fault) => `${name}: ${fault}`));
        }
        return found;
      };
      // titles settle once the fonts are in and the tiles measured: a fault that stays fails
      await expect.poll(faults).toEqual([]);
      // and a title that fits keeps its size: only the ones that must, shrink
      const fitting = page
        .getByRole('button', { name: 'Le collège', exact: true })
        .getByText('Le collège', { exact: true });
      await expect(fitting).toHaveCSS('font-size', '16px');
      await page.screenshot({ path: `test-results/screens/home-${width}.png` });
    });
  }
});
