import { fonts, variables } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';

// What the home tiles change of the theme's tile look.
export const useTileStyles = themedStyles(({ colors }) => ({
  // as high as its texts need at least, and sharing the room left with the tiles beside it
  tile: { flexGrow: 1, flexShrink: 1, backgroundColor: colors.light, margin: 2, padding: 8 },
  title: { ...fonts.medium, fontSize: variables.fontSizeNormal, textTransform: 'uppercase' },
}));
