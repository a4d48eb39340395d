// Colours with transparency made from the theme's colours. The theme writes some of its colours
// as "rgba(...)" already, and server colours can be anything, so every input gives a usable colour.

/** The colour used when the text names none: black, at the requested opacity. */
const FALLBACK: [number, number, number] = [0, 0, 0];

function channelsFromHex(text: string): [number, number, number] | null {
  let digits = text.startsWith('#') ? text.slice(1) : text;
  // "abc" and "abcd" are the short forms of "aabbcc" and "aabbccdd"; the alpha digit is ignored
  if (digits.length === 3 || digits.length === 4) {
    digits = digits[0] + digits[0] + digits[1] + digits[1] + digits[2] + digits[2];
  }
  const rgb = digits.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(rgb)) return null;
  return [0, 2, 4].map((at) => parseInt(rgb.slice(at, at + 2), 16)) as [number, number, number];
}

function channelsFromRgb(text: string): [number, number, number] | null {
  const match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,[^)]*)?\)$/i.exec(text);
  if (!match) return null;
  const channels = match.slice(1, 4).map(Number);
  return channels.every((c) => c <= 255) ? (channels as [number, number, number]) : null;
}

/** The opacity of a percentage, kept between 0 and 1; anything that is no number is opaque. */
function alphaOf(percent: unknown): number {
  const value = typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : percent;
  if (typeof value !== 'number' || Number.isNaN(value)) return 1;
  return Math.min(100, Math.max(0, value)) / 100;
}

/**
 * The colour at the given opacity percentage, as "rgba(r,g,b,a)": 70 gives an alpha of 0.7.
 * Reads "#abc", "#aabbcc" (digits past the sixth ignored, so "#aabbccdd" loses its own alpha),
 * with or without "#", in any case, and "rgb(...)"/"rgba(...)" texts, whose alpha is replaced.
 * Never throws: an unreadable colour is black at that opacity.
 */
export function convertHexToRGBA(color: unknown, percent: unknown): string {
  const text = typeof color === 'string' ? color.trim() : '';
  const [r, g, b] = channelsFromHex(text) ?? channelsFromRgb(text) ?? FALLBACK;
  return `rgba(${r},${g},${b},${String(alphaOf(percent))})`;
}
