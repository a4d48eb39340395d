/*
 * Checks how many entries are needed to fill a window, for rows, cards, mixed lists and lists that
 * are too short. Each expected count comes from adding least heights until the window's height is
 * reached.
 */
import { decode, listEntry, SECTION } from '../../net/contract';
import { firstScreenful } from './firstScreen';

const entry = (fields: object) =>
  decode(listEntry, { title: 'Sortie', image: 'https://ecole.example/a.png', ...fields });
const many = (count: number, fields: object = {}) =>
  Array.from({ length: count }, () => entry(fields));

describe('firstScreenful', () => {
  // a thumbnail row is at least 98 high, a row of text 44, a card 24 % of the window
  it.each([
    ['thumbnail rows', 'row', 860, 9, many(24)],
    ['rows without a picture', 'row', 860, 20, many(24, { image: '' })],
    [
      'rows of the section without pictures',
      'row',
      860,
      20,
      many(24, { landid: SECTION.noThumbnail }),
    ],
    ['thumbnails, then rows of text', 'row', 860, 14, [...many(5), ...many(19, { image: '' })]],
    ['cards, whatever the window', 'card', 640, 5, many(24)],
    ['a list shorter than the window', 'row', 860, 3, many(3)],
    ['no entry', 'row', 860, 1, []],
  ] as const)(
    '%s (%s, a window %i high): %i drawn first',
    (_case, look, height, count, entries) => {
      // At 98 each, 8 rows reach 784 and the ninth 882, past 860. In the mixed list five
      // thumbnails take 490 and nine text rows 396, 886 in all, hence 14. An empty list still
      // gives 1.
      expect(firstScreenful(entries, look, height)).toBe(count);
    },
  );
});
