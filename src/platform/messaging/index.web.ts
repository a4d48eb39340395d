// The web build receives no push messages: permission is refused and nothing ever arrives.
import type {
  GetLaunchNotification,
  GetPushToken,
  OnPushMessage,
  RequestPushPermission,
} from './types';

export type { PushData, PushListener } from './types';

export const requestPushPermission: RequestPushPermission = () => Promise.resolve(false);

export const getPushToken: GetPushToken = () => Promise.reject(new Error('no push on the web'));

export const onForegroundMessage: OnPushMessage = () => () => undefined;

export const onNotificationOpened: OnPushMessage = () => () => undefined;

export const getLaunchNotification: GetLaunchNotification = () => Promise.resolve(null);
