// The web build has no app icon badge and receives no push notifications.

export function ClearBadge(): Promise<void> {
  return Promise.resolve();
}

export function isregisteredFCM(): Promise<boolean> {
  return Promise.resolve(false);
}

/** The web edition has no push: its notifications come with the phone app. */
export const pushOnThisPlatform: boolean = false;
