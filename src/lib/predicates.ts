// Small questions the app asks of loosely typed values (server replies, route params, stored
// items) before using them. The answers are deliberately not JavaScript's own truthiness or
// conversions: they are fixed by kind so that every screen reads data the same way.

/** A loosely typed value as it arrives from the server, the store or route params. */
export type DynamicValue = unknown;

/** A record of loosely typed values (a JSON object once parsed). */
export type DynamicRecord = Record<string, DynamicValue>;

type Kind =
  'absent' | 'null' | 'boolean' | 'number' | 'text' | 'list' | 'record' | 'callable' | 'other';

/** Spaces, tabs, line ends and no-break spaces; nothing else counts as white space here. */
const WHITE_SPACE = new Set([
  0x20, // space
  0x09, // tab
  0x0a, // line feed
  0x0d, // carriage return
  0x2028, // line separator
  0x2029, // paragraph separator
  0xa0, // no-break space
  0x202f, // narrow no-break space (French typography)
  0xfeff, // zero-width no-break space
]);

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const RADIX = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;
const INFINITY = /^[+-]?Infinity$/;

/** Any text form that holds no digit, so it converts to NaN and reads as no integer. */
const OPAQUE_TEXT = '[object]';

function kindOf(v: unknown): Kind {
  switch (typeof v) {
    case 'undefined':
      return 'absent';
    case 'boolean':
      return 'boolean';
    case 'number':
      return 'number';
    case 'string':
      return 'text';
    case 'function':
      return 'callable';
    case 'object':
      if (v === null) return 'null';
      try {
        if (Array.isArray(v)) return 'list';
        if (Object.prototype.toString.call(v) !== '[object Object]') return 'other';
        const proto: unknown = Object.getPrototypeOf(v);
        // A plain object's prototype is a root (Object.prototype of any realm, or none);
        // class instances sit one level further down.
        if (proto !== null && Object.getPrototypeOf(proto) !== null) return 'other';
        // View elements are plain objects tagged with a symbol; they are not data.
        if (typeof (v as { $$typeof?: unknown }).$$typeof === 'symbol') return 'other';
        return 'record';
      } catch {
        return 'other';
      }
    default:
      return 'other';
  }
}

function isWhiteSpace(code: number): boolean {
  return WHITE_SPACE.has(code);
}

function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start++;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** The text form of a value; lists are joined recursively, a list inside itself writes nothing. */
function textForm(v: unknown, seen?: Set<unknown>): string {
  switch (kindOf(v)) {
    case 'text':
      return v as string;
    case 'number':
      return String(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'null':
      return 'null';
    case 'absent':
      return 'undefined';
    case 'list': {
      const list = v as readonly unknown[];
      const path = seen ?? new Set<unknown>();
      path.add(list);
      let out = '';
      for (let i = 0; i < list.length; i++) {
        if (i > 0) out += ',';
        const e = list[i];
        if (e === null || e === undefined || path.has(e)) continue;
        out += textForm(e, path);
      }
      path.delete(list);
      return out;
    }
    default:
      return OPAQUE_TEXT;
  }
}

function textToNumber(text: string): number {
  const s = trimWhiteSpace(text);
  if (s === '') return 0;
  if (DECIMAL.test(s) || RADIX.test(s) || INFINITY.test(s)) return Number(s);
  return NaN;
}

/** The number a value converts to; NaN when it is not numeric. */
export function toNumber(v: DynamicValue): number {
  switch (kindOf(v)) {
    case 'null':
      return 0;
    case 'boolean':
      return v ? 1 : 0;
    case 'number':
      return v as number;
    case 'text':
      return textToNumber(v as string);
    case 'list':
      try {
        return textToNumber(textForm(v));
      } catch {
        return NaN; // nested past the stack's depth
      }
    default:
      return NaN;
  }
}

function isDecimalDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isHexDigit(code: number): boolean {
  return isDecimalDigit(code) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
}

function readIntegerText(text: string): number | undefined {
  let i = 0;
  const n = text.length;
  while (i < n && isWhiteSpace(text.charCodeAt(i))) i++;
  let sign = 1;
  const c = text.charCodeAt(i);
  if (c === 0x2b || c === 0x2d) {
    if (c === 0x2d) sign = -1;
    i++;
  }
  let hex = false;
  if (text.charCodeAt(i) === 0x30 && (text.charCodeAt(i + 1) | 0x20) === 0x78) {
    hex = true;
    i += 2;
  }
  const start = i;
  while (i < n && (hex ? isHexDigit(text.charCodeAt(i)) : isDecimalDigit(text.charCodeAt(i)))) i++;
  if (i === start) return undefined;
  const digits = text.slice(start, i);
  const value = hex ? parseInt(digits, 16) : Number(digits);
  return value === 0 ? 0 : sign * value;
}

/** The whole number read from the start of a value's text form, or undefined when none. */
export function readInteger(v: DynamicValue): number | undefined {
  switch (kindOf(v)) {
    case 'number':
    case 'text':
      return readIntegerText(textForm(v));
    case 'list':
      try {
        return readIntegerText(textForm(v));
      } catch {
        return undefined; // nested past the stack's depth
      }
    default:
      return undefined;
  }
}

/** True when both values serialise to the same JSON text; absent only equals absent. */
export function sameJsonText(a: DynamicValue, b: DynamicValue): boolean {
  if (a === undefined || b === undefined) return a === b;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    // Circular values and big integers have no JSON text.
    return false;
  }
}

/** Limits of a JSON text: how deep lists and records may nest, and how long the text may be. */
export type JsonBounds = { depth: number; length: number };

/**
 * The JSON text of a value when it has one within the bounds, else undefined. The nesting is
 * measured without recursion first: a value nested thousands deep (which JSON.parse builds
 * readily) has no JSON text on a real stack, and must not overflow this one either.
 */
export function boundedJsonText(value: DynamicValue, bounds: JsonBounds): string | undefined {
  const pending: [DynamicValue, number][] = [[value, 0]];
  // every value takes at least one character of the text: more values than characters is too long
  let values = 0;
  while (pending.length > 0) {
    const [item, level] = pending.pop() as [DynamicValue, number];
    values += 1;
    if (values > bounds.length) return undefined;
    if (typeof item !== 'object' || item === null) continue;
    if (level >= bounds.depth) return undefined;
    for (const child of Object.values(item)) pending.push([child, level + 1]);
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    // circular values and big integers
    return undefined;
  }
  return typeof text === 'string' && text.length <= bounds.length ? text : undefined;
}

/** Set: not absent, null, false, 0, NaN or the empty text. Lists and records are always set. */
export function isExist(v: DynamicValue): boolean {
  switch (kindOf(v)) {
    case 'absent':
    case 'null':
      return false;
    case 'boolean':
      return v === true;
    case 'number':
      return v !== 0 && !Number.isNaN(v);
    case 'text':
      return v !== '';
    default:
      return true;
  }
}

export function isNotEmpty(v: DynamicValue): boolean {
  return isExist(v);
}

export function isNull(v: DynamicValue): boolean {
  return v === null;
}

export function isUndefined(v: DynamicValue): boolean {
  return v === undefined;
}

export function isBoolean(v: DynamicValue): v is boolean {
  return typeof v === 'boolean';
}

export function isFunction(v: DynamicValue): v is (...args: unknown[]) => unknown {
  return typeof v === 'function';
}

export function isString(v: DynamicValue): v is string {
  return typeof v === 'string' && v !== '';
}

export function isNumber(v: DynamicValue): boolean {
  return Number.isFinite(toNumber(v));
}

export function isNumberPositive(v: DynamicValue): boolean {
  const n = toNumber(v);
  return Number.isFinite(n) && n > 0;
}

export function isArray(v: DynamicValue): v is unknown[] {
  return Array.isArray(v);
}

export function isArrayCount(v: DynamicValue): v is unknown[] {
  return Array.isArray(v) && v.length > 0;
}

export function isObject(v: DynamicValue): v is Record<string, DynamicValue> {
  return kindOf(v) === 'record';
}

/** The value a record holds under its own key; undefined for anything else. */
function ownValue(o: DynamicValue, key: string): DynamicValue {
  if (!isObject(o)) return undefined;
  try {
    return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
  } catch {
    return undefined;
  }
}

export function isObjectKey(o: DynamicValue, key: string): boolean {
  return ownValue(o, key) !== undefined;
}

export function isObjectKeyValue(o: DynamicValue, key: string): boolean {
  return isExist(ownValue(o, key));
}

/** Accepts anything that converts to a finite number above 0: fractions, numeric texts, true. */
export function isObjectKeyInteger(o: DynamicValue, key: string): boolean {
  const v = ownValue(o, key);
  return v !== undefined && isNumberPositive(v);
}

export function isObjectKeyBooleanTrue(o: DynamicValue, key: string): boolean {
  return ownValue(o, key) === true;
}

export function isObjectKeyBooleanFalse(o: DynamicValue, key: string): boolean {
  return ownValue(o, key) === false;
}

/** Reads a record's own key without ever failing; undefined when it is not held. */
export function readKey(o: DynamicValue, key: string): DynamicValue {
  return ownValue(o, key);
}
