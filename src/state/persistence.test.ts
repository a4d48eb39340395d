/*
 * Follows the stored items from a save to the next start: what text is written, what is read back,
 * and which value takes over when an item is unusable. Plain items go to AsyncStorage as JSON
 * text; the user record is sealed first, with a key kept in a mocked secure store that is backed
 * by a Map. `resetProtectedStorageForTests` plays the part of a process restart, after which the
 * key has to come from that Map again. The logout cases drive the same storage through the app
 * store, and the last table checks which records count as a logged-in user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { config } from '../config';
import { resetProtectedStorageForTests } from '../platform/protectedStorage';
import { createAppStore } from './appStore';
import {
  APP_GET_STARTING_APP_DATA,
  APP_HOME_BANNER_STORAGE_SAVE,
  APP_MENU_STORAGE_SAVE,
  APP_STORAGE_DEVICE_SAVE,
  APP_STORAGE_NOTIFICATION_SAVE,
  STORAGE_KEYS,
  USER_LOGIN_REMEMBER_SAVE,
  USER_STORAGE_SAVE,
  checkifUser,
  type StartingAppData,
} from './persistence';
import { initialApp } from './reducer';

jest.mock('../platform/randomBytes');
// Jest lifts this call above the imports and bars the factory from using variables of the test
// module, so the Map is created inside and handed out as `__items`.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
});

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
/**
 * Parsed from the same config text that the start-up read uses, so the expectations follow a
 * change of the default user.
 */
const defaultUser = JSON.parse(config.Default_User) as Record<string, unknown>;
/**
 * The token is distinctive enough to be searched for in the written texts.
 */
const realUser = { userid: 42, token: 'secret-token-xyz', accttype: { parent: [1] } };

const stored = (key: string) => AsyncStorage.getItem(key);
const put = (items: Record<string, string>) => AsyncStorage.multiSet(Object.entries(items));

/**
 * Turns the `false` answer into a thrown error, so the tests can read fields without checking each
 * time.
 */
async function start(): Promise<StartingAppData> {
  const data = await APP_GET_STARTING_APP_DATA();
  if (data === false) throw new Error('start record lost');
  return data;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  resetProtectedStorageForTests();
  // Forgets the recorded calls but keeps the implementations from the factory, which
  // `resetAllMocks` would drop. The tests that count calls rely on this.
  jest.clearAllMocks();
});

describe('start-up read', () => {
  it('answers the defaults when nothing is stored, in one read of the six keys', async () => {
    expect(await start()).toEqual({
      turnOnNotification: true,
      getDeviceData: { devicetoken: null, devicename: null },
      userdata: defaultUser,
      rememberLogin: true,
      menuApp: null,
      Homebanner: {},
    });
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
    // The keys are spelled out instead of taken from `STORAGE_KEYS`: changing one would orphan
    // what devices already hold, and must fail here. Their order is compared too.
    expect(AsyncStorage.multiGet).toHaveBeenCalledWith([
      '__notification__data',
      '__device__data',
      '__USER__DATA__INFO__',
      '__USER__DATA_REMEMBER__',
      '__APP_MENU_DATA__',
      '__APP_HOME_BANNER__',
    ]);
  });

  // Only the exact text false switches a flag off. The quoted "false" is the JSON of a string, not
  // of a boolean, and counts as true; the empty text is treated as not stored, which also means
  // true.
  it.each([
    ['false', false],
    ['true', true],
    ['0', true],
    ['no', true],
    ['', true],
    ['"false"', true],
  ])('reads the stored flag text %p as %p', async (text, flag) => {
    await put({ [STORAGE_KEYS.rememberMe]: text, [STORAGE_KEYS.notification]: text });
    const data = await start();
    expect([data.rememberLogin, data.turnOnNotification]).toEqual([flag, flag]);
  });

  it('uses the stored user only while the session is remembered', async () => {
    expect(await USER_STORAGE_SAVE(realUser)).toBe(true);
    expect((await start()).userdata).toEqual(realUser);

    // The sealed user item stays in the store; the flag alone makes the read pass over it without
    // opening it.
    await USER_LOGIN_REMEMBER_SAVE(false);
    expect((await start()).userdata).toEqual(defaultUser);
  });

  it('reads records only where records belong', async () => {
    // All three texts are valid JSON, so it is the record check, not the parser, that sends them
    // to their defaults.
    await put({
      [STORAGE_KEYS.menu]: '[1,2]',
      [STORAGE_KEYS.banner]: '"text"',
      [STORAGE_KEYS.device]: 'null',
    });
    expect(await start()).toMatchObject({
      menuApp: null,
      Homebanner: {},
      getDeviceData: { devicetoken: null, devicename: null },
    });

    await APP_MENU_STORAGE_SAVE({ 1: 'Accueil' });
    await APP_HOME_BANNER_STORAGE_SAVE({ slides: [] });
    await APP_STORAGE_DEVICE_SAVE({ devicetoken: 't', devicename: 'n' });
    expect(await start()).toMatchObject({
      menuApp: { 1: 'Accueil' },
      Homebanner: { slides: [] },
      getDeviceData: { devicetoken: 't', devicename: 'n' },
    });
  });

  describe('one unreadable item falls back alone', () => {
    // The user item is absent here because it has to be sealed; the test saves it separately.
    const good = {
      [STORAGE_KEYS.notification]: 'false',
      [STORAGE_KEYS.device]: '{"devicetoken":"t","devicename":"n"}',
      [STORAGE_KEYS.menu]: '{"1":"Accueil"}',
      [STORAGE_KEYS.banner]: '{"slides":[1]}',
    };
    const kept: Partial<StartingAppData> = {
      turnOnNotification: false,
      getDeviceData: { devicetoken: 't', devicename: 'n' },
      userdata: realUser,
      menuApp: { 1: 'Accueil' },
      Homebanner: { slides: [1] },
    };

    it.each([
      [STORAGE_KEYS.device, 'getDeviceData', { devicetoken: null, devicename: null }],
      [STORAGE_KEYS.menu, 'menuApp', null],
      [STORAGE_KEYS.banner, 'Homebanner', {}],
      [STORAGE_KEYS.user, 'userdata', defaultUser],
    ] as const)('%s', async (key, field, fallback) => {
      await USER_STORAGE_SAVE(realUser);
      // Written after the user save, so that in the user row the broken text replaces the sealed
      // one.
      await put({ ...good, [key]: '{"broken' });
      const data = await start();
      // The computed key comes last and overrides the good value of the damaged item; the others
      // must still hold theirs.
      expect(data).toEqual({ ...kept, rememberLogin: true, [field]: fallback });
    });
  });

  it('answers false when the store cannot be read', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await expect(APP_GET_STARTING_APP_DATA()).resolves.toBe(false);
  });

  it('answers false, without failing, when the default user is malformed', async () => {
    const writable = config as { Default_User: string };
    const original = writable.Default_User;
    // The default user is parsed afresh on each call, so this change takes effect at once. With
    // nothing stored there is no other user to fall back on, and the whole read answers false.
    writable.Default_User = '{not json';
    try {
      await expect(APP_GET_STARTING_APP_DATA()).resolves.toBe(false);
    } finally {
      // The config object is shared with the other tests, so it is restored even when the
      // expectation fails.
      writable.Default_User = original;
    }
  });
});

describe('the user record at rest', () => {
  it('stores a sealed text that reads back only through its key', async () => {
    await USER_STORAGE_SAVE(realUser);
    // No write ever carries the clear record, not even on the way to the sealed one.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls;
    expect(writes).toHaveLength(1);
    expect(writes[0][1]).not.toContain('secret-token-xyz');
    const sealed = (await stored(STORAGE_KEYS.user)) ?? '';
    expect(sealed).toBe(writes[0][1]);
    expect(sealed).not.toContain('userid');
    expect(() => JSON.parse(sealed)).toThrow();
    // 64 hex digits stand for a key of 32 bytes.
    expect([...secureItems.values()][0]).toMatch(/^[0-9a-f]{64}$/);

    // A later process reads the key back from the secure store.
    resetProtectedStorageForTests();
    expect((await start()).userdata).toEqual(realUser);
    // Still one entry: the read found the existing key and did not create a second one.
    expect(secureItems.size).toBe(1);
  });

  it('seals with a fresh nonce each time', async () => {
    await USER_STORAGE_SAVE(realUser);
    const first = await stored(STORAGE_KEYS.user);
    // Record and key are the same as in the first save, so only the nonce can make the texts
    // differ.
    await USER_STORAGE_SAVE(realUser);
    expect(await stored(STORAGE_KEYS.user)).not.toBe(first);
  });

  // Each function takes the sealed text and returns a damaged one; the first ignores it and gives
  // clear JSON. The flip turns a final 0 into 1 and any other final character into 0, so the text
  // is certain to change.
  it.each([
    ['clear JSON text', () => JSON.stringify(realUser)],
    ['a flipped cipher byte', (s: string) => s.slice(0, -1) + (s.endsWith('0') ? '1' : '0')],
    ['a truncated text', (s: string) => s.slice(0, 20)],
  ])('treats %s as unreadable', async (_label, tamper) => {
    await USER_STORAGE_SAVE(realUser);
    await put({ [STORAGE_KEYS.user]: tamper((await stored(STORAGE_KEYS.user)) ?? '') });
    expect((await start()).userdata).toEqual(defaultUser);
  });

  it('cannot read a record sealed under a key that was replaced', async () => {
    await USER_STORAGE_SAVE(realUser);
    // Both steps are needed to lose the key: emptying the Map removes the stored one, and the
    // reset stands for a new process.
    secureItems.clear();
    resetProtectedStorageForTests();
    expect((await start()).userdata).toEqual(defaultUser);
  });

  it('answers false when the secure store fails, and writes nothing', async () => {
    const secure = jest.requireMock('expo-secure-store');
    // Rejects a single call. Sealing happens before the write within the same `try`, so its
    // failure yields false and `setItem` is never reached.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await USER_STORAGE_SAVE(realUser)).toBe(false);
    expect(await stored(STORAGE_KEYS.user)).toBeNull();
    // The failure is not cached: the next save gets a key.
    expect(await USER_STORAGE_SAVE(realUser)).toBe(true);
  });
});

describe('logout while the secure store fails', () => {
  const secure = jest.requireMock('expo-secure-store');

  /** From now on every call to the secure store throws, as on a locked or broken keychain. */
  function breakSecureStore(): () => void {
    // The working implementations are kept aside because `mockRejectedValue` replaces them for
    // good, and clearing the mocks between tests would not bring them back.
    const read = secure.getItemAsync.getMockImplementation();
    const write = secure.setItemAsync.getMockImplementation();
    secure.getItemAsync.mockRejectedValue(new Error('keystore unavailable'));
    secure.setItemAsync.mockRejectedValue(new Error('keystore unavailable'));
    return () => {
      secure.getItemAsync.mockImplementation(read);
      secure.setItemAsync.mockImplementation(write);
    };
  }

  // Both rows matter. If the logout left the sealed session in place, a store that works again
  // could open it and the next start would log the user back in.
  it.each([
    ['still failing', false],
    ['working again', true],
  ])('the next start reads the default user, the secure store %s', async (_label, repaired) => {
    // A remembered session, sealed while the secure store worked.
    expect(await USER_STORAGE_SAVE(realUser)).toBe(true);

    // A later process logs out with the secure store failing.
    resetProtectedStorageForTests();
    // The failure begins only after the session was sealed, since sealing itself needs the secure
    // store.
    const repair = breakSecureStore();
    try {
      const store = createAppStore({ ...initialApp, TokenHttpCall: 'key', dataUser: realUser });
      await store.dispatchApp({ type: 'USER_LOGOUT' });
      expect(store.getState().dataUser).toEqual(defaultUser);

      // A second restart, so that the read below starts like a fresh process.
      resetProtectedStorageForTests();
      if (repaired) repair();
      expect((await start()).userdata).toEqual(defaultUser);
    } finally {
      // In the repaired row this runs a second time, which merely sets the same implementations
      // again.
      repair();
    }
  });
});

describe('save operations', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  // Each row is a save function, its key, the value and the exact text. JavaScript lists
  // integer-like keys in ascending order, so the menu given as 600, 1 is written as 1, 600. A
  // device value that is not a record is replaced by the record with two nulls.
  it.each([
    [APP_STORAGE_NOTIFICATION_SAVE, STORAGE_KEYS.notification, false, 'false'],
    [USER_LOGIN_REMEMBER_SAVE, STORAGE_KEYS.rememberMe, true, 'true'],
    [APP_MENU_STORAGE_SAVE, STORAGE_KEYS.menu, { 600: 'a', 1: 'b' }, '{"1":"b","600":"a"}'],
    [APP_HOME_BANNER_STORAGE_SAVE, STORAGE_KEYS.banner, { a: [1] }, '{"a":[1]}'],
    [APP_STORAGE_DEVICE_SAVE, STORAGE_KEYS.device, { devicetoken: 'x' }, '{"devicetoken":"x"}'],
    [
      APP_STORAGE_DEVICE_SAVE,
      STORAGE_KEYS.device,
      'token',
      '{"devicetoken":null,"devicename":null}',
    ],
    [
      APP_STORAGE_DEVICE_SAVE,
      STORAGE_KEYS.device,
      undefined,
      '{"devicetoken":null,"devicename":null}',
    ],
  ])('%p writes the JSON text under %s', async (save, key, value, text) => {
    await expect(save(value)).resolves.toBe(true);
    expect(await stored(key)).toBe(text);
  });

  // `JSON.stringify` returns undefined for the first two values and throws on the circular one;
  // both end in false before any write.
  it.each([
    ['absent', undefined],
    ['callable', () => 1],
    ['circular', circular],
  ])('writes nothing for a value with no JSON text (%s)', async (_label, value) => {
    // The device save is left out because it would write its null record for the absent and the
    // callable value.
    for (const save of [
      APP_STORAGE_NOTIFICATION_SAVE,
      USER_STORAGE_SAVE,
      USER_LOGIN_REMEMBER_SAVE,
      APP_MENU_STORAGE_SAVE,
      APP_HOME_BANNER_STORAGE_SAVE,
    ]) {
      await expect(save(value)).resolves.toBe(false);
    }
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('answers false when the store refuses the write', async () => {
    // Only this one write is refused; later ones work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(APP_MENU_STORAGE_SAVE({ 1: 'x' })).resolves.toBe(false);
  });
});

describe('checkifUser', () => {
  // The user id may be a number or a numeric text but must be above zero, and the token must be a
  // non-empty text or a number. The last three rows all have a valid id and token and differ by an
  // extra field: 5000 characters pass, while 9000 characters or lists nested 5000 deep are
  // refused.
  it.each([
    [{ userid: 3, token: 't' }, true],
    [{ userid: '12', token: 't' }, true],
    [{ userid: 3, token: '' }, false],
    [{ userid: 3 }, false],
    [{ userid: 0, token: 't' }, false],
    [{ userid: 'abc', token: 't' }, false],
    [{ token: 't' }, false],
    [null, false],
    [{ userid: 3, token: 42 }, true],
    [{ userid: 3, token: { text: 't' } }, false],
    [{ userid: 3, token: ['t'] }, false],
    [{ userid: 3, token: true }, false],
    [{ userid: 3, token: 't', name: 'x'.repeat(5000) }, true],
    [{ userid: 3, token: 't', name: 'x'.repeat(9000) }, false],
    [JSON.parse(`{"userid":3,"token":"t","a":${'['.repeat(5000)}${']'.repeat(5000)}}`), false],
  ])('%p → %p', async (user, ok) => {
    // Turns resolving and rejecting into true and false, so that one table covers both outcomes.
    const outcome = checkifUser(user).then(
      () => true,
      () => false,
    );
    await expect(outcome).resolves.toBe(ok);
  });
});
