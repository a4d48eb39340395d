import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/** Android settings pages the app opens. */
export type AndroidSettingsPage = 'appDetails' | 'wifi' | 'location';

/** Hands an address to the platform's URL opener. */
export function openURL(address: string): Promise<unknown> {
  return Linking.openURL(address);
}

const ANDROID_ACTIONS: Record<AndroidSettingsPage, IntentLauncher.ActivityAction> = {
  appDetails: IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
  wifi: IntentLauncher.ActivityAction.WIFI_SETTINGS,
  location: IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
};

/** Opens an Android settings page; the app's details page needs the package name. */
export function openAndroidSettings(
  page: AndroidSettingsPage,
  packageName: string,
): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  return IntentLauncher.startActivityAsync(
    ANDROID_ACTIONS[page],
    page === 'appDetails' ? { data: `package:${packageName}` } : undefined,
  );
}
