// What a change of password sends once the form is valid: the digests of the current and of the
// new password, and the confirmation as typed, which the server compares itself.
import type { ChangePasswordParams } from '../net/contract';
import type { ChangePasswordValues } from './validation';

export type ChangePasswordDeps = {
  digest: (text: string) => Promise<string>;
  send: (params: ChangePasswordParams) => Promise<{ msg: string }>;
};

export type ChangePasswordValuesIn = {
  oldpassword: string;
  newpassword: string;
  cnfpassword: string;
};

/** The server's message, or null when a digest could not be made (nothing was sent then). */
export async function sendChangePassword(
  values: ChangePasswordValues,
  deps: ChangePasswordDeps,
): Promise<string | null> {
  let oldpassword: string;
  let newpassword: string;
  try {
    [oldpassword, newpassword] = await Promise.all([
      deps.digest(values.oldpassword),
      deps.digest(values.newpassword),
    ]);
  } catch {
    return null;
  }
  if (oldpassword === '' || newpassword === '') return null;
  const reply = await deps.send({ oldpassword, newpassword, cnfpassword: values.cnfpassword });
  return reply.msg;
}
