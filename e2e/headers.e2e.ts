/*
 * Opens a table of screens at two phone widths and checks how the browser laid out the header of
 * each. The loop brings the app back to the home page with empty local storage before a row, lets
 * the row open its screen, waits for a sign that it is there, and only then measures. readHeaders
 * measures inside the browser and hands back plain arrays, which are compared with empty ones next
 * to the row's name, so a failure says which screen it came from.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  logInAs,
  loginButton,
  openDrawerEntry,
  openFirstNotification,
  openNotifications,
  openSpace,
  tile,
} from './steps';

/**
 * A click on a locator that matches several elements is an error in Playwright, so hidden twins
 * are dropped first.
 */
const visible = (locator: ReturnType<Page['getByText']>) => locator.filter({ visible: true });

/**
 * The last two lists hold faults, while texts proves that there was something to measure.
 */
type HeaderReading = { texts: string[]; split: string[]; justified: string[] };

/**
 * Reads the visible header titles and subtitles from the browser's line boxes: a word whose
 * characters lie on more than one line was split by the line breaking.
 */
function readHeaders(page: Page): Promise<HeaderReading> {
  return page.evaluate(() => {
    const reading: HeaderReading = { texts: [], split: [], justified: [] };
    const selector = '[data-testid="header-title"], [data-testid="header-subtitle"]';
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (!element.checkVisibility()) continue;
      const text = element.textContent ?? '';
      reading.texts.push(text);
      if (getComputedStyle(element).textAlign === 'justify') reading.justified.push(text);
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Offsets count within this one text node: "Nous contacter" is measured as the ranges 0 to
        // 4 and 5 to 14.
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A range gives at least one rectangle for each line it touches. Those without width
          // hold no visible character, and rounding keeps fractions from passing for a second
          // line: tops of 12.1 and 12.3 leave one entry, 12 and 36 leave two.
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) reading.split.push(word[0]);
        }
      }
    }
    return reading;
  });
}

/** Every header a visitor and a parent reach, each opened from the home page. */
// A space's login page has a header without a title: its heading is the page's own.
const HEADERS: [string, RegExp | null, (page: Page) => Promise<void>][] = [
  ['home', /^Collège Tarvenne$/, async () => {}],
  [
    'news',
    /^Actualités$/,
    (page) => page.getByRole('button', { name: 'Actualités', exact: true }).click(),
  ],
  [
    'school',
    /^Le collège/i,
    (page) => page.getByRole('button', { name: 'Le collège', exact: true }).click(),
  ],
  ['notifications', /^Notifications$/, openNotifications],
  [
    'notification-details',
    /./,
    async (page) => {
      await openFirstNotification(page);
    },
  ],
  ['parents', null, (page) => openSpace(page, 'Parents')],
  ['pupils', null, (page) => openSpace(page, 'Élèves')],
  ['alumni', null, (page) => openSpace(page, 'Anciens')],
  ['teachers', null, (page) => openSpace(page, 'Enseignants')],
  ['employees', null, (page) => openSpace(page, 'Administration')],
  ['networks', /^Réseaux sociaux$/, (page) => openDrawerEntry(page, 'Réseaux sociaux')],
  ['contact', /^Nous contacter$/, (page) => openDrawerEntry(page, 'Nous contacter')],
  ['settings', /^Paramètres$/, (page) => openDrawerEntry(page, 'Paramètres')],
  ['parent-space', /^Parents$/, (page) => logInAs(page, 'parent')],
  [
    'surveys',
    /^Enquêtes & sondages$/,
    async (page) => {
      await logInAs(page, 'parent');
      await visible(page.getByRole('button', { name: /Enquêtes & sondages/ })).click();
    },
  ],
  [
    'survey',
    /./,
    async (page) => {
      await logInAs(page, 'parent');
      await visible(page.getByRole('button', { name: /Enquêtes & sondages/ })).click();
      await visible(page.getByRole('button', { name: /Satisfaction à la cantine/ })).click();
    },
  ],
  [
    'suggestions',
    /./,
    async (page) => {
      await logInAs(page, 'parent');
      await openDrawerEntry(page, 'Boîte à idées');
    },
  ],
];

test.describe('header titles', () => {
  for (const width of [320, 375]) {
    test(`at ${width} wide, no header splits a word, nor is justified`, async ({
      page,
      server,
    }) => {
      // at 375 every header's screen also gets axe's two passes
      if (width === 375) test.setTimeout(150_000);
      await page.setViewportSize({ width, height: 740 });
      for (const [name, title, open] of HEADERS) {
        await page.goto(server.baseURL);
        // Local storage belongs to an origin, so a page of the server must be loaded before it can
        // be cleared; the reload then drops what the app still holds in memory.
        await page.evaluate(() => localStorage.clear());
        await page.reload();
        await expect(tile(page, 'Parents')).toBeVisible();
        await open(page);
        if (title) {
          // This retries until the title is right, so the single reading below does not meet the
          // screen before it.
          await expect(visible(page.getByTestId('header-title')).last()).toHaveText(title);
        } else {
          await expect(loginButton(page)).toBeVisible();
        }
        const reading = await readHeaders(page);
        // Without this, a header that was never found would pass with no faults. A null title
        // demands the opposite: no visible title or subtitle at all.
        expect(reading.texts.length > 0, name).toBe(title !== null);
        expect({ name, split: reading.split, justified: reading.justified }).toEqual({
          name,
          split: [],
          justified: [],
        });
        await expect(page.locator('#boot-splash')).toHaveCount(0);
        await page.screenshot({ path: `test-results/screens/header-${width}-${name}.png` });
        if (width === 375) await expectAccessible(page);
      }
    });
  }
});
