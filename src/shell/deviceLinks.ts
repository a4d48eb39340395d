import { Platform } from 'react-native';

import { config } from '../config';
import { openAndroidSettings, openURL, type AndroidSettingsPage } from '../platform/deviceLinks';
import { externalAddressToOpen } from './externalUrl';

/**
 * The only way out of the app: hands the address to the platform opener unless its scheme can run
 * script. Completes once the opener was asked; refusals and opener failures are silent.
 */
export async function openExternalURL(address: unknown): Promise<void> {
  const text = externalAddressToOpen(address);
  if (text === null) return;
  try {
    await openURL(text);
  } catch {
    // no app for the address, or a malformed address: nothing to tell the user
  }
}

export type SettingsKind = 'app' | 'notification' | 'wifi' | 'location';

const IOS_SETTINGS_ADDRESS: Record<SettingsKind, string> = {
  app: 'app-settings:',
  notification: 'app-settings:',
  wifi: 'App-prefs:root=WIFI',
  location: 'App-prefs:root=LOCATION_SERVICES',
};

const ANDROID_SETTINGS_PAGE: Record<SettingsKind, AndroidSettingsPage> = {
  app: 'appDetails',
  notification: 'appDetails',
  wifi: 'wifi',
  location: 'location',
};

function isSettingsKind(kind: unknown): kind is SettingsKind {
  return (
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(IOS_SETTINGS_ADDRESS, kind)
  );
}

/** Opens a page of the device settings; unknown kinds and the web do nothing. */
export async function OpenDeviceSettings(kind: unknown): Promise<void> {
  if (!isSettingsKind(kind)) return;
  try {
    if (Platform.OS === 'android') {
      await openAndroidSettings(ANDROID_SETTINGS_PAGE[kind], config.PLAYstore);
    } else if (Platform.OS === 'ios') {
      await openExternalURL(IOS_SETTINGS_ADDRESS[kind]);
    }
  } catch {
    // a missing settings page is not the user's problem
  }
}
