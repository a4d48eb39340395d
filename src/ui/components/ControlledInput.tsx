import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import type { TextStyle } from 'react-native';

import { Icon } from '../Icon';
import { useTheme } from '../contrastMode';
import { theme } from '../theme';
import { AppInput, type AppInputProps } from './AppInput';

/** How a field shows its value, and how an edit of the shown text lands on the value. */
export type FieldDisplay = {
  show: (value: string) => string;
  edit: (value: string, shownText: string) => string;
};

export type ControlledInputProps<T extends FieldValues> = Omit<
  AppInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMessage' | 'leftIcon' | 'ref'
> & {
  control: Control<T>;
  /** A text field of the form. */
  name: FieldPathByValue<T, string>;
  /** Glyph at the field's left. */
  icon?: string;
  /** A line under the text, for a field on a white page where the field's own white does not show. */
  underlined?: boolean;
  display?: FieldDisplay;
};

type FieldState = { isTouched: boolean; error?: { message?: string } };

/** A field's message shows once the field was left, or after a submit attempt. */
export function shownError(field: FieldState, submitted: boolean): string | undefined {
  return field.isTouched || submitted ? field.error?.message : undefined;
}

/** Normal size while the field holds text, small while empty (so is the placeholder). */
export function fieldTextSize(value: string): TextStyle {
  return {
    fontSize: value === '' ? theme.variables.fontSizeSmall : theme.variables.fontSizeNormal,
  };
}

/**
 * One field of a react-hook-form form: its value, its leaving, its focus (`setFocus`) and its
 * shown error are the form's, its looks the theme's.
 */
export function ControlledInput<T extends FieldValues>({
  control,
  name,
  icon,
  underlined = false,
  display,
  inputStyle,
  ...input
}: ControlledInputProps<T>) {
  const { colors } = useTheme();
  const { field, fieldState, formState } = useController({ control, name });
  // taken apart: the lint would read the whole record as a ref for its `ref` field
  const { value, onChange, onBlur, ref: focusTarget } = field;
  return (
    <AppInput
      {...input}
      ref={focusTarget}
      value={display ? display.show(value) : value}
      onChangeText={(text) => onChange(display ? display.edit(value, text) : text)}
      onBlur={onBlur}
      leftIcon={icon ? <Icon name={icon} size={20} color={colors.dark} /> : undefined}
      inputStyle={[
        fieldTextSize(value),
        underlined ? { borderBottomWidth: 1, borderBottomColor: colors.disabled } : null,
        inputStyle,
      ]}
      errorMessage={shownError(fieldState, formState.isSubmitted)}
    />
  );
}
