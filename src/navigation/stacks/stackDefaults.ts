import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../ui/theme';

/** Options every stack of the drawer entries and of the spaces shares. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.light },
};
