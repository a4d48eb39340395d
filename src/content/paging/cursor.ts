// Which value the next page of a list is asked from.
import { readInteger, readKey, type DynamicRecord, type DynamicValue } from '../../lib/predicates';

/** How a loader picks its cursor: by page number, or by the largest or smallest item field. */
export type PagingOptions<T extends object = DynamicRecord> =
  | { pagination: 'countpage' }
  | { pagination: 'maxvalue' | 'minvalue'; paginationkey: keyof T & string };

export type PagingMode = PagingOptions['pagination'];

/**
 * The cursor of the next page. By value, items are compared as whole numbers but the cursor is
 * the value as the item holds it (a date-time text stays text); on a tie the earlier item wins,
 * and a first value that reads as no number wins every comparison.
 */
export function chooseCursor<T extends object>(
  items: readonly T[],
  options: PagingOptions<T>,
  page: number,
): DynamicValue {
  if (options.pagination === 'countpage') return page + 1;
  if (items.length === 0) return undefined;
  const key = options.paginationkey;
  const wantsLarger = options.pagination === 'maxvalue';
  let cursor = readKey(items[0], key);
  let best = readInteger(cursor);
  for (let i = 1; i < items.length && best !== undefined; i++) {
    const value = readKey(items[i], key);
    const n = readInteger(value);
    if (n !== undefined && (wantsLarger ? n > best : n < best)) {
      cursor = value;
      best = n;
    }
  }
  return cursor;
}

/** The request parameters of the next page: the screen's own, with `get_rank` set to the cursor. */
export function nextPageParams(base: DynamicRecord, cursor: DynamicValue): DynamicRecord {
  return { ...base, get_rank: cursor };
}
