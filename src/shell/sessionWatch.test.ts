/*
 * Drives the session watch against a real app store and checks both of its jobs: turning the
 * stored user record into login flags, and carrying a logout through to an anonymous state. Most
 * tests go through a shared helper that records action types, then let the pending work run out
 * before looking at the state. A hand-held user check gives control over timing, and one test
 * sends its logout through the real request layer over a fake transport. Saved storage is cleared
 * between tests, because a logout writes to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { createRequest } from '../net/contract/request';
import { createRequestDataHttp } from '../net/RequestDataHttp';
import { createAppStore } from '../state/appStore';
import { checkifUser, STORAGE_KEYS } from '../state/persistence';
import { initialApp } from '../state/reducer';
import type { AppAction, AppStore, DBapp, UserRecord } from '../state/types';
import { startSessionWatch } from './sessionWatch';

jest.mock('../platform/protectedStorage');

const defaultUser = JSON.parse(config.Default_User) as UserRecord;
/**
 * A non-empty parent list and an empty student list should give isLoggedinParent true and
 * isLoggedinStudent false once the check has passed.
 */
const parent: UserRecord = { userid: 12, token: 'tok', accttype: { parent: ['Léa'], student: [] } };
const loggedIn: Partial<DBapp> = { dataUser: parent, isLoggedin: true, isLoggedinParent: true };

/**
 * Fields given here override the initial state, so a test can begin with a remembered record alone
 * or already logged in.
 */
function setUp(fields: Partial<DBapp> = {}, logoutRequest = jest.fn(async () => ({}))) {
  const store = createAppStore({ ...initialApp, TokenHttpCall: 'key', ...fields });
  const actions: AppAction['type'][] = [];
  const dispatch = store.dispatchApp;
  // Wrapped before the watch starts: the watch looks up store.dispatchApp at each call, so its own
  // actions are recorded along with those of the test, in the order they are requested.
  store.dispatchApp = (action) => {
    actions.push(action.type);
    return dispatch(action);
  };
  const watch = startSessionWatch({ store, logoutRequest, checkUser: checkifUser });
  return { store, watch, actions, logoutRequest };
}

/**
 * The watch starts its checks and logouts without handing back their promises. A zero timer fires
 * after the promise callbacks already queued, which lets those chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function expectAnonymous(store: AppStore) {
  expect(store.getState()).toMatchObject({
    dataUser: defaultUser,
    isLoggedin: false,
    isLoggedinParent: false,
    doUserLogout: false,
    loadingUserInfo: false,
  });
}

// A logout saves the default user, which would otherwise still be stored when the next test
// begins.
beforeEach(() => AsyncStorage.clear());

describe('user watch', () => {
  it('logs in a remembered valid user at installation, without asking the server', async () => {
    const { store, watch, logoutRequest } = setUp({ dataUser: parent });
    await watch.started;
    expect(store.getState()).toMatchObject({ isLoggedin: true, isLoggedinParent: true });
    expect(store.getState().isLoggedinStudent).toBe(false);
    expect(logoutRequest).not.toHaveBeenCalled();
  });

  // The first record has a valid userid but fails the check while nobody is logged in, so no
  // logout follows. The other three stop at the userid guard (missing, not a number, below zero),
  // which returns before the check even though the user is logged in.
  it.each<[string, Partial<DBapp>]>([
    ['a remembered record without token', { dataUser: { userid: 12, token: '' } }],
    ['a record without userid, while logged in', { ...loggedIn, dataUser: { token: 'tok' } }],
    ['a userid without digits, while logged in', { ...loggedIn, dataUser: { userid: 'abc' } }],
    ['a negative userid, while logged in', { ...loggedIn, dataUser: { userid: -3 } }],
  ])('%s changes nothing', async (_case, fields) => {
    const { store, watch, actions } = setUp(fields);
    const before = store.getState();
    await watch.started;
    await settle();
    expect(actions).toEqual([]);
    // Identity, not equality: the very same state object shows that no action was applied at all.
    expect(store.getState()).toBe(before);
  });

  it('follows a new record of the server: new rights, then a record that lost its session', async () => {
    const { store, watch, actions, logoutRequest } = setUp({ dataUser: parent });
    await watch.started;

    // The spread makes a new object, and the watch compares records by identity, so this one gets
    // a check of its own.
    const withPupil = { ...parent, accttype: { parent: ['Léa'], student: ['Léa'] } };
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: withPupil, RememberMe: true });
    await settle();
    expect(store.getState()).toMatchObject({ isLoggedin: true, isLoggedinStudent: true });

    // Forgets the login actions, so that the list below holds only what the lost session causes.
    actions.length = 0;
    // Zero passes the guard, which turns away only numbers below 0, so the record reaches the
    // check and is rejected there. As the user was logged in, that rejection becomes a logout.
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: { userid: 0 }, RememberMe: true });
    await settle();
    expect(actions).toEqual([
      'USER_UPD_DATA',
      'USER_DO_LOGOUT',
      'USER_LOADING_INFO',
      'USER_LOGOUT',
    ]);
    // USER_LOGOUT puts in yet another record, which the watch looks at too; with isLoggedin now
    // false it cannot set off a second logout.
    expect(logoutRequest).toHaveBeenCalledTimes(1);
    expectAnonymous(store);
    // The saved record must be replaced as well, or the next start would restore the user who
    // left.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.user)) ?? 'null')).toEqual(
      defaultUser,
    );
  });

  it('drops the check of a record that was replaced before the check answered', async () => {
    const store = createAppStore({ ...initialApp, TokenHttpCall: 'key' });
    const answers: (() => void)[] = [];
    const checkUser = (user: unknown) =>
      new Promise<UserRecord>((resolve) => {
        // Keeps the resolver instead of answering, so the test decides when the check ends.
        answers.push(() => resolve(user as UserRecord));
      });
    startSessionWatch({ store, logoutRequest: async () => ({}), checkUser });
    await store.dispatchApp({ type: 'USER_UPD_DATA', data: parent, RememberMe: false });
    // the logout lands while the login's check is still out
    await store.dispatchApp({ type: 'USER_LOGOUT' });
    // This late answer is a success, but the store now holds another record. Without the
    // comparison after the await, USER_IS_LOGGIN would undo the logout.
    answers[0]();
    await settle();
    expect(store.getState().isLoggedin).toBe(false);
  });
});

describe('logout watch', () => {
  it('runs once however often it is asked, a forceLogout in its own reply included', async () => {
    const store = createAppStore({ ...initialApp, TokenHttpCall: 'f'.repeat(64), ...loggedIn });
    // Each reply asks for a logout again, which would loop without end if the watch reacted to
    // every request.
    const transport = jest.fn(async () => ({
      text: async () => JSON.stringify({ status: true, forceLogout: true }),
    }));
    const request = createRequest(createRequestDataHttp(store, { transport }));
    const watch = startSessionWatch({
      store,
      logoutRequest: () => request('user-logout', {}),
      checkUser: checkifUser,
    });
    await watch.started;

    await store.dispatchApp({ type: 'USER_DO_LOGOUT', data: true });
    // The loading flag is raised before the server is asked, so it is already visible while the
    // request is out.
    expect(store.getState().loadingUserInfo).toBe(true);
    // doUserLogout is still true from the first request, so the watch sees no change and starts
    // nothing.
    await store.dispatchApp({ type: 'USER_DO_LOGOUT', data: true });
    await settle();
    await settle();

    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport.mock.calls[0]).toEqual([
      expect.stringMatching(/user-logout$/),
      expect.anything(),
    ]);
    expectAnonymous(store);
  });

  it('ends anonymous when the server cannot be reached', async () => {
    // Rejects with a plain object rather than an Error; the watch ignores the reason and goes on
    // to USER_LOGOUT.
    const offline = jest.fn(async () => {
      throw { status: false, itsinternet: true, msg: 'Pas de connexion internet' };
    });
    const { store, watch } = setUp(loggedIn, offline);
    await watch.started;
    await store.dispatchApp({ type: 'USER_DO_LOGOUT', data: true });
    await settle();
    expect(offline).toHaveBeenCalledTimes(1);
    expectAnonymous(store);
  });

  it('does nothing once stopped', async () => {
    const { store, watch, logoutRequest } = setUp(loggedIn);
    await watch.started;
    watch.stop();
    await store.dispatchApp({ type: 'USER_DO_LOGOUT', data: true });
    await settle();
    expect(logoutRequest).not.toHaveBeenCalled();
    // USER_DO_LOGOUT only records the wish; with the watch stopped, nothing turns it into
    // USER_LOGOUT.
    expect(store.getState().isLoggedin).toBe(true);
  });
});
