/*
 * Checks the viewer's gesture and layout rules as plain functions, with no rendering or gesture
 * handler. Drag cases each change a few fields of one shared resting state and compare the whole
 * outcome. The remaining tables cover taps around a fitted picture, the neighbours to draw and the
 * zoom limits, mostly at the edges where a result changes.
 */
import {
  clampZoom,
  decidePanEnd,
  isTapBesidePicture,
  visibleIndexes,
  type PanEnd,
} from './galleryModel';

/**
 * At width 400 a drag counts as long beyond 100, and index 3 of 7 has neighbours on both sides, so
 * a case meets the list's ends only by setting the index.
 */
const base: PanEnd = {
  translationX: 0,
  translationY: 0,
  velocityX: 0,
  scale: 1,
  width: 400,
  index: 3,
  count: 7,
};

describe('decidePanEnd', () => {
  // Limits are strict: 100 down stays, 101 closes. A drag of 40 is too short by itself, but a
  // speed of 900 passes 500 and pages if it points the same way as the drag.
  it.each([
    ['a swipe down beyond 100', { translationY: 101 }, { kind: 'close' }],
    ['a swipe down of 100', { translationY: 100 }, { kind: 'stay' }],
    ['a swipe up', { translationY: -300 }, { kind: 'stay' }],
    ['a long drag left', { translationX: -150 }, { kind: 'page', index: 4 }],
    ['a long drag right', { translationX: 150 }, { kind: 'page', index: 2 }],
    ['a short drag', { translationX: -60 }, { kind: 'stay' }],
    ['a short fling left', { translationX: -40, velocityX: -900 }, { kind: 'page', index: 4 }],
    ['a fling against the drag', { translationX: -40, velocityX: 900 }, { kind: 'stay' }],
    ['a drag right on the first', { translationX: 200, index: 0 }, { kind: 'stay' }],
    ['a drag left on the last', { translationX: -200, index: 6 }, { kind: 'stay' }],
    ['any drag while zoomed', { translationX: -300, scale: 2 }, { kind: 'stay' }],
    ['a swipe down while zoomed', { translationY: 300, scale: 2 }, { kind: 'stay' }],
  ])('%s', (_name, change, outcome) => {
    expect(decidePanEnd({ ...base, ...change })).toEqual(outcome);
  });
});

describe('isTapBesidePicture', () => {
  // The smaller of 400/1200 and 800/800 sets the scale to 1/3, so the picture fills the width and
  // leaves bands only above and below.
  const box = { width: 400, height: 800 };
  const natural = { width: 1200, height: 800 }; // drawn 400 × 266.7, from y 266.7 to 533.3

  it.each([
    [{ x: 200, y: 400 }, false],
    [{ x: 200, y: 100 }, true],
    [{ x: 200, y: 700 }, true],
  ])('%j beside: %s', (point, beside) => {
    expect(isTapBesidePicture(point, natural, box)).toBe(beside);
  });

  // The same point lies on the picture in the table above; only the missing size changes the
  // answer.
  it('counts every tap as beside a picture whose size is unknown', () => {
    expect(isTapBesidePicture({ x: 200, y: 400 }, undefined, box)).toBe(true);
  });
});

// Indexes outside the list are dropped: 0 of 7 loses -1, 6 of 7 loses 7, and a single picture
// keeps only itself.
it.each([
  [0, 7, [0, 1]],
  [3, 7, [2, 3, 4]],
  [6, 7, [5, 6]],
  [0, 1, [0]],
])('visibleIndexes(%i, %i)', (index, count, expected) => {
  expect(visibleIndexes(index, count)).toEqual(expected);
});

it.each([
  [0.5, 1],
  [2, 2],
  [9, 4],
])('clampZoom(%d) = %d', (s, expected) => {
  expect(clampZoom(s)).toBe(expected);
});
