// Gesture decisions of the photo viewer. They run on the UI thread too, hence the worklet marks.

export const CLOSE_SWIPE_DISTANCE = 100;
export const MAX_ZOOM = 4;
const PAGE_FLING_VELOCITY = 500;

export type PanEnd = {
  translationX: number;
  translationY: number;
  velocityX: number;
  scale: number;
  width: number;
  index: number;
  count: number;
};

export type PanOutcome = { kind: 'stay' } | { kind: 'close' } | { kind: 'page'; index: number };

/** What a finished drag does: page to a neighbour, close on a swipe down, or settle back. */
export function decidePanEnd(e: PanEnd): PanOutcome {
  'worklet';
  if (e.scale > 1.01) return { kind: 'stay' };
  const horizontal = Math.abs(e.translationX) > Math.abs(e.translationY);
  if (!horizontal) {
    return e.translationY > CLOSE_SWIPE_DISTANCE ? { kind: 'close' } : { kind: 'stay' };
  }
  const far = Math.abs(e.translationX) > e.width / 4;
  const flung =
    Math.abs(e.velocityX) > PAGE_FLING_VELOCITY &&
    Math.sign(e.velocityX) === Math.sign(e.translationX);
  if (!far && !flung) return { kind: 'stay' };
  const next = e.translationX < 0 ? e.index + 1 : e.index - 1;
  return next >= 0 && next < e.count ? { kind: 'page', index: next } : { kind: 'stay' };
}

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };

/** Where a picture of that natural size is drawn in "contain" mode inside the box. */
export function containRect(natural: Size, box: Size): Rect | null {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return null;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * ratio;
  const height = natural.height * ratio;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** A tap beside the picture closes the viewer; an unknown picture size leaves only backdrop. */
export function isTapBesidePicture(
  point: { x: number; y: number },
  natural: Size | undefined,
  box: Size,
): boolean {
  const rect = natural ? containRect(natural, box) : null;
  if (!rect) return true;
  return (
    point.x < rect.x ||
    point.x > rect.x + rect.width ||
    point.y < rect.y ||
    point.y > rect.y + rect.height
  );
}

/** Indexes drawn around the current picture, so that its neighbours are already loaded. */
export function visibleIndexes(index: number, count: number): number[] {
  return [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
}
