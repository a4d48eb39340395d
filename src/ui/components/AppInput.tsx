import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';
import { AppText } from './AppText';
import { useTheme } from '../contrastMode';

export type AppInputProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText' | 'onBlur'> & {
  /** The field's value; react-hook-form's `field.value`. */
  value: string | undefined;
  /** react-hook-form's `field.onChange`. */
  onChangeText: (text: string) => void;
  /** react-hook-form's `field.onBlur`: marks the field as left. */
  onBlur?: () => void;
  /** Lets a form focus the field: react-hook-form's `field.ref`, or the next field on "next". */
  ref?: Ref<TextInput>;
  label?: string;
  /** Shown under the field when set: react-hook-form's `fieldState.error?.message`. */
  errorMessage?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * A one-line text field in the theme's look: label above, white field, error under it. It never
 * capitalises, corrects or completes on its own; "next" on the keyboard keeps the keyboard open.
 */
export function AppInput({
  ref,
  label,
  errorMessage,
  leftIcon,
  rightIcon,
  containerStyle,
  inputStyle,
  accessibilityLabel,
  ...field
}: AppInputProps) {
  const look = useTheme().input;
  return (
    <View style={[look.containerStyle, containerStyle]}>
      {label ? <AppText style={look.labelStyle}>{label}</AppText> : null}
      <View style={[styles.field, look.fieldStyle]}>
        {leftIcon}
        <TextInput
          {...look.props}
          placeholderTextColor={look.placeholderTextColor}
          accessibilityLabel={accessibilityLabel ?? label ?? field.placeholder}
          {...field}
          ref={ref}
          style={[styles.input, look.inputStyle, inputStyle]}
        />
        {rightIcon}
      </View>
      {errorMessage ? (
        // announced as it appears, so a screen reader hears why the field was refused
        <AppText style={look.errorStyle} aria-live="polite">
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: theme.input.iconSpacing },
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
});
