// The suggestion form's rules: lengths count the text without its surrounding blanks, while the
// form sends what was typed (the resolver runs with `raw: true`).
import * as v from 'valibot';

import { t } from '../lib/texts';

export const SUBJECT_MAX = 255;
export const DESCRIPTION_MAX = 500;
const MIN_LENGTH = 4;

const text = (max: number) =>
  v.pipe(
    v.string(),
    v.trim(),
    v.nonEmpty(t('formserror.required')),
    v.minLength(MIN_LENGTH, t('formserror.minvalue', { var: MIN_LENGTH })),
    v.maxLength(max, t('formserror.maxvalue', { var: max })),
  );

export const Validation = v.object({
  subject: text(SUBJECT_MAX),
  description: text(DESCRIPTION_MAX),
});

export type SuggestionValues = v.InferInput<typeof Validation>;
