/*
 * Checks the arithmetic that sizes titles and headers, using plain numbers for the measured
 * widths, so nothing is rendered. The first group covers the font size, the splitting into words
 * and the copy used for measuring; the second adds the choice of line count that builds on that
 * font size.
 */
import { fitFontSize, fitLines, unsearchable, wordsOf } from './fitText';

describe('fitting a title to its width', () => {
  it.each([
    ['nothing measured yet', { base: 16, natural: 0, available: 100 }, 16],
    ['no width known yet', { base: 16, natural: 140, available: 0 }, 16],
    ['a word that fits', { base: 16, natural: 90, available: 93 }, 16],
    ['a word that fits exactly', { base: 16, natural: 93, available: 93 }, 16],
    // (93 - 1) / 135 of 16 is 10.9: down to the half point below
    ['a word too wide', { base: 16, natural: 135, available: 93 }, 10.5],
    ['a word far too wide', { base: 16, natural: 400, available: 93 }, 8],
    [
      'a word far too wide, with its own floor',
      { base: 16, natural: 400, available: 93, minScale: 0.75 },
      12,
    ],
  ])('%s', (_case, input, size) => {
    // A 400-wide word would scale to 3.5 points, so the floor decides: 8 at the default half of
    // 16, 12 at a share of 0.75.
    expect(fitFontSize(input)).toBe(size);
  });

  it('draws the scaled word no wider than its width', () => {
    // At 160 the size is 10.35, cut to 10, still above the floor of 9; a word wide enough to hit
    // the floor could overflow.
    for (const natural of [94, 101, 137.5, 160]) {
      const size = fitFontSize({ base: 18, natural, available: 93 });
      expect((natural * size) / 18).toBeLessThanOrEqual(93);
    }
  });

  it('splits where a line may break, not at a no-break space', () => {
    expect(wordsOf('  LE COLLÈGE \n de\u00a0Tarvenne ')).toEqual([
      'LE',
      'COLLÈGE',
      'de\u00a0Tarvenne',
    ]);
    expect(wordsOf('')).toEqual([]);
  });

  it.each(['Paramètres', 'ÉLÈVES', 'a', '😀b'])(
    'measures %s by a copy that holds its letters but not its text',
    (word) => {
      const copy = unsearchable(word);
      expect(copy.replaceAll('\u2060', '')).toBe(word);
      // A single letter leaves no gap for a joiner, so its copy equals it. Array.from counts the
      // emoji as one letter, where length would count two.
      expect(copy.includes(word)).toBe(Array.from(word).length < 2);
    },
  );
});

describe('fitting a header text to its lines', () => {
  const header = { base: 15, floor: 12, lines: 2 };
  it.each([
    ['nothing measured yet', { natural: 0, available: 200 }, { fontSize: 15, numberOfLines: 2 }],
    ['a word that fits', { natural: 120, available: 200 }, { fontSize: 15, numberOfLines: 2 }],
    // (200 - 1) / 230 of 15 is 12.98: down to the half point below
    [
      'a word a little too wide',
      { natural: 230, available: 200 },
      { fontSize: 12.5, numberOfLines: 2 },
    ],
    // at the floor the word is still 240 wide: it would be split, so one line and an ellipsis
    [
      'a word too wide at the floor',
      { natural: 300, available: 200 },
      { fontSize: 12, numberOfLines: 1 },
    ],
    // with no line limit (a narrow header) the word is split over lines rather than cut
    [
      'a word too wide at the floor, lines free',
      { natural: 300, available: 200, lines: 0 },
      { fontSize: 12, numberOfLines: 0 },
    ],
  ])('%s', (_case, measures, fit) => {
    // The measures are spread last, so a case can replace the two lines of the header with 0.
    expect(fitLines({ ...header, ...measures })).toEqual(fit);
  });
});
