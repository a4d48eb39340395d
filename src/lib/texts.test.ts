/*
 * Runs `t` against the real French table, so a reworded translation fails here as well as a broken
 * lookup or placeholder.
 */
import { t } from './texts';

describe('t', () => {
  // `as const` keeps each key a literal, as the TextKey parameter requires. Rows with `undefined`
  // skip placeholder filling; two rows lower-case another text to fit it mid-sentence.
  it.each([
    ['settings.version', { var: '2.4.1' }, 'app version 2.4.1'],
    ['formserror.maxvalue', { var: 255 }, 'devrait être inférieur à 255 caractères'],
    ['formserror.minvalue', { var: 3 }, 'devrait être plus de 3 caractères.'],
    [
      'form.insertthe',
      { var: t('form.newpassword').toLowerCase() },
      'saisir le nouveau mot de passe',
    ],
    ['form.insertyour', { var: t('form.subject').toLowerCase() }, 'saisir votre sujet'],
    ['formserror.minmaxlength', { min: 2, max: 9 }, 'Entre 2 et 9 caractères.'],
    ['menuApp.alumniregister', undefined, 'S’inscrire comme ancien du TRV'],
    ['exitapp.title', undefined, "Quitter l'application?"],
    ['handlererror.ErrorInternet', undefined, 'Pas de connexion internet'],
  ] as const)('%s', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('ends the share message with the download page', () => {
    expect(t('settings.sharemessage', { var: 'https://www.college-tarvenne.fr/application' })).toBe(
      "Utilisez l'application mobile officielle du TRV https://www.college-tarvenne.fr/application",
    );
  });
});
