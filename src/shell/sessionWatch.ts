// Turns changes of the user record into the login flags, and carries out every logout, whoever
// asked for it (the settings, the server's forceLogout, a record that lost its session). Login
// only stores a record and logout requests only set doUserLogout: both ends meet here.
import { readInteger, readKey, type DynamicValue } from '../lib/predicates';
import type { AppStore, UserRecord } from '../state/types';

export type SessionWatchDeps = {
  store: AppStore;
  /** Tells the server who logs out; its outcome does not matter. */
  logoutRequest: () => Promise<unknown>;
  /** Resolves with the record when it is a logged-in user, rejects otherwise. */
  checkUser: (user: DynamicValue) => Promise<UserRecord>;
};

export type SessionWatch = {
  /** Settles once the record found at installation has been checked. */
  started: Promise<void>;
  stop: () => void;
};

export function startSessionWatch({
  store,
  logoutRequest,
  checkUser,
}: SessionWatchDeps): SessionWatch {
  let stopped = false;
  let seenUser = store.getState().dataUser;
  let seenLogout = false;

  // A newer record (a logout, another login) that arrived meanwhile decides instead.
  const stillCurrent = (user: DynamicValue) => !stopped && store.getState().dataUser === user;

  async function userChanged(user: DynamicValue, wasLoggedIn: boolean): Promise<void> {
    const id = readInteger(readKey(user, 'userid'));
    if (id === undefined || id < 0) return;
    let checked: UserRecord;
    try {
      checked = await checkUser(user);
    } catch {
      if (wasLoggedIn && stillCurrent(user)) {
        await store.dispatchApp({ type: 'USER_DO_LOGOUT', data: true });
      }
      return;
    }
    if (stillCurrent(user)) await store.dispatchApp({ type: 'USER_IS_LOGGIN', data: checked });
  }

  async function logout(): Promise<void> {
    void store.dispatchApp({ type: 'USER_LOADING_INFO', data: true });
    try {
      // the header still carries the user's record, so the server learns who leaves
      await logoutRequest();
    } catch {
      // offline or refused: the app ends anonymous all the same
    }
    await store.dispatchApp({ type: 'USER_LOGOUT' });
  }

  // Runs on every applied action; only a change of the two watched fields counts. While a
  // logout runs doUserLogout stays true, so further requests (a forceLogout in the reply to
  // "user-logout" itself) make no new change and the sequence runs once.
  function onChange() {
    if (stopped) return;
    const state = store.getState();
    if (state.doUserLogout !== seenLogout) {
      seenLogout = state.doUserLogout;
      if (seenLogout) void logout();
    }
    if (state.dataUser !== seenUser) {
      seenUser = state.dataUser;
      void userChanged(seenUser, state.isLoggedin);
    }
  }

  const unsubscribe = store.subscribe(onChange);
  const started = userChanged(seenUser, store.getState().isLoggedin).catch(() => undefined);
  onChange();

  return {
    started,
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}
