import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../lib/texts';
import { Icon } from '../Icon';
import { theme } from '../theme';
import { AppText } from './AppText';
import { useTheme } from '../contrastMode';

export type AppButtonProps = {
  title: string;
  onPress: () => unknown;
  /** Glyph drawn before the title. */
  icon?: string;
  iconSize?: number;
  /** Defaults to the title's colour. */
  iconColor?: string;
  disabled?: boolean;
  /** Busy: a spinner in place of the title, and presses are ignored. */
  loading?: boolean;
  loadingSize?: number | 'small' | 'large';
  /** Read out instead of the title, when the title alone says too little. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The look while disabled; the theme's light yellow unless a screen says otherwise. */
  disabledStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's button: square and yellow with a white upper-case title unless a screen says otherwise. */
export function AppButton({
  title,
  onPress,
  icon,
  iconSize = 20,
  iconColor,
  disabled = false,
  loading = false,
  loadingSize = 'small',
  accessibilityLabel,
  style,
  disabledStyle,
  titleStyle,
  testID,
}: AppButtonProps) {
  const look = useTheme().button;
  const inactive = disabled || loading;
  const titleLook = StyleSheet.flatten([
    look.titleStyle,
    titleStyle,
    disabled ? look.disabledTitleStyle : null,
  ]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      // the aria spellings reach the web as well as the phones
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={inactive}
      onPress={() => {
        onPress();
      }}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        look.containerStyle,
        look.buttonStyle,
        style,
        disabled ? (disabledStyle ?? look.disabledStyle) : null,
        pressed && !inactive ? styles.pressed : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={t('loadingdata')}
          size={loadingSize}
          color={look.loadingColor}
        />
      ) : (
        <>
          {icon ? (
            <Icon
              name={icon}
              size={iconSize}
              color={
                iconColor ?? (typeof titleLook.color === 'string' ? titleLook.color : undefined)
              }
            />
          ) : null}
          <AppText style={titleLook}>{title}</AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.button.iconSpacing,
    padding: 8,
  },
  pressed: { opacity: theme.button.pressedOpacity },
});
