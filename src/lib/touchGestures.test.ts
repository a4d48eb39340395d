/*
 * Pins both gesture verdicts at their thresholds, every finger position being measured from one
 * shared start point.
 */
import {
  pullDownVerdict,
  swipeRightVerdict,
  type GestureVerdict,
  type TouchPoint,
} from './touchGestures';

const start: TouchPoint = { x: 10, y: 300 };

describe('swipe to the right', () => {
  // Vertical drift may reach the distance across plus 10: 40 against 110 still passes, 80 against
  // 40 cancels. Leftward travel counts as 0, so 15 down exceeds 10.
  it.each<[string, TouchPoint, GestureVerdict]>([
    ['99 across', { x: 109, y: 300 }, 'wait'],
    ['100 across', { x: 110, y: 300 }, 'done'],
    ['100 across, a little slanted', { x: 110, y: 340 }, 'done'],
    ['mostly down', { x: 40, y: 380 }, 'cancel'],
    ['back to the left and down', { x: 0, y: 315 }, 'cancel'],
    ['a little to the left', { x: 5, y: 300 }, 'wait'],
  ])('%s: %s', (_case, now, verdict) => {
    expect(swipeRightVerdict(start, now, 100)).toBe(verdict);
  });
});

describe('pull down', () => {
  // Upward travel cancels beyond 10: 20 up does, 5 up waits.
  it.each<[string, TouchPoint, GestureVerdict]>([
    ['69 down', { x: 10, y: 369 }, 'wait'],
    ['70 down', { x: 10, y: 370 }, 'done'],
    ['70 down, a little slanted', { x: 40, y: 370 }, 'done'],
    ['mostly sideways', { x: 120, y: 340 }, 'cancel'],
    ['upwards: a scroll of the list', { x: 10, y: 280 }, 'cancel'],
    ['a little up', { x: 10, y: 295 }, 'wait'],
  ])('%s: %s', (_case, now, verdict) => {
    expect(pullDownVerdict(start, now, 70)).toBe(verdict);
  });
});
