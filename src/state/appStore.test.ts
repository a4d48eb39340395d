/*
 * Drives the store without React, against the AsyncStorage mock. The first group follows actions
 * through the dispatcher: which ones write, that the write comes before the change, and which ones
 * end early with neither. The other two follow the start-up read, from deriving the key and
 * reading the stored items to the one action that applies them, whether it is awaited in place or
 * begun before its store exists. Storage and recorded calls are shared by the tests and emptied
 * before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../config';
import {
  beginStartingRead,
  createAppStore,
  loadStartingAppData,
  takeStartingRead,
} from './appStore';
import { STORAGE_KEYS } from './persistence';
import { initialApp } from './reducer';
import type { DBapp, UserRecord } from './types';

jest.mock('../platform/protectedStorage');

const defaultUser = JSON.parse(config.Default_User) as UserRecord;
const user = { userid: 7, token: 'tok', accttype: { parent: [1] } };

/**
 * A key that is not empty is what makes isAppReady true, and with it the writes of dispatchApp.
 * The given fields are spread last, so a test can override any of these.
 */
const readyStore = (fields: Partial<DBapp> = {}) =>
  createAppStore({ ...initialApp, TokenHttpCall: 'key', ...fields });

const stored = (key: string) => AsyncStorage.getItem(key);

function deferred() {
  // The promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // Cleared before the mocks, so that this call is not counted in a test. clearAllMocks forgets
  // the calls but keeps the implementations, and the storage mock goes on working.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('dispatchApp', () => {
  it('writes before it applies, and completes after both', async () => {
    const store = readyStore();
    const write = deferred();
    // Holds this one write open until the test resolves it, then stores the pair through multiSet,
    // so that the value can be read back at the end.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
      await write.promise;
      await AsyncStorage.multiSet([[key, value]]);
    });
    let done = false;
    const dispatched = store
      .dispatchApp({ type: 'APP_REMOTE_NOTIFICATION', data: false })
      .then(() => (done = true));

    // Gives waiting callbacks a turn while the write still hangs: setItem has been called, but the
    // state keeps its old value and the dispatch has not completed.
    await Promise.resolve();
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(STORAGE_KEYS.notification, 'false');
    expect(store.getState().turnOnNotification).toBe(true);
    expect(done).toBe(false);

    write.resolve();
    await dispatched;
    expect(store.getState().turnOnNotification).toBe(false);
    expect(await stored(STORAGE_KEYS.notification)).toBe('false');
  });

  it.each([
    [{ type: 'USER_UPD_DEVICE_DATA', data: { devicetoken: 't', devicename: 'n' } }, 'deviceToken'],
    [{ type: 'APP_REMOTE_NOTIFICATION', data: false }, 'turnOnNotification'],
    [{ type: 'USER_UPD_DATA', data: user, RememberMe: true }, 'dataUser'],
    [{ type: 'USER_REMEMBER_ME_LOGIN', data: true }, 'RememberMeLogin'],
  ] as const)('writes nothing before the state is ready: %j', async (action, field) => {
    // Starts from initialApp, which has no key yet, so the dispatcher skips the write and still
    // applies the action.
    const store = createAppStore();
    await store.dispatchApp(action);
    expect(store.getState()[field]).not.toBe(initialApp[field]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('applies the action even when its write fails', async () => {
    const store = readyStore();
    // dispatchApp has no catch around its writes, so the state can change here only because the
    // save function does not pass the rejection on.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await store.dispatchApp({
      type: 'USER_UPD_DEVICE_DATA',
      data: { devicetoken: 'x', devicename: 'y' },
    });
    expect(store.getState().deviceToken).toBe('x');
  });

  it('does nothing for a user record equal by JSON text, and wakes no watcher', async () => {
    const store = readyStore({ dataUser: { ...user } });
    const before = store.getState();
    const watcher = jest.fn();
    store.subscribe(watcher);
    // The spread makes another object with the same JSON text, so the dispatcher returns before
    // both the write and the change, and the state stays the very same object.
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: { ...user }, RememberMe: true });
    expect(store.getState()).toBe(before);
    expect(watcher).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    // The same keys in another order are a different text.
    const reordered = { token: 'tok', userid: 7, accttype: { parent: [1] } };
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: reordered, RememberMe: false });
    expect(store.getState().dataUser).toBe(reordered);
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  it('stores a new user record only when it is to be remembered', async () => {
    const store = readyStore();
    // Puts a known text in storage first, so that an unwanted write of the new user would show.
    await AsyncStorage.setItem(STORAGE_KEYS.user, JSON.stringify(defaultUser));
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: user, RememberMe: false });
    expect(store.getState().dataUser).toBe(user);
    expect(await stored(STORAGE_KEYS.user)).toBe(JSON.stringify(defaultUser));

    // The token has to differ: the state already holds this user, and an equal record would return
    // before RememberMe is looked at.
    const next = { ...user, token: 'tok2' };
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: next, RememberMe: true });
    expect(await stored(STORAGE_KEYS.user)).toBe(JSON.stringify(next));
  });

  it.each([
    [
      'nested thousands deep',
      JSON.parse(`{"userid":7,"a":${'['.repeat(5000)}${']'.repeat(5000)}}`),
    ],
    // 3,500 characters, but 7,000 bytes of UTF-8 to seal
    ['longer than a header carries', { ...user, name: 'é'.repeat(3500) }],
  ])('keeps the previous user for a record %s, and stores nothing', async (_name, data) => {
    const store = readyStore({ dataUser: user });
    const watcher = jest.fn();
    store.subscribe(watcher);
    // The header check comes before RememberMe is read, so the record is refused with either
    // value. By sealedTextLength, the 7,000 bytes of the long name alone would take 72 + 4 × 2,336
    // = 9,416 characters.
    for (const RememberMe of [true, false]) {
      await store.dispatchApp({ type: 'USER_UPD_DATA', data, RememberMe });
    }
    expect(store.getState().dataUser).toBe(user);
    expect(watcher).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('compares against the latest state, not the one a caller saw', async () => {
    const store = readyStore();
    const { dispatchApp } = store; // kept from "an earlier render"
    await store.dispatchApp({ type: 'USER_REMEMBER_ME_LOGIN', data: true });
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: user, RememberMe: true });
    // Forgets the writes of the two dispatches above, so that the last assertion counts just the
    // repeated ones.
    jest.clearAllMocks();

    await dispatchApp({ type: 'USER_REMEMBER_ME_LOGIN', data: true });
    await dispatchApp({ type: 'USER_UPD_DATA', data: { ...user }, RememberMe: true });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('changes the remember-me flag only when it differs', async () => {
    const store = readyStore();
    const before = store.getState();
    // The flag starts out false, so this asks for no change and returns before the write.
    await store.dispatchApp({ type: 'USER_REMEMBER_ME_LOGIN', data: false });
    expect(store.getState()).toBe(before);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    await store.dispatchApp({ type: 'USER_REMEMBER_ME_LOGIN', data: true });
    expect(store.getState().RememberMeLogin).toBe(true);
    expect(await stored(STORAGE_KEYS.rememberMe)).toBe('true');
  });

  it('logs out to the default user whatever the payload, leaving remember-me stored', async () => {
    const store = readyStore({ dataUser: user, isLoggedin: true, RememberMeLogin: true });
    await AsyncStorage.setItem(STORAGE_KEYS.rememberMe, 'true');
    await AsyncStorage.setItem(STORAGE_KEYS.user, JSON.stringify(user));

    // The payload's user 99 must appear nowhere: the dispatcher builds its own logout action from
    // readDefaultUser.
    await store.dispatchApp({ type: 'USER_LOGOUT', datauser: { userid: 99, token: 'evil' } });
    const first = store.getState().dataUser;
    expect(first).toEqual(defaultUser);
    expect(store.getState()).toMatchObject({ isLoggedin: false, RememberMeLogin: false });
    expect(await stored(STORAGE_KEYS.user)).toBe(config.Default_User);
    // Logout writes the user item alone, so the stored flag stays 'true' while the flag in the
    // state falls to false.
    expect(await stored(STORAGE_KEYS.rememberMe)).toBe('true');

    // Read afresh each time: watchers of the user record see a new record.
    await store.dispatchApp({ type: 'USER_LOGOUT' });
    expect(store.getState().dataUser).toEqual(defaultUser);
    expect(store.getState().dataUser).not.toBe(first);
  });

  it('applies any other action at once and ignores unknown ones', async () => {
    const store = readyStore();
    const watcher = jest.fn();
    store.subscribe(watcher);
    await store.dispatchApp({ type: 'COUNT_UNREAD_NOTIFICATION', data: 3 });
    expect(store.getState().countnotification).toBe(3);
    const before = store.getState();
    // The cast gets an unknown type past the compiler. The reducer answers the same state object,
    // so no watcher is called and the count below stays at one.
    await store.dispatchApp({ type: 'NOPE' } as never);
    expect(store.getState()).toBe(before);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('stops telling a watcher once it unsubscribes', async () => {
    const store = readyStore();
    const watcher = jest.fn();
    const unsubscribe = store.subscribe(watcher);
    await store.dispatchApp({ type: 'FCM_RECEIVED', data: true });
    unsubscribe();
    // Sends a different value, so that it is the unsubscription, not an unchanged state, that
    // keeps the count at one.
    await store.dispatchApp({ type: 'FCM_RECEIVED', data: false });
    expect(watcher).toHaveBeenCalledTimes(1);
  });
});

describe('loadStartingAppData', () => {
  it('applies the key and the stored items in one action', async () => {
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.user, JSON.stringify(user)],
      [STORAGE_KEYS.menu, '{"1":"Accueil"}'],
      [STORAGE_KEYS.notification, 'false'],
    ]);
    const store = createAppStore();
    const watcher = jest.fn();
    store.subscribe(watcher);
    await loadStartingAppData(store, async (seed) => `key-of-${seed}`, 'seed');
    // One call means that key and items arrive together: no watcher sees a state that is ready but
    // still lacks its stored items.
    expect(watcher).toHaveBeenCalledTimes(1);
    // Just three items were stored. The remember-me flag still reads true, and the missing banners
    // and device come out as an empty object and null.
    expect(store.getState()).toMatchObject({
      TokenHttpCall: 'key-of-seed',
      dataUser: user,
      RememberMeLogin: true,
      turnOnNotification: false,
      menuApp: { 1: 'Accueil' },
      HomeBanners: {},
      deviceToken: null,
    });
  });

  it('keeps only the key when the store cannot be read', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    const store = createAppStore();
    await loadStartingAppData(store, async () => 'k', 'seed');
    const state = store.getState();
    expect(state.TokenHttpCall).toBe('k');
    // The action then carries the key alone, and the fields it lacks become undefined instead of
    // keeping their initial values, such as true for turnOnNotification.
    expect([state.dataUser, state.turnOnNotification, state.menuApp]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('never becomes ready when the key cannot be derived', async () => {
    const store = createAppStore();
    await loadStartingAppData(store, () => Promise.reject(new Error('no digest')), 'seed');
    // A rejected key ends the read with null before storage is read, and nothing is dispatched:
    // the state is still the initial object itself.
    expect(store.getState()).toBe(initialApp);
  });
});

describe('an early start-up read', () => {
  it('is applied by the store that takes it, at once when it has settled, else when it settles', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.menu, '{"1":"Accueil"}');
    const settled = beginStartingRead(async () => 'k', 'seed');
    // beginStartingRead attached its own callback to this promise first, so read.action is already
    // set when this await returns.
    await settled.promise;
    const early = createAppStore();
    takeStartingRead(early, settled);
    // no wait: the first render of the store's screen finds it loaded
    expect(early.getState()).toMatchObject({ TokenHttpCall: 'k', menuApp: { 1: 'Accueil' } });

    let giveKey: (key: string) => void = () => undefined;
    // The key function is called during beginStartingRead, so giveKey holds the real resolver
    // before it is used below.
    const pending = beginStartingRead(() => new Promise((resolve) => (giveKey = resolve)), 'seed');
    const late = createAppStore();
    takeStartingRead(late, pending);
    await Promise.resolve();
    expect(late.getState()).toBe(initialApp);
    giveKey('k2');
    // takeStartingRead attached its callback before this await, so its dispatch comes first; this
    // action has no write to wait for.
    await pending.promise;
    await Promise.resolve();
    expect(late.getState()).toMatchObject({ TokenHttpCall: 'k2', menuApp: { 1: 'Accueil' } });
  });

  it('leaves the store not ready when the key cannot be derived', async () => {
    const read = beginStartingRead(() => Promise.reject(new Error('no digest')), 'seed');
    await read.promise;
    const store = createAppStore();
    // The settled read holds null here, not undefined: takeStartingRead takes undefined as still
    // pending, and null as settled with nothing to apply.
    takeStartingRead(store, read);
    await Promise.resolve();
    expect(store.getState()).toBe(initialApp);
  });
});
