/** Removes the number on the app icon; never rejects. */
export type ClearAppBadge = () => Promise<void>;

/** Whether the device may show this app's push notifications; false when it cannot tell. */
export type IsRegisteredFCM = () => Promise<boolean>;
