import { useController, type FieldValues, type PathValue } from 'react-hook-form';

import type { BoundField } from './fieldProps';
import { ChoiceMark } from './ChoiceMark';

export type InputRadioProps<T extends FieldValues> = BoundField<T> & {
  /** The value this button stands for; it is selected when the field holds exactly it. */
  fromValue: string | number;
  label: string;
  isdisabled?: boolean;
};

/** One choice of a one-choice answer. The chosen button is disabled: a choice is replaced, never cleared. */
export function InputRadio<T extends FieldValues>({
  control,
  name,
  submitting,
  fromValue,
  label,
  isdisabled = false,
}: InputRadioProps<T>) {
  const { field } = useController({ control, name });
  const selected = field.value === fromValue;
  return (
    <ChoiceMark
      role="radio"
      checked={selected}
      disabled={isdisabled || submitting || selected}
      mark={selected ? 'radio' : 'radio-empty'}
      markSize={25}
      label={label}
      onPress={() => field.onChange(fromValue as PathValue<T, typeof name>)}
    />
  );
}
