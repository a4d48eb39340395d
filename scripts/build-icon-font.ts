/**
 * Builds assets/fonts/CustomIcon.ttf and src/ui/glyphs.ts from SVG outlines.
 *
 *   npm run build:icons                      build the font and the glyph map
 *   npm run build:icons -- --sheet out.png   also draw every glyph of the built font
 *
 * Each outline is fitted into a 1000 x 1000 box that spans the whole em
 * (ascent 850, descent 150), so every icon is 1000 units wide and sits on the
 * baseline like the text around it.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { Resvg } from '@resvg/resvg-js';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

type Svg2ttf = (
  svgFont: string,
  options?: {
    copyright?: string;
    description?: string;
    url?: string;
    ts?: number;
    version?: string;
  },
) => { buffer: Uint8Array };

const load = createRequire(__filename);
const svg2ttf = load('svg2ttf') as Svg2ttf;

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

export const FONT_NAME = 'CustomIcon';
const UNITS_PER_EM = 1000;
const ASCENT = 850;
const DESCENT = UNITS_PER_EM - ASCENT;

/** Where outlines come from; `pad` shrinks a set that is drawn edge to edge. */
const sources = {
  own: { dir: join(root, 'assets/icons/own'), pad: 0 },
  typicons: { dir: join(modules, 'typicons.font/src/svg'), pad: 40 },
  entypo: { dir: join(modules, 'entypo/src/Entypo'), pad: 60 },
  fa: { dir: join(modules, '@fortawesome/fontawesome-free/svgs'), pad: 80 },
  mdi: { dir: join(modules, '@mdi/svg/svg'), pad: 0 },
} as const;

type SourceSet = keyof typeof sources;

type GlyphEntry = {
  name: string;
  codePoint: number;
  /** The icon set the outline was designed after. */
  family: string;
  /** "set:file" of the outline we draw; null for an entry left out of the font. */
  source: `${SourceSet}:${string}` | null;
};

const glyph = (
  name: string,
  codePoint: number,
  family: string,
  source: GlyphEntry['source'],
): GlyphEntry => ({ name, codePoint, family, source });

/** The glyph table in its stored order. */
export const GLYPH_TABLE: GlyphEntry[] = [
  glyph('alumni', 0xe801, 'own', 'own:alumni'),
  glyph('news', 0xe802, 'own', 'own:news'),
  glyph('student', 0xe803, 'own', 'own:student'),
  glyph('parents', 0xe804, 'own', 'own:parents'),
  glyph('notification', 0xe805, 'own', 'own:notification'),
  glyph('bars-outline', 0xe800, 'Typicons', 'typicons:th-menu-outline'),
  glyph('bars', 0xe806, 'Typicons', 'typicons:th-menu'),
  glyph('employee', 0xe807, 'own', 'own:employee'),
  glyph('man', 0xe808, 'own', 'own:man'),
  glyph('network', 0xe809, 'own', 'own:network'),
  glyph('survey', 0xe80a, 'own', 'own:survey'),
  glyph('teacher', 0xe80b, 'own', 'own:teacher'),
  glyph('wifi', 0xe80c, 'Modern Pictograms', 'mdi:wifi'),
  glyph('suggestion', 0xe80e, 'Modern Pictograms', 'mdi:lightbulb-on-outline'),
  glyph('logout', 0xe80d, 'Web Symbols', 'mdi:logout'),
  glyph('facebook', 0xf300, 'Brandico', 'mdi:facebook'),
  glyph('linkedin', 0xf31a, 'Brandico', 'mdi:linkedin'),
  glyph('twitter', 0xf303, 'Brandico', 'mdi:twitter'),
  glyph('youtube', 0xe80f, 'Zocial', 'mdi:youtube'),
  glyph('whatsapp', 0xf232, 'Font Awesome', 'fa:brands/whatsapp'),
  glyph('left-arrow', 0xe810, 'MFG Labs', 'mdi:arrow-left'),
  glyph('left', 0xf007, 'MFG Labs', 'mdi:chevron-left'),
  glyph('right', 0xe811, 'Entypo', 'entypo:chevron-thin-right'),
  glyph('pdf', 0xf1c1, 'Font Awesome', 'fa:regular/file-pdf'),
  glyph('picture', 0xe812, 'Entypo', 'entypo:image'),
  glyph('lock', 0xe813, 'Entypo', 'entypo:lock'),
  glyph('key', 0xe814, 'Entypo', 'entypo:key'),
  glyph('user', 0xe815, 'Iconic', 'mdi:account'),
  glyph('submit', 0xf1d8, 'Font Awesome', 'fa:solid/paper-plane'),
  glyph('tasks', 0xf0ae, 'Font Awesome', 'fa:solid/list-check'),
  glyph('attention', 0xe816, 'Font Awesome', 'fa:solid/triangle-exclamation'),
  glyph('link-1', 0xe818, 'Web Symbols', 'mdi:link-variant'),
  glyph('edit-alt', 0xe817, 'Elusive', 'mdi:square-edit-outline'),
  glyph('trash', 0xe819, 'Entypo', 'entypo:trash'),
  glyph('params', 0xe81a, 'Linecons', 'mdi:tune-variant'),
  glyph('calendar', 0xe81b, 'Iconic', 'mdi:calendar-month'),
  glyph('megaphone', 0xe81c, 'Font Awesome', 'fa:solid/bullhorn'),
  glyph('mobile', 0xe81d, 'Modern Pictograms', 'mdi:cellphone'),
  glyph('mail', 0xe81e, 'Entypo', 'entypo:mail'),
  glyph('fax', 0xf1ac, 'Font Awesome', 'fa:solid/fax'),
  glyph('website', 0xe81f, 'Linecons', 'mdi:web'),
  glyph('address', 0xe820, 'Typicons', 'typicons:location'),
  glyph('th-list', 0xe821, 'Font Awesome', 'fa:solid/table-list'),
  glyph('dot', 0xe822, 'Entypo', 'entypo:dot-single'),
  glyph('dot-3', 0xe823, 'Entypo', 'entypo:dots-three-horizontal'),
  glyph('dot-2', 0xe824, 'Entypo', 'entypo:dots-two-horizontal'),
  glyph('article-alt', 0xe825, 'Iconic', 'mdi:file-document-outline'),
  glyph('camera', 0xe826, 'Font Awesome', 'fa:solid/camera'),
  glyph('videocam', 0xe827, 'Font Awesome', 'fa:solid/video'),
  glyph('share', 0xe828, 'Entypo', 'entypo:share'),
  glyph('login', 0xe829, 'Entypo', 'entypo:login'),
  glyph('floppy', 0xe82a, 'Font Awesome', 'fa:regular/floppy-disk'),
  glyph('checkbox-empty', 0xe82b, 'Elusive', 'mdi:checkbox-blank-outline'),
  glyph('checkbox', 0xe82c, 'Elusive', 'mdi:checkbox-marked-outline'),
  glyph('radio', 0xf192, 'Font Awesome', 'fa:regular/circle-dot'),
  glyph('radio-empty', 0xf10c, 'Font Awesome', 'fa:regular/circle'),
  glyph('star', 0xe82d, 'Linecons', 'mdi:star-outline'),
  glyph('home', 0xe82e, 'Elusive', 'mdi:home'),
  glyph('play', 0xe82f, 'Font Awesome', 'fa:solid/play'),
  glyph('pause', 0xe830, 'Font Awesome', 'fa:solid/pause'),
  glyph('eye-off', 0xe831, 'Elusive', 'mdi:eye-off'),
  glyph('eye', 0xe832, 'Elusive', 'mdi:eye'),
  glyph('unlock', 0xe833, 'Typicons', 'typicons:lock-open'),
  glyph('arrows-cw', 0xe834, 'Elusive', 'mdi:refresh'),
  glyph('instagram', 0xf31f, 'Brandico', 'mdi:instagram'),
  glyph('marker-map', 0xe835, 'Linecons', 'mdi:map-marker-outline'),
  glyph('telephone', 0xe836, 'Typicons', 'typicons:phone'),
  glyph('mapdrive', 0xf1b9, 'Font Awesome', 'fa:solid/car'),
  glyph('filter', 0xe837, 'Elusive', 'mdi:filter'),
  glyph('publicusers', 0xe838, 'Elusive', 'mdi:account-group'),
  glyph('zoom-in', 0xe839, 'Elusive', 'mdi:magnify-plus-outline'),
  glyph('close', 0xe83a, 'Web Symbols', 'mdi:close'),
  glyph('play-circled', 0xe83b, 'Elusive', 'mdi:play-circle'),
  glyph('cog-alt', 0xe83c, 'Font Awesome', 'fa:solid/gears'),
  glyph('wrench', 0xe83d, 'Modern Pictograms', 'mdi:wrench'),
  glyph('sliders', 0xf1de, 'Font Awesome', 'fa:solid/sliders'),
  glyph('cog', 0xe83e, 'Linecons', 'mdi:cog-outline'),
  glyph('apple', 0xf179, 'Font Awesome', 'fa:brands/apple'),
  glyph('android', 0xe83f, 'Zocial', 'mdi:android'),
  glyph('copy', 0xf0c5, 'Font Awesome', 'fa:regular/copy'),
  // Kept as an outline of ours but not put in the font: its code point is that of "survey".
  glyph('calendar', 0xe80a, 'own', null),
];

/** The entries the font holds: the first entry of a name wins, entries without a source are left out. */
export function selectedGlyphs(table: GlyphEntry[]): GlyphEntry[] {
  const seenNames = new Set<string>();
  const seenCodes = new Set<number>();
  const chosen: GlyphEntry[] = [];
  for (const entry of table) {
    if (!entry.source || seenNames.has(entry.name)) continue;
    if (seenCodes.has(entry.codePoint)) {
      throw new Error(`code point U+${entry.codePoint.toString(16)} used twice (${entry.name})`);
    }
    seenNames.add(entry.name);
    seenCodes.add(entry.codePoint);
    chosen.push(entry);
  }
  return chosen;
}

function sourceFile(source: NonNullable<GlyphEntry['source']>): { file: string; pad: number } {
  const [set, name] = source.split(':') as [SourceSet, string];
  return { file: join(sources[set].dir, `${name}.svg`), pad: sources[set].pad };
}

/** The outline of `file` scaled and centred into the 1000 x 1000 glyph box. */
export function fitOutline(svgText: string, pad: number): string {
  const open = /<svg\b[^>]*>/i.exec(svgText);
  const close = svgText.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error('not an SVG document');
  const attrs = open[0];
  const viewBox = /viewBox\s*=\s*"([^"]+)"/i.exec(attrs);
  let [minX, minY, width, height] = [0, 0, 0, 0];
  if (viewBox) {
    [minX, minY, width, height] = viewBox[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
  } else {
    width = Number(/\bwidth\s*=\s*"([\d.]+)/i.exec(attrs)?.[1]);
    height = Number(/\bheight\s*=\s*"([\d.]+)/i.exec(attrs)?.[1]);
  }
  if (!(width > 0 && height > 0)) throw new Error('SVG without a usable size');
  const inner = svgText.slice(open.index + open[0].length, close).replace(/<!--[\s\S]*?-->/g, '');
  const box = UNITS_PER_EM - 2 * pad;
  const scale = box / Math.max(width, height);
  const dx = (UNITS_PER_EM - width * scale) / 2 - minX * scale;
  const dy = (UNITS_PER_EM - height * scale) / 2 - minY * scale;
  const size = `width="${UNITS_PER_EM}" height="${UNITS_PER_EM}" viewBox="0 0 ${UNITS_PER_EM} ${UNITS_PER_EM}"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ${size}>` +
    `<g transform="translate(${round(dx)} ${round(dy)}) scale(${round(scale)})">${inner}</g></svg>`
  );
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

async function buildSvgFont(entries: GlyphEntry[]): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontHeight: UNITS_PER_EM,
    ascent: ASCENT,
    descent: DESCENT,
    normalize: false,
    round: 1e3,
  });
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
  });
  for (const entry of entries) {
    const { file, pad } = sourceFile(entry.source!);
    const stream = Readable.from([fitOutline(readFileSync(file, 'utf8'), pad)]) as Readable & {
      metadata?: { name: string; unicode: string[] };
    };
    stream.metadata = { name: entry.name, unicode: [String.fromCodePoint(entry.codePoint)] };
    fontStream.write(stream);
  }
  fontStream.end();
  return done;
}

function glyphMapSource(entries: GlyphEntry[]): string {
  const key = (name: string) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
  const rows = entries.map((entry) => `  ${key(entry.name)}: 0x${entry.codePoint.toString(16)},`);
  return [
    '// Generated by scripts/build-icon-font.ts (npm run build:icons); do not edit.',
    '/** Code point of each glyph of the CustomIcon font, by icon name. */',
    'export const glyphs = {',
    ...rows,
    '} as const;',
    '',
    'export type GlyphName = keyof typeof glyphs;',
    '',
  ].join('\n');
}

/** Every glyph of the built font, drawn from the font itself, on one sheet. */
function contactSheet(fontFile: string, entries: GlyphEntry[], out: string): void {
  const columns = 9;
  const cell = 110;
  const rows = Math.ceil(entries.length / columns);
  const cells = entries.map((entry, index) => {
    const x = (index % columns) * cell;
    const y = Math.floor(index / columns) * cell;
    const char = `&#x${entry.codePoint.toString(16)};`;
    return (
      `<rect x="${x + 5}" y="${y + 5}" width="64" height="64" fill="#eee"/>` +
      `<line x1="${x + 5}" y1="${y + 59.4}" x2="${x + 69}" y2="${y + 59.4}" stroke="#f99" stroke-width="0.5"/>` +
      `<text x="${x + 5}" y="${y + 59.4}" font-family="${FONT_NAME}" font-size="64" fill="#5e00ff">${char}</text>` +
      `<text x="${x + 5}" y="${y + 90}" font-family="${FONT_NAME}" font-size="20" fill="#808080">${char}</text>` +
      `<text x="${x + 30}" y="${y + 90}" font-family="sans-serif" font-size="10">${entry.name}</text>`
    );
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}">` +
    `<rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
  const png = new Resvg(svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: true, defaultFontFamily: FONT_NAME },
  })
    .render()
    .asPng();
  writeFileSync(out, png);
}

async function main(): Promise<void> {
  const entries = selectedGlyphs(GLYPH_TABLE);
  const svgFont = await buildSvgFont(entries);
  // A fixed time stamp keeps the font byte-identical between runs.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'Icons of the Collège Tarvenne app',
    copyright: 'See assets/fonts/LICENSES.md',
  });
  const fontFile = join(root, 'assets/fonts', `${FONT_NAME}.ttf`);
  mkdirSync(dirname(fontFile), { recursive: true });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
  writeFileSync(join(root, 'src/ui/glyphs.ts'), glyphMapSource(entries));
  process.stdout.write(`${entries.length} glyphs written to ${fontFile}\n`);

  const sheetFlag = process.argv.indexOf('--sheet');
  if (sheetFlag >= 0) {
    const out = process.argv[sheetFlag + 1] ?? '/tmp/glyphs.png';
    contactSheet(fontFile, entries, out);
    process.stdout.write(`contact sheet written to ${out}\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
