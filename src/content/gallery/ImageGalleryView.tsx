/*
 * Shows a list of pictures full screen, one at a time, with the neighbours ready for a swipe. One
 * shared value fades and scales the whole frame in; the pictures are mounted only once that has
 * finished, and closing plays it backwards before the owner is told. Gestures move shared values
 * on the UI thread and go through runOnJS whenever React state has to change. A zoomed picture has
 * first claim on a pan; otherwise the pan drags the track, and its end decides between closing,
 * turning the page and springing back.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { isWeb } from '../../platform/detection';
import { t } from '../../lib/texts';
import { CloseButton } from '../../ui/CloseButton';
import { AppButton, AppText, type AppButtonProps } from '../../ui/components';
import { OverlayModal } from '../../ui/OverlayModal';
import { colors, fonts } from '../../ui/theme';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { GalleryBackdrop, galleryFrame, shade } from './galleryFrame';
import { GalleryPage, pictureAddress } from './GalleryPage';
import { decidePanEnd, isTapBesidePicture, visibleIndexes, type Size } from './galleryModel';
import { SAVE_NOTICES, useSaveNotice } from './useSaveNotice';
import { useZoomPan } from './useZoomPan';

export type GalleryPicture = { url: unknown; id?: unknown };

const OPEN_MS = 220;

// a pointer and a keyboard have no long press: the browser shows the save button all along
const saveAlwaysShown = isWeb();

export type ImageGalleryViewProps = {
  images: GalleryPicture[];
  /**
   * Counted from 0 and read only at the first render; a later change of this prop does not move an
   * open viewer.
   */
  startIndex: number;
  /**
   * Called when the closing animation ends, so the owner should keep the viewer mounted until
   * then.
   */
  onClose: () => void;
};

/** Full-screen viewer: pinch or double-tap zoom, swipe between pictures, every way of closing. */
export function ImageGalleryView({ images, startIndex, onClose }: ImageGalleryViewProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(startIndex);
  const [contentShown, setContentShown] = useState(false);
  // Picture sizes by index, filled in as each picture loads; a picture still loading has no entry.
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  const [closing, setClosing] = useState(false);
  const zoom = useZoomPan();
  // Null for an index outside the list or an entry without a picture, which also hides the save
  // button.
  const shownAddress = pictureAddress(images[index]?.url);
  const saveMenu = useSaveNotice(shownAddress);
  // reduced motion: the viewer fades without zooming, and a swipe turns the page without sliding
  const still = useReduceMotion();

  const appear = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  useEffect(() => {
    appear.set(
      withTiming(1, { duration: OPEN_MS }, (finished) => {
        // Closing during the opening replaces this animation, which then reports finished as
        // false, so the pictures are not mounted while the viewer is going away.
        if (finished) runOnJS(setContentShown)(true);
      }),
    );
  }, [appear]);

  const { isZoomed, reset: resetZoom } = zoom;
  const { openMenu: showMenu, forget } = saveMenu;

  // a zoomed picture is being looked at closely: a long press there is no request to save it
  const openMenu = useCallback(() => {
    if (!isZoomed()) showMenu();
  }, [isZoomed, showMenu]);

  const close = useCallback(() => {
    // The close button, a tap, a drag and the system's request can all lead here; once closing has
    // begun, further calls must not restart the animation.
    if (closing) return;
    setClosing(true);
    // the content is hidden while the viewer zooms out
    setContentShown(false);
    appear.set(
      withTiming(0, { duration: OPEN_MS }, () => {
        // The finished flag is not looked at: even a cut-short animation has to tell the owner, or
        // the viewer would stay mounted with its content hidden.
        runOnJS(onClose)();
      }),
    );
  }, [appear, closing, onClose]);

  const goTo = useCallback(
    (next: number) => {
      // The index and the track change together. With a width of 400, going from picture 2 to 3
      // ends with the track at -400 and slot 3 at 400; afterwards both are at 0, so the picture
      // stays in the same place on screen. Zoom and save menu belong to the picture being left, so
      // they are cleared too.
      resetZoom();
      setIndex(next);
      forget();
      dragX.set(0);
    },
    [dragX, forget, resetZoom],
  );

  const onSingleTap = useCallback(
    (x: number, y: number) => {
      if (isZoomed()) return;
      if (isTapBesidePicture({ x, y }, sizes[index], { width, height })) close();
    },
    [close, height, index, isZoomed, sizes, width],
  );

  const count = images.length;
  const { moveBy, endMove, scale } = zoom;

  const pan = Gesture.Pan()
    .withTestId('gallery-pan')
    .averageTouches(true)
    .onUpdate((e) => {
      // A true result means the zoom took the movement, so the track must stay where it is.
      if (moveBy(e.translationX, e.translationY)) return;
      // The longer direction wins, and a tie counts as vertical. 30 across and 10 down drags the
      // track 30 sideways; 10 across and 50 up gives 0, because only downward drags move it
      // vertically.
      if (Math.abs(e.translationX) > Math.abs(e.translationY)) dragX.set(e.translationX);
      else dragY.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => {
      // A pan that moved a zoomed picture ends here, so it can neither close the viewer nor turn
      // the page.
      if (endMove()) return;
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
        // A later picture lies to the right, so the track slides left by one width to bring it in;
        // an earlier one slides it right.
        const target = outcome.index > index ? -width : width;
        if (still) {
          runOnJS(goTo)(outcome.index);
          return;
        }
        // The index changes only after the slide: changing it sooner would shift every slot while
        // the track is still moving.
        dragX.set(
          withTiming(target, { duration: 180 }, () => {
            runOnJS(goTo)(outcome.index);
          }),
        );
      } else {
        // Neither closing nor paging: the track returns to rest in both directions, whichever one
        // was dragged.
        dragX.set(withTiming(0));
        dragY.set(withTiming(0));
      }
    });

  // Waits until a double tap is ruled out; otherwise the first tap of a double tap beside the
  // picture would close the viewer.
  const singleTap = Gesture.Tap()
    .withTestId('gallery-tap')
    .numberOfTaps(1)
    .requireExternalGestureToFail(zoom.doubleTap)
    .onEnd((e) => {
      runOnJS(onSingleTap)(e.x, e.y);
    });

  const longPress = Gesture.LongPress()
    .withTestId('gallery-long-press')
    .onStart(() => {
      runOnJS(openMenu)();
    });

  // Pinch and pan may run together, so a picture can be moved while it is being zoomed. The three
  // presses exclude each other, with the long press first and the single tap last.
  const gestures = Gesture.Simultaneous(
    zoom.pinch,
    pan,
    Gesture.Exclusive(longPress, zoom.doubleTap, singleTap),
  );

  // The scale runs from 0.6 to 1 along with the opacity: halfway, at 0.5, it is 0.6 + 0.2 = 0.8.
  const frameStyle = useAnimatedStyle(() => ({
    opacity: appear.get(),
    transform: [{ scale: still ? 1 : 0.6 + 0.4 * appear.get() }],
  }));
  const trackStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dragX.get() }, { translateY: dragY.get() }],
  }));

  // The modal's own animation is off because the frame animates itself, and a close request from
  // the system goes through close so that it fades out as well.
  return (
    <OverlayModal
      animationType="none"
      label={t('labels.photo', { index: index + 1, count })}
      onRequestClose={close}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.fill, frameStyle]}>
          <GalleryBackdrop />
          {contentShown ? (
            <GestureDetector gesture={gestures}>
              <Animated.View style={[styles.fill, trackStyle]}>
                {visibleIndexes(index, count).map((i) => (
                  <Animated.View
                    key={i}
                    style={[
                      styles.slot,
                      { left: (i - index) * width, width },
                      i === index ? zoom.zoomStyle : null,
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
          {contentShown && shownAddress !== null && (saveAlwaysShown || saveMenu.menuShown) ? (
            <View style={styles.actions}>
              <ActionButton
                title={t('labels.savePicture')}
                disabled={saveMenu.saving}
                onPress={() => void saveMenu.save()}
              />
              {saveMenu.menuShown && !saveAlwaysShown ? (
                <ActionButton title={t('button.cancel')} onPress={saveMenu.closeMenu} />
              ) : null}
            </View>
          ) : null}
          {saveMenu.notice !== null ? (
            <View style={styles.noticeBox} pointerEvents="none">
              <AppText
                style={styles.notice}
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                {t(SAVE_NOTICES[saveMenu.notice])}
              </AppText>
            </View>
          ) : null}
          <CloseButton onPress={close} style={galleryFrame.close} />
        </Animated.View>
      </GestureHandlerRootView>
    </OverlayModal>
  );
}

/** A button of the save menu, light on the dark backdrop. */
function ActionButton(props: Pick<AppButtonProps, 'title' | 'disabled' | 'onPress'>) {
  return (
    <AppButton
      {...props}
      style={styles.action}
      disabledStyle={styles.actionDisabled}
      titleStyle={styles.actionTitle}
    />
  );
}

/**
 * The notice sits at 84 from the bottom and the buttons at 24, so a notice can show above the
 * buttons. A slot gets its left and width at render, since both depend on the window.
 */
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
    backgroundColor: shade(0.6),
    borderWidth: 1,
    borderColor: colors.yellow,
  },
  actionDisabled: { opacity: 0.7 },
  actionTitle: { ...fonts.medium, fontSize: 14, textTransform: 'none' },
  noticeBox: { position: 'absolute', bottom: 84, left: 16, right: 16, alignItems: 'center' },
  notice: {
    fontSize: 14,
    color: colors.white,
    backgroundColor: shade(0.75),
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
