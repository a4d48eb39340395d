/*
 * Browser tests of the contact page: its list of details, its map markers, and the action sheet
 * behind a number or an email. The page leaves the app through window.open, which is replaced by a
 * recorder before the page loads; the tests then act on the page and compare the recorded
 * addresses, in order, with those expected. The recorder must therefore be set up before the page
 * is opened, and its list starts empty again on each full load.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openDrawerEntry } from './steps';

/**
 * The import above makes this file a module, so the extra window property has to be declared
 * globally for the callbacks run in the page to type-check.
 */
declare global {
  interface Window {
    opened: string[];
  }
}

// The app leaves by window.open; record the addresses instead of opening tabs.
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts, and only on later navigations, so this has
  // to be called before goto. Returning null is what a browser does for a blocked popup; the
  // address is made a string so that a URL object compares as plain text.
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (url?: string | URL) => {
      window.opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list once, without retrying: the click before it must already have led to window.open.
 */
const opened = (page: Page) => page.evaluate(() => window.opened);

async function openContact(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await openDrawerEntry(page, 'Nous contacter');
  await expect(page.getByRole('heading', { name: 'Nous contacter' })).toBeVisible();
}

/**
 * The recorder keeps the text as the app passed it, with no URL encoding, so the space after the
 * comma in center, absent from destination, is part of the comparison.
 */
const DIRECTIONS =
  'https://www.google.com/maps/dir/?api=1&center=45.0391, 3.8942&destination=45.0391,3.8942&travelmode=driving';

test.describe('contact page', () => {
  // Lets the test read the clipboard back without a permission prompt.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows both establishments with their details in order, under a map with every marker', async ({
    page,
    server,
  }) => {
    await recordOpened(page);
    await openContact(page, server.baseURL);
    const school = page.getByRole('heading', { name: 'Collège Tarvenne', exact: true });
    await expect(school).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Annexe sportive & gymnase' })).toBeVisible();
    // Keeps the school's email addresses and phone numbers written in pairs: "06 12 34 56 78" is
    // 06 followed by four groups of two digits.
    const details = page
      .getByRole('button')
      .filter({ hasText: /@college-tarvenne\.fr|^0\d( \d\d){4}$/ });
    // Given an array, toHaveText checks the number of elements and their order as well as their
    // texts.
    await expect(details).toHaveText([
      'secretariat@college-tarvenne.fr',
      'vie-scolaire@college-tarvenne.fr',
      '06 12 34 56 78',
      '04 71 00 00 10',
      '04 71 00 00 11',
      'gymnase@college-tarvenne.fr',
      '04 71 00 00 20',
    ]);
    // tiles never load here; the markers are page elements all the same
    const markers = page.locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(3);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/contact-page.png' });

    // the markers of the two sites overlap at this zoom; the keyboard reaches each of them
    await markers.nth(1).focus();
    await page.keyboard.press('Enter');
    const bubble = page.locator('.leaflet-popup-content');
    await expect(bubble).toContainText('Annexe sportive & gymnase');
    await expect(bubble).toContainText('cliquer pour la navigation');
    await page.waitForTimeout(400); // the bubble fades in
    await page.screenshot({ path: 'test-results/screens/contact-marker-bubble.png' });
    await bubble.getByRole('button').click();
    expect(await opened(page)).toEqual([DIRECTIONS]);

    // the annex's first position row
    await page.getByRole('button', { name: 'Navigation', exact: true }).nth(1).click();
    expect(await opened(page)).toEqual([DIRECTIONS, DIRECTIONS]);
  });

  test('a number offers call and copy; copy puts it on the clipboard, call opens tel:', async ({
    page,
    server,
  }) => {
    await recordOpened(page);
    await openContact(page, server.baseURL);
    await page.getByRole('button', { name: '06 12 34 56 78', exact: true }).click();
    const sheet = page.getByTestId('modalActionSheet');
    await expect(sheet.getByText('Nous appeler')).toBeVisible();
    await expect(sheet.getByText('Copier le numéro')).toBeVisible();
    await expectAccessible(page);
    await page.waitForTimeout(600); // the sheet slides in
    await page.screenshot({ path: 'test-results/screens/contact-number-sheet.png' });
    await sheet.getByText('Copier le numéro').click();
    await expect(sheet).toBeHidden();
    // Writing to the clipboard is asynchronous, so it is polled instead of read once.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('06 12 34 56 78');
    await expect(page.getByRole('alert').filter({ hasText: 'Copié' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/contact-copied.png' });

    await page.getByRole('button', { name: '06 12 34 56 78', exact: true }).click();
    await page.getByTestId('modalActionSheet').getByText('Nous appeler').click();
    await page
      .getByRole('button', { name: 'secretariat@college-tarvenne.fr', exact: true })
      .click();
    await page.getByTestId('modalActionSheet').getByText('Envoyer un email').click();
    // Three actions were chosen but two addresses are expected: copying must not open anything.
    expect(await opened(page)).toEqual([
      'tel:06 12 34 56 78',
      'mailto:secretariat@college-tarvenne.fr',
    ]);
  });
});
