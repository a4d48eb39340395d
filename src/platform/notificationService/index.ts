// The device's notification service: the number on the app icon, and whether notifications
// may be shown (the settings page reads that).
import { getPermissionsAsync, setBadgeCountAsync } from 'expo-notifications';

/** The phone apps receive push notifications; the settings page offers their switch. */
export const pushOnThisPlatform: boolean = true;

/** Removes the number on the app icon; never rejects. */
export async function ClearBadge(): Promise<void> {
  try {
    await setBadgeCountAsync(0);
  } catch {
    // a launcher without badges
  }
}

/** Whether the device may show this app's push notifications; false when it cannot tell. */
export async function isregisteredFCM(): Promise<boolean> {
  try {
    const permission = await getPermissionsAsync();
    return permission.granted === true;
  } catch {
    return false;
  }
}
