// What a content page reads from its route, how it finds its title, and where its pages come from.
import { entity } from '../../platform/entity';
import { isObject, readInteger, type DynamicValue } from '../../lib/predicates';
import {
  menuEntry,
  readCallPage,
  SECTION,
  type CallPage,
  type ListEntry,
  type PageText,
} from '../../net/contract';
import type { MenuRecord } from '../../state/types';

/** A node id as the route gave it when it reads as a whole number above 0 (text stays text), else 0. */
export type NodeId = string | number;

export function readNodeId(value: DynamicValue): NodeId {
  const n = readInteger(value);
  if (n === undefined || n <= 0) return 0;
  return typeof value === 'string' || typeof value === 'number' ? value : n;
}

export type LandingParams = {
  landid: NodeId;
  groupid: NodeId;
  artid: NodeId;
  extraParams: NodeId;
  callpage: CallPage;
};

export function readLandingParams(params: unknown): LandingParams {
  const p = isObject(params) ? params : {};
  return {
    landid: readNodeId(p.landid),
    groupid: readNodeId(p.groupid),
    artid: readNodeId(p.artid),
    extraParams: readNodeId(p.extraParams),
    callpage: readCallPage(p.callpage),
  };
}

export type PageTitle = { kind: 'title'; title: string } | { kind: 'leave' };

/** The title of the menu entry under that key, "" when there is none. */
function entryTitle(menuApp: MenuRecord | null | undefined, key: string | number) {
  return menuEntry(menuApp, key).title;
}

/** A node's own entry, or a node reached through `extraParams`: it needs a title that shows. */
function namedBy(menuApp: MenuRecord | null | undefined, key: string | number): PageTitle {
  const title = entryTitle(menuApp, key);
  return title !== '' ? { kind: 'title', title } : { kind: 'leave' };
}

/** A page of a space is the space's own, whatever its entry says: an empty title keeps it open. */
function spaceTitle(menuApp: MenuRecord | null | undefined, space: number): PageTitle {
  return { kind: 'title', title: entryTitle(menuApp, space) };
}

/** The space whose title a page of that id takes: 600 for 600–699 … 1000 for 1000 and above. */
function spaceOf(id: number): number | undefined {
  if (id >= SECTION.employee) return SECTION.employee;
  if (id >= SECTION.parent) return Math.floor(id / 100) * 100;
  return undefined;
}

/** The title of a content page, or leave when its node has none to show. */
export function landingTitle(
  menuApp: MenuRecord | null | undefined,
  landid: NodeId,
  extraParams: NodeId,
): PageTitle {
  const own = namedBy(menuApp, landid);
  if (own.kind === 'title') return own;
  const id = readInteger(landid) ?? 0;
  const space = spaceOf(id);
  if (space !== undefined) return spaceTitle(menuApp, space);
  if (id < 100 || id > 199) return { kind: 'leave' };
  return namedBy(menuApp, extraParams);
}

/** The title of a space's menu page, by the space's id only; an id outside the spaces is left. */
export function menuPageTitle(
  menuApp: MenuRecord | null | undefined,
  landid: DynamicValue,
): PageTitle {
  const space = spaceOf(readInteger(landid) ?? 0);
  return space === undefined ? { kind: 'leave' } : spaceTitle(menuApp, space);
}

/** Next pages of a section come from "listgroup"; of anything else from "listart". */
export function pagingEndpoint(callpage: CallPage): 'listgroup' | 'listart' {
  return callpage.kind === 'endpoint' && callpage.endpoint === 'land-data'
    ? 'listgroup'
    : 'listart';
}

/** An article ("listart") never asks for further entries. */
export function pagesFurther(callpage: CallPage): boolean {
  return !(callpage.kind === 'endpoint' && callpage.endpoint === 'listart');
}

export type EntryLook = 'card' | 'row';

/** Cards on "card" pages; a space's menu also wants the `displaylist` field. */
export function entryLook(page: PageText | null, menu: boolean): EntryLook {
  if (!page || page.display !== 'card') return 'row';
  return !menu || page.hasDisplayList ? 'card' : 'row';
}

/** The entry a space's menu adds for its surveys; the page gives it the space's id to open with. */
export function surveyEntry(menuApp: MenuRecord | null | undefined): ListEntry {
  return {
    title: entity(menuEntry(menuApp, SECTION.surveys).title),
    image: '',
    date_start: '',
    navigation: '',
    applink: 'survey-list',
    callpage: 'survey',
    landid: SECTION.surveys,
  };
}

/**
 * Entries of a page the server sends, drawn in one batch after the first screenful; the list
 * bounces only when it holds more than one page.
 */
export const ENTRY_BATCH = 24;
