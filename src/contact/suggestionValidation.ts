// The suggestion form's rules: lengths count the text without its surrounding blanks, while the
// form sends what was typed (the resolver runs with `raw: true`).
import {
  type InferInput,
  maxLength,
  minLength,
  nonEmpty,
  object,
  pipe,
  string,
  trim,
} from 'valibot';

import { t } from '../lib/texts';

export const SUBJECT_MAX = 255;
export const DESCRIPTION_MAX = 500;
const MIN_LENGTH = 4;

const text = (max: number) =>
  pipe(
    string(),
    trim(),
    nonEmpty(t('formserror.required')),
    minLength(MIN_LENGTH, t('formserror.minvalue', { var: MIN_LENGTH })),
    maxLength(max, t('formserror.maxvalue', { var: max })),
  );

export const Validation = object({
  subject: text(SUBJECT_MAX),
  description: text(DESCRIPTION_MAX),
});

export type SuggestionValues = InferInput<typeof Validation>;
