// Tests deliver push messages by calling the registered listeners; see `pushMock`.
import type {
  GetLaunchNotification,
  GetPushToken,
  OnPushMessage,
  PushData,
  PushListener,
  RequestPushPermission,
} from '../types';

/**
 * Passes the two types on, so test code importing them from the messaging module still compiles
 * against this mock.
 */
export type { PushData, PushListener };

/**
 * Types a jest mock from a contract's function type, so a mock whose arguments or result drift
 * from it fails type checking; `never[]` lets functions with any parameter list meet the
 * constraint.
 */
type MockOf<F extends (...args: never[]) => unknown> = jest.Mock<ReturnType<F>, Parameters<F>>;

/**
 * Shared by the two registration mocks and `pushMock`; registrations outlive a test unless `reset`
 * runs.
 */
const listeners = { foreground: [] as PushListener[], opened: [] as PushListener[] };

export const requestPushPermission: MockOf<RequestPushPermission> = jest.fn(() =>
  Promise.resolve(true),
);
export const getPushToken: MockOf<GetPushToken> = jest.fn(() => Promise.resolve('token-1'));
export const getLaunchNotification: MockOf<GetLaunchNotification> = jest.fn(() =>
  Promise.resolve(null),
);

export const onForegroundMessage: MockOf<OnPushMessage> = jest.fn((listener) => {
  listeners.foreground.push(listener);
  return () => undefined;
});
export const onNotificationOpened: MockOf<OnPushMessage> = jest.fn((listener) => {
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
  // Empties both arrays in place, since the registration mocks push to these same arrays; the jest
  // mocks' own call records stay.
  reset() {
    listeners.foreground.length = 0;
    listeners.opened.length = 0;
  },
};
