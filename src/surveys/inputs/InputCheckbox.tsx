/*
 * Binds one check box to a list shared by all the choices of its question. isTicked reads that
 * list and toggleTicked builds a new one, which field.onChange stores.
 */
import { useController, type FieldValues, type PathValue } from 'react-hook-form';

import { isTicked, toggleTicked } from '../checkboxAnswer';
import type { BoundField } from './fieldProps';
import { ChoiceMark } from './ChoiceMark';

export type InputCheckboxProps<T extends FieldValues> = BoundField<T> & {
  fromValue: string;
  label: string;
};

/** One choice of a several-choice answer; a press ticks it, or unticks it. */
export function InputCheckbox<T extends FieldValues>({
  control,
  name,
  submitting,
  fromValue,
  label,
}: InputCheckboxProps<T>) {
  const { field } = useController({ control, name });
  const list: unknown = field.value;
  const ticked = isTicked(list, fromValue);
  return (
    <ChoiceMark
      role="checkbox"
      checked={ticked}
      disabled={submitting}
      mark={ticked ? 'checkbox' : 'checkbox-empty'}
      markSize={22}
      label={label}
      onPress={() => {
        // With '3' and '5' ticked, pressing '3' leaves '5', and pressing '7' gives '3', '5', '7'.
        // A value that is not a list is left untouched.
        if (Array.isArray(list)) {
          field.onChange(toggleTicked(list, fromValue) as PathValue<T, typeof name>);
        }
      }}
    />
  );
}
