import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

import { computeScreenMeasures, type ScreenMeasures } from './screenMeasures';

function read(): ScreenMeasures {
  return computeScreenMeasures(
    Dimensions.get('window'),
    Platform.OS,
    Dimensions.get('screen').height,
  );
}

let current: ScreenMeasures = read();
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

function onChange(): void {
  current = read();
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!subscription) {
    subscription = Dimensions.addEventListener('change', onChange);
    current = read();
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
  if (!subscription) current = read();
  return current;
}

/** The measures of the current window; the view re-renders when the window changes size. */
export function useScreenMeasures(): ScreenMeasures {
  return useSyncExternalStore(subscribe, getScreenMeasures, getScreenMeasures);
}
