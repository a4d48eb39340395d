/*
 * Reports the reduce-motion setting once it has been read and again at each change; both paths
 * check `watching`, so an answer arriving after the stop is dropped.
 */
import { AccessibilityInfo } from 'react-native';

import type { WatchReduceMotion } from './types';

export type { WatchReduceMotion } from './types';

export const watchReduceMotion: WatchReduceMotion = (onChange) => {
  let watching = true;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
    if (watching) onChange(reduce);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (watching) onChange(reduce);
    },
    () => undefined, // unknown: motion stays on
  );
  return () => {
    watching = false;
    subscription.remove();
  };
};
