import { StyleSheet } from 'react-native';
import { useController, type FieldValues, type PathValue } from 'react-hook-form';

import { t } from '../../lib/texts';
import { AppInput } from '../../ui/components/forms';
import type { BoundField } from './fieldProps';

export type InputFiledProps<T extends FieldValues> = BoundField<T> & {
  errorMessage?: string;
  ismultiline?: boolean;
  label?: string;
  /** The name read out when the field has no label: the question. */
  accessibilityLabel?: string;
};

/** A typed answer: a box of three lines that grows a little and then scrolls, or one line. */
export function InputFiled<T extends FieldValues>({
  control,
  name,
  submitting,
  errorMessage,
  ismultiline = false,
  label,
  accessibilityLabel,
}: InputFiledProps<T>) {
  const {
    field: { value, onChange, onBlur },
  } = useController({ control, name });
  return (
    <AppInput
      label={label}
      accessibilityLabel={accessibilityLabel}
      placeholder={t('form.insert')}
      value={typeof value === 'string' ? value : ''}
      onChangeText={(text) => onChange(text as PathValue<T, typeof name>)}
      onBlur={onBlur}
      editable={!submitting}
      multiline={ismultiline}
      numberOfLines={ismultiline ? 3 : 1}
      scrollEnabled={ismultiline}
      textAlignVertical="top"
      errorMessage={errorMessage}
      containerStyle={styles.frame}
      inputStyle={ismultiline ? styles.multiline : undefined}
    />
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 7 },
  multiline: { minHeight: 80, maxHeight: 120 },
});
