// The account forms' rules. Every field is tested trimmed (spaces alone count as empty), while the
// form sends what was typed: the resolver is used with `raw: true`. Only a field's first failing
// rule is reported.
import {
  type InferInput,
  boolean,
  email,
  nonEmpty,
  number,
  object,
  optional,
  pipe,
  rawCheck,
  string,
  trim,
} from 'valibot';

import { t } from '../lib/texts';

const trimmedText = () => pipe(string(), trim());

const required = () => pipe(trimmedText(), nonEmpty(t('formserror.required')));

const emailAddress = () =>
  pipe(trimmedText(), nonEmpty(t('formserror.required')), email(t('formserror.emailinvalid')));

export const Validation_Login = object({
  username: emailAddress(),
  password: required(),
  rememberme: boolean(),
});

export type LoginValues = InferInput<typeof Validation_Login>;

export const Validation_Reset = object({
  accountType: optional(number()),
  email: emailAddress(),
});

export type ResetValues = InferInput<typeof Validation_Reset>;

type PasswordField = 'oldpassword' | 'newpassword' | 'cnfpassword';

/** The first failing rule of each field; a field's rules do not wait for the other fields. */
function changePasswordIssues(values: Record<PasswordField, string>) {
  const oldpassword = values.oldpassword.trim();
  const newpassword = values.newpassword.trim();
  const cnfpassword = values.cnfpassword.trim();
  const issues: [PasswordField, string][] = [];
  if (oldpassword === '') issues.push(['oldpassword', t('formserror.required')]);
  if (newpassword === '') issues.push(['newpassword', t('formserror.required')]);
  else if (oldpassword !== '' && newpassword === oldpassword)
    issues.push(['newpassword', t('labels.samePassword')]);
  if (cnfpassword === '') issues.push(['cnfpassword', t('formserror.required')]);
  else if (cnfpassword !== newpassword) issues.push(['cnfpassword', t('labels.passwordMismatch')]);
  return issues;
}

// The rules compare fields, so they run together on the whole record, where each can name the
// field it belongs to.
export const Validation_ChangePassword = pipe(
  object({ oldpassword: string(), newpassword: string(), cnfpassword: string() }),
  rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    for (const [key, message] of changePasswordIssues(dataset.value)) {
      addIssue({
        message,
        path: [
          {
            type: 'object',
            origin: 'value',
            input: dataset.value,
            key,
            value: dataset.value[key],
          },
        ],
      });
    }
  }),
);

export type ChangePasswordValues = InferInput<typeof Validation_ChangePassword>;
