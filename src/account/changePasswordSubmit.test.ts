/*
 * Checks that a change of password stops before the server when a digest is unusable, whether it
 * rejects or resolves to an empty string.
 */
import { sendChangePassword } from './changePasswordSubmit';

const values = { oldpassword: 'ancien', newpassword: 'nouveau', cnfpassword: 'nouveau' };

it.each([
  ['a digest that fails', async () => Promise.reject(new Error('no digest'))],
  ['a digest that comes back empty', async () => ''],
])('sends nothing after %s', async (_case, digest) => {
  const send = jest.fn(async () => ({ msg: 'ok' }));
  await expect(sendChangePassword(values, { digest, send })).resolves.toBeNull();
  expect(send).not.toHaveBeenCalled();
});
