/** The data fields of a push message, as the platform hands them over. */
export type PushData = Record<string, unknown> | undefined;
export type PushListener = (data: PushData) => void;

/** Asks to show notifications (sound, alert, badge, announcement); true when allowed. */
export type RequestPushPermission = () => Promise<boolean>;

/** The device's push token; rejects when there is none. */
export type GetPushToken = () => Promise<string>;

/** Calls `listener` with each message of its kind; returns the unsubscribe. */
export type OnPushMessage = (listener: PushListener) => () => void;

/** The data of the notification whose tap launched the app, if any; never rejects. */
export type GetLaunchNotification = () => Promise<PushData | null>;

/** What the service offers on every platform and in its jest stand-in. */
export type MessagingService = {
  requestPushPermission: RequestPushPermission;
  getPushToken: GetPushToken;
  onForegroundMessage: OnPushMessage;
  onNotificationOpened: OnPushMessage;
  getLaunchNotification: GetLaunchNotification;
};
