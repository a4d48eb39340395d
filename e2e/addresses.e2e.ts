/*
 * Playwright tests that what a web address claims about the app's screens has little power over
 * them. Long addresses stuffed with a false heading and foreign endpoints are opened first, and
 * the tests expect the app's own headings and login path, with the address cut back to a short
 * form. Then pages reached by clicking have their address compared, and that address is opened
 * again to show that it leads back to the same content. The helper that builds the long addresses
 * feeds the first two tests; the notification test writes its old address out by hand.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  CONCERT,
  heading,
  logInHere,
  notificationAddress,
  openListedNotification,
  openNotifications,
} from './steps';

/**
 * Goes into both the title and the login header parameters, so finding this text nowhere on the
 * page clears the two at once.
 */
const FAKE = 'SESSION EXPIRÉE : APPELEZ LE 08 99 12 34 56';

/**
 * Playwright refuses an assertion or click on a locator with several matches, so hidden duplicates
 * are filtered out first.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** A space address as the previous version wrote it, with a heading and endpoints of its own. */
function spoofed(path: string, page: Record<string, string | number> = {}): string {
  // The caller's entries are spread last and win over the defaults: passing landid 610 replaces
  // 600, and the key still appears once in the query. Numbers become strings because
  // URLSearchParams is given pairs of text.
  const query = new URLSearchParams(
    Object.entries({
      UserPageMenuURL: 'user-menu-page',
      landid: 600,
      accountType: 1,
      iconScreen: 'parents',
      urlLogin: 'https://ailleurs.example/login',
      urlReset: 'user-reset',
      TitleScreen: FAKE,
      HeaderLoginScreen: FAKE,
      ...page,
    }).map(([key, value]) => [key, String(value)]),
  );
  return `${path}?${query.toString()}`;
}

test.describe('what an address can say', () => {
  test('a spoofed space address shows the space’s own heading, and its address loses the rest', async ({
    page,
    server,
  }) => {
    for (const [path, name] of [
      ['/App/drawer-home/parent/login', 'Parents'],
      ['/App/drawer-prof/login', 'Enseignants'],
    ]) {
      await page.goto(`${server.baseURL}${spoofed(path)}`);
      await expect(heading(page, name)).toBeVisible();
      // An absence also holds on a page that has not drawn yet, so this check has to follow the
      // wait for the heading.
      await expect(page.getByText(FAKE)).toHaveCount(0);
      // A string is compared with the whole address, so a single leftover parameter fails the
      // test.
      await expect(page).toHaveURL(`${server.baseURL}${path}`);
    }
    await page.goto(`${server.baseURL}${spoofed('/App/drawer-home/parent/login')}`);
    await expect(heading(page, 'Parents')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/address-spoofed-login.png' });

    // the login goes to the space's own endpoint, not to the one the address named
    const logins: string[] = [];
    // Attached only after the page has loaded, since the page's own address contains "login" and
    // would be recorded too. Only the path is kept: a call to the spoofed endpoint would appear as
    // /login and break the exact comparison below.
    page.on('request', (request) => {
      if (/login/.test(request.url())) logins.push(new URL(request.url()).pathname);
    });
    await logInHere(page, 'parent');
    expect(logins).toEqual(['/api/user-login']);

    await page.goto(
      `${server.baseURL}${spoofed('/App/drawer-home/student/noaccess', { landid: 600 })}`,
    );
    await expect(
      visible(page.getByText("Pas de privilège pour accéder à l'espace des élèves.")),
    ).toBeVisible();
    await expect(heading(page, 'Élèves')).toBeVisible();
    await expect(page.getByText(FAKE)).toHaveCount(0);
  });

  test('space pages and surveys have short addresses that open them again, and so does an old long one', async ({
    page,
    server,
  }) => {
    await page.goto(`${server.baseURL}/App/drawer-home/parent/login`);
    await logInHere(page, 'parent');
    await expect(page).toHaveURL(`${server.baseURL}/App/drawer-home/parent/menu`);

    await visible(page.getByRole('button', { name: 'Vie scolaire' })).click();
    await expect(visible(page.getByRole('heading', { name: /^vie scolaire$/i }))).toBeVisible();
    // The parameters are compared as text, so their order matters as much as their values.
    const short =
      '/App/drawer-home/parent/landing?landid=610&groupid=0&artid=0&callpage=land-data&extraParams=600';
    await expect(page).toHaveURL(`${server.baseURL}${short}`);

    // The second address carries the same five values among the spoofed ones; both must open the
    // same page and end at the short form.
    for (const address of [
      short,
      spoofed('/App/drawer-home/parent/landing', {
        landid: 610,
        groupid: 0,
        artid: 0,
        callpage: 'land-data',
        extraParams: 600,
      }),
    ]) {
      await page.goto(`${server.baseURL}${address}`);
      await expect(visible(page.getByRole('heading', { name: /^vie scolaire$/i }))).toBeVisible();
      await expect(
        visible(page.getByRole('button', { name: /Signaler une absence/ })),
      ).toBeVisible();
      await expect(page).toHaveURL(`${server.baseURL}${short}`);
    }

    // a survey opened from its list: the id is the whole address, and it opens the survey again
    await page.goto(`${server.baseURL}/App/drawer-home/parent/menu`);
    await visible(page.getByRole('button', { name: /Enquêtes & sondages/ })).click();
    await visible(page.getByRole('button', { name: /Satisfaction à la cantine/ })).click();
    const survey = visible(page.getByRole('heading', { name: /^satisfaction à la cantine$/i }));
    await expect(survey).toBeVisible();
    await expect(page).toHaveURL(/\/App\/drawer-home\/parent\/survey-details\?surveyid=\d+$/);
    // A reload discards what the list had handed over in memory, leaving only the id in the
    // address to find the survey.
    await page.reload();
    await expect(survey).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Envoyer' }))).toBeVisible();

    // an id read from an address is the number the app passes: the suggestion page keeps its form
    await page.goto(`${server.baseURL}/App/drawer-suggestion/landing?landid=11&callpage=land-data`);
    await expect(visible(page.getByLabel('Sujet', { exact: true }))).toBeVisible();
  });

  test('a notification opened from its list has its id in the address, which opens it again', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await openNotifications(page);
    await openListedNotification(page, CONCERT.title);
    const address = notificationAddress(server.baseURL, CONCERT.notid);
    await expect(page).toHaveURL(address);

    // The second form has an item parameter that decodes to "[object Object]", the text JavaScript
    // gives a plain object turned into a string. It carries nothing usable, so the notification
    // must come from notid, and item must be gone from the final address.
    for (const opened of [
      address,
      `${server.baseURL}/App/drawer-home/notification-details?item=%5Bobject%20Object%5D&notid=${CONCERT.notid}`,
    ]) {
      await page.goto(opened);
      await expect(heading(page, CONCERT.title)).toBeVisible();
      await expect(page).toHaveURL(address);
    }
  });
});
