// The account forms' rules. Every field is tested trimmed (spaces alone count as empty), while the
// form sends what was typed: the resolver is used with `raw: true`. Only a field's first failing
// rule is reported.
import * as v from 'valibot';

import { t } from '../lib/texts';

const trimmedText = () => v.pipe(v.string(), v.trim());

const required = () => v.pipe(trimmedText(), v.nonEmpty(t('formserror.required')));

const emailAddress = () =>
  v.pipe(
    trimmedText(),
    v.nonEmpty(t('formserror.required')),
    v.email(t('formserror.emailinvalid')),
  );

export const Validation_Login = v.object({
  username: emailAddress(),
  password: required(),
  rememberme: v.boolean(),
});

export type LoginValues = v.InferInput<typeof Validation_Login>;

export const Validation_Reset = v.object({
  accountType: v.optional(v.number()),
  email: emailAddress(),
});

export type ResetValues = v.InferInput<typeof Validation_Reset>;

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
export const Validation_ChangePassword = v.pipe(
  v.object({ oldpassword: v.string(), newpassword: v.string(), cnfpassword: v.string() }),
  v.rawCheck(({ dataset, addIssue }) => {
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

export type ChangePasswordValues = v.InferInput<typeof Validation_ChangePassword>;
