/** Removes the number on the app icon; never rejects. */
export type ClearAppBadge = () => Promise<void>;

/** Whether the device may show this app's push notifications; false when it cannot tell. */
export type IsRegisteredFCM = () => Promise<boolean>;

/** What the service offers on every platform and in its jest stand-in. */
export type NotificationServiceService = {
  pushOnThisPlatform: boolean;
  ClearBadge: ClearAppBadge;
  isregisteredFCM: IsRegisteredFCM;
};
