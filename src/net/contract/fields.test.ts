/*
 * Checks the two combinators that the reply decoders are built from, `recordOf` and `listOf`, on
 * good, damaged and wrongly typed input.
 */
import { count, decode, listOf, rawText, recordOf, wholeNumber } from './fields';

/**
 * One reader per kind of default: undefined for `id`, "" for `title` and 0 for `total`.
 */
const entry = recordOf({ id: wholeNumber, title: rawText, total: count });

describe('recordOf', () => {
  it.each([
    ['a whole record', { id: 4, title: 'A', total: '7' }, { id: 4, title: 'A', total: 7 }],
    ['damaged fields', { id: 'x', title: 5, total: null }, { id: undefined, title: '', total: 0 }],
    ['missing keys', {}, { id: undefined, title: '', total: 0 }],
  ])('reads %s', (_, value, expected) => {
    expect(decode(entry, value)).toEqual(expected);
  });

  // The list is wrapped once more because `it.each` spreads each row into arguments. Read as a
  // record, "text" would give length 4 and "t" under 0.
  it.each([[[1, 2]], ['text'], [null], [7]])('reads %p as an empty record', (value) => {
    // A list and a text have a length of their own: not read as the record's field.
    expect(decode(recordOf({ length: count, 0: rawText }), value)).toEqual({ length: 0, 0: '' });
  });

  // `toEqual` treats an undefined field like a missing one, so the keys are compared by name to
  // prove that `id` is present even for {}.
  it('leaves out the keys it does not name and keeps every named one', () => {
    const read = decode(entry, { id: 1, title: 'T', extra: 'x', total: 2 });
    expect(Object.keys(read)).toEqual(['id', 'title', 'total']);
    expect(Object.keys(decode(entry, {}))).toEqual(['id', 'title', 'total']);
  });
});

describe('listOf', () => {
  it.each([
    [
      'drops items that are not records',
      [null, 'a', [1], { id: 2 }],
      [{ id: 2, title: '', total: 0 }],
    ],
    [
      'reads a record with damaged fields in its place',
      [{ id: 'x', title: 'B' }, { id: 3 }],
      [
        { id: undefined, title: 'B', total: 0 },
        { id: 3, title: '', total: 0 },
      ],
    ],
    ['reads anything but a list as []', { 0: { id: 1 } }, []],
  ])('%s', (_, value, expected) => {
    expect(decode(listOf(entry), value)).toEqual(expected);
  });
});
