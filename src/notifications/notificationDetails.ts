// The details screen's own rules: what the route brings, the read state's next value, and where
// the action button may lead.
import { isObject, readInteger, type DynamicValue } from '../lib/predicates';
import { decode, notificationRecord, type NotificationRecord } from '../net/contract';
import type { AlertActionItem } from '../shell/alertActions';

export type DetailsParams = {
  /** The id to load, 0 when the route names none. */
  notid: number;
  /** The list's record, shown without a request; null when the route brings none usable. */
  item: NotificationRecord | null;
};

function positiveId(value: DynamicValue): number {
  const id = readInteger(value);
  return id !== undefined && id > 0 ? id : 0;
}

export function readDetailsParams(params: unknown): DetailsParams {
  const notid = isObject(params) ? positiveId(params.notid) : 0;
  const given = isObject(params) ? params.item : undefined;
  if (!isObject(given) || positiveId(given.notid) === 0) return { notid, item: null };
  return { notid, item: decode(notificationRecord, given) };
}

/** "new" marks it unread, "" read: the opposite of the current state. */
export function nextReadState(isnotread: string): 'new' | '' {
  return isnotread !== 'new' ? 'new' : '';
}

/**
 * What the action button runs: the route named by the record's `_actiontarget` and, for an
 * address, its `targetURL` (opened only if it is not a script link). Null when the text is not
 * JSON, not a record, or names no route.
 */
export function actionButtonItem(actiontarget: string): AlertActionItem | null {
  if (actiontarget === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(actiontarget);
  } catch {
    return null;
  }
  if (!isObject(parsed) || typeof parsed.route !== 'string' || parsed.route === '') return null;
  return {
    target: 'action',
    nav: parsed.route,
    params: isObject(parsed.params) ? parsed.params : undefined,
    targetURL: parsed.targetURL,
  };
}
