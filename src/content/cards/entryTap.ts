// What a tap on an entry of a landing page or space menu does.
import type { ListEntry } from '../../net/contract/content';

/** The parameters an opened page reads; a field the entry lacks is left out, not set to undefined. */
export type EntryParams = {
  callpage?: string;
  landid?: string | number;
  groupid?: string | number;
  artid?: string | number;
  extraParams?: unknown;
};

export type EntryTap = { kind: 'navigate'; route: string; params: EntryParams } | { kind: 'none' };

/**
 * The entry's route `applink` with its node ids and the page's `extraParams`. `applink` is only
 * ever a route name: an address written there ("https://…") is a name no stack knows, so the tap
 * goes nowhere rather than out of the app. An entry without `applink` leads nowhere.
 */
export function entryTap(item: ListEntry, extraParams?: unknown): EntryTap {
  const applink = item.applink.trim();
  if (applink === '') return { kind: 'none' };
  const params: EntryParams = {};
  if (item.callpage !== undefined) params.callpage = item.callpage;
  if (item.landid !== undefined) params.landid = item.landid;
  if (item.groupid !== undefined) params.groupid = item.groupid;
  if (item.artid !== undefined) params.artid = item.artid;
  if (extraParams !== undefined) params.extraParams = extraParams;
  return { kind: 'navigate', route: applink, params };
}
