import { Badge } from '../ui/components';
import { fonts } from '../ui/theme';
import { themedStyles } from '../ui/themedStyles';

/** The unread count over a tile's icon: a red circle, unlike the theme's square badge. */
export function NotificationBadge({ text }: { text: string }) {
  const styles = useStyles();
  return <Badge value={text} style={styles.badge} textStyle={styles.text} />;
}

const useStyles = themedStyles(({ colors }) => ({
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    // grows with a larger text size rather than cutting the count
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    paddingHorizontal: 3,
    backgroundColor: colors.error,
  },
  text: { ...fonts.bold, color: colors.white, fontSize: 11 },
}));
