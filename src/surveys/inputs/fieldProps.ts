import type { Control, FieldPath, FieldValues } from 'react-hook-form';

/** One form field an input is bound to, and whether the form is being sent. */
export type BoundField<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  submitting: boolean;
};
