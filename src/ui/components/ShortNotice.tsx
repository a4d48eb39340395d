/*
 * Draws a message as a rounded box laid over the bottom of its parent, and nothing while the
 * message is null, so whoever holds that state decides when the box goes.
 */
import { View } from 'react-native';

import { theme } from '../theme';
import { themedStyles } from '../themedStyles';
import { AppText } from './AppText';

/** The message of `useShortNotice`, over the foot of the page, read out as it appears. */
export function ShortNotice({ notice }: { notice: string | null }) {
  const styles = useStyles();
  // The hook runs before this return, which keeps the hook order the same as notices come and go.
  if (notice === null) return null;
  return (
    <View style={styles.box} pointerEvents="none">
      <AppText style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {notice}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  box: { position: 'absolute', bottom: 24, left: 16, right: 16, alignItems: 'center' },
  text: {
    fontSize: theme.variables.fontSizeNormal,
    color: colors.white,
    backgroundColor: colors.dark,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    overflow: 'hidden',
    textAlign: 'center',
  },
}));
