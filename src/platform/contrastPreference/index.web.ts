/*
 * Answers the contrast question from one CSS media query, which read evaluates on the spot and
 * watch follows through its change event.
 */
import type { ContrastPreference } from './types';

export type { ContrastPreference } from './types';

// Forced colours (Windows' high contrast) ask for at least as much as "more contrast".
const QUERY = '(prefers-contrast: more), (forced-colors: active)';

/**
 * Null where there is no window or matchMedia; read then answers false and watch returns an
 * unsubscribe that does nothing.
 */
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export const contrastPreference: ContrastPreference = {
  read: () => Promise.resolve(media()?.matches === true),
  watch(onChange) {
    const list = media();
    if (!list) return () => undefined;
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
