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
import { isNotEmpty, sameJsonText } from '../lib/predicates';
import { initialApp, reducerApp } from './reducer';
import type { AppAction, AppStore, DBapp } from './types';
import { isSealableUser } from './userRecord';

/** The state is loaded once the payload key is set; persistence applies from then on. */
export function isAppReady(state: DBapp): boolean {
  return isNotEmpty(state.TokenHttpCall);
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
        if (!isSealableUser(action.data)) return;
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

/**
 * Start-up: derive the payload key, read the persisted items in one read, apply them in one
 * action. When the key cannot be derived the state never becomes ready.
 */
export async function loadStartingAppData(
  store: AppStore,
  deriveKey: (seed: string) => Promise<string>,
  seed: string,
): Promise<void> {
  let TokenHttpCall: string;
  try {
    TokenHttpCall = await deriveKey(seed);
  } catch {
    return;
  }
  const start = await APP_GET_STARTING_APP_DATA();
  await store.dispatchApp(
    start === false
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
        },
  );
}
