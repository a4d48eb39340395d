/*
 * Browser tests of how the app's colours adapt to a need for contrast, and of the button that
 * pauses the banners. The device's wishes are emulated through media features, and the user's
 * choice is made with the switch in the settings. The same three screens, home, an article and a
 * notification, are measured with the device's wish on and in the school's own palette. The switch
 * is then set against the device, with the colour of a tile's title as the witness of which
 * palette is in use.
 */
import type { Page } from '@playwright/test';

import { contrastShortfalls, expectAccessible, expectReadable, isPalettePair } from './a11y';
import { expect, test } from './fixtures';
import { CONCERT, openDrawerEntry, openNotification } from './steps';

const contrastSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Contraste renforcé' }).filter({ visible: true });

/** The colour the home page's tiles draw their titles in. */
const tileTitleColour = (page: Page) =>
  page
    .getByRole('button', { name: 'Parents', exact: true })
    .getByText('Parents')
    .first()
    .evaluate((el) => getComputedStyle(el).color);

/**
 * The final wait matters to callers: they measure contrast at once, and without it they could
 * measure the screen being left.
 */
async function openArticle(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Le collège', exact: true }).click();
  await page.getByRole('button', { name: /^Présentation/ }).click();
  await page.getByRole('button', { name: /^Le mot du principal/ }).click();
  await expect(page.getByRole('heading', { name: /Le mot du principal/i }).first()).toBeVisible();
}

test.describe('contrast mode', () => {
  // forced colours are the browser's own: its contrast is checked, the app's other rules with more
  for (const [asked, media, check] of [
    ['more contrast', { contrast: 'more' }, expectAccessible],
    ['forced colours', { forcedColors: 'active' }, expectReadable],
  ] as const) {
    test(`with ${asked} asked by the device, every text reaches AA on the home page, an article and a notification`, async ({
      page,
      server,
    }) => {
      // Set before the app loads, so that its first drawing already meets the device's wish.
      await page.emulateMedia(media);
      await page.goto(server.baseURL);
      await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
      await check(page);
      // The forced-colours case has no contrast key, so its files end in "forced" and those of the
      // other case in "more"; the two runs do not overwrite each other's pictures.
      await page.screenshot({
        path: `test-results/screens/contrast-home-${media.contrast ?? 'forced'}.png`,
      });
      await openArticle(page, server.baseURL);
      await check(page);
      await page.screenshot({
        path: `test-results/screens/contrast-article-${media.contrast ?? 'forced'}.png`,
      });
      await openNotification(page, server.baseURL, CONCERT);
      await check(page);
      await page.screenshot({
        path: `test-results/screens/contrast-notification-${media.contrast ?? 'forced'}.png`,
      });
    });
  }

  test("in the school's palette, the texts that fall short are only those of its own pairs", async ({
    page,
    server,
  }) => {
    // Filled over the three screens and compared once at the end, so that a failure lists the
    // pairs of every screen and not just the first.
    const foreign: string[] = [];
    const note = async () => {
      for (const { pair, where } of await contrastShortfalls(page)) {
        if (!isPalettePair(pair)) foreign.push(`${pair}: ${where}`);
      }
    };
    await page.goto(server.baseURL);
    await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();
    await note();
    await page.screenshot({ path: 'test-results/screens/default-home.png' });
    await openArticle(page, server.baseURL);
    await note();
    await page.screenshot({ path: 'test-results/screens/default-article.png' });
    await openNotification(page, server.baseURL, CONCERT);
    await note();
    await page.screenshot({ path: 'test-results/screens/default-notification.png' });
    expect(foreign).toEqual([]);
  });

  test('the settings switch overrides the device either way, and is kept across a reload', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    // The reference colour has to be read before the switch is touched.
    const school = await tileTitleColour(page);
    await openDrawerEntry(page, 'Paramètres');
    await expect(contrastSwitch(page)).not.toBeChecked();

    await contrastSwitch(page).click();
    await expect(contrastSwitch(page)).toBeChecked();
    // Loading the app afresh shows that the choice was stored, not merely held in memory.
    await page.goto(server.baseURL);
    const strong = await tileTitleColour(page);
    expect(strong).not.toBe(school);
    await expectReadable(page);

    // the device now asks for more contrast, but the user says no
    await page.emulateMedia({ contrast: 'more' });
    await openDrawerEntry(page, 'Paramètres');
    // The switch is still on from the earlier choice, so this click turns it off and records a
    // refusal.
    await contrastSwitch(page).click();
    await expect(contrastSwitch(page)).not.toBeChecked();
    await page.reload();
    await expect(contrastSwitch(page)).not.toBeChecked();
    await page.goto(server.baseURL);
    // The device still asks for more contrast here, so getting the first colour back shows that
    // the stored refusal wins.
    expect(await tileTitleColour(page)).toBe(school);
  });

  test('the pause button stops the banners turning, and turns them again', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    // This button belongs to the first banner, so seeing it in the window means the first banner
    // is showing.
    await expect(page.getByRole('button', { name: 'Lire la vidéo' }).first()).toBeInViewport();
    // the turns from now on wait for the test's clock
    await page.clock.install();
    const pause = page.getByRole('button', { name: 'Mettre en pause le défilement des bannières' });
    await pause.focus();
    await page.keyboard.press('Enter');
    const resume = page.getByRole('button', { name: 'Reprendre le défilement des bannières' });
    await expect(resume).toBeFocused();
    // With the focus gone from the button, the pause has to hold by itself.
    await resume.blur();
    // Longer than the 6 seconds that suffice for a turn below, so a pause that failed would have
    // moved the first banner away.
    await page.clock.runFor(16_000);
    await expect(page.getByRole('button', { name: 'Lire la vidéo' }).first()).toBeInViewport();
    await resume.click();
    await page.clock.runFor(6_000);
    // Exactly the second banner: turning starts again from where it was paused and has moved on by
    // one.
    await expect(page.getByLabel('Bannière 2 sur 6', { exact: true }).first()).toBeInViewport();
  });
});
