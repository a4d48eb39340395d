// Which user records the app may hold: every request carries the whole record, sealed, in its
// header, so a record the header cannot carry would make every later request fail.
import { MAX_CUSTOM_DATA_LENGTH } from '../lib/customDataHeader';
import {
  boundedJsonText,
  isNotEmpty,
  isObject,
  readInteger,
  readKey,
  type DynamicValue,
} from '../lib/predicates';
import { customDataFits } from './deviceRecord';
import type { DBapp, UserRecord } from './types';

// A real record is a few levels deep; one nested thousands deep has no JSON text on a real stack,
// and every later header would be sealed empty.
const USER_RECORD_DEPTH = 16;

/**
 * A record that could be sealed into the request header: not too deep, with a JSON text no
 * longer than the header itself (sealing only makes it longer).
 */
export function isSealableUser(value: DynamicValue): boolean {
  return (
    isObject(value) &&
    boundedJsonText(value, { depth: USER_RECORD_DEPTH, length: MAX_CUSTOM_DATA_LENGTH }) !==
      undefined
  );
}

/** Whether requests sent once `user` is in the state carry a header the server accepts. */
export function headerCarriesUser(state: DBapp, user: DynamicValue, appVersion: string): boolean {
  return (
    isSealableUser(user) && customDataFits({ ...state, dataUser: user as UserRecord }, appVersion)
  );
}

/** A logged-in user has a positive userid and a session token, a text or a number. */
export function isLoggedInUser(user: DynamicValue): user is UserRecord {
  const token = readKey(user, 'token');
  // a record or a list is "set" too, yet no server can take it back as a session token: such a
  // record would pass for a login that every later request is refused
  const sessionToken = typeof token === 'string' || typeof token === 'number';
  return (readInteger(readKey(user, 'userid')) ?? 0) > 0 && sessionToken && isNotEmpty(token);
}
