/*
 * Hands addresses to the system's URL opener and opens Android settings pages through intents,
 * with a table that turns a page name into its action.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { isAndroid } from '../detection';
import type { AndroidSettingsPage } from './types';

export type { AndroidSettingsPage } from './types';

export function openURL(address: string): Promise<unknown> {
  return Linking.openURL(address);
}

/**
 * The Record type makes the compiler demand an action for each page added to AndroidSettingsPage.
 */
const ANDROID_ACTIONS: Record<AndroidSettingsPage, IntentLauncher.ActivityAction> = {
  appDetails: IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
  wifi: IntentLauncher.ActivityAction.WIFI_SETTINGS,
  location: IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
};

export function openAndroidSettings(
  page: AndroidSettingsPage,
  packageName: string,
): Promise<unknown> {
  // Intents exist on Android only; elsewhere the call resolves with nothing opened.
  if (!isAndroid()) return Promise.resolve();
  // The details page must know which app: com.example.app becomes package:com.example.app. The
  // other pages take no data.
  return IntentLauncher.startActivityAsync(
    ANDROID_ACTIONS[page],
    page === 'appDetails' ? { data: `package:${packageName}` } : undefined,
  );
}
