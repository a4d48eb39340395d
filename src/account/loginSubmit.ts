// What a login does once the form is valid. Only the password's digest leaves the device; the
// session begins only with a reply that holds a logged-in user, so a failed or odd reply leaves
// nothing behind (no flag saved, no record stored).
import { t } from '../lib/texts';
import type { DynamicValue } from '../lib/predicates';
import { readFailure, type LoginParams, type LoginReply } from '../net/contract';
import type { DispatchApp, UserRecord } from '../state/types';
import { isLoggedInUser } from '../state/userRecord';
import type { LoginValues } from './validation';

export type LoginDeps = {
  /** SHA-256 of the password, lower-case hexadecimal. */
  digest: (text: string) => Promise<string>;
  send: (params: LoginParams) => Promise<LoginReply>;
  saveRememberMe: (value: boolean) => Promise<boolean>;
  dispatch: DispatchApp;
  /** Resolves with the record when it is a logged-in user (positive userid and a token). */
  checkUser: (user: DynamicValue) => Promise<UserRecord>;
  /** Whether every later request can carry the record in its header, the state as it is. */
  canCarryUser: (user: UserRecord) => boolean;
};

export type LoginOutcome = { ok: true } | { ok: false; msg: string };

export async function submitLogin(values: LoginValues, deps: LoginDeps): Promise<LoginOutcome> {
  let password: string;
  try {
    password = await deps.digest(values.password);
  } catch {
    return { ok: false, msg: t('handlererror.ErrorPromise') };
  }
  let reply: LoginReply;
  try {
    reply = await deps.send({ username: values.username, password, rememberme: values.rememberme });
  } catch (reason) {
    return { ok: false, msg: readFailure(reason).msg };
  }
  const record = reply.dataUserInfo;
  // a user every later request would be refused for, as the header cannot carry the record
  if (isLoggedInUser(record) && !deps.canCarryUser(record)) {
    return { ok: false, msg: t('labels.accountTooLarge') };
  }
  let user: UserRecord;
  try {
    user = await deps.checkUser(record);
  } catch {
    return { ok: false, msg: t('handlererror.ErrorPromise') };
  }
  // in this order: the flag on the device, the flag in the state, then the user, which the
  // session watcher turns into the login
  await deps.saveRememberMe(values.rememberme);
  await deps.dispatch({ type: 'USER_REMEMBER_ME_LOGIN', data: values.rememberme === true });
  await deps.dispatch({ type: 'USER_UPD_DATA', data: user, RememberMe: values.rememberme });
  return { ok: true };
}
