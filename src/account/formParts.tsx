// Pieces the account forms share: their fields' look, the message line under the button and the
// remember-me box.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { entity } from '../platform/entity';
import { spaceKeyPresses } from '../platform/keyboardFocus';
import { AppButton, AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/contrastMode';
import { themedStyles } from '../ui/themedStyles';

const fieldStyles = StyleSheet.create({ field: { marginBottom: 15 } });

/**
 * The look of every account field: the pages are white like their fields, so a line marks where
 * to type; 15 under each field on the phones (in the browser the field box's own `margin: 0`
 * prevails over this registered style).
 */
export const accountField = { underlined: true, containerStyle: fieldStyles.field } as const;

export type Message = { show: boolean; msg: string };
export const hiddenMessage: Message = { show: false, msg: '' };

/** The outcome of the last submission, in the error colour, read out as it appears. */
export function MessageLine({ message }: { message: Message }) {
  const styles = useStyles();
  if (!message.show) return null;
  return (
    <AppText level={4} style={styles.message} aria-live="polite">
      {entity(message.msg)}
    </AppText>
  );
}

type SubmitBlockProps = {
  title: string;
  icon: string;
  submitting: boolean;
  onPress: () => void;
  message: Message;
};

/** The form's button, busy while its submission runs, and the outcome line under it. */
export function SubmitBlock({ title, icon, submitting, onPress, message }: SubmitBlockProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <>
      <AppButton
        title={title}
        icon={icon}
        iconColor={colors.white}
        loading={submitting}
        onPress={onPress}
        style={styles.submit}
      />
      <MessageLine message={message} />
    </>
  );
}

type CheckBoxProps = { title: string; checked: boolean; onPress: () => void; disabled: boolean };

const boxIcons = Platform.select({
  ios: { on: 'radio', off: 'radio-empty' },
  default: { on: 'checkbox', off: 'checkbox-empty' },
});

export function CheckBox({ title, checked, onPress, disabled }: CheckBoxProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.boxRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked, disabled }}
        aria-checked={checked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        {...spaceKeyPresses(onPress, disabled)}
        style={[styles.box, disabled ? styles.disabled : null]}
      >
        <Icon name={checked ? boxIcons.on : boxIcons.off} size={20} color={colors.dark} />
        <AppText style={styles.boxTitle}>{title}</AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, variables }) => ({
  message: { color: colors.error, textAlign: 'center', marginTop: 15 },
  submit: { marginTop: 10, paddingVertical: 12 },
  boxRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  boxTitle: { fontSize: variables.fontSizeSmall },
  disabled: { opacity: 0.5 },
}));
