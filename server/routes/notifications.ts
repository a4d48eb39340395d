// Notifications: a list page by page (newest first, cursor "date_start"), the newest ones
// after a push, one notification, and the read state of each reader.
import { AUDIENCES, audienceById } from '../auth';
import type { DB } from '../db/schema';
import { ApiError, badInput, readBoolean, readCursor, readId, wholeNumber } from '../params';
import { requireAudience } from './access';
import { readOnly, type ApiContext, type Routes } from './types';

/**
 * Shared by two paths: listPage cuts its pages to this size, and newest uses it when the request
 * gives no limit.
 */
const PAGE_SIZE = 24;
/**
 * Upper bound on what a request may ask for through `limit` in newest.
 */
const MAX_NEWEST = 50;
const NOT_FOUND = 'Cette notification est introuvable.';

/**
 * One row as select returns it: the columns of the table plus is_read, which the query computes.
 * The to_ columns are numbers that visibleTo adds up and compares with 1.
 */
type NotificationRow = {
  id: number;
  title: string;
  summary: string;
  date_start: string;
  typenotification: string;
  body: string;
  image: string | null;
  action_target: string | null;
  action_button: string | null;
  to_parent: number;
  to_student: number;
  to_prof: number;
  to_alumni: number;
  to_employee: number;
  is_read: number;
};

/**
 * SQL condition on table alias n: public notifications, and those addressed to one of the
 * given audiences. Only fixed column names go into the text.
 */
function visibleTo(audiences: Set<number>): string {
  // A notification whose five flags add up to 0 is addressed to nobody in particular, so everyone
  // sees it. With to_parent = 1 the sum is 1, this term fails, and only the parent term below can
  // let the row through.
  const terms = ['(n.to_parent + n.to_student + n.to_prof + n.to_alumni + n.to_employee) = 0'];
  for (const audience of AUDIENCES) {
    // The column name is built from AUDIENCES, so an id in the set that has no entry there adds no
    // term. An empty set leaves the public term alone.
    if (audiences.has(audience.id)) terms.push(`n.to_${audience.key} = 1`);
  }
  // The outer parentheses matter: callers append AND conditions, and AND binds tighter than OR, so
  // without them those conditions would apply to the last term only.
  return `(${terms.join(' OR ')})`;
}

const IS_READ =
  'EXISTS (SELECT 1 FROM notification_reads r WHERE r.reader = @reader AND r.notification_id = n.id)';

/**
 * Uses the same visibility and read conditions as select, so the count agrees with what the list
 * marks as new for the same audiences and reader.
 */
export function unreadCount(db: DB, audiences: Set<number>, reader: string | null): number {
  const row = db
    .prepare(
      `SELECT count(*) AS n FROM notifications n WHERE ${visibleTo(audiences)} AND NOT ${IS_READ}`,
    )
    .get({ reader: reader ?? '' }) as { n: number };
  return row.n;
}

function notificationRecord(row: NotificationRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    notid: row.id,
    title: row.title,
    summary: row.summary,
    date_start: row.date_start,
    isnotread: row.is_read ? '' : 'new',
    typenotification: row.typenotification,
    to_parent: String(row.to_parent),
    to_student: String(row.to_student),
    to_prof: String(row.to_prof),
    to_alumni: String(row.to_alumni),
    to_employee: String(row.to_employee),
  };
  // The stored body adds its keys only where the record has none yet. A body of {"title": "A",
  // "place": "B"} adds place but leaves the title from the column. The body must be valid JSON, or
  // the parse throws.
  for (const [key, value] of Object.entries(JSON.parse(row.body) as Record<string, unknown>)) {
    if (!(key in record)) record[key] = value;
  }
  // Set after the merge, so a filled image column replaces an image from the body, while an empty
  // one leaves the body's image in place.
  if (row.image) record.image = row.image;
  if (row.action_target) {
    record._actiontarget = row.action_target;
    record._actiontarget_button = row.action_button ?? '';
  }
  return record;
}

/**
 * Without a session the set is empty, which limits visitors to public notifications.
 */
function audiencesOf(ctx: ApiContext): Set<number> {
  return ctx.session?.audiences ?? new Set();
}

/** A date-time cursor "YYYYMMDDHHmmss", given as text or number. */
function readDateCursor(ctx: ApiContext): string | undefined {
  const n = readCursor(ctx.params);
  if (n === undefined) return undefined;
  // 1e14 is the smallest number with 15 digits, so what passes fits in the 14 characters of the
  // cursor.
  if (n >= 1e14) throw badInput("Le paramètre « get_rank » n'est pas une date valide.");
  // Dates are compared as text in SQL, which follows the order of time only at equal width. The
  // padding gives back the leading zeros lost in the number: 5 becomes 00000000000005.
  return String(n).padStart(14, '0');
}

/**
 * `where` and `order` go into the SQL text as they are, so callers pass fixed text and send
 * request values through `values`. An OR inside `where` needs its own parentheses, because the
 * text follows an AND.
 */
function select(ctx: ApiContext, where: string, order: string, limit: number, values: object) {
  return ctx.db
    .prepare(
      `SELECT n.*, ${IS_READ} AS is_read FROM notifications n
       WHERE ${visibleTo(audiencesOf(ctx))} AND ${where} ORDER BY ${order} LIMIT @limit`,
    )
    .all({ reader: ctx.reader() ?? '', limit, ...values }) as NotificationRow[];
}

function oneNotification(ctx: ApiContext): Record<string, unknown> {
  const id = wholeNumber(ctx.params.notid);
  if (id === undefined || id < 1) throw new ApiError(NOT_FOUND, 200, { goback: true });
  // Looks the id up without the audience filter first, so that a missing notification and one
  // addressed to others get different messages.
  const exists = ctx.db.prepare('SELECT 1 FROM notifications WHERE id = ?').get(id);
  if (!exists) throw new ApiError(NOT_FOUND, 200, { goback: true });
  const [row] = select(ctx, 'n.id = @id', 'n.id', 1, { id });
  if (!row)
    throw new ApiError('Cette notification ne vous est pas destinée.', 200, { goback: true });
  return { dataarticle: notificationRecord(row) };
}

function newest(ctx: ApiContext): Record<string, unknown> {
  const sort = ctx.params.typedatasort;
  if (sort !== 'newest' && sort !== '')
    throw badInput('Le paramètre « typedatasort » est invalide.');
  const limit = readId(ctx.params, 'limit', { optional: true, fallback: PAGE_SIZE });
  // The cursor is read only for "newest". With an empty sort it is ignored and the latest
  // notifications are returned without a lower bound.
  const after = sort === 'newest' ? readDateCursor(ctx) : undefined;
  const rows = select(
    ctx,
    '(@after IS NULL OR n.date_start > @after)',
    'n.date_start DESC, n.id DESC',
    Math.min(limit, MAX_NEWEST),
    { after: after ?? null },
  );
  return { dataarticle: rows.map(notificationRecord) };
}

function listPage(ctx: ApiContext): Record<string, unknown> {
  const from = ctx.params.fromaccounttype;
  // A condition that is always true, so the WHERE text stays valid when no audience is chosen.
  let audienceTerm = '1';
  if (from !== undefined && from !== null && from !== '') {
    const id = wholeNumber(from);
    if (id === undefined) throw badInput('Le paramètre « fromaccounttype » est invalide.');
    if (id !== 0) {
      const audience = audienceById(id);
      if (!audience) throw badInput('Le paramètre « fromaccounttype » est invalide.');
      // Checks access before the filter is built. The filter is added to visibleTo, so choosing an
      // audience also leaves out public notifications, whose flags are all 0.
      requireAudience(ctx, audience);
      audienceTerm = `n.to_${audience.key} = 1`;
    }
  }
  const onlyUnread = readBoolean(ctx.params, 'onlyunread', { fallback: false });
  const before = readDateCursor(ctx);
  // Asks for one row more than a page. 25 rows mean that 24 are sent and continueinfinity is true;
  // exactly 24 mean that this is the last page.
  const rows = select(
    ctx,
    `${audienceTerm} AND (@before IS NULL OR n.date_start < @before)${onlyUnread ? ` AND NOT ${IS_READ}` : ''}`,
    'n.date_start DESC, n.id DESC',
    PAGE_SIZE + 1,
    { before: before ?? null },
  );
  const audiences = audiencesOf(ctx);
  return {
    dataarticle: rows.slice(0, PAGE_SIZE).map(notificationRecord),
    continueinfinity: rows.length > PAGE_SIZE,
    datatext: pageText(ctx.db, 'notifications'),
    datausertype: AUDIENCES.filter((a) => audiences.has(a.id)).map((a) => ({
      usertypeid: a.id,
      title: a.title,
    })),
  };
}

/**
 * A missing document gives an empty object rather than an error, so a list still works without its
 * page text. The survey list uses this too.
 */
export function pageText(db: DB, key: string): Record<string, unknown> {
  const row = db.prepare('SELECT json FROM documents WHERE key = ?').get(`page:${key}`) as
    { json: string } | undefined;
  return row ? (JSON.parse(row.json) as Record<string, unknown>) : {};
}

function notificationList(ctx: ApiContext): Record<string, unknown> {
  // Tests for the presence of the parameter, not its value, and notid wins when typedatasort is
  // sent as well.
  if ('notid' in ctx.params) return oneNotification(ctx);
  if ('typedatasort' in ctx.params) return newest(ctx);
  return listPage(ctx);
}

function makeUnread(ctx: ApiContext): Record<string, unknown> {
  const id = readId(ctx.params, 'notid');
  const updatedto = ctx.params.updatedto;
  // The values mirror isnotread in the record: empty means read, "new" means unread. A missing
  // parameter is refused too.
  if (updatedto !== '' && updatedto !== 'new') {
    throw badInput('Le paramètre « updatedto » doit valoir "" ou "new".');
  }
  const exists = ctx.db.prepare('SELECT 1 FROM notifications WHERE id = ?').get(id);
  if (!exists) throw new ApiError(NOT_FOUND);
  // Applies the same audience filter as reading, so a reader can't change the state of a
  // notification addressed to others.
  const [row] = select(ctx, 'n.id = @id', 'n.id', 1, { id });
  if (!row) throw new ApiError('Cette notification ne vous est pas destinée.');
  // Called after the checks, so a refused request never gets this far. Both writes below use the
  // value it returns.
  const reader = ctx.ensureReader();
  if (updatedto === '') {
    ctx.db
      .prepare(
        'INSERT OR IGNORE INTO notification_reads (reader, notification_id, read_at) VALUES (?, ?, ?)',
      )
      .run(reader, id, ctx.now.toISOString());
    return { msg: 'Notification marquée comme lue.' };
  }
  // Deleting a mark that isn't there changes nothing, so repeating the request gives the same
  // answer.
  ctx.db
    .prepare('DELETE FROM notification_reads WHERE reader = ? AND notification_id = ?')
    .run(reader, id);
  return { msg: 'Notification marquée comme non lue.' };
}

/**
 * Only the list is wrapped in readOnly, because makeUnread writes to the database.
 */
export const notificationRoutes: Routes = {
  'notification-list': readOnly(notificationList),
  'notification-make-unread': makeUnread,
};
