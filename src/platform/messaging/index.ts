// Push messages through Firebase Cloud Messaging. A build made without Firebase configuration
// files has no default app: permission is then refused, there is no token, and no message ever
// arrives, so push stays silent instead of failing at start.
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushData, PushListener } from './types';

export type { PushData, PushListener } from './types';

type Messaging = ReturnType<typeof getMessaging>;

let messaging: Messaging | null | undefined;

function configuredMessaging(): Messaging | null {
  if (messaging === undefined) {
    try {
      messaging = getApps().length > 0 ? getMessaging() : null;
    } catch {
      messaging = null;
    }
  }
  return messaging;
}

function dataOf(message: unknown): PushData {
  if (typeof message !== 'object' || message === null) return undefined;
  const data: unknown = (message as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

export async function requestPushPermission(): Promise<boolean> {
  const instance = configuredMessaging();
  if (!instance) return false;
  const status = await requestPermission(instance, {
    sound: true,
    alert: true,
    badge: true,
    announcement: true,
  });
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function getPushToken(): Promise<string> {
  const instance = configuredMessaging();
  if (!instance) throw new Error('push is not configured');
  return getToken(instance);
}

function subscribe(
  listen: (instance: Messaging, handler: (message: unknown) => void) => () => void,
  listener: PushListener,
): () => void {
  const instance = configuredMessaging();
  if (!instance) return () => undefined;
  try {
    return listen(instance, (message) => listener(dataOf(message)));
  } catch {
    return () => undefined;
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(listener: PushListener): () => void {
  return subscribe(onMessage, listener);
}

/** Notifications the user tapped while the app was in the background. */
export function onNotificationOpened(listener: PushListener): () => void {
  return subscribe(onNotificationOpenedApp, listener);
}

export async function getLaunchNotification(): Promise<PushData | null> {
  const instance = configuredMessaging();
  if (!instance) return null;
  try {
    const message = await getInitialNotification(instance);
    return message ? (dataOf(message) ?? null) : null;
  } catch {
    return null;
  }
}
