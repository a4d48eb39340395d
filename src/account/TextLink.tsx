/*
 * Draws a pressable, centred row of an icon and small text. The caller's colours replace the
 * theme's dark for the icon and the text's own colour for the title, and `disabled` both blocks
 * the press and fades the row.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/components';
import { Icon } from '../ui/Icon';
import { useTheme } from '../ui/contrastMode';
import { theme } from '../ui/theme';

type TextLinkProps = {
  title: string;
  icon: string;
  iconColor?: string;
  titleColor?: string;
  onPress: () => unknown;
  disabled?: boolean;
};

/** A button drawn as a line of text with its icon, on no background. */
export function TextLink({
  title,
  icon,
  iconColor,
  titleColor,
  onPress,
  disabled = false,
}: TextLinkProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // The braces drop whatever `onPress` returns, so a caller may pass an async function, and
        // the press event is not handed on to it.
        onPress();
      }}
      style={({ pressed }) => [
        styles.link,
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name={icon} size={18} color={iconColor ?? colors.dark} />
      <AppText style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  title: { fontSize: theme.variables.fontSizeSmall },
  disabled: { opacity: 0.5 },
  pressed: { opacity: theme.button.pressedOpacity },
});
