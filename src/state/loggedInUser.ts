import { isNotEmpty, readInteger, readKey, type DynamicValue } from '../lib/predicates';
import type { UserRecord } from './types';

/** A logged-in user has a positive userid and a token. */
export function isLoggedInUser(user: DynamicValue): user is UserRecord {
  return (readInteger(readKey(user, 'userid')) ?? 0) > 0 && isNotEmpty(readKey(user, 'token'));
}
