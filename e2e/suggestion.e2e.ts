/*
 * Follows one suggestion from a refused form to the school's side. The test logs in as a parent,
 * since the drawer entry is for logged-in users, and records the requests to the suggestion
 * endpoint from the start. That record shows that the refused try sent nothing and that the
 * corrected one was sent once.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { field, logInAs, openDrawerEntry } from './steps';

test.describe('suggestions', () => {
  test('a logged-in parent is refused short texts, then sends a suggestion the school receives', async ({
    page,
    server,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/send-suggestiosn')) sent.push(request.url());
    });
    await page.goto(server.baseURL);
    await logInAs(page, 'parent');
    await openDrawerEntry(page, 'Boîte à idées');
    await expect(
      page.getByText('Le conseil de vie collégienne lit chaque suggestion.'),
    ).toBeVisible();

    // the fields show where to type on the white block, as the login's do
    for (const name of ['Sujet', 'Description']) {
      await expect(field(page, name)).toHaveCSS('border-bottom-width', '1px');
    }
    const send = page.getByRole('button', { name: 'Envoyer' }).filter({ visible: true });
    // "Ab" with its spaces is 4 characters and "Non" is 3. Neither is more than 4, so the message
    // must appear twice, once for each field.
    await field(page, 'Sujet').fill(' Ab ');
    await field(page, 'Description').fill('Non');
    await send.click();
    await expect(page.getByText('devrait être plus de 4 caractères.')).toHaveCount(2);
    // Checked after the messages show, when the form has already dealt with the click.
    expect(sent).toEqual([]);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/suggestion-refused.png' });

    await field(page, 'Sujet').fill('Des bancs dans la cour');
    await field(page, 'Description').fill('Quelques bancs près du préau, pour la récréation.');
    await send.click();
    const dialogue = page.getByRole('dialog', { name: 'Merci !' });
    await expect(dialogue).toBeVisible();
    await expect(
      dialogue.getByText('Votre suggestion a bien été transmise au conseil de vie collégienne.'),
    ).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/suggestion-sent.png' });

    await dialogue.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialogue).toBeHidden();
    await expect(field(page, 'Sujet')).toHaveValue('');
    await expect(field(page, 'Description')).toHaveValue('');
    expect(sent).toHaveLength(1);
    // Asks the server itself, so the thanks on screen are not the only proof that the text arrived
    // with its sender.
    expect(server.admin('suggestions')).toContain(
      'parent@college-tarvenne.fr — « Des bancs dans la cour » : Quelques bancs près du préau, pour la récréation.',
    );
  });
});
