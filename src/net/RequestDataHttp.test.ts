/*
 * Checks the request function from call to outcome over a fake transport: what it sends, which
 * store actions the side flags of a reply cause, and what it rejects with on failure. setup gives
 * it a hand-made store whose state a test can change between or during calls, and records requests
 * and actions. Tests that depend on the store refusing or keeping a user record run on the real
 * store instead. Encrypted headers are checked by decrypting them with the key that the state
 * held.
 */
import { config } from '../config';
import type { HttpRequest, HttpTransport } from '../platform/httpTransport';
import type { NetworkState } from '../platform/networkState';
import { createAppStore } from '../state/appStore';
import { initialApp } from '../state/reducer';
import type { DynamicRecord } from '../lib/predicates';
import type { AppAction, AppStore, DBapp } from '../state/types';
import { DecryptData } from './cipher';
import { createRequestDataHttp } from './RequestDataHttp';
import { MAX_REPLY_LENGTH } from './requestEnvelope';

jest.mock('../platform/randomBytes');

const KEY = 'a'.repeat(64);
/**
 * Key order and identity both matter: user records are compared by their JSON text, and one test
 * expects this very object to stay in the store.
 */
const USER = { userid: 12, token: 'tok', accttype: { parent: [1] } };
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
/**
 * Both messages have to equal the app's own texts, since setup does not replace the messages of
 * the request function.
 */
const ErrorInternet = 'Pas de connexion internet';
const ErrorPromise = "Une erreur s'est produite lors de la récupération des données.";

type Call = { url: string; request: HttpRequest };

/**
 * Builds a request function around one store and one transport. The given state is spread last, so
 * a test can replace even the key or the user.
 */
function setup(options: {
  state?: Partial<DBapp>;
  body?: string;
  transport?: HttpTransport;
  probe?: () => Promise<NetworkState>;
  platform?: string;
  config?: typeof config;
  dispatch?: (a: AppAction) => Promise<void>;
}) {
  let state: DBapp = { ...initialApp, TokenHttpCall: KEY, dataUser: USER, ...options.state };
  const dispatched: AppAction[] = [];
  const store: AppStore = {
    getState: () => state,
    dispatchApp: jest.fn(async (action: AppAction) => {
      // Recorded before the test's own dispatch runs, so an action is listed even when that
      // dispatch fails or hangs.
      dispatched.push(action);
      await options.dispatch?.(action);
    }),
    subscribe: () => () => undefined,
  };
  const calls: Call[] = [];
  // A transport given by a test replaces the recording one, and calls then stays empty; such a
  // test keeps its own list.
  const transport: HttpTransport =
    options.transport ??
    (async (url, request) => {
      calls.push({ url, request });
      return { text: async () => options.body ?? '{"status":true}' };
    });
  const probe = jest.fn(options.probe ?? (async () => ONLINE));
  // The config key is added only when a test gives one. An explicit undefined would overwrite the
  // default, because the given deps are spread over the defaults.
  const request = createRequestDataHttp(store, {
    transport,
    probe,
    platform: options.platform ?? 'android',
    ...(options.config && { config: options.config }),
  });
  // Swaps in a new state object instead of changing the old one, so values read from an earlier
  // getState stay as they were.
  const setState = (patch: Partial<DBapp>) => {
    state = { ...state, ...patch };
  };
  return { request, calls, dispatched, probe, setState };
}

/** Settles a request either way, for tables that expect both outcomes. */
async function settle(p: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  // Both handlers go to one then, so the promise returned here resolves in either case and ok
  // tells which way the request went.
  return p.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  );
}

describe('sending', () => {
  it('posts to API_URL followed directly by the endpoint, headers in order', async () => {
    const { request, calls } = setup({});
    await request({}, 'notification-list');
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('/api/notification-list');
    expect(calls[0].request.method).toBe('POST');
    const headers = calls[0].request.headers;
    // Compared as a list of names, because an object made from the pairs would not show a change
    // of order.
    expect(headers.map(([name]) => name)).toEqual([
      'content-language',
      'accept-language',
      'X-CUSTOM-DATA',
      'Accept',
      'Content-Type',
    ]);
    // X-CUSTOM-DATA is left out here: its text changes with the salt and has to be decrypted to be
    // checked.
    expect(Object.fromEntries(headers)).toMatchObject({
      'content-language': 'fr',
      'accept-language': 'fr',
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data;',
    });
  });

  // The web row expects the Android version: of these three platforms, only ios takes
  // APP_VERSION_IOS.
  it.each([
    ['ios', '1.0.0-ios'],
    ['android', '1.0.0-android'],
    ['web', '1.0.0-android'],
  ])('encrypts the device record in X-CUSTOM-DATA (%s)', async (platform, version) => {
    const { request, calls } = setup({
      platform,
      config: { ...config, APP_VERSION_IOS: '1.0.0-ios', APP_VERSION_ANDROID: '1.0.0-android' },
      state: { deviceToken: 'fcm-1', deviceName: undefined, RememberMeLogin: true },
    });
    await request({}, 'homepage');
    const header = Object.fromEntries(calls[0].request.headers)['X-CUSTOM-DATA'];
    // Compared as JSON text below, since toEqual would accept the fields in another order.
    const device = await DecryptData(header, KEY);
    // deviceName has no value and is left out; the order of the fields is fixed.
    expect(JSON.stringify(device)).toBe(
      JSON.stringify({
        deviceToken: 'fcm-1',
        language: 'fr',
        NOTIFICATION_STATUS: true,
        datauser: USER,
        rememberme: true,
        APP_VERSION: version,
      }),
    );
  });

  it('seals every request of a burst with its own salt, under the key of the moment', async () => {
    const { request, calls, setState } = setup({});
    // The header value is itself JSON: ct holds the encrypted record and s the salt it was sealed
    // with.
    const sealOf = (i: number) =>
      JSON.parse(Object.fromEntries(calls[i].request.headers)['X-CUSTOM-DATA']) as {
        ct: string;
        s: string;
      };
    // Six requests start before any of them is awaited, so a salt shared between overlapping calls
    // would show up as a duplicate below.
    await Promise.all(Array.from({ length: 6 }, () => request({}, 'homepage')));
    // Changed only after the six are done: seals 0 to 5 must open with the old key, and seal 6
    // with the new one.
    setState({ TokenHttpCall: 'b'.repeat(64) });
    await request({}, 'homepage');

    const seals = calls.map((_, i) => sealOf(i));
    // A set drops duplicates, so a size equal to the seven seals means that no salt was used
    // twice.
    expect(new Set(seals.map((seal) => seal.s)).size).toBe(seals.length);
    // The six burst requests carry the same device record under the same key, so their encrypted
    // texts can differ only through the salt.
    expect(new Set(seals.map((seal) => seal.ct)).size).toBe(seals.length);
    for (const seal of seals.slice(0, 6)) {
      expect(await DecryptData(JSON.stringify(seal), KEY)).toMatchObject({ datauser: USER });
    }
    expect(await DecryptData(JSON.stringify(seals[6]), 'b'.repeat(64))).toMatchObject({
      datauser: USER,
    });
  });

  it.each<[string, DynamicRecord | undefined, boolean]>([
    ['without an image', undefined, false],
    [
      'with an image record',
      { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
      true,
    ],
  ])('sends the parameters as __FormData %s', async (_name, image, hasImage) => {
    const { request, calls } = setup({});
    // An empty string, a zero and an accented letter are included because the form has to carry
    // them unchanged: a filter on falsy values would lose groupid and artid.
    const params = { landid: 600, groupid: '', artid: 0, liste: [1, 'é'] };
    await request(params, 'land-data', image);
    const form = calls[0].request.body;
    expect(form.get('__FormData')).toBe(JSON.stringify(params));
    // Without an image the field must be missing altogether, not present and empty.
    expect(form.has('__ImageInput')).toBe(hasImage);
  });

  it('uses the state of the moment of the call, even when it changes in flight', async () => {
    // Does nothing until the transport has been called, which puts the resolver of the pending
    // reply in its place.
    let release: (body: string) => void = () => undefined;
    const sent: Call[] = [];
    const { request, setState, dispatched } = setup({
      state: { isLoggedin: true, countnotification: 0, RememberMeLogin: true },
      transport: (url, req) => {
        sent.push({ url, request: req });
        return new Promise((resolve) => {
          release = (body) => resolve({ text: async () => body });
        });
      },
    });
    const newUser = { ...USER, token: 'tok2' };
    const pending = request({}, 'homepage');
    // Each value the reply is judged against changes while the request is in flight, so reading
    // the state too late would alter the actions expected below.
    setState({
      isLoggedin: false,
      countnotification: 3,
      dataUser: newUser,
      RememberMeLogin: false,
    });
    // Gives the request time to reach the transport. Releasing earlier would call the empty
    // placeholder, and pending would not settle.
    await new Promise((r) => setTimeout(r, 0));
    release(
      JSON.stringify({ status: true, forceLogout: '1', BadgeNotCount: 3, NewDataUser: newUser }),
    );
    await pending;

    const header = Object.fromEntries(sent[0].request.headers)['X-CUSTOM-DATA'];
    expect(await DecryptData(header, KEY)).toMatchObject({ datauser: USER, rememberme: true });
    // All three actions follow from the state at the call. It was logged in, so the logout counts;
    // its user was the old one, so the new record differs; its count was 0, so 3 is news. Judged
    // by the later state (logged out, new user, count 3), the same reply would cause none of them.
    expect(dispatched).toEqual([
      { type: 'USER_DO_LOGOUT', data: true },
      { type: 'USER_UPD_DATA', data: newUser, RememberMe: true },
      { type: 'COUNT_UNREAD_NOTIFICATION', data: 3 },
    ]);
  });
});

// Actions go out in a fixed order: forced update, logout, user record, badge. The row with all
// four flags lists them the other way round in the reply, to show that the order of its keys does
// not matter.
describe('reply side flags', () => {
  // The table spreads this into a new object, so the row of equal records can pass only by
  // comparing content, not identity.
  const user = USER;
  // Each row gives the state before, the flags of the reply and the actions expected. Badges are
  // compared as integers but dispatched as received: '4.7' against '4' is 4 against 4 and causes
  // nothing, while '3' over 0 is sent on as the text '3'. The text '0' clears a count of 5, but
  // the number 0 is ignored. The two force flags count only as true or '1'; the number 1 and the
  // text 'true' do not. A user record needs a userid other than 0, and the same keys in another
  // order make it a changed one.
  it.each<[string, Partial<DBapp>, DynamicRecord, AppAction[]]>([
    [
      'badge text 3 over 0',
      { countnotification: 0 },
      { BadgeNotCount: '3' },
      [{ type: 'COUNT_UNREAD_NOTIFICATION', data: '3' }],
    ],
    ['badge number 0 over 5', { countnotification: 5 }, { BadgeNotCount: 0 }, []],
    [
      'badge text 0 over 5',
      { countnotification: 5 },
      { BadgeNotCount: '0' },
      [{ type: 'COUNT_UNREAD_NOTIFICATION', data: '0' }],
    ],
    ['badge text -1', { countnotification: 5 }, { BadgeNotCount: '-1' }, []],
    ['badge text abc', { countnotification: 5 }, { BadgeNotCount: 'abc' }, []],
    ['badge equal as integers', { countnotification: '4' }, { BadgeNotCount: '4.7' }, []],
    [
      'badge over an unreadable count',
      { countnotification: 'x' },
      { BadgeNotCount: 2 },
      [{ type: 'COUNT_UNREAD_NOTIFICATION', data: 2 }],
    ],
    [
      'forceUpdateApp "1"',
      {},
      { forceUpdateApp: '1' },
      [{ type: 'APP_FORCE_UPDATE_VERSION', data: true }],
    ],
    [
      'forceUpdateApp true',
      {},
      { forceUpdateApp: true },
      [{ type: 'APP_FORCE_UPDATE_VERSION', data: true }],
    ],
    ['forceUpdateApp 1 or "true"', {}, { forceUpdateApp: 1, forceLogout: 'true' }, []],
    ['forceLogout "1" while logged out', { isLoggedin: false }, { forceLogout: '1' }, []],
    [
      'forceLogout "1" while logged in',
      { isLoggedin: true },
      { forceLogout: '1' },
      [{ type: 'USER_DO_LOGOUT', data: true }],
    ],
    ['forceLogout number 1 while logged in', { isLoggedin: true }, { forceLogout: 1 }, []],
    ['NewDataUser with userid 0', {}, { NewDataUser: { ...user, userid: 0 } }, []],
    ['NewDataUser without userid', {}, { NewDataUser: { token: 'x' } }, []],
    ['NewDataUser null', {}, { NewDataUser: null }, []],
    ['NewDataUser equal by JSON text', {}, { NewDataUser: { ...user } }, []],
    [
      'NewDataUser with the same keys in another order',
      { RememberMeLogin: true },
      {
        NewDataUser: { token: 'tok', userid: 12, accttype: { parent: [1] } },
      },
      [
        {
          type: 'USER_UPD_DATA',
          data: { token: 'tok', userid: 12, accttype: { parent: [1] } },
          RememberMe: true,
        },
      ],
    ],
    [
      'NewDataUser while remember-me is not exactly true',
      { RememberMeLogin: 'true' as unknown as boolean },
      {
        NewDataUser: { userid: '7' },
      },
      [{ type: 'USER_UPD_DATA', data: { userid: '7' }, RememberMe: false }],
    ],
    [
      'all four, in order',
      { isLoggedin: true, countnotification: 1 },
      {
        BadgeNotCount: 2,
        NewDataUser: { userid: 3 },
        forceLogout: true,
        forceUpdateApp: '1',
      },
      [
        { type: 'APP_FORCE_UPDATE_VERSION', data: true },
        { type: 'USER_DO_LOGOUT', data: true },
        { type: 'USER_UPD_DATA', data: { userid: 3 }, RememberMe: false },
        { type: 'COUNT_UNREAD_NOTIFICATION', data: 2 },
      ],
    ],
  ])('%s', async (_name, state, flags, actions) => {
    // Flags act on a refused reply as well as on a success, so each row runs with both; settle
    // absorbs the rejection of the second.
    for (const status of [true, false]) {
      const { request, dispatched } = setup({ state, body: JSON.stringify({ status, ...flags }) });
      await settle(request({}, 'homepage'));
      expect(dispatched).toEqual(actions);
    }
  });

  // Both records are given as JSON text and have a valid userid, so it is their depth or size that
  // gets them refused.
  it.each([
    [
      'nested thousands deep',
      `{"userid":5,"token":"t","a":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`,
    ],
    [
      'longer than a header carries',
      JSON.stringify({ userid: 5, token: 't', n: 'é'.repeat(3500) }),
    ],
  ])('refuses a NewDataUser %s and keeps sending the previous user', async (_name, newUser) => {
    // the real store, so that the refusal is judged where the record would be kept
    const store = createAppStore({ ...initialApp, TokenHttpCall: KEY, dataUser: USER });
    const sent: HttpRequest[] = [];
    // Only the first reply brings a user record. The second is plain, so the second request shows
    // which user was kept.
    const replies = [`{"status":true,"NewDataUser":${newUser}}`, '{"status":true}'];
    const request = createRequestDataHttp(store, {
      transport: async (_url, req) => {
        sent.push(req);
        // The request is pushed first, so the first call reads reply 0 and the second reads reply
        // 1.
        return { text: async () => replies[sent.length - 1] };
      },
      probe: async () => ONLINE,
    });
    await request({}, 'homepage');
    // The request does not wait for its dispatches, so the store gets a turn of the event loop
    // before its state is read.
    await new Promise((r) => setTimeout(r, 0));
    // toBe asks for the same object: an equal copy would mean that the record had been replaced
    // after all.
    expect(store.getState().dataUser).toBe(USER);
    await expect(request({}, 'homepage')).resolves.toEqual({ status: true });
    const header = Object.fromEntries(sent[1].headers)['X-CUSTOM-DATA'];
    expect(await DecryptData(header, KEY)).toMatchObject({ datauser: USER });
  });

  // The counterpart of the refusal above: 5000 plain letters pass where 3500 accented ones do not,
  // so the number of characters alone does not decide.
  it('applies a large NewDataUser the header can carry, and sends it next', async () => {
    const store = createAppStore({ ...initialApp, TokenHttpCall: KEY, dataUser: USER });
    const newUser = { ...USER, token: 'tok2', classes: 'x'.repeat(5000) };
    const sent: HttpRequest[] = [];
    const request = createRequestDataHttp(store, {
      transport: async (_url, req) => {
        sent.push(req);
        return { text: async () => JSON.stringify({ status: true, NewDataUser: newUser }) };
      },
      probe: async () => ONLINE,
    });
    await request({}, 'homepage');
    await new Promise((r) => setTimeout(r, 0));
    // The store has to hold the new record before the second request, whose header is built from
    // the state at that moment.
    expect(store.getState().dataUser).toEqual(newUser);
    await request({}, 'homepage');
    const header = Object.fromEntries(sent[1].headers)['X-CUSTOM-DATA'];
    expect(await DecryptData(header, KEY)).toMatchObject({ datauser: newUser });
  });

  it('strips the four flags from a success and keeps everything else', async () => {
    // The flags hold values that trigger nothing ('0', false, null, 0), since they have to be
    // removed whether or not they caused an action.
    const reply = {
      status: true,
      forceUpdateApp: '0',
      forceLogout: false,
      NewDataUser: null,
      BadgeNotCount: 0,
      dataarticle: [{ id: 1 }],
      msg: 'ok',
    };
    const { request } = setup({ body: JSON.stringify(reply) });
    const value = await request({}, 'homepage');
    // Compared as text, which also shows that the remaining fields keep their order and that no
    // flag is left behind as undefined.
    expect(JSON.stringify(value)).toBe('{"status":true,"dataarticle":[{"id":1}],"msg":"ok"}');
  });

  it.each([false, 'true', 1, null, undefined])(
    'fails with the reply as it came when status is %j',
    async (status) => {
      // For the undefined row JSON.stringify drops the key, so that row stands for a reply with no
      // status at all.
      const reply = { status, msg: 'Refusé', title: 'Erreur', goback: true, forceUpdateApp: '1' };
      const { request, dispatched, probe } = setup({ body: JSON.stringify(reply) });
      // The same round trip through JSON gives the reply as it was received. Unlike a success, a
      // refusal keeps its flags: forceUpdateApp is still in it.
      await expect(request({}, 'homepage')).rejects.toEqual(JSON.parse(JSON.stringify(reply)));
      expect(dispatched).toEqual([{ type: 'APP_FORCE_UPDATE_VERSION', data: true }]);
      // A readable refusal is the server's own answer, so the network is not asked about.
      expect(probe).not.toHaveBeenCalled();
    },
  );

  it('neither waits for its dispatches nor lets their failures escape', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Three ways for a dispatch to go wrong: it does not settle, it rejects, or it throws. The
      // first would hang the request if it waited for its dispatches.
      for (const dispatch of [
        () => new Promise<void>(() => undefined),
        async () => Promise.reject(new Error('store gone')),
        () => {
          throw new Error('thrown at once');
        },
      ]) {
        // Being logged in makes forceLogout count, so the faulty dispatch really is called.
        const { request } = setup({
          state: { isLoggedin: true },
          dispatch,
          body: JSON.stringify({ status: true, forceLogout: true, BadgeNotCount: 9, ok: 1 }),
        });
        await expect(request({}, 'homepage')).resolves.toEqual({ status: true, ok: 1 });
      }
      // Node reports an unhandled rejection only after the promise jobs have run, so the check has
      // to wait a little.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, which outlives this test, so it is removed even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('failure records', () => {
  // Makes a transport that delivers the given text as the body, whatever is asked of it.
  const reply =
    (body: string): HttpTransport =>
    async () => ({ text: async () => body });
  const internet = { status: false, itsinternet: true, msg: ErrorInternet };
  const promise = { status: false, itsinternet: false, msg: ErrorPromise };

  // Each row gives a transport, the answer of the network probe and the record expected. The
  // internet record needs a plain false from the probe, and isInternetReachable: false is enough
  // even while connected. A null means unknown and leads to the general record. Valid JSON that is
  // not an object, such as a list, null or a text, fails like an unreadable body. When the probe
  // itself fails, a third record without itsinternet is used.
  it.each<[string, HttpTransport, NetworkState | Error, DynamicRecord]>([
    [
      'an HTML error page, online',
      reply('<!DOCTYPE html><h1>502 Bad Gateway</h1>'),
      ONLINE,
      promise,
    ],
    ['an empty body', reply(''), ONLINE, promise],
    ['truncated JSON', reply('{"status":true,"dataarticle":[{"id"'), ONLINE, promise],
    ['JSON that is a list', reply('[{"status":true}]'), ONLINE, promise],
    ['JSON null', reply('null'), ONLINE, promise],
    ['JSON text', reply('"ok"'), ONLINE, promise],
    [
      'a body too large to read',
      async () => ({
        text: async () => Promise.reject(new RangeError('Invalid string length')),
      }),
      ONLINE,
      promise,
    ],
    [
      'airplane mode',
      async () => Promise.reject(new TypeError('Network request failed')),
      {
        isConnected: false,
        isInternetReachable: false,
      },
      internet,
    ],
    [
      'connected without internet',
      async () => Promise.reject(new TypeError('failed')),
      {
        isConnected: true,
        isInternetReachable: false,
      },
      internet,
    ],
    [
      'a probe that does not know',
      reply('<html>'),
      { isConnected: null, isInternetReachable: null },
      promise,
    ],
    [
      'connected, reachability unknown',
      reply('<html>'),
      { isConnected: true, isInternetReachable: null },
      promise,
    ],
    [
      'a probe that fails',
      reply('<html>'),
      new Error('netinfo down'),
      {
        status: false,
        msg: 'unknow error occured',
      },
    ],
  ])('%s', async (_name, transport, network, expected) => {
    const probe = async () => {
      // An Error in the network column stands for a probe that fails, so it is thrown instead of
      // returned.
      if (network instanceof Error) throw network;
      return network;
    };
    const { request, dispatched } = setup({ transport, probe });
    const outcome = await settle(request({}, 'homepage'));
    expect(outcome.ok).toBe(false);
    // toStrictEqual: the last record holds no itsinternet key at all.
    expect(outcome.value).toStrictEqual(expected);
    // None of these outcomes gives a readable reply object, so there are no flags to act on.
    expect(dispatched).toEqual([]);
  });

  it('reads a record up to the length limit and refuses a longer one', async () => {
    // Builds valid JSON of exactly the given length: the head has 22 characters and the closing
    // quote and brace 2, so a length of 100 gets 76 letters of padding.
    const padded = (length: number) => {
      const head = '{"status":true,"pad":"';
      return head + 'x'.repeat(length - head.length - 2) + '"}';
    };
    const atLimit = setup({ body: padded(MAX_REPLY_LENGTH) });
    await expect(atLimit.request({}, 'homepage')).resolves.toMatchObject({ status: true });

    // One character more is still valid JSON, so only its length can get it refused.
    const over = setup({ body: padded(MAX_REPLY_LENGTH + 1) });
    await expect(over.request({}, 'homepage')).rejects.toStrictEqual(promise);
    // A reply that is too long takes the path of an unreadable one, which asks the probe once
    // before choosing the record.
    expect(over.probe).toHaveBeenCalledTimes(1);
  });

  it('fails with a failure record when the parameters cannot be serialised', async () => {
    const params: DynamicRecord = {};
    // A record that contains itself makes JSON.stringify throw. The caller must still get a
    // failure record, not that error.
    params.self = params;
    const { request, calls } = setup({});
    await expect(request(params, 'homepage')).rejects.toStrictEqual(promise);
    // The failure comes before sending, so the transport is not called.
    expect(calls).toHaveLength(0);
  });
});
