import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../ui/theme';

/** Options every stack of the drawer entries and of the spaces shares. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.light },
};

/** The same, when the device asks for reduced motion: pages fade in and out instead of sliding. */
export const stillScreenOptions: NativeStackNavigationOptions = {
  ...stackScreenOptions,
  animation: 'fade',
};
