import { useSyncExternalStore } from 'react';

import { watchReduceMotion } from '../platform/reduceMotion';

// One watch of the device setting for every overlay, kept while any of them is mounted; the last
// known value stays for the next one, so a later opening does not start from a guess.
let reduce = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchReduceMotion((next) => {
    if (next === reduce) return;
    reduce = next;
    for (const each of listeners) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

const current = () => reduce;

/** True while the device asks for reduced motion: overlays then appear and go without sliding. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
