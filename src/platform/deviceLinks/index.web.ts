import type { OpenAndroidSettings, OpenURL } from './types';

export type { AndroidSettingsPage } from './types';

/** Opens the address in a new tab that cannot reach back into the app. */
export const openURL: OpenURL = (address) => {
  if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
};

export const openAndroidSettings: OpenAndroidSettings = () => Promise.resolve();
