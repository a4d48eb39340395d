import { isNotEmpty, readInteger, readKey, type DynamicValue } from '../lib/predicates';
import type { UserRecord } from './types';

/** A logged-in user has a positive userid and a session token, a text or a number. */
export function isLoggedInUser(user: DynamicValue): user is UserRecord {
  const token = readKey(user, 'token');
  // a record or a list is "set" too, yet no server can take it back as a session token: such a
  // record would pass for a login that every later request is refused
  const sessionToken = typeof token === 'string' || typeof token === 'number';
  return (readInteger(readKey(user, 'userid')) ?? 0) > 0 && sessionToken && isNotEmpty(token);
}
