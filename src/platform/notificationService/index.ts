// The device's notification service: the number on the app icon, and whether notifications
// may be shown (the settings page reads that).
import { getPermissionsAsync, setBadgeCountAsync } from 'expo-notifications';

import type { ClearAppBadge, IsRegisteredFCM } from './types';

/** The phone apps receive push notifications; the settings page offers their switch. */
export const pushOnThisPlatform: boolean = true;

export const ClearBadge: ClearAppBadge = async () => {
  try {
    await setBadgeCountAsync(0);
  } catch {
    // a launcher without badges
  }
};

export const isregisteredFCM: IsRegisteredFCM = async () => {
  try {
    const permission = await getPermissionsAsync();
    return permission.granted === true;
  } catch {
    return false;
  }
};
