// What a moving finger means, for the gestures the web edition draws itself: the drawer's swipe
// from the left edge and the pull on a list's top. Pure, so the thresholds are tested directly.

export type TouchPoint = { x: number; y: number };

/** Still on its way, far enough (the gesture's action runs), or turned into another gesture. */
export type GestureVerdict = 'wait' | 'done' | 'cancel';

/** How far a finger may stray off the gesture's direction before it counts as another gesture. */
const SLOP = 10;

/** Width of the band along the window's left edge where the drawer's swipe starts. */
export const EDGE_WIDTH = 32;

/** Downward travel of a pull on a list's top before it refreshes. */
export const PULL_DISTANCE = 70;

/** A swipe to the right: done after `minDistance`; a mostly vertical move is a scroll. */
export function swipeRightVerdict(
  start: TouchPoint,
  now: TouchPoint,
  minDistance: number,
): GestureVerdict {
  const across = now.x - start.x;
  if (Math.abs(now.y - start.y) > Math.max(across, 0) + SLOP) return 'cancel';
  return across >= minDistance ? 'done' : 'wait';
}

/** A pull downwards: done after `minDistance`; a mostly sideways or upward move is not a pull. */
export function pullDownVerdict(
  start: TouchPoint,
  now: TouchPoint,
  minDistance: number,
): GestureVerdict {
  const down = now.y - start.y;
  if (down < -SLOP || Math.abs(now.x - start.x) > Math.max(down, 0) + SLOP) return 'cancel';
  return down >= minDistance ? 'done' : 'wait';
}
