export type AndroidSettingsPage = 'appDetails' | 'wifi' | 'location';

export const openURL = jest.fn((_address: string): Promise<unknown> => Promise.resolve(true));
export const openAndroidSettings = jest.fn(
  (_page: AndroidSettingsPage, _packageName: string): Promise<unknown> => Promise.resolve(),
);
