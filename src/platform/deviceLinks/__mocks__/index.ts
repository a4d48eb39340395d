/*
 * Both openers record their arguments and succeed without leaving the test; openURL resolves true.
 */
import type { OpenAndroidSettings, OpenURL } from '../types';

export type { AndroidSettingsPage } from '../types';

export const openURL = jest.fn<ReturnType<OpenURL>, Parameters<OpenURL>>(() =>
  Promise.resolve(true),
);
export const openAndroidSettings = jest.fn<
  ReturnType<OpenAndroidSettings>,
  Parameters<OpenAndroidSettings>
>(() => Promise.resolve());
