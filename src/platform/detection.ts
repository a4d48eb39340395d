import { Platform } from 'react-native';

export type PlatformName = typeof Platform.OS;

/** The platform the app runs on: "android", "ios" or "web". */
export const platformName: PlatformName = Platform.OS;
