import { StyleSheet } from 'react-native';

import { colors, fonts, variables } from '../ui/theme';

// What the home tiles change of the theme's tile look.
export const tileStyles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: colors.light, margin: 2, padding: 8 },
  title: { ...fonts.medium, fontSize: variables.fontSizeNormal, textTransform: 'uppercase' },
});
