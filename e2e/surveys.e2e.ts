/*
 * Takes a parent through a survey and a poll, and a pupil through a list long enough to need a
 * second page. Both tests log in, open the list from the space's menu and count the matching API
 * requests, so that a refused form, a repeated send or an extra page fetch would show. The
 * locators look only at visible elements, because screens left behind can stay in the page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { logInAs } from './steps';

const visible = <T extends ReturnType<Page['getByText']>>(locator: T) =>
  locator.filter({ visible: true });

async function openSurveys(page: Page) {
  await visible(page.getByRole('button', { name: /Enquêtes & sondages/ })).click();
  await expect(visible(page.getByTestId('survey-list'))).toBeVisible();
}

/**
 * The title becomes a pattern that may match any part of the button's name, so characters special
 * to regular expressions would need escaping.
 */
const row = (page: Page, title: string) =>
  visible(page.getByRole('button', { name: new RegExp(title) }));

test.describe('surveys and polls', () => {
  test('a parent answers a survey with every answer type, then votes in a poll', async ({
    page,
    server,
  }) => {
    const sends: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/survey-send')) sends.push(request.url());
    });
    await page.goto(server.baseURL);
    await logInAs(page, 'parent');
    await openSurveys(page);
    await expect(row(page, 'Satisfaction à la cantine')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/survey-list-parents.png' });

    await row(page, 'Satisfaction à la cantine').click();
    // A locator looks the button up again at each use, so this one also serves the poll's form
    // and, at the end, shows that the voted poll has no button.
    const send = visible(page.getByRole('button', { name: 'Envoyer' }));
    await expect(send).toBeVisible();
    const menu = visible(page.getByLabel('Une suggestion de menu ?'));
    await menu.fill('ab');
    // Typing in one field must not mark the untouched ones as missing; that comes only with the
    // send.
    await expect(visible(page.getByText('requis.'))).toHaveCount(0);
    await send.click();
    // The frequency, the dishes and the remarks are still empty, which makes three. The menu field
    // holds "ab", 2 characters, and gets the length message instead.
    await expect(visible(page.getByText('requis.'))).toHaveCount(3);
    await expect(visible(page.getByText('devrait être plus de 3 caractères.'))).toBeVisible();
    expect(sends).toEqual([]);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/survey-form-refused.png', fullPage: true });

    await visible(page.getByRole('radio', { name: 'Tous les jours' })).click();
    await visible(page.getByRole('checkbox', { name: 'Le poisson' })).click();
    await visible(page.getByRole('checkbox', { name: 'Les desserts maison' })).click();
    await menu.fill('Des crêpes le vendredi');
    await visible(page.getByLabel("Vos remarques sur l'accueil et le temps de repas")).fill(
      'Un accueil très agréable.',
    );
    await expect(visible(page.getByText('requis.'))).toHaveCount(0);
    await page.screenshot({
      path: 'test-results/screens/survey-form-answered.png',
      fullPage: true,
    });
    await send.click();

    // back on the list: the survey is answered and can no longer be opened
    await expect(visible(page.getByTestId('survey-list'))).toBeVisible();
    await expect(visible(page.getByText('Satisfaction à la cantine'))).toBeVisible();
    // The title is still on the list but no longer as a button, so the text is found while row()
    // matches nothing.
    await expect(row(page, 'Satisfaction à la cantine')).toHaveCount(0);
    await expect(
      visible(page.getByText('Merci, vos réponses ont bien été envoyées.', { exact: true })),
    ).toBeVisible();
    expect(sends).toHaveLength(1);
    await page.screenshot({ path: 'test-results/screens/survey-list-answered.png' });

    await row(page, 'Date de la kermesse').click();
    await visible(page.getByRole('radio', { name: 'Samedi 20 juin' })).click();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/poll-form.png', fullPage: true });
    await send.click();
    await expect(visible(page.getByTestId('survey-list'))).toBeVisible();
    await expect(
      visible(page.getByText('Merci, votre vote a bien été pris en compte.', { exact: true })),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/survey-list-voted.png' });

    // reopened from the list, the poll shows each choice's share
    await row(page, 'Date de la kermesse').click();
    // Accepts whole shares or two decimals, such as "50%" or "33.33%", one for each of the three
    // choices.
    await expect(visible(page.getByText(/^\d+(\.\d\d)?%$/))).toHaveCount(3);
    await expect(send).toHaveCount(0);
    // One send for the survey and one for the vote; reopening the poll adds none.
    expect(sends).toHaveLength(2);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/poll-result.png', fullPage: true });
  });

  test("a pupil sees the pupils' surveys, page by page", async ({ page, server }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/survey-list')) pages.push(request.url());
    });
    await page.goto(server.baseURL);
    await logInAs(page, 'pupil');
    await openSurveys(page);
    await expect(visible(page.getByText('Les clubs du midi'))).toBeVisible();
    await expect(visible(page.getByText('Satisfaction à la cantine'))).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/survey-list-pupils.png' });

    // two surveys and 24 weekly polls: the last two come with the second page
    const rows = visible(page.getByTestId('survey-list')).getByText(/^\d\d \S+ \d{4} \d\dh\d\d$/);
    // One turn of the wheel may come before the next rows are there, so the whole block repeats.
    // The short timeout ends each try quickly and lets the next one scroll again. The pointer is
    // moved first because the wheel acts on what lies under it.
    await expect(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 20_000);
      await expect(rows).toHaveCount(26, { timeout: 1000 });
    }).toPass();
    // However often the block scrolled, the 26 rows must have cost exactly two list requests.
    expect(pages).toHaveLength(2);
  });
});
