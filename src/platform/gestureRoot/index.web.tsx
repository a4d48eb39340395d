import { type ViewProps, View } from 'react-native';

/**
 * On the web only the photo viewer detects gestures, and it brings its own root view with its
 * code: the app's root is a plain view, so the gesture library stays out of the start bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
