// How small a title must be drawn so that its longest word fits the width it is given.

/** The words of a text, as lines may break between them (a no-break space holds its words together). */
export function wordsOf(text: string): string[] {
  return text.split(/[ \t\r\n]+/).filter((word) => word !== '');
}

/**
 * The word with a word joiner (U+2060, drawn with no width and no break) between its letters: it
 * lays out as wide as the word, but a search of the page for the word's text does not find it.
 */
export function unsearchable(word: string): string {
  return Array.from(word).join('\u2060');
}

export type FitInput = {
  /** Font size the style asks for. */
  base: number;
  /** Width of the longest word drawn at `base`. */
  natural: number;
  /** Width the text may take; 0 while it is not known. */
  available: number;
  /** Never below this share of `base`, so that a very long word stays readable (and is cut). */
  minScale?: number;
};

/**
 * The font size that lets every word fit `available`: `base` when it already fits or nothing is
 * measured yet, otherwise scaled down in half-point steps, keeping a point of slack for rounding.
 */
export function fitFontSize({ base, natural, available, minScale = 0.5 }: FitInput): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return base;
  const scaled = Math.floor(((base * (available - 1)) / natural) * 2) / 2;
  return Math.max(base * minScale, Math.min(base, scaled));
}

export type LinesFit = { fontSize: number; numberOfLines: number };

/**
 * A text of at most `lines` lines that never breaks inside a word: it shrinks until its longest
 * word fits, down to `floor`; a word still too wide at the floor would be split, so the text
 * then keeps to one line that ends with an ellipsis. With `lines` 0 the text takes the lines it
 * needs, and such a word is split rather than cut.
 */
export function fitLines({
  base,
  natural,
  available,
  floor,
  lines,
}: Omit<FitInput, 'minScale'> & { floor: number; lines: number }): LinesFit {
  const fontSize = fitFontSize({ base, natural, available, minScale: Math.min(1, floor / base) });
  const measured = natural > 0 && available > 0;
  const wordFits = !measured || (natural * fontSize) / base <= available - 1;
  return { fontSize, numberOfLines: wordFits || lines === 0 ? lines : 1 };
}
