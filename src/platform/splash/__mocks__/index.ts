/*
 * Stands in for the splash service in jest: both functions only record their calls.
 */
import type { HideSplash, KeepSplash } from '../types';

export const keepSplash = jest.fn<void, Parameters<KeepSplash>>();
export const hideSplash = jest.fn<void, Parameters<HideSplash>>();
