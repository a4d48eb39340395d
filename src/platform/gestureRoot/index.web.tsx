import { View } from 'react-native';

import type { GestureRootView } from './types';

/**
 * On the web only the photo viewer detects gestures, and it brings its own root view with its
 * code: the app's root is a plain view, so the gesture library stays out of the start bundle.
 */
export const GestureRoot: GestureRootView = (props) => <View {...props} />;
