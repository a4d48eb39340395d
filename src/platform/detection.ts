import { Platform } from 'react-native';

export type PlatformName = typeof Platform.OS;

/** The platform the app runs on: "android", "ios" or "web". */
export const platformName: PlatformName = Platform.OS;

// Asked at each call rather than kept: tests play another platform by changing Platform.OS.

/** The web edition, in a browser. */
export function isWeb(): boolean {
  return Platform.OS === 'web';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}
