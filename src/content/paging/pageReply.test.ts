/*
 * Tests of the two readers of a server reply: hasMorePages for the flag that announces another
 * page, readPageItems for the items. Malformed input must give false or an empty list rather than
 * throw.
 */
import { isObject } from '../../lib/predicates';
import { hasMorePages, keepRecords, readPageItems } from './pageReply';

describe('reading a page reply', () => {
  it.each([
    [true, true],
    ['1', true],
    [1, false],
    ['true', false],
    [false, false],
    ['0', false],
    [undefined, false],
  ])('continueinfinity %p announces more pages: %p', (continueinfinity, more) => {
    // The comparison is strict: the number 1 and the text 'true' do not count, so an unexpected
    // flag ends the list.
    expect(hasMorePages({ status: true, continueinfinity })).toBe(more);
  });

  it.each([
    ['absent', { status: true }],
    ['null', { status: true, dataarticle: null }],
    ['a record', { status: true, dataarticle: { 0: { id: 1 } } }],
    ['a text', { status: true, dataarticle: '[{"id":1}]' }],
    ['a reply that is not a record', 'oops'],
  ])('an item field that is %s is an empty page', (_name, reply) => {
    // The text row holds valid JSON, yet it is not parsed; an actual array is required.
    expect(readPageItems(reply, 'dataarticle', keepRecords)).toEqual([]);
  });

  it('keeps records by default and lets a decoder type or drop items', () => {
    const reply = { dataarticle: [{ id: 1, rank: '4' }, null, 'x', [2], { id: 2 }] };
    // null, 'x' and the nested array [2] are dropped, and the order of the rest is kept.
    expect(readPageItems(reply, 'dataarticle', keepRecords)).toEqual([
      { id: 1, rank: '4' },
      { id: 2 },
    ]);
    const decodeRank = (item: unknown) =>
      isObject(item) && typeof item.rank === 'string' ? { rank: Number(item.rank) } : null;
    // { id: 2 } has no text rank, so the decoder returns null for it and one item remains.
    expect(readPageItems(reply, 'dataarticle', decodeRank)).toEqual([{ rank: 4 }]);
  });
});
