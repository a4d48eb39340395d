/*
 * Draws a one-row notice with its text decoded and an optional reload button beside it. Screen
 * readers hear a changed text politely, without being cut off. Its colours and sizes come from the
 * current theme, so it follows the contrast mode.
 */
import { Pressable, View } from 'react-native';

import { entity } from '../../platform/entity';
import { t } from '../../lib/texts';
import { AppText } from '../components';
import { Icon } from '../Icon';
import { useTheme } from '../contrastMode';
import { themedStyles } from '../themedStyles';

/**
 * A quiet line under the header: the content below is from an earlier reply, and why; a small
 * reload button asks again.
 */
export function FrameNotice({ text, onReload }: { text: string; onReload?: () => void }) {
  const styles = useStyles();
  const { colors, variables } = useTheme();
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <AppText style={styles.text} numberOfLines={2}>
        {entity(text)}
      </AppText>
      {onReload ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.reload')}
          onPress={onReload}
          hitSlop={8}
          style={styles.reload}
        >
          <Icon name="arrows-cw" size={variables.fontSizeSmall} color={colors.dark} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text may shrink because a native row child doesn't by default: a long notice then wraps to
 * its two lines and ends in an ellipsis, rather than pushing the reload button off the row.
 */
const useStyles = themedStyles(({ colors, variables }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.white,
  },
  text: {
    flexShrink: 1,
    color: colors.dark,
    fontSize: variables.fontSizeSmall,
    textAlign: 'center',
  },
  reload: { marginLeft: 8, padding: 2 },
}));
