import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { SnapBackDragProps } from './types';

export type { SnapBackDragProps } from './types';

/**
 * A panel the finger can pull in any direction and that springs back when let go. Its own root
 * view: gestures inside a modal layer need one on Android. Once the pull starts, the gesture
 * library cancels the press of the row under the finger.
 */
export function SnapBackDrag({ style, children }: SnapBackDragProps) {
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const pull = Gesture.Pan()
    .withTestId('snap-back-drag')
    .onUpdate((e) => {
      dragX.set(e.translationX);
      dragY.set(e.translationY);
    })
    .onFinalize(() => {
      // the spring follows the device's reduced-motion setting by itself
      dragX.set(withSpring(0));
      dragY.set(withSpring(0));
    });
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: dragX.get() }, { translateY: dragY.get() }],
  }));
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={pull}>
        <Animated.View style={moved}>{children}</Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
