import type { GestureVerdict, TouchPoint } from '../lib/touchGestures';

export type TrackedGesture = {
  /** Whether a finger put down here, on this element, starts the gesture. */
  begins: (point: TouchPoint, on: EventTarget | null) => boolean;
  verdict: (start: TouchPoint, now: TouchPoint) => GestureVerdict;
  onDone: () => void;
};

const pointOf = (touch: Touch): TouchPoint => ({ x: touch.clientX, y: touch.clientY });

/**
 * Follows one finger on `target`, from the moment it is put down, until the gesture is done or
 * becomes another one; a second finger put down ends it. Passive listeners: the page's own
 * scrolling and presses go on as before. Gives back the function that stops listening.
 */
export function trackTouch(target: EventTarget, gesture: TrackedGesture): () => void {
  let finger: { id: number; start: TouchPoint } | null = null;
  const down = (event: Event) => {
    const touch = (event as TouchEvent).changedTouches[0];
    if (finger || !touch) {
      finger = null;
      return;
    }
    const start = pointOf(touch);
    finger = gesture.begins(start, event.target) ? { id: touch.identifier, start } : null;
  };
  const move = (event: Event) => {
    if (!finger) return;
    const id = finger.id;
    // the moves of the followed finger only
    const touch = Array.from((event as TouchEvent).changedTouches).find((t) => t.identifier === id);
    if (!touch) return;
    const verdict = gesture.verdict(finger.start, pointOf(touch));
    if (verdict === 'wait') return;
    finger = null;
    if (verdict === 'done') gesture.onDone();
  };
  const end = () => {
    finger = null;
  };
  const passive = { passive: true };
  target.addEventListener('touchstart', down, passive);
  target.addEventListener('touchmove', move, passive);
  target.addEventListener('touchend', end, passive);
  target.addEventListener('touchcancel', end, passive);
  return () => {
    target.removeEventListener('touchstart', down);
    target.removeEventListener('touchmove', move);
    target.removeEventListener('touchend', end);
    target.removeEventListener('touchcancel', end);
  };
}
