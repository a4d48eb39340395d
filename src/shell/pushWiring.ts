// Push at start: the device's registration at the school server, then the listeners that turn
// messages into the dialogue, the received mark and the screen they open.
import { isObject, type DynamicValue } from '../lib/predicates';
import type { ContractRequest } from '../net/contract/request';
import type { DeviceDescription } from '../platform/deviceInfo';
import type { PushData, PushListener } from '../platform/messaging';
import type { InstantRoute, RouteParams } from '../state/navigationService';
import type { AppStore } from '../state/types';
import {
  dropsWhole,
  foregroundAlert,
  readPushPayload,
  readPushTarget,
  type PushPayload,
} from './pushMessages';

const DETAILS_ROUTE = 'notification-details';

export type PushDeps = {
  store: AppStore;
  request: ContractRequest;
  ClearBadge: () => Promise<void>;
  requestPushPermission: () => Promise<boolean>;
  getPushToken: () => Promise<string>;
  readDeviceDescription: () => Promise<DeviceDescription>;
  onForegroundMessage: (listener: PushListener) => () => void;
  onNotificationOpened: (listener: PushListener) => () => void;
  getLaunchNotification: () => Promise<PushData | null>;
  getInstantRoute: () => InstantRoute | undefined;
  navigate: (name: string, params?: RouteParams) => void;
  replace: (name: string, params?: RouteParams) => void;
  openExternalURL: (address: unknown) => Promise<void>;
  /** Settles once screens can be opened; a notification that launched the app waits for it. */
  navigationReady: () => Promise<void>;
};

/** Sends the push token and the device description; a refusal or a failure stops quietly. */
export async function registerDevice(deps: PushDeps): Promise<void> {
  await deps.ClearBadge();
  let token: string;
  let device: DeviceDescription;
  try {
    if (!(await deps.requestPushPermission())) return;
    token = await deps.getPushToken();
    device = await deps.readDeviceDescription();
  } catch {
    return;
  }
  try {
    await deps.request('register-device', {
      ...device,
      fcm_token: token,
      newtoken: token,
      os: 'android',
    });
  } catch {
    // the token is kept all the same: every later request carries it
  }
  await deps.store.dispatchApp({
    type: 'USER_UPD_DEVICE_DATA',
    data: { devicetoken: token, devicename: 'android' },
  });
}

function detailsShown(deps: PushDeps): boolean {
  return deps.getInstantRoute()?.name === DETAILS_ROUTE;
}

/** A message that arrived while the app is in the foreground; any JSON value sets the mark. */
export function ShowInternalNotificationAlert(deps: PushDeps, payload: DynamicValue): void {
  const record: PushPayload = isObject(payload) ? payload : {};
  if (dropsWhole(record)) return;
  const alert = foregroundAlert(record, deps.store.getState().language, detailsShown(deps));
  const mark = () => void deps.store.dispatchApp({ type: 'FCM_RECEIVED', data: true });
  if (!alert) {
    mark();
    return;
  }
  const open = () => void deps.store.dispatchApp({ type: 'OPEN_ALERT_DIALOGUE', data: alert });
  // an app route waits for the route check, so the mark comes first; any other dialogue opens
  // before it
  if (readPushTarget(record)?.kind === 'app') {
    mark();
    open();
  } else {
    open();
    mark();
  }
}

/** A notification the user tapped: it opens its screen, in place of the details when shown. */
export async function showForegroundNotification(
  deps: PushDeps,
  payload: DynamicValue,
): Promise<void> {
  if (!isObject(payload)) return;
  await deps.store.dispatchApp({ type: 'FCM_RECEIVED', data: true });
  const target = readPushTarget(payload);
  if (target === null || target.kind === 'none') return;
  if (target.kind === 'external') {
    await deps.openExternalURL(target.address);
    return;
  }
  await deps.navigationReady();
  if (detailsShown(deps)) deps.replace(target.route, target.params);
  else deps.navigate(target.route, target.params);
}

function handled(handler: (payload: DynamicValue) => unknown): PushListener {
  return (data) => {
    try {
      const payload = readPushPayload(data);
      if (payload !== undefined) void Promise.resolve(handler(payload)).catch(() => undefined);
    } catch {
      // a message the app cannot read is dropped
    }
  };
}

/** Installs push for the life of the app: registration, then the three ways a message comes. */
export function installPush(deps: PushDeps): void {
  void registerDevice(deps).catch(() => undefined);
  const opened = handled((payload) => showForegroundNotification(deps, payload));
  deps.onForegroundMessage(handled((payload) => ShowInternalNotificationAlert(deps, payload)));
  deps.onNotificationOpened(opened);
  void deps
    .getLaunchNotification()
    .then((data) => {
      if (data) opened(data);
    })
    .catch(() => undefined);
}
