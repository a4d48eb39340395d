// The live state container: the latest state, the dispatcher with its persistence side effects,
// and change subscription. Plain TypeScript so it can be driven without React.
import {
  APP_GET_STARTING_APP_DATA,
  APP_STORAGE_DEVICE_SAVE,
  APP_STORAGE_NOTIFICATION_SAVE,
  USER_LOGIN_REMEMBER_SAVE,
  USER_STORAGE_SAVE,
  USER_STORAGE_SAVE_DEFAULT,
  readDefaultUser,
} from './persistence';
import { config } from '../config';
import { isNotEmpty, sameJsonText, type DynamicValue } from '../lib/predicates';
import { platformName } from '../platform/detection';
import { initialApp, reducerApp } from './reducer';
import type { AppAction, AppStore, DBapp } from './types';
import { appVersionOf } from './deviceRecord';
import { headerCarriesUser } from './userRecord';

/** The state is loaded once the payload key is set; persistence applies from then on. */
export function isAppReady(state: DBapp): boolean {
  return isNotEmpty(state.TokenHttpCall);
}

const APP_VERSION = appVersionOf(platformName, config);

/** Whether this app's requests can carry `user` in their header, the rest of `state` alike. */
export function canCarryUser(state: DBapp, user: DynamicValue): boolean {
  return headerCarriesUser(state, user, APP_VERSION);
}

export function createAppStore(initial: DBapp = initialApp): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();

  const getState = () => state;

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const apply = (action: AppAction) => {
    const next = reducerApp(state, action);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  // Every comparison reads the state as it is now, not as it was when a caller rendered.
  const dispatchApp = async (action: AppAction): Promise<void> => {
    const current = getState();
    const ready = isAppReady(current);
    switch (action.type) {
      case 'USER_UPD_DEVICE_DATA':
        if (ready) await APP_STORAGE_DEVICE_SAVE(action.data);
        break;
      case 'APP_REMOTE_NOTIFICATION':
        if (ready) await APP_STORAGE_NOTIFICATION_SAVE(action.data);
        break;
      case 'USER_UPD_DATA':
        // a record the header cannot carry would refuse every later request: the previous stays
        if (!canCarryUser(current, action.data)) return;
        if (sameJsonText(action.data, current.dataUser)) return;
        if (ready && action.RememberMe === true) await USER_STORAGE_SAVE(action.data);
        break;
      case 'USER_REMEMBER_ME_LOGIN':
        if (action.data === current.RememberMeLogin) return;
        if (ready) await USER_LOGIN_REMEMBER_SAVE(action.data);
        break;
      case 'USER_LOGOUT':
        // Whatever the caller passed, the session ends on the build's default user.
        await USER_STORAGE_SAVE_DEFAULT();
        apply({ type: 'USER_LOGOUT', datauser: readDefaultUser() });
        return;
      default:
        break;
    }
    apply(action);
  };

  return { getState, dispatchApp, subscribe };
}

type StartingAction = Extract<AppAction, { type: 'STARTING_APP_DATA_SET' }>;

/**
 * Start-up read: derive the payload key, read the persisted items in one read, and make of them
 * the one action that applies them. Null when the key cannot be derived.
 */
export async function readStartingAppData(
  deriveKey: (seed: string) => Promise<string>,
  seed: string,
): Promise<StartingAction | null> {
  let TokenHttpCall: string;
  try {
    TokenHttpCall = await deriveKey(seed);
  } catch {
    return null;
  }
  const start = await APP_GET_STARTING_APP_DATA();
  return start === false
    ? { type: 'STARTING_APP_DATA_SET', TokenHttpCall }
    : {
        type: 'STARTING_APP_DATA_SET',
        TokenHttpCall,
        turnOnNotification: start.turnOnNotification,
        getDeviceData: start.getDeviceData,
        userdata: start.userdata,
        isrememberMe: start.rememberLogin,
        menuApp: start.menuApp,
        Homebanner: start.Homebanner,
      };
}

/**
 * Start-up: the start-up read, applied in one action. When the key cannot be derived the state
 * never becomes ready.
 */
export async function loadStartingAppData(
  store: AppStore,
  deriveKey: (seed: string) => Promise<string>,
  seed: string,
): Promise<void> {
  const action = await readStartingAppData(deriveKey, seed);
  if (action) await store.dispatchApp(action);
}

/** A start-up read begun ahead of the store that takes it; `action` is set once it settled. */
export type EarlyStartingRead = {
  promise: Promise<StartingAction | null>;
  action?: StartingAction | null;
};

export function beginStartingRead(
  deriveKey: (seed: string) => Promise<string>,
  seed: string,
): EarlyStartingRead {
  const read: EarlyStartingRead = {
    promise: readStartingAppData(deriveKey, seed).catch(() => null),
  };
  void read.promise.then((action) => {
    read.action = action;
  });
  return read;
}

/**
 * Hands an early read to a new store: applied at once when it has settled, so that the first
 * render already finds the state ready; otherwise applied when it settles.
 */
export function takeStartingRead(store: AppStore, read: EarlyStartingRead): void {
  if (read.action !== undefined) {
    if (read.action) void store.dispatchApp(read.action);
    return;
  }
  void read.promise.then((action) => (action ? store.dispatchApp(action) : undefined));
}
