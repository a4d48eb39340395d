import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { t } from '../../lib/texts';
import { CloseButton } from '../../ui/CloseButton';
import { OverlayModal } from '../../ui/OverlayModal';
import { colors } from '../../ui/theme';
import { GalleryPage } from './GalleryPage';
import {
  clampZoom,
  decidePanEnd,
  isTapBesidePicture,
  visibleIndexes,
  type Size,
} from './galleryModel';

export type GalleryPicture = { url: unknown; id?: unknown };

const ZOOMED = 1.01;
const OPEN_MS = 220;

export type ImageGalleryViewProps = {
  images: GalleryPicture[];
  startIndex: number;
  onClose: () => void;
};

/** Full-screen viewer: pinch or double-tap zoom, swipe between pictures, every way of closing. */
export function ImageGalleryView({ images, startIndex, onClose }: ImageGalleryViewProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(startIndex);
  const [contentShown, setContentShown] = useState(false);
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  const [closing, setClosing] = useState(false);

  const appear = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedOffsetX = useSharedValue(0);
  const savedOffsetY = useSharedValue(0);

  useEffect(() => {
    appear.set(
      withTiming(1, { duration: OPEN_MS }, (finished) => {
        if (finished) runOnJS(setContentShown)(true);
      }),
    );
  }, [appear]);

  const close = useCallback(() => {
    if (closing) return;
    setClosing(true);
    // the content is hidden while the viewer zooms out
    setContentShown(false);
    appear.set(
      withTiming(0, { duration: OPEN_MS }, () => {
        runOnJS(onClose)();
      }),
    );
  }, [appear, closing, onClose]);

  const resetZoom = useCallback(() => {
    scale.set(1);
    savedScale.set(1);
    offsetX.set(0);
    offsetY.set(0);
    savedOffsetX.set(0);
    savedOffsetY.set(0);
  }, [scale, savedScale, offsetX, offsetY, savedOffsetX, savedOffsetY]);

  const goTo = useCallback(
    (next: number) => {
      resetZoom();
      setIndex(next);
      dragX.set(0);
    },
    [dragX, resetZoom],
  );

  const onSingleTap = useCallback(
    (x: number, y: number) => {
      if (scale.get() > ZOOMED) return;
      if (isTapBesidePicture({ x, y }, sizes[index], { width, height })) close();
    },
    [close, height, index, scale, sizes, width],
  );

  const count = images.length;

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(clampZoom(savedScale.get() * e.scale));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      if (scale.get() <= ZOOMED) {
        offsetX.set(withTiming(0));
        offsetY.set(withTiming(0));
        savedOffsetX.set(0);
        savedOffsetY.set(0);
      }
    });

  const pan = Gesture.Pan()
    .withTestId('gallery-pan')
    .averageTouches(true)
    .onUpdate((e) => {
      if (scale.get() > ZOOMED) {
        offsetX.set(savedOffsetX.get() + e.translationX);
        offsetY.set(savedOffsetY.get() + e.translationY);
      } else if (Math.abs(e.translationX) > Math.abs(e.translationY)) {
        dragX.set(e.translationX);
      } else {
        dragY.set(Math.max(0, e.translationY));
      }
    })
    .onEnd((e) => {
      if (scale.get() > ZOOMED) {
        savedOffsetX.set(offsetX.get());
        savedOffsetY.set(offsetY.get());
        return;
      }
      const outcome = decidePanEnd({
        translationX: e.translationX,
        translationY: e.translationY,
        velocityX: e.velocityX,
        scale: scale.get(),
        width,
        index,
        count,
      });
      if (outcome.kind === 'close') {
        runOnJS(close)();
      } else if (outcome.kind === 'page') {
        const target = outcome.index > index ? -width : width;
        dragX.set(
          withTiming(target, { duration: 180 }, () => {
            runOnJS(goTo)(outcome.index);
          }),
        );
      } else {
        dragX.set(withTiming(0));
        dragY.set(withTiming(0));
      }
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.get() > ZOOMED ? 1 : 2;
      scale.set(withTiming(next));
      savedScale.set(next);
      offsetX.set(withTiming(0));
      offsetY.set(withTiming(0));
      savedOffsetX.set(0);
      savedOffsetY.set(0);
    });

  const singleTap = Gesture.Tap()
    .withTestId('gallery-tap')
    .numberOfTaps(1)
    .requireExternalGestureToFail(doubleTap)
    .onEnd((e) => {
      runOnJS(onSingleTap)(e.x, e.y);
    });

  const gestures = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  const frameStyle = useAnimatedStyle(() => ({
    opacity: appear.get(),
    transform: [{ scale: 0.6 + 0.4 * appear.get() }],
  }));
  const trackStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dragX.get() }, { translateY: dragY.get() }],
  }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <OverlayModal
      animationType="none"
      label={t('labels.photo', { index: index + 1, count })}
      onRequestClose={close}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.fill, frameStyle]}>
          <View style={styles.backdrop} />
          {contentShown ? (
            <GestureDetector gesture={gestures}>
              <Animated.View style={[styles.fill, trackStyle]}>
                {visibleIndexes(index, count).map((i) => (
                  <Animated.View
                    key={i}
                    style={[
                      styles.slot,
                      { left: (i - index) * width, width },
                      i === index ? zoomStyle : null,
                    ]}
                    importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
                    accessibilityElementsHidden={i !== index}
                  >
                    <GalleryPage
                      url={images[i]?.url}
                      label={t('labels.photo', { index: i + 1, count })}
                      onSize={(size) => setSizes((known) => ({ ...known, [i]: size }))}
                    />
                  </Animated.View>
                ))}
              </Animated.View>
            </GestureDetector>
          ) : null}
          <CloseButton onPress={close} style={styles.close} />
        </Animated.View>
      </GestureHandlerRootView>
    </OverlayModal>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...fill, backgroundColor: colors.dark, opacity: 0.87 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  close: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 20 : 2,
    right: 8,
    padding: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
