import { ActivityIndicator, View } from 'react-native';

import { t } from '../../lib/texts';
import { theme } from '../theme';
import { themedStyles } from '../themedStyles';
import { useTheme } from '../contrastMode';
import { AppButton } from './AppButton';
import { AppText } from './AppText';

export type RefreshRowProps = { refreshing: boolean; enabled: boolean; onRefresh: () => void };

/**
 * The top of a list that refreshes where no refresh control is drawn: the button that does what
 * the pull does, and the refresh control's text while it runs.
 */
export function RefreshRow({ refreshing, enabled, onRefresh }: RefreshRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {refreshing ? (
        <View style={styles.busy} aria-live="polite">
          {/* the text beside it says what goes on */}
          <ActivityIndicator aria-hidden size="small" color={colors.darklight} />
          <AppText style={styles.busyText}>{t('refreshing')}</AppText>
        </View>
      ) : (
        <AppButton
          title={t('labels.refresh')}
          icon="arrows-cw"
          iconSize={16}
          iconColor={colors.yellow}
          disabled={!enabled}
          onPress={onRefresh}
          style={styles.button}
          disabledStyle={styles.disabled}
          titleStyle={styles.title}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  button: { backgroundColor: 'transparent', paddingHorizontal: theme.variables.padder },
  disabled: { backgroundColor: 'transparent', opacity: 0.5 },
  title: { color: colors.dark, textTransform: 'none', fontSize: theme.variables.fontSizeSmall },
  busy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: theme.variables.padder,
  },
  busyText: { color: colors.darklight, fontSize: theme.variables.fontSizeSmall },
}));
