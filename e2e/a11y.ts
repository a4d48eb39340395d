import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules of WCAG 2.2 levels A and AA, colour contrast included. */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The pairs of the school's palette that fall short of AA, as axe reports them (ink on ground).
 * The palette is the school's and stays as it is; the contrast mode darkens these same hues.
 */
const PALETTE_PAIRS: Record<string, string> = {
  '#808080 on #ffffff': 'its grey text on white: titles, headers, list rows (3.95:1)',
  '#808080 on #f5f4f5': 'its grey text on its light grey: tile titles (3.60:1)',
  '#c0c0c0 on #ffffff': 'its half grey for secondary texts, on white (1.83:1)',
  '#bbbabb on #f5f4f5': 'its half grey for secondary texts, on its light grey (1.77:1)',
  '#ffffff on #ffdd00': 'white on its yellow: buttons, title bands (1.35:1)',
  '#ff0044 on #ffffff': 'its red on white: error texts, the unread dot (3.94:1)',
  '#ff0044 on #f5f4f5': 'its red on its light grey: the logout row (3.59:1)',
  '#ffffff on #ff0044': 'white on its red: the unread badge (3.94:1)',
  '#179300 on #ffffff': 'its green on white: the chosen answer, the registration link (4.03:1)',
};

/**
 * The cards' title band: the school's yellow at 70 % over the picture, or over the page where the
 * picture did not come, with its white title; true when the ground is that yellow over any colour.
 */
function isYellowBand(ground: string | undefined): boolean {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(ground ?? '');
  if (!hex) return false;
  const yellow = [255, 221, 0];
  return hex.slice(1).every((part, i) => {
    const under = (parseInt(part, 16) - 0.7 * yellow[i]) / 0.3;
    // within the rounding of 8-bit channels
    return under >= -3 && under <= 258;
  });
}

/** Whether a pair that falls short is one of the school's palette. */
export const isPalettePair = (pair: string) => {
  const [ink, ground] = pair.split(' on ');
  return pair in PALETTE_PAIRS || (ink === '#ffffff' && isYellowBand(ground));
};

/**
 * Findings other than colours that stay, each with its reason. The school's three sites lie a few
 * metres apart: at the zoom the server gives the map, their markers are drawn one over another.
 */
const KNOWN: { rule: string; where: RegExp }[] = [
  { rule: 'target-size', where: /class="leaflet-marker-icon/ },
];

type Finding = { rule: string; pair?: string; where: string };

const known = (f: Finding) => KNOWN.some((k) => k.rule === f.rule && k.where.test(f.where));

/** The rules that look at colours, the ones whose answer depends on the mode. */
const COLOUR_RULES = ['color-contrast', 'link-in-text-block'];

async function findings(page: Page, rules?: string[]): Promise<Finding[]> {
  const builder = new AxeBuilder({ page });
  const results = await (rules ? builder.withRules(rules) : builder.withTags(WCAG_22_AA)).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const pair = v.id === 'color-contrast' ? `${data.fgColor} on ${data.bgColor}` : undefined;
      const why = pair ? '' : ` (${[...n.any, ...n.all].map((c) => c.message).join('; ')})`;
      return { rule: v.id, pair, where: `${n.target.join(' ')}: ${n.html.slice(0, 120)}${why}` };
    }),
  );
}

const shown = (f: Finding) => `${f.rule}${f.pair ? ` (${f.pair})` : ''}: ${f.where}`;

const asksMoreContrast = (page: Page) =>
  page.evaluate(() => window.matchMedia('(prefers-contrast: more)').matches);

/**
 * The app follows the device's setting from a media query listener; the browser calls it with
 * the next frame it draws, and React draws the new colours before the frame after.
 */
async function askContrast(page: Page, contrast: 'more' | null): Promise<void> {
  await page.emulateMedia({ contrast });
  await expect.poll(() => asksMoreContrast(page)).toBe(contrast === 'more');
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** What falls short in the mode shown now: every finding in the contrast mode, the palette's pairs
 * aside in the default mode. */
async function faultsNow(page: Page, strong: boolean, rules?: string[]): Promise<string[]> {
  const all = await findings(page, rules);
  return all
    .filter((f) => !known(f))
    .filter((f) => strong || f.pair === undefined || !isPalettePair(f.pair))
    .map(shown);
}

/**
 * Runs axe's WCAG 2.2 A and AA rules, contrast included, on what the page shows, in both modes:
 * as the page is (the default mode, where only the palette's pairs may fall short), then with the
 * device asking for more contrast (no text may fall short), and back. A page already asking for
 * more contrast is checked in that mode only.
 */
export async function expectAccessible(page: Page): Promise<void> {
  if (await asksMoreContrast(page)) {
    expect(await faultsNow(page, true), 'in the contrast mode').toEqual([]);
    return;
  }
  const school = await faultsNow(page, false);
  await askContrast(page, 'more');
  // the rules that look at colours; the others answer as in the default mode
  const strong = await faultsNow(page, true, COLOUR_RULES);
  await askContrast(page, null);
  expect({ default: school, contrast: strong }).toEqual({ default: [], contrast: [] });
}

/** Fails on every text and control whose contrast with what is behind it falls short of AA. */
export async function expectReadable(page: Page): Promise<void> {
  expect((await findings(page, ['color-contrast'])).map(shown)).toEqual([]);
}

/** Each text whose contrast falls short: its ink and ground ("#ink on #ground"), and where. */
export async function contrastShortfalls(page: Page): Promise<{ pair: string; where: string }[]> {
  return (await findings(page, ['color-contrast'])).map((f) => ({
    pair: f.pair ?? '',
    where: f.where,
  }));
}
