/*
 * Turns an untyped kind of settings page into the opening call of the running platform. The kind
 * is first checked against the keys of the iOS table, which the shared key type keeps equal to
 * those of the Android one, then looked up in the table that applies.
 */
import { Platform } from 'react-native';

import { config } from '../config';
import { openAndroidSettings, type AndroidSettingsPage } from '../platform/deviceLinks';
import { openExternalURL } from '../platform/openExternalURL';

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
  // Own keys only: with `in`, the inherited 'toString' would pass and the lookup would yield a
  // function.
  return (
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(IOS_SETTINGS_ADDRESS, kind)
  );
}

/** Opens a page of the device settings; unknown kinds and the web do nothing. */
export async function OpenDeviceSettings(kind: unknown): Promise<void> {
  if (!isSettingsKind(kind)) return;
  try {
    if (Platform.OS === 'android') {
      // Awaited inside the try; a promise returned without await would reject past the catch.
      await openAndroidSettings(ANDROID_SETTINGS_PAGE[kind], config.PLAYstore);
    } else if (Platform.OS === 'ios') {
      await openExternalURL(IOS_SETTINGS_ADDRESS[kind]);
    }
  } catch {
    // a missing settings page is not the user's problem
  }
}
