// The web build receives no push messages: permission is refused and nothing ever arrives.
import type { PushData, PushListener } from './types';

export type { PushData, PushListener } from './types';

export function requestPushPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function getPushToken(): Promise<string> {
  return Promise.reject(new Error('no push on the web'));
}

export function onForegroundMessage(_listener: PushListener): () => void {
  return () => undefined;
}

export function onNotificationOpened(_listener: PushListener): () => void {
  return () => undefined;
}

export function getLaunchNotification(): Promise<PushData | null> {
  return Promise.resolve(null);
}
