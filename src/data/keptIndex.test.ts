/*
 * Checks the pure rules of the kept index with plain objects and a fixed time: which keys must go
 * to respect the bounds, which belong to another account, and what can be saved from a stored
 * index text.
 */
import { overBounds, readIndex, strangers, type KeptIndex } from './keptIndex';

const bounds = { count: 3, size: 100, age: 1000 };
const entry = (used: number, size = 10, owner = '') => ({ used, size, owner });

describe('kept index', () => {
  it.each<[string, KeptIndex, string[]]>([
    ['within bounds', { a: entry(900), b: entry(950) }, []],
    [
      'too many: the least recently used go',
      { a: entry(930), b: entry(910), c: entry(990), d: entry(920) },
      ['b'],
    ],
    [
      'too large: the oldest uses go until it fits',
      { a: entry(950, 60), b: entry(920, 30), c: entry(990, 30) },
      ['b'],
    ],
    ['older than the age limit', { a: entry(10), b: entry(990) }, ['a']],
    [
      'expired and over the count',
      { a: entry(1), b: entry(910), c: entry(920), d: entry(930), e: entry(940) },
      ['a', 'b'],
    ],
  ])('%s', (_case, index, gone) => {
    // At time 1500 with an age limit of 1000, a use at 10 is 1490 old and goes, while one at 990
    // stays. In the size case 60 + 30 + 30 is 120, over 100; dropping `b`, used at 920, leaves 90
    // and stops there.
    expect(overBounds(index, 1500, bounds).sort()).toEqual(gone);
  });

  it("finds another account's entries, never those of no account", () => {
    const index = { pub: entry(1), mine: entry(1, 1, '12'), theirs: entry(1, 1, '7') };
    expect(strangers(index, '12')).toEqual(['theirs']);
    expect(strangers(index, '').sort()).toEqual(['mine', 'theirs']);
  });

  it.each([
    ['nothing stored', null, {}],
    ['damaged text', '{', {}],
    ['a list', '[1]', {}],
    [
      'an entry without its fields',
      '{"a":{"size":1},"b":{"size":2,"used":3,"owner":""}}',
      { b: entry(3, 2) },
    ],
  ])('reads %s as what it can', (_case, text, index) => {
    // One bad entry costs only itself: `a` has no `used` and is left out, `b` is kept.
    expect(readIndex(text)).toEqual(index);
  });
});
