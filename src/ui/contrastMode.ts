import { useSyncExternalStore } from 'react';

import { contrastPreference } from '../platform/contrastPreference';
import { multiGet, setItem } from '../platform/keyValueStore';
import { contrastTheme, theme, type Theme } from './theme';

/** The user's own choice, kept on this device apart from the app's state. */
export const CONTRAST_STORAGE_KEY = '__CONTRAST__MODE__';

type Choice = 'on' | 'off' | null;

/** The mode the app draws in: the user's choice when there is one, else the device's setting. */
export function contrastModeOf(choice: Choice, deviceAsks: boolean): boolean {
  return choice === null ? deviceAsks : choice === 'on';
}

let deviceAsks = false;
let choice: Choice = null;
let started = false;
const listeners = new Set<() => void>();

function tell(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Starts following the device's setting and reads the kept choice; the app calls it once, early,
 * and whatever renders before the answers arrive follows the device's default (no contrast).
 */
export function startContrastMode(): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  contrastPreference.watch((more) => {
    deviceAsks = more;
    tell();
  });
  const device = contrastPreference.read().then((more) => {
    deviceAsks = more;
  });
  const kept = multiGet([CONTRAST_STORAGE_KEY])
    .then(([[, value]]) => {
      // a choice made while the store was being read wins over the kept one
      if (choice === null && (value === 'on' || value === 'off')) choice = value;
    })
    .catch(() => undefined);
  return Promise.all([device, kept]).then(tell);
}

/** The user's choice from the settings page: kept, and drawn at once. */
export function chooseContrastMode(on: boolean): void {
  choice = on ? 'on' : 'off';
  tell();
  setItem(CONTRAST_STORAGE_KEY, choice).catch(() => undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => contrastModeOf(choice, deviceAsks);

/** Whether the app draws in its contrast mode now. */
export function useContrastMode(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** The theme's looks in the mode the app draws in. */
export function useTheme(): Theme {
  return useContrastMode() ? contrastTheme : theme;
}
