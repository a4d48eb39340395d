/**
 * Writes the web edition's fonts: WOFF2 files cut down to the characters the app can show.
 *
 *   npx tsx scripts/build-web-fonts.ts
 *
 * Roboto keeps the French alphabet, its punctuation and every character of the texts table; a
 * character of the school's content outside it is drawn by the browser in a system face. The icon
 * font keeps every glyph of its table, since icon names also arrive from the server. Phones keep
 * the full TTF files. Run after `npm run build:icons` (the output is committed).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { fr } from '../src/lib/translations';
import { glyphs } from '../src/ui/glyphs';
import { FONT_FILES } from './build-images';

const root = join(__dirname, '..');
const outDir = join(root, 'assets/fonts/web');

/** Inclusive ranges of code points. */
const FRENCH: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: accented letters, « », nbsp, °, €-less currency signs
  [0x152, 0x153], // Œ œ
  [0x178, 0x178], // Ÿ
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2010, 0x2027], // dashes, quotes ‘ ’ “ ” „, bullet, ellipsis
  [0x202f, 0x202f], // narrow no-break space, before ; : ! ?
  [0x2030, 0x2030],
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
];

/** Every character of the strings of a nested record. */
export function charactersOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') for (const char of value) into.add(char);
  else if (typeof value === 'object' && value !== null) {
    for (const child of Object.values(value)) charactersOf(child, into);
  }
  return into;
}

/** The text whose characters Roboto keeps: the French ranges and the texts table. */
export function textCharacters(): string {
  const chars = charactersOf(fr);
  for (const [from, to] of FRENCH) {
    for (let code = from; code <= to; code++) chars.add(String.fromCodePoint(code));
  }
  return [...chars].sort().join('');
}

const ROBOTO_OUT = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const text = textCharacters();
  // Roboto without its hinting, which phones' browsers do not use; the icon font keeps its own
  const jobs: [string, string, string, boolean][] = [
    ...FONT_FILES.map((file, i): [string, string, string, boolean] => [
      file,
      ROBOTO_OUT[i],
      text,
      true,
    ]),
    [
      join(root, 'assets/fonts/CustomIcon.ttf'),
      'CustomIcon',
      Object.values(glyphs)
        .map((code) => String.fromCodePoint(code))
        .join(''),
      false,
    ],
  ];
  for (const [source, name, chars, noHinting] of jobs) {
    const woff2 = await subsetFont(readFileSync(source), chars, {
      targetFormat: 'woff2',
      noHinting,
    });
    const out = join(outDir, `${name}.woff2`);
    writeFileSync(out, woff2);
    process.stdout.write(`${out}: ${(woff2.length / 1024).toFixed(1)} KiB\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
