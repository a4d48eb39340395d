// Tests deliver push messages by calling the registered listeners; see `pushMock`.
import type { PushData, PushListener } from '../messaging';

export type { PushData, PushListener };

const listeners = { foreground: [] as PushListener[], opened: [] as PushListener[] };

export const requestPushPermission = jest.fn((): Promise<boolean> => Promise.resolve(true));
export const getPushToken = jest.fn((): Promise<string> => Promise.resolve('token-1'));
export const getLaunchNotification = jest.fn((): Promise<PushData | null> => Promise.resolve(null));

export const onForegroundMessage = jest.fn((listener: PushListener) => {
  listeners.foreground.push(listener);
  return () => undefined;
});
export const onNotificationOpened = jest.fn((listener: PushListener) => {
  listeners.opened.push(listener);
  return () => undefined;
});

export const pushMock = {
  receive(data: PushData) {
    for (const listener of listeners.foreground) listener(data);
  },
  open(data: PushData) {
    for (const listener of listeners.opened) listener(data);
  },
  reset() {
    listeners.foreground.length = 0;
    listeners.opened.length = 0;
  },
};
