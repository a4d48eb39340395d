/*
 * Table tests for the two functions that prepare the request for the next page. chooseCursor picks
 * a value from the items held, or counts a page up, and nextPageParams puts that value into the
 * request parameters. Expected cursors are compared with toBe, so the text '3' and the number 3
 * count as different results.
 */
import type { DynamicRecord } from '../../lib/predicates';
import { chooseCursor, nextPageParams, type PagingOptions } from './cursor';

/**
 * The id is the position in the list, so items with equal ranks stay distinct records.
 */
const byRank = (...ranks: unknown[]) => ranks.map((rank, i) => ({ id: i, rank }));
const min: PagingOptions = { pagination: 'minvalue', paginationkey: 'rank' };
const max: PagingOptions = { pagination: 'maxvalue', paginationkey: 'rank' };

describe('the cursor of the next page', () => {
  it.each<[string, PagingOptions, DynamicRecord[], unknown]>([
    ['min over numbers', min, byRank(5, 3, 9), 3],
    // compared as numbers, not as texts ("12" < "3" as text), and sent as the text held
    ['min over texts', min, byRank('12', '3', '40'), '3'],
    ['max over texts', max, byRank('9', '10', '2'), '10'],
    ['min tie: the earlier item, as it holds the value', min, byRank(4, '3', 3, ' 3'), '3'],
    ['max tie: the earlier item', max, byRank('7', 7, 1), '7'],
    ['min, a non-numeric first item stays', min, byRank('abc', 1, 2), 'abc'],
    ['max, a non-numeric first item stays', max, byRank('abc', 1, 2), 'abc'],
    ['min, a non-numeric later item is passed over', min, byRank(5, 'x', 2, null), 2],
    ['min, an item without the field is passed over', min, [{ rank: 4 }, {}, { rank: 2 }], 2],
    [
      'min over date-time texts',
      { pagination: 'minvalue', paginationkey: 'date_start' },
      [
        { date_start: '20240115083000' },
        { date_start: '20231231235959' },
        { date_start: '20231231235958x' },
        { date_start: '20240101000000' },
      ],
      '20231231235958x',
    ],
    [
      'max over date-time texts one second apart',
      { pagination: 'maxvalue', paginationkey: 'date_start' },
      [{ date_start: '20240115083000' }, { date_start: '20240115083001' }],
      '20240115083001',
    ],
  ])('%s', (_name, options, items, expected) => {
    // The page number 1 has no effect on these rows, since by value chooseCursor reads the items
    // alone. In the min tie, 4 gives way to '3'; then 3 and ' 3' are not strictly smaller, so '3'
    // stays.
    expect(chooseCursor(items, options, 1)).toBe(expected);
  });

  it('counts pages in "countpage" mode, whatever the items hold', () => {
    // 3 + 1 gives 4; the ranks 1 and 2 are not read, and this mode has no paginationkey.
    expect(chooseCursor(byRank(1, 2), { pagination: 'countpage' }, 3)).toBe(4);
  });
});

describe('the next-page parameters', () => {
  it('are the screen parameters with get_rank set, replacing one of that name', () => {
    const base = { landid: 600, groupid: '2', get_rank: 'old' };
    expect(nextPageParams(base, '17')).toEqual({ landid: 600, groupid: '2', get_rank: '17' });
    // The parameters are spread into a new object, so the screen's own record must keep its 'old'
    // value.
    expect(base.get_rank).toBe('old');
  });
});
