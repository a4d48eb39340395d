// Reading a page out of a server reply. Nothing here fails on a malformed reply.
import { isObject, readKey, type DynamicRecord } from '../../lib/predicates';

/**
 * Turns a raw item into a typed one; undefined or null drops the item. The cursor is read from
 * typed items, so a decoder keeps the cursor field as the server sent it (text stays text).
 */
export type ItemDecoder<T> = (item: unknown) => T | null | undefined;

/** The decoder of a loader given none: records pass as they are, anything else is dropped. */
export function keepRecords(item: unknown): DynamicRecord | undefined {
  return isObject(item) ? item : undefined;
}

/** Only the boolean true and the text "1" announce a further page. */
export function hasMorePages(reply: unknown): boolean {
  const more = readKey(reply, 'continueinfinity');
  return more === true || more === '1';
}

/** The items under `key`, decoded; a field that is absent or not a list is an empty page. */
export function readPageItems<T>(reply: unknown, key: string, decode: ItemDecoder<T>): T[] {
  const list = readKey(reply, key);
  if (!Array.isArray(list)) return [];
  const items: T[] = [];
  for (const raw of list) {
    const item = decode(raw);
    if (item !== undefined && item !== null) items.push(item);
  }
  return items;
}
