// Field readers shared by every reply decoder. Each one turns any value into its field's type and
// never fails: a damaged field becomes its safe default, so a screen never meets a wrong kind.
import { entity } from '../../platform/entity';
import { isObject, readInteger, type DynamicRecord } from '../../lib/predicates';

/**
 * A decoder of one server record or field: total, it answers a value for any input. A plain
 * function rather than a schema library: the decoders load with the home page, and a schema
 * library's runtime weighed more than all of them together.
 */
export type Decoder<T> = (value: unknown) => T;

/** The fields of a record decoder, each a decoder of its own. */
type Entries = Record<string, Decoder<unknown>>;

/** What a record decoder answers: each named field with its decoder's type. */
type RecordOutput<E extends Entries> = { [K in keyof E]: ReturnType<E[K]> };

/**
 * A whole number read with `readInteger`, kept only while it is exact: a value past the safe
 * integer range (a 20-digit text, 1e21, whose text form would read as 1) would name another id
 * once sent back, so it gives no value, like a text without digits.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && !(Math.abs(value) <= Number.MAX_SAFE_INTEGER)) return undefined;
  const n = readInteger(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** A value sent on as it came, number or text (route parameters, paging cursors); else none. */
export function readPassedOn(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A route and its parameters named by the server (a slide's `linkapp`, a notification's target). */
export type AppLink = { route: string; params?: DynamicRecord };

/** The link of a record; `route` is "" when the record names none, so a tap does nothing. */
export function readAppLink(value: unknown): AppLink | undefined {
  if (!isObject(value)) return undefined;
  const route = typeof value.route === 'string' ? value.route : '';
  return isObject(value.params) ? { route, params: value.params } : { route };
}

/**
 * A decoder built from a reading function that answers a value for anything, absence included
 * (so that a record whose key is missing takes the reading of nothing).
 */
export function readWith<T>(read: (value: unknown) => T): Decoder<T> {
  return read;
}

/**
 * A text shown to the user: entities decoded here, once, so views draw it as it is. Numbers and
 * booleans read as written; anything else is "".
 */
export const shownText = readWith(entity);

/**
 * A text kept as sent: addresses, video ids, icon and colour names, HTML bodies (the HTML renderer
 * decodes them), and texts that only a view decoding its own input shows (alert dialogue, page
 * frames, stack header, action sheet). "" when absent or not a text.
 */
export const rawText = readWith((value) => (typeof value === 'string' ? value : ''));

/**
 * A text kept as sent where the server may also write a number (date-time texts
 * "YYYYMMDDHHmmss", telephone numbers, positions): a finite number is taken as its decimal text.
 */
export const plainText = readWith((value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
});

/** An id or a kind compared as a whole number; no value when none can be read. */
export const wholeNumber = readWith(readWholeNumber);

/** A count read as a whole number; 0 when none can be read. */
export const count = readWith((value) => readWholeNumber(value) ?? 0);

/** A value the app sends back or passes on exactly as it came (number or text). */
export const passedOn = readWith(readPassedOn);

/** True only for the boolean true: the tests on these fields are strict. */
export const exactlyTrue = readWith((value) => value === true);

/** Whether a list has a further page: only the boolean true and the text "1" say so. */
export const morePages = readWith((value) => value === true || value === '1');

/** True only for the text "1": flags the server writes as "1" or "0". */
export const textOne = readWith((value) => value === '1');

/** A route link of the server; none unless the field is a record. */
export const appLink = readWith(readAppLink);

/** A record as it came, kept whole (a stored or compared value); none unless it is a record. */
export const wholeRecord = readWith((value) => (isObject(value) ? value : undefined));

/** Texts keyed by language code ("fr"), each decoded; {} when the field is not a record. */
export const labelsByLanguage = readWith((value) => {
  const labels: Record<string, string> = {};
  if (isObject(value))
    for (const [lang, text] of Object.entries(value)) labels[lang] = entity(text);
  return labels;
});

/** Runs a decoder on a value. */
export function decode<T>(decoder: Decoder<T>, value: unknown): T {
  return decoder(value);
}

/**
 * A record of the given fields. Anything that is not a record (a list, null, a text) reads as an
 * empty one, so every field takes its default; keys the fields do not name are left out.
 */
export function recordOf<const E extends Entries>(entries: E): Decoder<RecordOutput<E>> {
  const keys = Object.keys(entries);
  return (value) => {
    const source: DynamicRecord = isObject(value) ? value : {};
    const record: DynamicRecord = {};
    for (const key of keys) record[key] = entries[key](source[key]);
    return record as RecordOutput<E>;
  };
}

/**
 * A list of records: an item that is not a record (null, a text, a list) is dropped, a record
 * keeps its place with its damaged fields defaulted. Anything but a list reads as [].
 */
export function listOf<T>(item: Decoder<T>) {
  return readWith((value): T[] =>
    Array.isArray(value) ? value.filter(isObject).map((entry) => decode(item, entry)) : [],
  );
}
