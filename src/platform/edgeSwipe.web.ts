import { useEffect, useRef } from 'react';

import { EDGE_WIDTH, swipeRightVerdict } from '../lib/touchGestures';
import { trackTouch } from './touchTracker.web';

/**
 * The drawer's web edition has no swipe of its own: a finger put down at the window's left edge
 * that travels `minDistance` to the right runs `onSwipe`. Listening on the window leaves the
 * controls near the edge (the back button) their own presses.
 */
export function useEdgeSwipe(onSwipe: () => void, minDistance: number): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    return trackTouch(window, {
      // a layer over the app (a dialogue, the viewer) keeps its touches
      begins: (point, on) =>
        point.x <= EDGE_WIDTH && !(on instanceof Element && on.closest('[aria-modal="true"]')),
      verdict: (start, now) => swipeRightVerdict(start, now, minDistance),
      onDone: () => latest.current(),
    });
  }, [minDistance]);
}
