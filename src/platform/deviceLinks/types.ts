/** Android settings pages the app opens. */
export type AndroidSettingsPage = 'appDetails' | 'wifi' | 'location';

/** Hands an address to the platform's URL opener. */
export type OpenURL = (address: string) => Promise<unknown>;

/** Opens an Android settings page; the app's details page needs the package name. */
export type OpenAndroidSettings = (
  page: AndroidSettingsPage,
  packageName: string,
) => Promise<unknown>;
