import type { AndroidSettingsPage } from './types';

export type { AndroidSettingsPage } from './types';

/** Opens the address in a new tab that cannot reach back into the app. */
export function openURL(address: string): Promise<unknown> {
  if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export function openAndroidSettings(
  _page: AndroidSettingsPage,
  _packageName: string,
): Promise<unknown> {
  return Promise.resolve();
}
