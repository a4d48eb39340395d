// The device's notification service: the number on the app icon, and whether notifications
// may be shown (the settings page reads that).
import { getPermissionsAsync, setBadgeCountAsync } from 'expo-notifications';

/** The phone apps receive push notifications; the settings page offers their switch. */
export const pushOnThisPlatform: boolean = true;

export async function ClearBadge(): Promise<void> {
  try {
    await setBadgeCountAsync(0);
  } catch {
    // a launcher without badges
  }
}

export async function isregisteredFCM(): Promise<boolean> {
  try {
    const permission = await getPermissionsAsync();
    return permission.granted === true;
  } catch {
    return false;
  }
}
