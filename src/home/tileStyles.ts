import { fonts, variables } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';

// What the home tiles change of the theme's tile look.
export const useTileStyles = themedStyles(({ colors }) => ({
  tile: { flex: 1, backgroundColor: colors.light, margin: 2, padding: 8 },
  title: { ...fonts.medium, fontSize: variables.fontSizeNormal, textTransform: 'uppercase' },
}));
