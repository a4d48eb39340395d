// The web build has no app icon badge and receives no push notifications.
import type { ClearAppBadge, IsRegisteredFCM } from './types';

export const ClearBadge: ClearAppBadge = () => Promise.resolve();

export const isregisteredFCM: IsRegisteredFCM = () => Promise.resolve(false);

/** The web edition has no push: its notifications come with the phone app. */
export const pushOnThisPlatform: boolean = false;
