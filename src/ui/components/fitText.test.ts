import { fitFontSize, wordsOf } from './fitText';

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
    expect(fitFontSize(input)).toBe(size);
  });

  it('draws the scaled word no wider than its width', () => {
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
});
