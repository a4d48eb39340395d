/*
 * Runs fetchIntroMenu against a small in-memory store and a fake envelope, with the real
 * createRequest between them. The fake cipher opens one text with one passphrase, so a menu comes
 * out only when the reply's text and the store's key both reach decrypt. The tests then look at
 * three things: the outcome returned, the actions dispatched and the calls to saveMenu.
 */
import { createRequest } from '../net/contract';
import type { AppAction, AppStore, DBapp, MenuRecord } from '../state/types';
import { fetchIntroMenu, type IntroDeps } from './introFetch';

const storedMenu: MenuRecord = { '1': { title: 'Accueil', titleDrawer: 'Accueil' } };

function fakeStore(menuApp: MenuRecord | null) {
  // Replaced by a new object on SET_INTRO_DATA, never changed in place, so the menu record a test
  // passed in stays as it was.
  let state = { TokenHttpCall: 'key', menuApp } as DBapp;
  const actions: AppAction[] = [];
  const store: AppStore = {
    getState: () => state,
    dispatchApp: jest.fn(async (action: AppAction) => {
      // Logged before any await, so the action is already in the list when fetchIntroMenu
      // resolves, although it does not wait for the dispatch.
      actions.push(action);
      if (action.type === 'SET_INTRO_DATA') state = { ...state, menuApp: action.menuApp };
    }),
    subscribe: () => () => undefined,
  };
  return { store, actions };
}

/** The server's reply carries the intro data as a cipher text; the fake cipher maps it back. */
function depsFor(
  store: AppStore,
  intro: Record<string, unknown>,
  reply: Record<string, unknown> = { dataintro: 'cipher' },
) {
  const envelope = jest.fn(async () => reply);
  const deps: IntroDeps & { envelope: typeof envelope } = {
    store,
    envelope,
    request: createRequest(envelope),
    decrypt: jest.fn(async (text: string, passphrase: string) =>
      text === 'cipher' && passphrase === 'key' ? intro.value : '',
    ),
    saveMenu: jest.fn(async () => true),
  };
  return deps;
}

describe('fetchIntroMenu', () => {
  it('stores and saves a new menu', async () => {
    const { store, actions } = fakeStore(null);
    const menu = { '1': { title: 'Accueil' }, '5': { title: 'Notifications' } };
    const deps = depsFor(store, { value: { dataMenu: menu } });
    await expect(fetchIntroMenu(deps)).resolves.toEqual({ ok: true });
    // The request takes the name first and the data second; the envelope underneath receives them
    // the other way round.
    expect(deps.envelope).toHaveBeenCalledWith({}, 'intro-data');
    expect(actions).toEqual([{ type: 'SET_INTRO_DATA', menuApp: menu }]);
    expect(deps.saveMenu).toHaveBeenCalledWith(menu);
  });

  it('neither dispatches nor writes a menu equal by JSON text', async () => {
    const { store, actions } = fakeStore(storedMenu);
    // The round trip through JSON makes a distinct object with the same text, so comparing by
    // reference would see a change and save again.
    const deps = depsFor(store, { value: { dataMenu: JSON.parse(JSON.stringify(storedMenu)) } });
    await expect(fetchIntroMenu(deps)).resolves.toEqual({ ok: true });
    expect(actions).toEqual([]);
    expect(deps.saveMenu).not.toHaveBeenCalled();
  });

  // The first three rows spoil the decrypted content. The last two keep a usable menu and spoil
  // the reply around it, so the refusal there is due to dataintro alone.
  it.each([
    ['does not decrypt', { value: '' }, { dataintro: 'cipher' }],
    ['has no dataMenu', { value: { other: 1 } }, { dataintro: 'cipher' }],
    ['has a list as dataMenu', { value: { dataMenu: [{ title: 'x' }] } }, { dataintro: 'cipher' }],
    ['has no dataintro', { value: { dataMenu: { '1': {} } } }, { status: true }],
    ['has a dataintro that is no text', { value: { dataMenu: { '1': {} } } }, { dataintro: {} }],
  ])('keeps the menu in hand when the intro %s', async (_case, intro, reply) => {
    const { store, actions } = fakeStore(storedMenu);
    const deps = depsFor(store, intro, reply);
    const outcome = await fetchIntroMenu(deps);
    expect(outcome).toEqual({
      ok: false,
      msg: "Une erreur s'est produite lors de la récupération des données.",
    });
    expect(actions).toEqual([]);
    expect(deps.saveMenu).not.toHaveBeenCalled();
    // Same object, not just an equal one: nothing was written over the stored menu.
    expect(store.getState().menuApp).toBe(storedMenu);
  });

  it("reports the failure record's message of a failed request", async () => {
    const { store } = fakeStore(null);
    const deps = depsFor(store, {});
    // A plain failure record, not an Error: its msg is what must come through, in place of the
    // general message used for bad intro data.
    deps.envelope.mockRejectedValueOnce({
      status: false,
      msg: 'Pas de connexion internet',
      itsinternet: true,
    });
    await expect(fetchIntroMenu(deps)).resolves.toEqual({
      ok: false,
      msg: 'Pas de connexion internet',
    });
  });

  it('does not wait for, nor fail on, a failing save or dispatch', async () => {
    const { store } = fakeStore(null);
    jest.mocked(store.dispatchApp).mockRejectedValueOnce(new Error('x'));
    const deps = depsFor(store, { value: { dataMenu: { '1': {} } } });
    // This promise never settles, so the test would time out if the save were awaited. The
    // dispatch rejects in the same run, and the outcome is still ok.
    jest.mocked(deps.saveMenu).mockReturnValueOnce(new Promise(() => undefined));
    await expect(fetchIntroMenu(deps)).resolves.toEqual({ ok: true });
  });
});
