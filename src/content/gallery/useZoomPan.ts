import { useCallback } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampZoom } from './galleryModel';

// above this the picture counts as zoomed: a drag moves it instead of paging or closing
const ZOOMED = 1.01;

/**
 * The zoom and the offset of the picture shown: pinch and double-tap zoom, a drag that moves the
 * zoomed picture, and the way back to the whole picture, centred.
 */
export function useZoomPan() {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedOffsetX = useSharedValue(0);
  const savedOffsetY = useSharedValue(0);

  const isZoomed = useCallback(() => {
    'worklet';
    return scale.get() > ZOOMED;
  }, [scale]);

  /** Centres the picture, at `zoom` when given; `animated` eases there. */
  const recentre = useCallback(
    (zoom: number | null, animated: boolean) => {
      'worklet';
      const to = (value: number) => (animated ? withTiming(value) : value);
      if (zoom !== null) {
        scale.set(to(zoom));
        savedScale.set(zoom);
      }
      offsetX.set(to(0));
      offsetY.set(to(0));
      savedOffsetX.set(0);
      savedOffsetY.set(0);
    },
    [scale, savedScale, offsetX, offsetY, savedOffsetX, savedOffsetY],
  );

  /** The whole picture at once, as a newly shown one starts. */
  const reset = useCallback(() => recentre(1, false), [recentre]);

  /** Moves the zoomed picture by a drag's translation; false when not zoomed. */
  const moveBy = useCallback(
    (x: number, y: number) => {
      'worklet';
      if (!isZoomed()) return false;
      offsetX.set(savedOffsetX.get() + x);
      offsetY.set(savedOffsetY.get() + y);
      return true;
    },
    [isZoomed, offsetX, offsetY, savedOffsetX, savedOffsetY],
  );

  /** Keeps where a drag left the zoomed picture; false when not zoomed. */
  const endMove = useCallback(() => {
    'worklet';
    if (!isZoomed()) return false;
    savedOffsetX.set(offsetX.get());
    savedOffsetY.set(offsetY.get());
    return true;
  }, [isZoomed, offsetX, offsetY, savedOffsetX, savedOffsetY]);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(clampZoom(savedScale.get() * e.scale));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      if (!isZoomed()) recentre(null, true);
    });

  const doubleTap = Gesture.Tap()
    .withTestId('gallery-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      recentre(isZoomed() ? 1 : 2, true);
    });

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));

  return { scale, isZoomed, reset, moveBy, endMove, pinch, doubleTap, zoomStyle };
}
