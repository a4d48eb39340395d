import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { logInAsFamily, openDrawerEntry } from './steps';

async function openEntry(page: Page, name: string) {
  await openDrawerEntry(page, name);
  await expect(page.getByRole('button', { name, exact: true })).toBeHidden();
}

const tile = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Every screen and overlay, each reached from a fresh start, once what it shows is there. */
const SCREENS: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'home',
    open: (page) =>
      page
        .getByLabel(/^Bannière \d+ sur \d+$/)
        .first()
        .waitFor(),
  },
  {
    name: 'news',
    open: async (page) => {
      await tile(page, 'Actualités').click();
      await page.getByRole('heading', { name: 'Actualités', exact: true }).waitFor();
      await page.getByRole('button', { name: /./ }).filter({ visible: true }).nth(3).waitFor();
    },
  },
  {
    name: 'school',
    open: async (page) => {
      await tile(page, 'Le collège').click();
      await page.getByRole('button', { name: /^Présentation/ }).waitFor();
    },
  },
  {
    name: 'article',
    open: async (page) => {
      await tile(page, 'Le collège').click();
      await page.getByRole('button', { name: /^Présentation/ }).click();
      await page.getByRole('button', { name: /^Le mot du principal/ }).click();
      await page.getByText('Bienvenue au collège Tarvenne').waitFor();
    },
  },
  {
    name: 'login',
    open: async (page) => {
      await tile(page, 'Parents').click();
      await page.getByRole('button', { name: "s'identifier" }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await tile(page, /^(\d+\+? )?Notifications\b/).click();
      await page.getByTestId('notification-list').getByRole('button').first().waitFor();
    },
  },
  {
    name: 'notification',
    open: async (page) => {
      await tile(page, /^(\d+\+? )?Notifications\b/).click();
      await page.getByTestId('notification-list').getByRole('button').first().click();
      await page.getByRole('switch').waitFor();
    },
  },
  {
    name: 'the filter sheet',
    open: async (page) => {
      // the filter offers the audiences of a logged-in user
      await logInAsFamily(page);
      await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
      await tile(page, /^(\d+\+? )?Notifications\b/).click();
      await page.getByTestId('notification-list').getByRole('button').first().waitFor();
      await page
        .getByRole('button', { name: 'Filtrer les notifications' })
        .filter({ visible: true })
        .click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'space menu',
    open: (page) => logInAsFamily(page),
  },
  {
    name: 'settings',
    open: async (page) => {
      await logInAsFamily(page);
      await openEntry(page, 'Paramètres');
      await page.getByRole('button', { name: /^Me déconnecter/ }).waitFor();
    },
  },
  {
    name: 'the logout dialogue',
    open: async (page) => {
      await logInAsFamily(page);
      await openEntry(page, 'Paramètres');
      await page.getByRole('button', { name: /^Me déconnecter/ }).click();
      await page.getByRole('dialog', { name: 'Êtes-vous sûr?' }).waitFor();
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
    name: 'the contact sheet',
    open: async (page) => {
      await openEntry(page, 'Nous contacter');
      await page.getByRole('button', { name: '06 12 34 56 78', exact: true }).click();
      await page.getByRole('dialog', { name: 'Choix possibles' }).waitFor();
    },
  },
  {
    name: 'suggestion',
    open: async (page) => {
      await logInAsFamily(page);
      await openEntry(page, 'Boîte à idées');
      await page.getByRole('button', { name: 'Envoyer' }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'social networks',
    open: async (page) => {
      await openEntry(page, 'Réseaux sociaux');
      await page.getByRole('button', { name: /^Facebook/ }).waitFor();
    },
  },
];

/**
 * What goes wrong with the text of the screen shown (its overlay, when one is open): a text cut
 * by its own box, a text reaching past the window's sides, a page that scrolls sideways. The
 * banner and other carousels scroll sideways by design and their slides are left out.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    }
    const layer = [...document.querySelectorAll('[aria-modal="true"]')].pop() ?? document.body;
    const carousel = '[data-testid="banner-pager"], .leaflet-container';
    const shown = (el: Element) =>
      el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;
    for (const el of layer.querySelectorAll<HTMLElement>('div, span, a, button, input, textarea')) {
      const own = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if ((!own && !field) || !shown(el) || el.closest(carousel)) continue;
      const text = (field ? el.value || el.placeholder : (el.textContent ?? ''))
        .trim()
        .slice(0, 40);
      if (text === '') continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        faults.push(
          `cut: "${text}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        );
      }
      const box = el.getBoundingClientRect();
      if (box.left < -1 || box.right > width + 1) {
        faults.push(`past the side: "${text}" ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
    }
    return faults;
  });
}

/**
 * Controls whose accessible name does not begin with the text they show, case and spacing
 * aside: a voice command naming what is seen would not find them.
 */
function nameFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // icon glyphs (private use characters) are pictures, and punctuation is not spoken
    const squash = (text: string) =>
      text
        .toLowerCase()
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/[^\p{L}\p{N}@+]+/gu, ' ')
        .trim();
    const layer = [...document.querySelectorAll('[aria-modal="true"]')].pop() ?? document.body;
    const controls = layer.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"]',
    );
    // the text drawn inside, leaving out hidden copies and a picture's stand-in text
    const visibleText = (el: HTMLElement) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('[aria-hidden="true"], [role="img"]')) continue;
        parts.push(node.textContent ?? '');
      }
      return parts.join(' ');
    };
    const faults: string[] = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (el.getClientRects().length === 0) continue;
      const shown = squash(visibleText(el));
      const label = el.getAttribute('aria-label');
      // a symbol alone ("+") is no text label
      if (!/[\p{L}\p{N}]/u.test(shown) || label === null) continue;
      if (!squash(label).startsWith(shown)) faults.push(`"${label}" shows "${shown}"`);
    }
    return faults;
  });
}

test.describe('names match what is shown, and axe finds nothing in either mode', () => {
  for (const screen of SCREENS) {
    test(`on the ${screen.name}, every control's name begins with its visible text`, async ({
      page,
      server,
    }) => {
      await page.goto(server.baseURL);
      await screen.open(page);
      expect(await nameFaults(page)).toEqual([]);
      await expectAccessible(page);
    });
  }
});

// A phone-sized window at 200 % zoom is a layout half its width, drawn with twice the pixels; the
// reflow width of 320 CSS pixels is the window of a desktop at 400 %.
const ZOOMS = [
  { name: '200 % zoom on a 320 window', viewport: { width: 160, height: 320 }, scale: 2 },
  { name: '320 CSS pixels', viewport: { width: 320, height: 640 }, scale: 1 },
];

/**
 * What is still wrong at a layout 160 CSS pixels wide: tile titles beside their icon and card
 * texts over their picture get a few pixels, the notification date has no room beside its
 * switch, e-mail addresses run past the side; headers with a back button, the drawer button and
 * the home button have their right piece laid over the drawer button.
 */
const NARROW_FAULTS: Record<string, 'cut' | 'covered'> = {
  home: 'cut',
  news: 'cut',
  school: 'cut',
  notification: 'cut',
  contact: 'cut',
  settings: 'covered',
  'the logout dialogue': 'covered',
  suggestion: 'covered',
};

for (const zoom of ZOOMS) {
  test.describe(`text at ${zoom.name}`, () => {
    // overlays stand still at once: their texts are read where they stay, not mid-slide
    test.use({ viewport: zoom.viewport, deviceScaleFactor: zoom.scale, reducedMotion: 'reduce' });

    for (const screen of SCREENS) {
      test(`the ${screen.name}: no text is cut or past the sides, no sideways scroll`, async ({
        page,
        server,
      }) => {
        const known = zoom.scale === 2 ? NARROW_FAULTS[screen.name] : undefined;
        // the covered drawer button cannot be pressed: the screen is never reached
        test.fixme(known === 'covered', 'the header piece on the right covers the drawer button');
        // flips to a failure once the screen reflows at this width
        test.fail(known === 'cut', 'known: texts cut at this width');
        await page.goto(server.baseURL);
        await screen.open(page);
        // the faults are read once the layout stands: fitted titles measure themselves first
        await expect.poll(() => textFaults(page)).toEqual([]);
        await page.screenshot({
          path: `test-results/screens/readable-${zoom.viewport.width}-${screen.name.replace(/ /g, '-')}.png`,
        });
      });
    }
  });
}
