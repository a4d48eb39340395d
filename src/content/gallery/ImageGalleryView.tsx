import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { t } from '../../lib/texts';
import { savePicture, type SaveOutcome } from '../../platform/savePicture';
import { CloseButton } from '../../ui/CloseButton';
import { OverlayModal } from '../../ui/OverlayModal';
import { colors, fonts } from '../../ui/theme';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { galleryFrame } from './galleryFrame';
import { GalleryPage, pictureAddress } from './GalleryPage';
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
const NOTICE_MS = 4000;

const SAVE_NOTICES = {
  saved: 'labels.pictureSaved',
  refused: 'labels.pictureRefused',
  opened: 'labels.pictureOpened',
  failed: 'labels.pictureFailed',
} as const satisfies Record<SaveOutcome, string>;

// a pointer and a keyboard have no long press: the browser shows the save button all along
const saveAlwaysShown = Platform.OS === 'web';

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
  const [menuShown, setMenuShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<SaveOutcome | null>(null);
  const mounted = useRef(true);
  // reduced motion: the viewer fades without zooming, and a swipe turns the page without sliding
  const still = useReduceMotion();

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

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const shownAddress = pictureAddress(images[index]?.url);

  const openMenu = useCallback(() => {
    if (scale.get() > ZOOMED) return;
    setNotice(null);
    setMenuShown(true);
  }, [scale]);

  const save = useCallback(async () => {
    if (shownAddress === null || saving) return;
    setMenuShown(false);
    setSaving(true);
    const outcome = await savePicture(shownAddress);
    if (!mounted.current) return;
    setSaving(false);
    setNotice(outcome);
  }, [saving, shownAddress]);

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
      setMenuShown(false);
      setNotice(null);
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
        if (still) {
          runOnJS(goTo)(outcome.index);
          return;
        }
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

  const longPress = Gesture.LongPress()
    .withTestId('gallery-long-press')
    .onStart(() => {
      runOnJS(openMenu)();
    });

  const gestures = Gesture.Simultaneous(
    pinch,
    pan,
    Gesture.Exclusive(longPress, doubleTap, singleTap),
  );

  const frameStyle = useAnimatedStyle(() => ({
    opacity: appear.get(),
    transform: [{ scale: still ? 1 : 0.6 + 0.4 * appear.get() }],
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
          <View style={galleryFrame.backdrop} />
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
          {contentShown && shownAddress !== null && (saveAlwaysShown || menuShown) ? (
            <View style={styles.actions}>
              <ActionButton
                label={t('labels.savePicture')}
                disabled={saving}
                onPress={() => void save()}
              />
              {menuShown && !saveAlwaysShown ? (
                <ActionButton label={t('button.cancel')} onPress={() => setMenuShown(false)} />
              ) : null}
            </View>
          ) : null}
          {notice !== null ? (
            <View style={styles.noticeBox} pointerEvents="none">
              <Text
                style={styles.notice}
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                {t(SAVE_NOTICES[notice])}
              </Text>
            </View>
          ) : null}
          <CloseButton onPress={close} style={galleryFrame.close} />
        </Animated.View>
      </GestureHandlerRootView>
    </OverlayModal>
  );
}

function ActionButton(props: { label: string; disabled?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.action,
        pressed || props.disabled ? styles.actionPressed : null,
      ]}
    >
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  actions: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  action: {
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 1,
    borderColor: colors.yellow,
  },
  actionPressed: { opacity: 0.7 },
  actionText: { ...fonts.medium, fontSize: 14, color: colors.white },
  noticeBox: { position: 'absolute', bottom: 84, left: 16, right: 16, alignItems: 'center' },
  notice: {
    ...fonts.regular,
    fontSize: 14,
    color: colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
