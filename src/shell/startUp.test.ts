/*
 * Checks the order of the silent start-up steps and how an early start is handed over. The first
 * group passes in a request that always fails and notes the state at the moment of each call,
 * which turns the order of steps into plain values to compare. The second group uses the fake
 * school server and an empty store, then makes that store ready and takes over the start-up it
 * triggered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContractRequest } from '../net/contract/request';
import { onForegroundMessage, requestPushPermission } from '../platform/messaging';
import { createAppStore } from '../state/appStore';
import { initialApp } from '../state/reducer';
import type { DBapp } from '../state/types';
import { fakeSchoolServer, OFFLINE } from '../test/fakeSchoolServer';
import { beginStartUp, beginStartUpWhenReady, takeEarlyStartUp } from './startUp';

jest.mock('../platform/httpTransport', () => ({ httpTransport: jest.fn() }));
const server = fakeSchoolServer();

const parent = { userid: 12, token: 'tok', accttype: { parent: ['Léa'] } };
const offline = { status: false, msg: 'Pas de connexion internet', itsinternet: true };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A request that records what the state was when each endpoint was asked. */
function recordingRequest(store: ReturnType<typeof createAppStore>) {
  const seen: { endpoint: string; loggedIn: boolean; pushListening: boolean }[] = [];
  const request = jest.fn((endpoint: string) => {
    // Copied at call time, since the login flag and the listener count may differ by the time the
    // test looks at them.
    seen.push({
      endpoint,
      loggedIn: store.getState().isLoggedin,
      pushListening: jest.mocked(onForegroundMessage).mock.calls.length > 0,
    });
    return Promise.reject(offline);
  });
  return { seen, request: request as unknown as ContractRequest };
}

const readyStore = (fields: Partial<DBapp> = {}) =>
  createAppStore({ ...initialApp, TokenHttpCall: 'key', ...fields });

beforeEach(async () => {
  // pushListening is read from the call count of a shared mock, so a call left over from an
  // earlier test would make it true too soon.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('start-up steps', () => {
  it('checks the restored user, then installs push, then sends the intro request', async () => {
    const store = readyStore({ dataUser: parent });
    const { seen, request } = recordingRequest(store);
    const outcome = await beginStartUp(store, request).intro;
    // Device registration is not awaited and first goes through the badge, the permission and the
    // token, so the intro request is recorded ahead of it.
    expect(seen[0]).toEqual({ endpoint: 'intro-data', loggedIn: true, pushListening: true });
    expect(outcome).toEqual({ ok: false, msg: 'Pas de connexion internet' });
  });

  it('stopped before the check ends: no push and no intro request', async () => {
    const store = readyStore({ dataUser: parent });
    const { seen, request } = recordingRequest(store);
    const startUp = beginStartUp(store, request);
    // Runs before any promise callback can, so the stop flag is already set when the user check
    // settles and intro gives null.
    startUp.stop();
    await expect(startUp.intro).resolves.toBeNull();
    await settle();
    expect(seen).toEqual([]);
    expect(requestPushPermission).not.toHaveBeenCalled();
    expect(onForegroundMessage).not.toHaveBeenCalled();
  });
});

describe('start-up begun by the root', () => {
  it('waits for the stored state, then runs once, handed over to its own store only', async () => {
    server.answerAll(OFFLINE);
    const store = createAppStore();
    beginStartUpWhenReady(store);
    await settle();
    expect(server.sent).toEqual([]);
    expect(takeEarlyStartUp(store)).toBeNull();

    // The token makes the store ready, which starts the steps from inside the store's
    // subscription.
    await store.dispatchApp({ type: 'STARTING_APP_DATA_SET', TokenHttpCall: 'key' });
    // One more action on a ready store: had the subscription stayed in place, it would begin a
    // second start-up and send a second intro request.
    await store.dispatchApp({ type: 'USER_LOADING_INFO', data: true });
    // Asking with a different store gives null and leaves the early start-up where it is, so its
    // own store can still take it next.
    expect(takeEarlyStartUp(readyStore())).toBeNull();
    const startUp = takeEarlyStartUp(store);
    expect(startUp?.store).toBe(store);
    expect(takeEarlyStartUp(store)).toBeNull();

    await expect(startUp?.intro).resolves.toEqual({ ok: false, msg: 'Pas de connexion internet' });
    expect(server.formsTo('intro-data')).toHaveLength(1);
    startUp?.stop();
  });
});
