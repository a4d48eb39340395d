/*
 * Draws the pressable line for a single choice, with its state supplied by the caller. It keeps no
 * state of its own: a press only calls onPress, and the new mark appears when the parent passes
 * new props.
 */
import { Pressable } from 'react-native';

import { spaceKeyPresses } from '../../platform/keyboardFocus';
import { AppText } from '../../ui/components';
import { Icon } from '../../ui/Icon';
import { useTheme } from '../../ui/contrastMode';
import { themedStyles } from '../../ui/themedStyles';

type ChoiceMarkProps = {
  role: 'radio' | 'checkbox';
  checked: boolean;
  disabled: boolean;
  /**
   * The icon's name is not derived from checked, so the caller must change both together, or the
   * picture and the state read out would disagree.
   */
  mark: string;
  markSize: number;
  label: string;
  onPress: () => void;
};

/** A radio button or check box: its mark, then its label, pressable as one control. */
export function ChoiceMark({
  role,
  checked,
  disabled,
  mark,
  markSize,
  label,
  onPress,
}: ChoiceMarkProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The same onPress and disabled go to spaceKeyPresses, so that key and touch follow one rule.
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...spaceKeyPresses(onPress, disabled)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon name={mark} size={markSize} color={colors.dark} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 7,
    paddingVertical: 6,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: 15, fontWeight: 'normal', color: colors.dark },
}));
