// Which user records the app may hold: every request carries the whole record, sealed, in its
// header, so a record without a JSON text of modest size would make every later request fail.
import { boundedJsonText, isObject, type DynamicValue } from '../lib/predicates';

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
