/*
 * Drives the app in a real browser through logging in to its spaces, being refused, losing the
 * connection, being remembered and resetting a password. The tests load the demo server's address,
 * open a space with the shared steps and judge by what is on screen: French messages, headings,
 * the space's menu or its login button. Along the way, key screens go through the accessibility
 * check and are saved as screenshots. Login state lives in the browser's storage, so the order of
 * loads and clearings decides what a test proves.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  AUDIENCES,
  type Audience,
  PASSWORD,
  field,
  goBack,
  logInAs,
  logInHere,
  loginButton,
  openSpace,
  spaceMenu,
  submitLogIn,
} from './steps';

test.describe('logging in to the spaces', () => {
  test('each audience logs in to its space and sees its menu', async ({ page, server }) => {
    const audiences: Audience[] = ['parent', 'pupil', 'alumnus', 'teacher', 'employee'];
    for (const audience of audiences) {
      const { space } = AUDIENCES[audience];
      // Logs the previous audience out. localStorage can be reached only from a page of the app's
      // origin, hence the goto before clearing it, and the reload makes the app start again
      // without what it had read.
      await page.context().clearCookies();
      await page.goto(server.baseURL);
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await openSpace(page, space);
      if (space === 'Parents') {
        await expectAccessible(page);
        await page.screenshot({ path: 'test-results/screens/login-parents.png' });
      }
      await logInHere(page, audience);
      await expect(loginButton(page)).toBeHidden();
      // An assertion on a locator that matches several elements fails, so hidden headings of the
      // same name are filtered out.
      await expect(
        page.getByRole('heading', { name: space }).filter({ visible: true }),
      ).toBeVisible();
      if (space === 'Parents') {
        await expectAccessible(page);
        await page.screenshot({ path: 'test-results/screens/menu-parents.png' });
      }
    }
  });

  test("a parent gets the no-access page in the pupils' space, which leads to the contact page", async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await logInAs(page, 'parent');
    await goBack(page);

    // The parent's login is still in force here, so the space answers with a refusal instead of
    // the login form.
    await openSpace(page, 'Élèves');
    const refusal = page.getByText("Pas de privilège pour accéder à l'espace des élèves.");
    await expect(refusal).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/noaccess-eleves.png' });

    await page.getByRole('button', { name: "Pour plus d'informations, contactez-nous!" }).click();
    await expect(page.getByRole('heading', { name: 'Nous contacter' })).toBeVisible();
  });

  test('an account of parents and alumni enters both spaces', async ({ page, server }) => {
    await page.goto(server.baseURL);
    await openSpace(page, 'Anciens');
    await expect(
      page.getByRole('button', { name: 'S’inscrire comme ancien du TRV' }),
    ).toBeVisible();
    await logInHere(page, 'family');
    await goBack(page);
    await openSpace(page, 'Parents');
    // The login made in the alumni's space must be enough: the menu shows without a second one.
    await expect(spaceMenu(page)).toBeVisible();
    await expect(loginButton(page)).toBeHidden();
  });

  test('a wrong password and a lost connection show their messages and keep the fields', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await openSpace(page, 'Parents');
    await submitLogIn(page, 'Parent@College-Tarvenne.fr', { password: 'mauvais-mot' });
    await expect(page.getByText('Adresse e-mail ou mot de passe incorrect.')).toBeVisible();
    const address = field(page, 'Adresse email');
    // Typed with capitals, expected in lower case: the field keeps the address as the app
    // normalised it, while the password stays exactly as typed.
    await expect(address).toHaveValue('parent@college-tarvenne.fr');
    await expect(field(page, 'Mot de passe')).toHaveValue('mauvais-mot');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/login-refused.png' });

    await page.context().setOffline(true);
    try {
      // Sends the fields left from the refused attempt; nothing is reloaded, which would fail
      // offline.
      await loginButton(page).click();
      await expect(page.getByText('Pas de connexion internet')).toBeVisible();
      // The button must come back after the failure, so that the user can try again.
      await expect(loginButton(page)).toBeEnabled();
    } finally {
      await page.context().setOffline(false);
    }
  });

  test('refuses empty fields and a malformed address without asking the server', async ({
    page,
    server,
  }) => {
    const sent: string[] = [];
    // Attached before the first load, so that no login request escapes the list.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user-login')) sent.push(request.url());
    });
    await page.goto(server.baseURL);
    await openSpace(page, 'Parents');
    await loginButton(page).click();
    // One message for each of the two empty fields.
    await expect(page.getByText('requis.')).toHaveCount(2);
    await field(page, 'Adresse email').fill('parent@');
    // A valid password leaves the address as the only reason for refusing.
    await field(page, 'Mot de passe').fill(PASSWORD);
    await loginButton(page).click();
    await expect(page.getByText('adresse e-mail invalide')).toBeVisible();
    await expectAccessible(page);
    // Checked last, so that it covers both clicks, the empty form's and the malformed address's.
    expect(sent).toEqual([]);
  });

  test('remember-me keeps the login over a reload, unticked it is forgotten', async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await logInAs(page, 'parent');
    // A full load drops all that the app held in memory, so the menu below can come only from a
    // stored login.
    await page.goto(server.baseURL);
    await openSpace(page, 'Parents');
    await expect(spaceMenu(page)).toBeVisible();
    await expect(loginButton(page)).toBeHidden();

    // Forgets the remembered login, so that the second half starts from the login form.
    await page.evaluate(() => localStorage.clear());
    await page.goto(server.baseURL);
    await openSpace(page, 'Parents');
    await submitLogIn(page, AUDIENCES.parent.email, { remember: false });
    // Without remember-me the login still works for the current load; only the next goto must lose
    // it.
    await expect(spaceMenu(page)).toBeVisible();
    await page.goto(server.baseURL);
    await openSpace(page, 'Parents');
    await expect(loginButton(page)).toBeVisible();
  });
});

test.describe('password reset', () => {
  test("the server's answer opens in the dialogue, whose closing leads back to the login", async ({
    page,
    server,
  }) => {
    await page.goto(server.baseURL);
    await openSpace(page, 'Anciens');
    await page.getByRole('button', { name: 'Récupérer mon mot de passe' }).click();
    const reset = page.getByRole('button', { name: 'récupérer' });
    await expect(reset).toBeVisible();
    // Submitted empty first: with a single field, a single message is expected.
    await reset.click();
    await expect(page.getByText('requis.')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/reset.png' });

    await field(page, 'Adresse email').fill('ancien@college-tarvenne.fr');
    await reset.click();
    // Only the start of the answer is given, so the match has to be a partial one.
    const dialogue = page.getByText(
      "Si un compte de l'espace des anciens correspond à ancien@college-tarvenne.fr",
      { exact: false },
    );
    await expect(dialogue).toBeVisible();
    // the dialogue slides in from below and settles in the middle of the screen
    const layer = page.getByRole('dialog', {
      name: "Si un compte de l'espace des anciens correspond à ancien@college-tarvenne.fr",
    });
    const box = layer.getByTestId('alert-box');
    // Distance between the middle of the box and that of the screen: in a viewport 800 high, a box
    // at 300 with a height of 200 gives 300 + 100 - 400 = 0. While there is no box the result is
    // null, which isn't 0, so polling goes on. Without this wait, the check and the screenshot
    // below could catch the dialogue still moving.
    await expect
      .poll(async () => {
        const place = await box.boundingBox();
        const height = page.viewportSize()?.height ?? 0;
        return place ? Math.round(place.y + place.height / 2 - height / 2) : null;
      })
      .toBe(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/reset-dialogue.png' });

    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialogue).toBeHidden();
    await expect(loginButton(page)).toBeVisible();
    // The reset was opened from the alumni's space, so closing must lead back to that space's
    // login and not to another's.
    await expect(
      page.getByRole('heading', { name: 'Anciens' }).filter({ visible: true }),
    ).toBeVisible();
  });
});
