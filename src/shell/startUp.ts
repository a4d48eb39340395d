// The start-up steps that draw nothing, in their order: the restored user's check (the session
// watch, kept for the life of the app), then the push wiring, then the first intro request.
// The start-up screen runs them once the state is ready; the root may begin them sooner, as soon
// as the stored state is read, so that the intro request is on its way while the first frame is
// drawn instead of after it.
import { DecryptData } from '../net/cipher';
import { createRequest, type ContractRequest } from '../net/contract/request';
import { createRequestDataHttp } from '../net/RequestDataHttp';
import { readDeviceDescription } from '../platform/deviceInfo';
import {
  getLaunchNotification,
  getPushToken,
  onForegroundMessage,
  onNotificationOpened,
  requestPushPermission,
} from '../platform/messaging';
import { ClearBadge } from '../platform/notificationService';
import { openExternalURL } from '../platform/openExternalURL';
import { isAppReady } from '../state/appStore';
import { getInstantRoute, navigate, navigationRef, replace } from '../state/navigationService';
import { APP_MENU_STORAGE_SAVE, checkifUser } from '../state/persistence';
import type { AppStore } from '../state/types';
import { fetchIntroMenu, type IntroOutcome } from './introFetch';
import { installPush } from './pushWiring';
import { startSessionWatch } from './sessionWatch';

const READY_POLL_MS = 100;

/** Settles once the navigation container is mounted and ready. */
function navigationReady(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (navigationRef.isReady()) resolve();
      else setTimeout(check, READY_POLL_MS);
    };
    check();
  });
}

export type StartUp = {
  store: AppStore;
  /**
   * The outcome of the first intro request, sent once the user is checked and push installed;
   * null when stopped before.
   */
  intro: Promise<IntroOutcome | null>;
  /** Ends the session watch. */
  stop: () => void;
};

/** One intro request: the menu record into the state, and the outcome. */
export function fetchIntro(store: AppStore, request: ContractRequest): Promise<IntroOutcome> {
  return fetchIntroMenu({ store, request, decrypt: DecryptData, saveMenu: APP_MENU_STORAGE_SAVE });
}

/** Runs the start-up steps on a ready store. */
export function beginStartUp(store: AppStore, request: ContractRequest): StartUp {
  const watch = startSessionWatch({
    store,
    logoutRequest: () => request('user-logout', {}),
    checkUser: checkifUser,
  });
  let stopped = false;
  const intro = watch.started.then(() => {
    // a screen gone before the check ended sends nothing more
    if (stopped) return null;
    installPush({
      store,
      request,
      ClearBadge,
      requestPushPermission,
      getPushToken,
      readDeviceDescription,
      onForegroundMessage,
      onNotificationOpened,
      getLaunchNotification,
      getInstantRoute,
      navigate,
      replace,
      openExternalURL,
      navigationReady,
    });
    return fetchIntro(store, request);
  });
  return {
    store,
    intro,
    stop: () => {
      stopped = true;
      watch.stop();
    },
  };
}

let early: StartUp | null = null;

/**
 * Begins the start-up steps on `store` the moment it becomes ready, ahead of the start-up screen,
 * which then takes them over with `takeEarlyStartUp`.
 */
export function beginStartUpWhenReady(store: AppStore): void {
  const begin = () => {
    early = beginStartUp(store, createRequest(createRequestDataHttp(store)));
  };
  if (isAppReady(store.getState())) {
    begin();
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (!isAppReady(store.getState())) return;
    unsubscribe();
    begin();
  });
}

/** The start-up steps begun early on this store, handed over once. */
export function takeEarlyStartUp(store: AppStore): StartUp | null {
  if (early?.store !== store) return null;
  const taken = early;
  early = null;
  return taken;
}
