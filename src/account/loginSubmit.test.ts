/*
 * Tests the login submission without any page: its dependencies are passed in, and a shared
 * `steps` list records the saves and dispatches in the order they happen. An empty list therefore
 * means that a refused login left no trace. The digest and both checks on the user record are the
 * app's real ones, while sending, saving and dispatching are mocks.
 */
import { createHash } from 'node:crypto';

import { sha256 } from '../platform/digest';
import { canCarryUser } from '../state/appStore';
import { checkifUser } from '../state/persistence';
import { initialApp } from '../state/reducer';
import type { AppAction, UserRecord } from '../state/types';
import { submitLogin, type LoginDeps, type LoginOutcome } from './loginSubmit';

const user = { userid: 12, token: 'tok', accttype: { parent: ['Léa'] } };
const typed = {
  username: ' Parent@College-Tarvenne.fr',
  password: 'tarvenne2026',
  rememberme: true,
};

/**
 * `send` is the part that varies between tests. The returned `steps` array is the same one the
 * mocks push to, so it can be read after the submission.
 */
function deps(send: LoginDeps['send']) {
  const steps: string[] = [];
  const given: LoginDeps = {
    digest: sha256,
    send: jest.fn(send),
    saveRememberMe: jest.fn(async (value: boolean) => {
      steps.push(`save ${value}`);
      return true;
    }),
    dispatch: jest.fn(async (action: AppAction) => {
      steps.push(action.type);
    }),
    checkUser: checkifUser,
    // Bound to the initial state, so the size check measures the record against an app where
    // nobody is logged in yet.
    canCarryUser: (record) => canCarryUser(initialApp, record),
  };
  return { given, steps };
}

describe('submitLogin', () => {
  it('sends the address as typed and only the digest, then saves, flags and stores in order', async () => {
    const { given, steps } = deps(async () => ({ dataUserInfo: user }));
    expect(await submitLogin({ ...typed, rememberme: false }, given)).toEqual({ ok: true });
    expect(given.send).toHaveBeenCalledWith({
      username: ' Parent@College-Tarvenne.fr',
      password: createHash('sha256').update('tarvenne2026').digest('hex'),
      rememberme: false,
    });
    // Searches the whole serialised call, so the plain password would be found under any field
    // name.
    expect(JSON.stringify(jest.mocked(given.send).mock.calls)).not.toContain('tarvenne2026');
    // The choice is saved and flagged before the user record is stored.
    expect(steps).toEqual(['save false', 'USER_REMEMBER_ME_LOGIN', 'USER_UPD_DATA']);
    expect(given.dispatch).toHaveBeenCalledWith({ type: 'USER_REMEMBER_ME_LOGIN', data: false });
    expect(given.dispatch).toHaveBeenCalledWith({
      type: 'USER_UPD_DATA',
      data: user,
      RememberMe: false,
    });
  });

  it.each<[string, unknown, string]>([
    [
      'a wrong password',
      { status: false, msg: 'Adresse e-mail ou mot de passe incorrect.' },
      'Adresse e-mail ou mot de passe incorrect.',
    ],
    [
      'no connection',
      { status: false, itsinternet: true, msg: 'Pas de connexion internet' },
      'Pas de connexion internet',
    ],
    [
      'a refusal without msg',
      { status: false },
      "Une erreur s'est produite lors de la récupération des données.",
    ],
  ])('reports %s and changes nothing', async (_case, failure, msg) => {
    // A refusal reaches `submitLogin` as a thrown plain record, not as a returned reply or an
    // `Error`.
    const { given, steps } = deps(async () => {
      throw failure;
    });
    expect(await submitLogin(typed, given)).toEqual({ ok: false, msg });
    expect(steps).toEqual([]);
  });

  // The request itself succeeds in these rows, so it is the check on the record that must refuse
  // them, before the first save.
  it.each<[string, unknown]>([
    ['no user record', undefined],
    ['a user id of 0', { userid: 0, token: 'tok' }],
    ['no token', { userid: 12 }],
    ['a token that is a record', { userid: 12, token: { text: 'tok' } }],
  ])('refuses a reply with %s: nothing saved, nobody logged in', async (_case, dataUserInfo) => {
    const { given, steps } = deps(async () => ({
      dataUserInfo: dataUserInfo as UserRecord | undefined,
    }));
    expect(await submitLogin(typed, given)).toEqual({
      ok: false,
      msg: "Une erreur s'est produite lors de la récupération des données.",
    });
    expect(steps).toEqual([]);
  });

  // the header's limit is in characters of the sealed text, so in UTF-8 bytes of the record
  const tooLarge = {
    ok: false,
    msg: "Ce compte contient trop d'informations pour que l'application puisse s'en servir : la connexion n'a pas pu se faire.",
  };
  // The accented row has fewer characters than the plain one but more bytes: 3,500 letters at 2
  // bytes make 7,000, against 5,000. A count of characters would let it through. The nested row
  // holds nothing but brackets, 10,000 of them.
  it.each<[string, unknown, LoginOutcome]>([
    ['an account of 5,000 plain letters logs in', 'x'.repeat(5000), { ok: true }],
    [
      'an account of 3,500 accented letters is refused in its own words',
      'é'.repeat(3500),
      tooLarge,
    ],
    ['an account longer than the header itself, likewise', 'x'.repeat(9000), tooLarge],
    [
      'an account nested thousands deep, likewise',
      JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`),
      tooLarge,
    ],
  ])('%s', async (_case, classes, outcome) => {
    const dataUserInfo = { ...user, classes } as UserRecord;
    const { given, steps } = deps(async () => ({ dataUserInfo }));
    // The size refusal has its own message, so it cannot be mistaken for the general error.
    expect(await submitLogin(typed, given)).toEqual(outcome);
    expect(steps).toEqual(
      outcome.ok ? ['save true', 'USER_REMEMBER_ME_LOGIN', 'USER_UPD_DATA'] : [],
    );
  });

  it('sends nothing when the digest cannot be computed', async () => {
    const { given } = deps(async () => ({ dataUserInfo: user }));
    // Replaces the real digest before the submission starts; `send` would have succeeded, so the
    // failure can come from the digest alone.
    given.digest = async () => {
      throw new Error('no digest service');
    };
    expect((await submitLogin(typed, given)).ok).toBe(false);
    expect(given.send).not.toHaveBeenCalled();
  });
});
