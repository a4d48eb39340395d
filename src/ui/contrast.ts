// Contrast arithmetic of WCAG 2.2 (relative luminance, contrast ratio) and the stronger palette
// drawn from the theme's own colours: each colour that falls short against what is behind it is
// replaced by a darker shade of its own hue, never by a colour from elsewhere.

type Rgb = readonly [number, number, number];
type Colour = { rgb: Rgb; alpha: number };

/** Reads "#rgb", "#rrggbb" and "rgb(…)"/"rgba(…)"; anything else is a fault of the theme. */
export function parseColour(text: string): Colour {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as unknown as Rgb;
    return { rgb, alpha: 1 };
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (fn) {
    return {
      rgb: [Number(fn[1]), Number(fn[2]), Number(fn[3])],
      alpha: fn[4] === undefined ? 1 : Number(fn[4]),
    };
  }
  throw new Error(`not a colour: ${text}`);
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function toText({ rgb, alpha }: Colour): string {
  return alpha >= 1 ? toHex(rgb) : `rgba(${rgb.map(Math.round).join(', ')}, ${alpha})`;
}

/** What the eye sees of a see-through colour laid on an opaque one. */
function over(top: Colour, ground: Rgb): Rgb {
  return top.rgb.map((c, i) => c * top.alpha + ground[i] * (1 - top.alpha)) as unknown as Rgb;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(rgb: Rgb): number {
  return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dim] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dim + 0.05);
}

const WHITE: Rgb = [255, 255, 255];

/**
 * The contrast ratio of an ink over a ground, from 1 to 21. A see-through ink counts as what it
 * shows on that ground; a see-through ground as what it shows on white, the app's paper.
 */
export function contrastRatio(ink: string, ground: string): number {
  const back = over(parseColour(ground), WHITE);
  return ratioOf(over(parseColour(ink), back), back);
}

/**
 * The lightest shade of `rgb` (its channels scaled down together, which keeps the hue) that
 * reaches `min` against `against`.
 */
function darkenUntil(rgb: Rgb, against: Rgb, min: number): Rgb {
  const shade = (k: number) => rgb.map((c) => Math.floor(c * k)) as unknown as Rgb;
  let [low, high] = [0, 1];
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (ratioOf(shade(mid), against) >= min) low = mid;
    else high = mid;
  }
  return shade(low);
}

/** An ink drawn on a ground that must reach `min`: 4.5 for text, 3 for large text and icons. */
export type ColourPair<Name extends string> = {
  ink: Name;
  ground: Name;
  min: number;
  /** Where the pair is drawn, for the reader of the table. */
  where: string;
};

/**
 * The palette with every pair brought up to its minimum: of two colours that fall short, the
 * darker one is darkened (white and the light greys stay paper). A see-through colour drawn as an
 * ink becomes the opaque colour it shows on its ground first; one never drawn as an ink keeps its
 * opacity and follows the opaque colour of the same red, green and blue. Shared colours are
 * settled by going round the pairs until none falls short.
 */
export function strengthenPalette<Name extends string>(
  palette: Readonly<Record<Name, string>>,
  pairs: readonly ColourPair<Name>[],
): Record<Name, string> {
  const names = Object.keys(palette) as Name[];
  const parsed = Object.fromEntries(names.map((n) => [n, parseColour(palette[n])])) as Record<
    Name,
    Colour
  >;
  const solid = {} as Record<Name, Rgb>;
  const inks = new Set(pairs.map((pair) => pair.ink));
  for (const name of names) {
    const colour = parsed[name];
    if (colour.alpha >= 1) solid[name] = colour.rgb;
  }
  for (const pair of pairs) {
    const colour = parsed[pair.ink];
    if (colour.alpha < 1 && solid[pair.ink] === undefined) {
      solid[pair.ink] = over(colour, over(parsed[pair.ground], WHITE));
    }
  }
  const groundOf = (name: Name): Rgb => solid[name] ?? over(parsed[name], WHITE);

  for (let round = 0; round < 20; round += 1) {
    let settled = true;
    for (const { ink, ground, min } of pairs) {
      const [a, b] = [groundOf(ink), groundOf(ground)];
      if (ratioOf(a, b) >= min) continue;
      settled = false;
      const darker = luminance(a) <= luminance(b) ? ink : ground;
      solid[darker] = darkenUntil(groundOf(darker), darker === ink ? b : a, min);
    }
    if (settled) {
      const result = {} as Record<Name, string>;
      for (const name of names) {
        const colour = parsed[name];
        if (colour.alpha >= 1 || inks.has(name)) {
          result[name] = toHex(solid[name]);
          continue;
        }
        const base = names.find(
          (other) =>
            parsed[other].alpha >= 1 && parsed[other].rgb.every((c, i) => c === colour.rgb[i]),
        );
        result[name] = toText({ rgb: base ? solid[base] : colour.rgb, alpha: colour.alpha });
      }
      return result;
    }
  }
  throw new Error('the colour pairs cannot all reach their contrast');
}
