/** Android settings pages the app opens. */
export type AndroidSettingsPage = 'appDetails' | 'wifi' | 'location';

/** Hands an address to the platform's URL opener. */
export type OpenURL = (address: string) => Promise<unknown>;

/** Opens an Android settings page; the app's details page needs the package name. */
export type OpenAndroidSettings = (
  page: AndroidSettingsPage,
  packageName: string,
) => Promise<unknown>;

/** What the service offers on every platform and in its jest stand-in. */
export type DeviceLinksService = {
  openURL: OpenURL;
  openAndroidSettings: OpenAndroidSettings;
};
