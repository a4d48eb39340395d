import type { WatchReduceMotion } from '../types';

// Tests see overlays without their slide unless they turn the motion on.
let reduce = true;
const watchers = new Set<(reduce: boolean) => void>();

export const watchReduceMotion: WatchReduceMotion = (onChange) => {
  watchers.add(onChange);
  onChange(reduce);
  return () => watchers.delete(onChange);
};

/** Plays the device's setting changing. */
export function setReduceMotion(next: boolean): void {
  reduce = next;
  for (const watcher of watchers) watcher(next);
}
