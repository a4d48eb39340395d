// Which user records the app may hold: every request carries the whole record, sealed, in its
// header, so a record without a JSON text of modest size would make every later request fail.
import {
  boundedJsonText,
  isNotEmpty,
  isObject,
  readInteger,
  readKey,
  type DynamicValue,
} from '../lib/predicates';
import type { UserRecord } from './types';

/**
 * A real user record is a few hundred characters, a few levels deep. The header carrying it
 * must stay under the 8 KB that servers and proxies commonly allow for one header: the sealed
 * text grows by a third, and the device's other fields come with it.
 */
export const USER_RECORD_BOUNDS = { depth: 16, length: 4096 } as const;

/** A record that can be sealed into the request header. */
export function isSealableUser(value: DynamicValue): boolean {
  return isObject(value) && boundedJsonText(value, USER_RECORD_BOUNDS) !== undefined;
}

/** A logged-in user has a positive userid and a session token, a text or a number. */
export function isLoggedInUser(user: DynamicValue): user is UserRecord {
  const token = readKey(user, 'token');
  // a record or a list is "set" too, yet no server can take it back as a session token: such a
  // record would pass for a login that every later request is refused
  const sessionToken = typeof token === 'string' || typeof token === 'number';
  return (readInteger(readKey(user, 'userid')) ?? 0) > 0 && sessionToken && isNotEmpty(token);
}
