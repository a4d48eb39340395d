// What a tap on an entry of a landing page or space menu does.
import { urlScheme } from '../../lib/externalUrl';
import type { ListEntry } from '../../net/contract/content';

/** The parameters an opened page reads; a field the entry lacks is left out, not set to undefined. */
export type EntryParams = {
  callpage?: string;
  landid?: string | number;
  groupid?: string | number;
  artid?: string | number;
  extraParams?: unknown;
};

export type EntryTap =
  | { kind: 'navigate'; route: string; params: EntryParams }
  | { kind: 'external'; address: string }
  | { kind: 'none' };

/**
 * The entry's route `applink` with its node ids and the page's `extraParams`. A route name never
 * holds a scheme: an `applink` written as an address ("https://…") leaves the app instead, through
 * the opener that refuses script addresses. An entry without `applink` leads nowhere.
 */
export function entryTap(item: ListEntry, extraParams?: unknown): EntryTap {
  const applink = item.applink.trim();
  if (applink === '') return { kind: 'none' };
  if (urlScheme(applink) !== null) return { kind: 'external', address: applink };
  const params: EntryParams = {};
  if (item.callpage !== undefined) params.callpage = item.callpage;
  if (item.landid !== undefined) params.landid = item.landid;
  if (item.groupid !== undefined) params.groupid = item.groupid;
  if (item.artid !== undefined) params.artid = item.artid;
  if (extraParams !== undefined) params.extraParams = extraParams;
  return { kind: 'navigate', route: applink, params };
}
