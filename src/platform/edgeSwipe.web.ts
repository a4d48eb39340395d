import { useEffect, useRef } from 'react';

// The drawer's web edition has no swipe of its own: a touch that starts at the left edge of the
// window and travels far enough to the right opens it. Listening on the window leaves every
// control near the edge (the back button) its own presses.
const EDGE = 24;
const MAX_STEP = 80;

/** Runs `onSwipe` once a touch from the left edge has travelled `minDistance` to the right. */
export function useEdgeSwipe(onSwipe: () => void, minDistance: number): void {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let start: { x: number; y: number; lastX: number } | null = null;
    const down = (e: TouchEvent) => {
      const touch = e.touches[0];
      start =
        e.touches.length === 1 && touch.clientX <= EDGE
          ? { x: touch.clientX, y: touch.clientY, lastX: touch.clientX }
          : null;
    };
    const move = (e: TouchEvent) => {
      if (!start) return;
      const touch = e.touches[0];
      // farther than a finger travels between two moves: a late event of an earlier touch
      if (Math.abs(touch.clientX - start.lastX) > MAX_STEP) return;
      start.lastX = touch.clientX;
      const across = touch.clientX - start.x;
      // a mostly vertical move is a scroll, not a swipe
      if (Math.abs(touch.clientY - start.y) > Math.max(across, 0) + 10) start = null;
      else if (across >= minDistance) {
        start = null;
        latest.current();
      }
    };
    const end = () => {
      start = null;
    };
    const passive = { passive: true };
    window.addEventListener('touchstart', down, passive);
    window.addEventListener('touchmove', move, passive);
    window.addEventListener('touchend', end, passive);
    window.addEventListener('touchcancel', end, passive);
    return () => {
      window.removeEventListener('touchstart', down);
      window.removeEventListener('touchmove', move);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
    };
  }, [minDistance]);
}
