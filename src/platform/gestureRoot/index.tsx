// The root view that gesture detectors below it need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
