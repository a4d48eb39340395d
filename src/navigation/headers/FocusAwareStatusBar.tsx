import { useIsFocused } from '@react-navigation/native';
import { Platform, StatusBar, type ColorValue } from 'react-native';

export type FocusAwareStatusBarProps = {
  barStyle: 'light-content' | 'dark-content';
  backgroundColor: ColorValue;
};

/** Status-bar settings of the screen that owns it, applied only while that screen is focused. */
export function FocusAwareStatusBar({ barStyle, backgroundColor }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  if (!isFocused) return null;
  return (
    <StatusBar
      animated
      barStyle={barStyle}
      backgroundColor={backgroundColor}
      translucent={Platform.OS === 'android'}
    />
  );
}
