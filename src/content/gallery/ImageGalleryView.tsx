import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '../../ui/Icon';
import { t } from '../../ui/texts';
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
  const sizes = useRef<Record<number, Size>>({});
  const closing = useRef(false);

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
    appear.value = withTiming(1, { duration: OPEN_MS }, (finished) => {
      if (finished) runOnJS(setContentShown)(true);
    });
  }, [appear]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // the content is hidden while the viewer zooms out
    setContentShown(false);
    appear.value = withTiming(0, { duration: OPEN_MS }, () => {
      runOnJS(onClose)();
    });
  }, [appear, onClose]);

  const resetZoom = useCallback(() => {
    scale.value = 1;
    savedScale.value = 1;
    offsetX.value = 0;
    offsetY.value = 0;
    savedOffsetX.value = 0;
    savedOffsetY.value = 0;
  }, [scale, savedScale, offsetX, offsetY, savedOffsetX, savedOffsetY]);

  const goTo = useCallback(
    (next: number) => {
      resetZoom();
      setIndex(next);
      dragX.value = 0;
    },
    [dragX, resetZoom],
  );

  const onSingleTap = useCallback(
    (x: number, y: number) => {
      if (scale.value > ZOOMED) return;
      if (isTapBesidePicture({ x, y }, sizes.current[index], { width, height })) close();
    },
    [close, height, index, scale, width],
  );

  const count = images.length;

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = clampZoom(savedScale.value * e.scale);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= ZOOMED) {
        offsetX.value = withTiming(0);
        offsetY.value = withTiming(0);
        savedOffsetX.value = 0;
        savedOffsetY.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .withTestId('gallery-pan')
    .averageTouches(true)
    .onUpdate((e) => {
      if (scale.value > ZOOMED) {
        offsetX.value = savedOffsetX.value + e.translationX;
        offsetY.value = savedOffsetY.value + e.translationY;
      } else if (Math.abs(e.translationX) > Math.abs(e.translationY)) {
        dragX.value = e.translationX;
      } else {
        dragY.value = Math.max(0, e.translationY);
      }
    })
    .onEnd((e) => {
      if (scale.value > ZOOMED) {
        savedOffsetX.value = offsetX.value;
        savedOffsetY.value = offsetY.value;
        return;
      }
      const outcome = decidePanEnd({
        translationX: e.translationX,
        translationY: e.translationY,
        velocityX: e.velocityX,
        scale: scale.value,
        width,
        index,
        count,
      });
      if (outcome.kind === 'close') {
        runOnJS(close)();
      } else if (outcome.kind === 'page') {
        const target = outcome.index > index ? -width : width;
        dragX.value = withTiming(target, { duration: 180 }, () => {
          runOnJS(goTo)(outcome.index);
        });
      } else {
        dragX.value = withTiming(0);
        dragY.value = withTiming(0);
      }
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > ZOOMED ? 1 : 2;
      scale.value = withTiming(next);
      savedScale.value = next;
      offsetX.value = withTiming(0);
      offsetY.value = withTiming(0);
      savedOffsetX.value = 0;
      savedOffsetY.value = 0;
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
    opacity: appear.value,
    transform: [{ scale: 0.6 + 0.4 * appear.value }],
  }));
  const trackStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dragX.value }, { translateY: dragY.value }],
  }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.fill, frameStyle]}>
          <View style={styles.backdrop} />
          {contentShown ? (
            <GestureDetector gesture={gestures}>
              <Animated.View style={[styles.fill, trackStyle]} accessibilityViewIsModal>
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
                      label={`Photo ${i + 1} sur ${count}`}
                      onSize={(size) => {
                        sizes.current[i] = size;
                      }}
                    />
                  </Animated.View>
                ))}
              </Animated.View>
            </GestureDetector>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('button.close')}
            onPress={close}
            hitSlop={10}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <Icon name="close" size={24} color={colors.yellow} />
          </Pressable>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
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
  pressed: { opacity: 0.9 },
});
