import { contrastRatio, parseColour, strengthenPalette } from './contrast';
import { colorPairs, colors, contrastColors } from './theme';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // the WCAG examples of the school's own greys and yellow
    ['#808080', '#ffffff', 3.95],
    ['#ffffff', '#ffdd00', 1.35],
    // a see-through ink counts as what it shows: grey at half opacity on white is #c0c0c0
    ['rgba(128, 128, 128, 0.5)', '#ffffff', 1.83],
  ])('%s on %s is %d:1', (ink, ground, ratio) => {
    expect(contrastRatio(ink, ground)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is no colour, so a mistyped theme fails here rather than on screen', () => {
    expect(() => parseColour('jaune')).toThrow();
    expect(parseColour('#fd0')).toEqual({ rgb: [255, 221, 0], alpha: 1 });
  });
});

/** The hue of a colour in degrees, to tell that a darkened colour kept it. */
function hue(text: string): number {
  const [r, g, b] = parseColour(text).rgb.map((c) => c / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const h = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (h * 60 + 360) % 360;
}

describe('the contrast palette', () => {
  it.each(colorPairs.map((pair) => [pair.ink, pair.ground, pair.min, pair]))(
    '%s on %s reaches %d:1',
    (_ink, _ground, min, pair) => {
      expect(
        contrastRatio(contrastColors[pair.ink], contrastColors[pair.ground]),
      ).toBeGreaterThanOrEqual(min);
    },
  );

  it('darkens only what falls short, keeping each hue, and leaves the paper white and light', () => {
    expect(contrastColors.white).toBe(colors.white);
    expect(contrastColors.light).toBe(colors.light);
    // the purple already passes everywhere it is drawn
    expect(contrastColors.primary).toBe(colors.primary);
    for (const name of ['yellow', 'error', 'success'] as const) {
      expect(contrastColors[name]).not.toBe(colors[name]);
      // within the rounding of 8-bit channels
      expect(Math.abs(hue(contrastColors[name]) - hue(colors[name]))).toBeLessThan(2);
    }
  });

  it('makes a see-through ink opaque, and keeps the opacity of a see-through ground', () => {
    expect(parseColour(contrastColors.darklight).alpha).toBe(1);
    const tint = parseColour(contrastColors.yellowlight);
    expect(tint.alpha).toBe(0.65);
    expect(tint.rgb).toEqual(parseColour(contrastColors.yellow).rgb);
  });

  it('settles a colour shared by pairs that pull it different ways', () => {
    // white and grey text both drawn on yellow: the yellow darkens for the white, which leaves
    // the grey short again, so the grey darkens further
    const palette = { white: '#ffffff', yellow: '#ffdd00', grey: '#808080' };
    const pairs = [
      { ink: 'grey', ground: 'yellow', min: 3, where: 'large text' },
      { ink: 'white', ground: 'yellow', min: 4.5, where: 'button' },
    ] as const;
    const strong = strengthenPalette(palette, pairs);
    for (const { ink, ground, min } of pairs) {
      expect(contrastRatio(strong[ink], strong[ground])).toBeGreaterThanOrEqual(min);
    }
    expect(() =>
      strengthenPalette({ a: '#000000', b: '#000000' }, [
        { ink: 'a', ground: 'b', min: 4.5, where: 'nowhere' },
      ]),
    ).toThrow();
  });
});
