// The content tree: a node's page text and its entries, page by page, and the space menus.
import { audienceOfLandid } from '../auth';
import { ApiError, readCursor, readId } from '../params';
import { requireAudience } from './access';
import { readOnly, type ApiContext, type Routes } from './types';

/**
 * Entries per reply. `nodePage` reads one more than this to learn whether another page follows.
 */
export const PAGE_SIZE = 24;

/**
 * `page` is JSON text; it is parsed only when it is sent as `datatext`.
 */
type NodeRow = { id: number; landid: number; page: string };
type EntryRow = {
  id: number;
  rank: number;
  title: string;
  image: string | null;
  date_start: string | null;
  navigation: string | null;
  applink: string;
  callpage: string;
  /**
   * These three numbers name the node the entry opens, not the one it is listed under, which the
   * query selects by `node_id`.
   */
  landid: number;
  groupid: number;
  artid: number;
};

/**
 * Empty optional columns are left out of the record rather than sent as null. Copying field by
 * field also keeps `node_id`, which `SELECT *` brings along, out of the reply.
 */
function entryRecord(row: EntryRow): Record<string, unknown> {
  const record: Record<string, unknown> = { id: row.id, title: row.title };
  if (row.image) record.image = row.image;
  if (row.date_start) record.date_start = row.date_start;
  if (row.navigation) record.navigation = row.navigation;
  return {
    ...record,
    applink: row.applink,
    callpage: row.callpage,
    landid: row.landid,
    groupid: row.groupid,
    artid: row.artid,
    rank: row.rank,
  };
}

function findNode(ctx: ApiContext): NodeRow {
  const landid = readId(ctx.params, 'landid');
  const groupid = readId(ctx.params, 'groupid', { min: 0, optional: true });
  const artid = readId(ctx.params, 'artid', { min: 0, optional: true });
  const node = ctx.db
    .prepare('SELECT id, landid, page FROM nodes WHERE landid = ? AND groupid = ? AND artid = ?')
    .get(landid, groupid, artid) as NodeRow | undefined;
  if (!node) throw new ApiError("Cette page n'existe pas ou a été retirée.", 200, { goback: 1 });
  // Access depends on `landid` alone, so groups and articles inherit the rule of their landing
  // page. It is checked here so that no caller receives a node the user may not open.
  const audience = audienceOfLandid(landid);
  if (audience) requireAudience(ctx, audience, { goback: 1 });
  return node;
}

/**
 * Without a cursor, null makes the first half of the condition true and all ranks pass. The cursor
 * is bound twice because the SQL names it twice. In SQLite a limit of -1 means no limit.
 */
function entriesOf(ctx: ApiContext, nodeId: number, cursor: number | undefined, limit: number) {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM entries WHERE node_id = ? AND (? IS NULL OR rank < ?)
       ORDER BY rank DESC LIMIT ?`,
    )
    .all(nodeId, cursor ?? null, cursor ?? null, limit) as EntryRow[];
  return rows.map(entryRecord);
}

/**
 * "land-data", "listgroup" and "listart" all name a node by landid, groupid and artid; without
 * `get_rank` they answer its page text and the first page of its entries, with it the entries
 * ranked below the cursor.
 */
function nodePage(ctx: ApiContext): Record<string, unknown> {
  const node = findNode(ctx);
  const cursor = readCursor(ctx.params);
  // With 30 entries, 25 rows are read, 24 sent and `continueinfinity` is true; the next call finds
  // 6 and answers false. Exactly 24 entries give false at once, so no empty page follows.
  const rows = entriesOf(ctx, node.id, cursor, PAGE_SIZE + 1);
  const page = rows.slice(0, PAGE_SIZE);
  const reply: Record<string, unknown> = {};
  if (cursor === undefined) reply.datatext = JSON.parse(node.page);
  return { ...reply, dataarticle: page, continueinfinity: rows.length > PAGE_SIZE };
}

function userMenuPage(ctx: ApiContext): Record<string, unknown> {
  const landid = readId(ctx.params, 'landid');
  const audience = audienceOfLandid(landid);
  // Only the space's own number is accepted: a page inside it, such as 610 in space 600, is
  // refused even to a member.
  if (!audience || audience.space !== landid) throw new ApiError("Cet espace n'existe pas.", 400);
  requireAudience(ctx, audience);
  const node = ctx.db
    .prepare('SELECT id, landid, page FROM nodes WHERE landid = ? AND groupid = 0 AND artid = 0')
    .get(landid) as NodeRow | undefined;
  if (!node) throw new ApiError("Cet espace n'existe pas.");
  const surveys = ctx.db
    .prepare('SELECT count(*) AS n FROM surveys WHERE audience = ?')
    .get(audience.id) as { n: number };
  return {
    datatext: JSON.parse(node.page),
    datamenu: entriesOf(ctx, node.id, undefined, -1),
    havesurvey: surveys.n > 0,
  };
}

/**
 * Three names share one handler, as the parameters alone decide which node and page are answered.
 */
export const contentRoutes: Routes = {
  'land-data': readOnly(nodePage),
  listgroup: readOnly(nodePage),
  listart: readOnly(nodePage),
  'user-menu-page': readOnly(userMenuPage),
};
