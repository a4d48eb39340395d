import type { GestureVerdict, TouchPoint } from '../lib/touchGestures';

export type TrackedGesture = {
  /** Whether a finger put down here starts the gesture. */
  begins: (point: TouchPoint) => boolean;
  verdict: (start: TouchPoint, now: TouchPoint) => GestureVerdict;
  onDone: () => void;
};

const pointOf = (touch: Touch): TouchPoint => ({ x: touch.clientX, y: touch.clientY });

/**
 * Follows one finger on `target`, from the moment it is put down, until the gesture is done or
 * becomes another one; a second finger ends it. Passive listeners: the page's own scrolling and
 * presses go on as before. Gives back the function that stops listening.
 */
export function trackTouch(target: EventTarget, gesture: TrackedGesture): () => void {
  let finger: { id: number; start: TouchPoint } | null = null;
  const down = (event: Event) => {
    const { touches, changedTouches } = event as TouchEvent;
    const touch = touches.length === 1 ? changedTouches[0] : undefined;
    finger =
      touch && gesture.begins(pointOf(touch))
        ? { id: touch.identifier, start: pointOf(touch) }
        : null;
  };
  const move = (event: Event) => {
    if (!finger) return;
    const { touches } = event as TouchEvent;
    const id = finger.id;
    const touch =
      touches.length === 1 ? Array.from(touches).find((t) => t.identifier === id) : undefined;
    if (!touch) {
      finger = null;
      return;
    }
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
