/*
 * Reports the browser's reduced-motion media query: the current answer before the call returns,
 * then each change until the returned function is called.
 */
import type { WatchReduceMotion } from './types';

export type { WatchReduceMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

export const watchReduceMotion: WatchReduceMotion = (onChange) => {
  // Without matchMedia, `onChange` is never called, so the caller keeps its own default.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(QUERY);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', listener);
  onChange(query.matches);
  return () => query.removeEventListener('change', listener);
};
