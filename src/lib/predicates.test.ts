/*
 * Pins how loosely typed values are classed, converted and compared. A first table puts the same
 * values to five questions, then each group takes one concern: conversion, integer reading, kinds,
 * record keys and JSON texts. Two readings of numbers run side by side: `toNumber` wants the whole
 * text to be numeric, while `readInteger` takes the digits at its start, so a value can fail the
 * first and pass the second.
 */
import {
  boundedJsonText,
  isArray,
  isArrayCount,
  isBoolean,
  isExist,
  isFunction,
  isNotEmpty,
  isNull,
  isNumber,
  isNumberPositive,
  isObject,
  isObjectKey,
  isObjectKeyBooleanFalse,
  isObjectKeyBooleanTrue,
  isObjectKeyInteger,
  isObjectKeyValue,
  isString,
  isUndefined,
  readInteger,
  sameJsonText,
  toNumber,
} from './predicates';

/**
 * Its prototype sits one level below the root, so an instance is not a record and its own `x` is
 * not readable as a key.
 */
class Point {
  x = 3;
}

describe('reference table', () => {
  // After the value come the answers for being set, numeric and positive, then the integer read.
  // Null converts to 0 and so is numeric, yet no integer is read from it. An empty list writes an
  // empty text, which also converts to 0.
  it.each([
    ['absent', undefined, false, false, false, undefined],
    ['null', null, false, true, false, undefined],
    ['false', false, false, true, false, undefined],
    ['true', true, true, true, true, undefined],
    ['0', 0, false, true, false, 0],
    ['text 0', '0', true, true, false, 0],
    ['empty text', '', false, true, false, undefined],
    ['text of one space', ' ', true, true, false, undefined],
    ['text 12', '12', true, true, true, 12],
    ['text 12abc', '12abc', true, false, false, 12],
    ['text 0x1A', '0x1A', true, true, true, 26],
    ['NaN', NaN, false, false, false, undefined],
    ['empty list', [], true, true, false, undefined],
    ['list holding 3', [3], true, true, true, 3],
    ['empty record', {}, true, false, false, undefined],
  ])('%s', (_label, value, notEmpty, number, positive, integer) => {
    expect(isNotEmpty(value)).toBe(notEmpty);
    expect(isExist(value)).toBe(notEmpty);
    expect(isNumber(value)).toBe(number);
    expect(isNumberPositive(value)).toBe(positive);
    expect(readInteger(value)).toBe(integer);
  });
});

describe('number conversion', () => {
  // Lists convert through their joined text: `[null]` writes an empty text and gives 0, while
  // `[true]` writes "true" and gives NaN although a bare true gives 1. The radix pattern takes no
  // sign, hence NaN for `-0x1A`.
  it.each([
    ['null', null, 0],
    ['true', true, 1],
    ['padded decimal with tab and line end', '\t 12.5\n', 12.5],
    ['no-break spaces around', '\u00a07\u202f', 7],
    ['leading point', '.5', 0.5],
    ['signed exponent', '-1e3', -1000],
    ['trailing point', '3.', 3],
    ['octal numeral', '0o17', 15],
    ['binary numeral', '0B101', 5],
    ['signed hexadecimal', '-0x1A', NaN],
    ['hexadecimal without digits', '0x', NaN],
    ['signed Infinity', '-Infinity', -Infinity],
    ['lower-case infinity', 'infinity', NaN],
    ['digit separators', '1_000', NaN],
    ['vertical tab is not trimmed', '\u000b5', NaN],
    ['em space is not trimmed', '\u20035', NaN],
    ['list holding null', [null], 0],
    ['list holding true', [true], NaN],
    ['list holding a padded text', [' 5 '], 5],
    ['nested list', [[[4]]], 4],
    ['list of two', [1, 2], NaN],
    ['list holding a record', [{}], NaN],
    ['record', { a: 1 }, NaN],
    ['callable', () => 5, NaN],
    ['date', new Date(0), NaN],
    ['class instance', new Point(), NaN],
  ])('%s', (_label, value, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(toNumber(value)).toBe(expected);
  });

  it('survives a list that holds itself', () => {
    const loop: unknown[] = [7];
    loop.push(loop);
    // The list met inside itself is skipped, leaving the text "7,": not a numeral as a whole, but
    // 7 at its start.
    expect(toNumber(loop)).toBeNaN();
    expect(readInteger(loop)).toBe(7);
  });
});

describe('readInteger', () => {
  // Numbers are read through their text form: 1e21 is written "1e+21", so reading stops at the "e"
  // and gives 1. Unlike `toNumber`, a sign before a hexadecimal prefix is accepted.
  it.each([
    ['number 7.9', 7.9, 7],
    ['text 7.9', '7.9', 7],
    ['negative fraction', -7.9, -7],
    ['space then 42', ' 42', 42],
    ['signed text', '+8kg', 8],
    ['upper-case hexadecimal prefix', '0XfF', 255],
    ['negative hexadecimal', '-0x10', -16],
    ['hexadecimal prefix without digits', '0xg', undefined],
    ['exponent text form', 1e21, 1],
    ['small exponent text form', 1e-7, 1],
    ['Infinity', Infinity, undefined],
    ['list holding 3', [3], 3],
    ['list of two', [3, 4], 3],
    ['list holding a record', [{}], undefined],
    ['sign only', '-', undefined],
    ['callable', () => 1, undefined],
    ['date', new Date(5), undefined],
    ['class instance', new Point(), undefined],
    ['record with digits', { 1: 1 }, undefined],
  ])('%s', (_label, value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });
});

describe('kinds', () => {
  // A plain object in every respect but the symbol under `$$typeof`, which alone keeps `isObject`
  // from calling it a record.
  const element = { $$typeof: Symbol.for('react.element'), type: 'View', props: {} };
  it.each([
    ['record', { a: 1 }, true, false],
    ['record without prototype', Object.create(null) as object, true, false],
    ['list', [1], false, true],
    ['null', null, false, false],
    ['date', new Date(0), false, false],
    ['class instance', new Point(), false, false],
    ['map', new Map(), false, false],
    ['view element', element, false, false],
    ['callable', () => 0, false, false],
  ])('%s', (_label, value, record, list) => {
    expect(isObject(value)).toBe(record);
    expect(isArray(value)).toBe(list);
  });

  it('answers the simple kind questions', () => {
    expect([isString(' '), isString(''), isString(1)]).toEqual([true, false, false]);
    expect([isArrayCount([]), isArrayCount([0]), isArrayCount({ length: 1 })]).toEqual([
      false,
      true,
      false,
    ]);
    expect([isNull(null), isNull(undefined), isUndefined(undefined), isUndefined(null)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([isBoolean(false), isBoolean('true'), isFunction(() => 0), isFunction({})]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Being set is wider than being data: elements and functions count. Negative zero equals 0, so
    // it does not.
    expect([isExist(element), isExist(() => 0), isExist(-0)]).toEqual([true, true, false]);
  });
});

describe('record keys', () => {
  const rec = { nul: null, zero: 0, t: true, f: false, txt: 'true', one: 1, none: undefined };

  // A key is held when its own value is anything but undefined, so null and 0 are held. `toString`
  // comes from the prototype and is not.
  it.each([
    ['key holding null', 'nul', true, false],
    ['key holding 0', 'zero', true, false],
    ['key holding true', 't', true, true],
    ['key holding undefined', 'none', false, false],
    ['missing key', 'missing', false, false],
    ['inherited key', 'toString', false, false],
  ])('%s', (_label, key, held, valued) => {
    expect(isObjectKey(rec, key)).toBe(held);
    expect(isObjectKeyValue(rec, key)).toBe(valued);
  });

  // Each row is an argument list: `[[]]` passes an empty list, and `[[{ a: 1 }]]` a list holding a
  // record.
  it.each([[[]], [null], [undefined], ['abc'], [[{ a: 1 }]], [new Point()]])(
    'no key is held by %p',
    (value) => {
      expect(isObjectKey(value, 'a')).toBe(false);
      // `x` is a real field of the Point instance, and `0` a real index of the filled list: both
      // are refused for the kind of their holder.
      expect(isObjectKey(value, 'x')).toBe(false);
      expect(isObjectKey(value, '0')).toBe(false);
    },
  );

  // The value is converted first: true becomes 1 and `[5]` becomes 5, both above 0. Infinity fails
  // because the number must be finite.
  it.each([
    ['2', true],
    ['0.5', true],
    [0.5, true],
    [true, true],
    ['3.5', true],
    [[5], true],
    ['abc', false],
    [0, false],
    ['-2', false],
    [null, false],
    ['', false],
    [Infinity, false],
  ])('isObjectKeyInteger of %p is %p', (value, expected) => {
    expect(isObjectKeyInteger({ k: value }, 'k')).toBe(expected);
  });

  it('tells the boolean true and false apart from look-alikes', () => {
    expect(['t', 'txt', 'one', 'f'].map((k) => isObjectKeyBooleanTrue(rec, k))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(['f', 'zero', 'nul', 't'].map((k) => isObjectKeyBooleanFalse(rec, k))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(isObjectKeyBooleanTrue([true], '0')).toBe(false);
  });
});

describe('sameJsonText', () => {
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;

  // Key order counts for `a` and `b`, but JavaScript lists integer-like keys in ascending order,
  // so both records write 1 before 600. Circular values and big integers make the serialiser
  // throw, so they do not even equal themselves.
  it.each([
    ['two absent values', undefined, undefined, true],
    ['absent and null', undefined, null, false],
    ['null and absent', null, undefined, false],
    ['keys a, b against b, a', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['numeric keys in either order', { 600: 'x', 1: 'y' }, { 1: 'y', 600: 'x' }, true],
    ['absent and callable keys are left out', { a: 1, b: undefined, c: () => 0 }, { a: 1 }, true],
    ['NaN and infinity write null', [NaN, Infinity], [null, null], true],
    ['number against its text', 1, '1', false],
    ['equal nested records', { u: { id: 1, l: [1] } }, { u: { id: 1, l: [1] } }, true],
    ['circular value against itself', circular, circular, false],
    ['big integer', BigInt(1), BigInt(1), false],
  ])('%s', (_label, a, b, expected) => {
    expect(sameJsonText(a, b)).toBe(expected);
  });
});

describe('boundedJsonText', () => {
  // Built with a loop, so that a hundred thousand levels do not exhaust the stack here.
  // `nested(4)` puts four records around the 1.
  const nested = (depth: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i += 1) value = { a: value };
    return value;
  };
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;
  // The outermost value is at level 0, so a fourth container is at level 3 and is refused. The
  // length includes quotes: forty letters make a text of 42.
  const bounds = { depth: 3, length: 40 };

  it.each([
    ['a flat record', { userid: 7, token: 't' }, '{"userid":7,"token":"t"}'],
    ['records and lists three deep', { a: [{ b: 1 }] }, '{"a":[{"b":1}]}'],
    ['a text', 'abc', '"abc"'],
    ['records four deep', nested(4), undefined],
    ['lists four deep', [[[[1]]]], undefined],
    ['a record nested a hundred thousand deep', nested(100_000), undefined],
    ['a text too long', 'x'.repeat(40), undefined],
    [
      'a wide record too long',
      Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i, 0])),
      undefined,
    ],
    ['a circular record', circular, undefined],
    ['a big integer', { n: BigInt(1) }, undefined],
    ['a function', () => 1, undefined],
  ])('%s', (_name, value, expected) => {
    expect(boundedJsonText(value, bounds)).toBe(expected);
  });

  it('measures a value nested past what JSON.stringify can write without throwing', () => {
    const deep = JSON.parse(`${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`) as unknown;
    // Shows first that this value really is too deep for the serialiser. The bounds below then let
    // the walk finish, so undefined comes from the caught RangeError and not from a limit.
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    expect(boundedJsonText(deep, { depth: 50_000, length: 1_000_000 })).toBeUndefined();
  });
});
