import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

import { computeScreenMeasures, type ScreenMeasures } from './screenMeasures';

function measure(): ScreenMeasures {
  return computeScreenMeasures(
    Dimensions.get('window'),
    Platform.OS,
    Dimensions.get('screen').height,
  );
}

let current: ScreenMeasures = measure();
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

/** Re-measures, keeping the same object while nothing changed. */
function refresh(): ScreenMeasures {
  const next = measure();
  const keys = Object.keys(next) as (keyof ScreenMeasures)[];
  if (keys.some((key) => next[key] !== current[key])) current = next;
  return current;
}

function onChange(): void {
  refresh();
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!subscription) {
    subscription = Dimensions.addEventListener('change', onChange);
    refresh();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
}

/** The measures of the current window, for code outside the views. */
export function getScreenMeasures(): ScreenMeasures {
  return subscription ? current : refresh();
}

/** The measures of the current window; the view re-renders when the window changes size. */
export function useScreenMeasures(): ScreenMeasures {
  return useSyncExternalStore(subscribe, getScreenMeasures, getScreenMeasures);
}
