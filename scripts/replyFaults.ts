// Finds the fields of a reply that the app's decoders replace by a default, nested records and
// list entries included. The decoders are total and say nothing of their types, so each field is
// probed: what it reads as when absent (its default), and which kinds of value it keeps.
import { isObject, type DynamicRecord } from '../src/lib/predicates';

export type FieldFault = { field: string; expected: string; seen: string };

type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null';
type Key = string | number;

const ABSENT = Symbol('absent');

/** Reply fields whose absence is itself an answer: no `continueinfinity`, no further page. */
const MEANINGFUL_ABSENCE = new Set(['continueinfinity']);

/** One value of each kind a field may hold; a list holds one record so that it is not empty. */
const SAMPLES: readonly [Kind, unknown][] = [
  ['string', '1'],
  ['number', 1],
  ['boolean', true],
  ['object', {}],
  ['array', [{}]],
];

export function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : 'object';
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function at(value: unknown, path: readonly Key[]): unknown {
  let here = value;
  for (const key of path) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = (here as Record<Key, unknown>)[key];
  }
  return here;
}

/** A copy of `root` with the value at `path` replaced, or removed for ABSENT. */
function replaced(root: unknown, path: readonly Key[], value: unknown): unknown {
  const copy: unknown = structuredClone(root);
  const parent = at(copy, path.slice(0, -1)) as Record<Key, unknown>;
  const last = path[path.length - 1];
  if (value === ABSENT) delete parent[last];
  else parent[last] = value;
  return copy;
}

type Probe = { fallback: unknown; keeps: Kind[] };

function fieldName(path: readonly Key[]): string {
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`))
    .join('');
}

/**
 * The faults of `raw` under `decode`: a field absent, of a kind the decoder does not keep, or a
 * list entry that is not a record (the lists drop those). `prefix` names where `raw` sits.
 */
export function replyFaults(
  decode: (raw: DynamicRecord) => unknown,
  raw: DynamicRecord,
  prefix = '',
): FieldFault[] {
  const faults: FieldFault[] = [];
  const decoded = decode(raw);
  // a field's probe holds for every entry of its list: it is taken once, on the first
  const probes = new Map<string, Probe>();

  function probe(rawPath: Key[], path: Key[]): Probe {
    const shape = path.map((key) => (typeof key === 'number' ? '[]' : key)).join('.');
    let found = probes.get(shape);
    if (!found) {
      const fallback = at(decode(replaced(raw, rawPath, ABSENT) as DynamicRecord), path);
      const keeps = SAMPLES.filter(
        ([, sample]) =>
          !same(at(decode(replaced(raw, rawPath, sample) as DynamicRecord), path), fallback),
      ).map(([kind]) => kind);
      found = { fallback, keeps };
      probes.set(shape, found);
    }
    return found;
  }

  // named by where the field sits in the raw reply
  const report = (rawPath: Key[], seen: string, expected: string) =>
    faults.push({ field: fieldName([...(prefix ? [prefix] : []), ...rawPath]), expected, seen });

  function walkRecord(rawPath: Key[], path: Key[], rawValue: DynamicRecord, value: unknown) {
    const keys = new Set([...Object.keys(isObject(value) ? value : {}), ...Object.keys(rawValue)]);
    for (const key of keys) {
      const field = key in rawValue ? rawValue[key] : ABSENT;
      walkField([...rawPath, key], [...path, key], field, at(value, [key]));
    }
  }

  function walkField(rawPath: Key[], path: Key[], rawValue: unknown, value: unknown) {
    // inside a record most fields are optional (a slide has a video or a link): only a value
    // that is there and cannot be read counts
    if (rawValue === ABSENT && path.length > 1) return;
    if (rawValue === ABSENT && MEANINGFUL_ABSENCE.has(String(path[0]))) return;
    const { fallback, keeps } = probe(rawPath, path);
    const seen = rawValue === ABSENT ? 'absent' : kindOf(rawValue);
    if (Array.isArray(fallback)) {
      if (!Array.isArray(rawValue)) return report(rawPath, seen, 'array');
      // the decoded list holds the records only, in their order
      let kept = 0;
      rawValue.forEach((entry: unknown, i) => {
        if (!isObject(entry)) return report([...rawPath, i], kindOf(entry), 'object');
        walkRecord([...rawPath, i], [...path, kept], entry, at(value, [kept]));
        kept += 1;
      });
      return;
    }
    if (isObject(fallback)) {
      if (!isObject(rawValue)) return report(rawPath, seen, 'object');
      return walkRecord(rawPath, path, rawValue, value);
    }
    // a field whose value changes nothing is not read by the app
    if (keeps.length === 0) return;
    const expected = keeps.join(' ou ');
    if (rawValue === ABSENT) return report(rawPath, seen, expected);
    if (same(value, fallback) && !keeps.includes(kindOf(rawValue))) report(rawPath, seen, expected);
  }

  walkRecord([], [], raw, decoded);
  return faults;
}
