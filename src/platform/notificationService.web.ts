// The web build has no app icon badge and receives no push notifications.
export function ClearBadge(): Promise<void> {
  return Promise.resolve();
}

export function isregisteredFCM(): Promise<boolean> {
  return Promise.resolve(false);
}
