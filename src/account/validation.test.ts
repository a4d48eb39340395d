/*
 * Runs the three account schemas on plain values and compares the outcome with a map from field to
 * message. A shared helper does the parsing and keeps one message per field, so an empty map means
 * the form is valid. Expecting the whole map also proves that the other fields raised nothing.
 */
import * as v from 'valibot';

import { Validation_ChangePassword, Validation_Login, Validation_Reset } from './validation';

/** Each failing field with its message, as the form shows them (first failing rule only). */
function messages(schema: v.GenericSchema, values: object): Record<string, string> {
  // Stops a field's pipe at its first failure. Without it an empty address could report the e-mail
  // rule as well as the required one.
  const result = v.safeParse(schema, values, { abortPipeEarly: true });
  const shown: Record<string, string> = {};
  // Valid values give no issues, hence the empty list. The ??= keeps the first message when a path
  // comes up twice.
  for (const issue of result.issues ?? []) shown[v.getDotPath(issue) ?? ''] ??= issue.message;
  return shown;
}

describe('login', () => {
  const login = (username: string, password: string) =>
    messages(Validation_Login, { username, password, rememberme: true });

  // Trimming comes before the other rules: "   " counts as empty, yet an address with spaces
  // around it passes. A space inside is not trimmed and fails. The long password shows that no
  // maximum length applies.
  it.each<[string, string, string, Record<string, string>]>([
    ['both fields empty', '', '', { username: 'requis.', password: 'requis.' }],
    ['spaces only', '   ', ' ', { username: 'requis.', password: 'requis.' }],
    ['an address without domain', 'parent@', 'x', { username: 'adresse e-mail invalide' }],
    [
      'an address with a space inside',
      'par ent@x.fr',
      'x',
      { username: 'adresse e-mail invalide' },
    ],
    ['surrounding spaces and capitals', '  Parent@College-Tarvenne.FR ', 'x', {}],
    ['a 10,000-character password', 'parent@x.fr', 'p'.repeat(10_000), {}],
  ])('%s', (_case, username, password, expected) => {
    expect(login(username, password)).toEqual(expected);
  });
});

describe('reset', () => {
  // The %j title prints the address in quotes, which makes the empty one and the leading space
  // visible.
  it.each<[string, Record<string, string>]>([
    ['', { email: 'requis.' }],
    ['ancien', { email: 'adresse e-mail invalide' }],
    [' ancien@college-tarvenne.fr', {}],
  ])('%j', (email, expected) => {
    expect(messages(Validation_Reset, { accountType: 4, email })).toEqual(expected);
  });
});

describe('change of password', () => {
  const change = (oldpassword: string, newpassword: string, cnfpassword: string) =>
    messages(Validation_ChangePassword, { oldpassword, newpassword, cnfpassword });

  // These rules compare trimmed texts, so " secret " equals "secret". The second row expects two
  // messages at once, as one field's failure does not hold back another's. In the third, an empty
  // current password turns off the comparison, leaving just its own message.
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'all empty',
      ['', '', ''],
      { oldpassword: 'requis.', newpassword: 'requis.', cnfpassword: 'requis.' },
    ],
    [
      'the new one equal to the current one but for spaces, confirmation missing',
      ['secret', ' secret ', ''],
      {
        newpassword: 'ne peut pas être le même que votre mot de passe actuel',
        cnfpassword: 'requis.',
      },
    ],
    [
      'no current password: the new one is not compared',
      ['', 'secret', 'secret'],
      { oldpassword: 'requis.' },
    ],
    [
      'a confirmation that differs',
      ['old', 'nouveau', 'nouveaux'],
      { cnfpassword: 'mauvaise confirmation de mot de passe' },
    ],
    ['a confirmation equal but for spaces', ['old', 'nouveau', 'nouveau '], {}],
  ])('%s', (_case, [oldpassword, newpassword, cnfpassword], expected) => {
    expect(change(oldpassword, newpassword, cnfpassword)).toEqual(expected);
  });
});
