import { StyleSheet } from 'react-native';

import { colors, fonts, variables } from '../ui/theme';

export const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.light,
    margin: 2,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  title: {
    ...fonts.medium,
    color: colors.dark,
    fontSize: variables.fontSizeNormal,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
