import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  goBack,
  logInAs,
  loginButton,
  openDrawerEntry,
  openFirstNotification,
  openNotifications,
  tile,
} from './steps';

async function openEntry(page: Page, name: string) {
  await openDrawerEntry(page, name);
  await expect(page.getByRole('button', { name, exact: true })).toBeHidden();
}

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
      await loginButton(page).waitFor();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await openNotifications(page);
    },
  },
  {
    name: 'notification',
    open: async (page) => {
      await openFirstNotification(page);
    },
  },
  {
    name: 'the filter sheet',
    open: async (page) => {
      // the filter offers the audiences of a logged-in user
      await logInAs(page, 'family');
      await goBack(page);
      await openNotifications(page);
      await page
        .getByRole('button', { name: 'Filtrer les notifications' })
        .filter({ visible: true })
        .click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'space menu',
    open: (page) => logInAs(page, 'family'),
  },
  {
    name: 'settings',
    open: async (page) => {
      await logInAs(page, 'family');
      await openEntry(page, 'Paramètres');
      await page.getByRole('button', { name: /^Me déconnecter/ }).waitFor();
    },
  },
  {
    name: 'the logout dialogue',
    open: async (page) => {
      await logInAs(page, 'family');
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
      await logInAs(page, 'family');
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

for (const zoom of ZOOMS) {
  test.describe(`text at ${zoom.name}`, () => {
    // overlays stand still at once: their texts are read where they stay, not mid-slide
    test.use({ viewport: zoom.viewport, deviceScaleFactor: zoom.scale, reducedMotion: 'reduce' });

    for (const screen of SCREENS) {
      test(`the ${screen.name}: no text is cut or past the sides, no sideways scroll`, async ({
        page,
        server,
      }) => {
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

/** The transform transitions running on the page: what slides. */
const sliding = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation instanceof CSSTransition && animation.transitionProperty === 'transform',
        ).length,
  );

test.describe('when the device asks for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the banners stand still until asked to turn, and the drawer opens without sliding', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    const first = page.getByRole('button', { name: 'Lire la vidéo' }).first();
    await expect(first).toBeInViewport();
    // the turns from now on wait for the test's clock
    await page.clock.install();
    const resume = page.getByRole('button', { name: 'Reprendre le défilement des bannières' });
    await expect(resume).toBeVisible();
    await page.clock.runFor(16_000);
    await expect(first).toBeInViewport();
    await resume.click();
    await page.clock.runFor(6_000);
    await expect(page.getByLabel('Bannière 2 sur 6', { exact: true }).first()).toBeInViewport();

    // found by its id: the open drawer hides the page from the screen reader, not from the eye
    const heading = page.getByTestId('header-title').filter({ visible: true });
    const before = await heading.boundingBox();
    await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
    const entry = page.getByRole('button', { name: 'Paramètres', exact: true });
    await expect(entry).toBeInViewport({ ratio: 1 });
    expect(await sliding(page)).toBe(0);
    // the drawer comes over the page: the page stays where it was
    expect(await heading.boundingBox()).toEqual(before);
    await page.screenshot({ path: 'test-results/screens/readable-still-drawer.png' });
  });
});
