// The details screen's own rules: what the route brings, the read state's next value, and whether
// the record has a read-state switch.
import { isObject, readInteger, type DynamicValue } from '../lib/predicates';
import { readNotificationRecord, readPassedOn, type NotificationRecord } from '../net/contract';

export type DetailsParams = {
  /** The id to load, as the route gave it when it reads above 0; else 0. */
  notid: string | number;
  /** The list's record, shown without a request; null when the route brings none usable. */
  item: NotificationRecord | null;
};

function readsPositive(value: DynamicValue): boolean {
  const id = readInteger(value);
  return id !== undefined && id > 0;
}

export function readDetailsParams(params: unknown): DetailsParams {
  const given = isObject(params) ? readPassedOn(params.notid) : undefined;
  const notid = given !== undefined && readsPositive(given) ? given : 0;
  const item =
    isObject(params) && isObject(params.item) ? readNotificationRecord(params.item) : null;
  if (!item || !readsPositive(item.notidNumber)) return { notid, item: null };
  return { notid, item };
}

/** "new" marks it unread, "" read: the opposite of the current state. */
export function nextReadState(isnotread: string): 'new' | '' {
  return isnotread !== 'new' ? 'new' : '';
}

/** A kind above 0 as a whole number gives the record its read-state switch. */
export function hasReadStateSwitch(record: NotificationRecord): boolean {
  return readsPositive(record.typenotification);
}
