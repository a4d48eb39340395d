// How a query's new data reuses the parts of the old that did not change, so that rows a change
// leaves alone keep their identity. Unlike the query library's own sharing, a copy keeps the
// symbol keys of the record it copies: a decoded record's mark must survive an edit in place.

type Dict = Record<PropertyKey, unknown>;

function isPlainRecord(value: unknown): value is Dict {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function ownKeys(value: Dict): PropertyKey[] {
  return [...Object.keys(value), ...Object.getOwnPropertySymbols(value)];
}

/** `next`, with every part equal to the same part of `previous` taken from `previous`. */
export function shareData(previous: unknown, next: unknown): unknown {
  if (previous === next) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const copy = next.map((item: unknown, i) => shareData(previous[i], item));
    const same = copy.length === previous.length && copy.every((item, i) => item === previous[i]);
    return same ? previous : copy;
  }
  if (!isPlainRecord(previous) || !isPlainRecord(next)) return next;
  const keys = ownKeys(next);
  const copy: Dict = {};
  let same = keys.length === ownKeys(previous).length;
  for (const key of keys) {
    copy[key] = shareData(previous[key], next[key]);
    if (copy[key] !== previous[key] || !Object.prototype.hasOwnProperty.call(previous, key))
      same = false;
  }
  return same ? previous : copy;
}
