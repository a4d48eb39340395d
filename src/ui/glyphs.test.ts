/*
 * Checks the icon name map against a literal table and against the font file. The table is first
 * reduced to one code point per name, and the map must equal the result exactly. The font is then
 * parsed by hand: its character map turns code points into glyph ids, and the glyph offsets turn
 * those ids into outline sizes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { glyphs } from './glyphs';

// The icon table in its stored order; "calendar" is listed twice and the first entry is the one drawn.
const TABLE: [string, number][] = [
  ['alumni', 0xe801],
  ['news', 0xe802],
  ['student', 0xe803],
  ['parents', 0xe804],
  ['notification', 0xe805],
  ['bars-outline', 0xe800],
  ['bars', 0xe806],
  ['employee', 0xe807],
  ['man', 0xe808],
  ['network', 0xe809],
  ['survey', 0xe80a],
  ['teacher', 0xe80b],
  ['wifi', 0xe80c],
  ['suggestion', 0xe80e],
  ['logout', 0xe80d],
  ['facebook', 0xf300],
  ['linkedin', 0xf31a],
  ['twitter', 0xf303],
  ['youtube', 0xe80f],
  ['whatsapp', 0xf232],
  ['left-arrow', 0xe810],
  ['left', 0xf007],
  ['right', 0xe811],
  ['pdf', 0xf1c1],
  ['picture', 0xe812],
  ['lock', 0xe813],
  ['key', 0xe814],
  ['user', 0xe815],
  ['submit', 0xf1d8],
  ['tasks', 0xf0ae],
  ['attention', 0xe816],
  ['link-1', 0xe818],
  ['edit-alt', 0xe817],
  ['trash', 0xe819],
  ['params', 0xe81a],
  ['calendar', 0xe81b],
  ['megaphone', 0xe81c],
  ['mobile', 0xe81d],
  ['mail', 0xe81e],
  ['fax', 0xf1ac],
  ['website', 0xe81f],
  ['address', 0xe820],
  ['th-list', 0xe821],
  ['dot', 0xe822],
  ['dot-3', 0xe823],
  ['dot-2', 0xe824],
  ['article-alt', 0xe825],
  ['camera', 0xe826],
  ['videocam', 0xe827],
  ['share', 0xe828],
  ['login', 0xe829],
  ['floppy', 0xe82a],
  ['checkbox-empty', 0xe82b],
  ['checkbox', 0xe82c],
  ['radio', 0xf192],
  ['radio-empty', 0xf10c],
  ['star', 0xe82d],
  ['home', 0xe82e],
  ['play', 0xe82f],
  ['pause', 0xe830],
  ['eye-off', 0xe831],
  ['eye', 0xe832],
  ['unlock', 0xe833],
  ['arrows-cw', 0xe834],
  ['instagram', 0xf31f],
  ['marker-map', 0xe835],
  ['telephone', 0xe836],
  ['mapdrive', 0xf1b9],
  ['filter', 0xe837],
  ['publicusers', 0xe838],
  ['zoom-in', 0xe839],
  ['close', 0xe83a],
  ['play-circled', 0xe83b],
  ['cog-alt', 0xe83c],
  ['wrench', 0xe83d],
  ['sliders', 0xf1de],
  ['cog', 0xe83e],
  ['apple', 0xf179],
  ['android', 0xe83f],
  ['copy', 0xf0c5],
  ['calendar', 0xe80a],
];

const expected = new Map<string, number>();
// Building the Map straight from TABLE would keep the last entry of a repeated name and put
// "calendar" at 0xe80a; the has check keeps the earlier 0xe81b.
for (const [name, code] of TABLE) if (!expected.has(name)) expected.set(name, code);

/** Code point -> outline size in bytes, read from the font's Windows Unicode cmap and glyf tables. */
function fontOutlines(font: Buffer): Map<number, number> {
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    // The table directory follows a 12-byte header in records of 16 bytes: the tag comes first,
    // and the table's offset from the start of the file is at byte 8.
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const at = cmap + 4 + 8 * i;
    if (font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 2) === 1) {
      sub = cmap + font.readUInt32BE(at + 4);
    }
  }
  // If no Windows Unicode subtable was found, sub is still -1 and this read throws. The array
  // positions below hold for format 4 only.
  expect(font.readUInt16BE(sub)).toBe(4);
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // Two bytes of padding separate the end codes from the start codes: with 3 segments, starts lies
  // at ends + 8.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const glyphOf = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + 2 * s);
    const end = font.readUInt16BE(ends + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeAt = rangeOffsets + 2 * s;
    const range = font.readUInt16BE(rangeAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With a zero range offset the id is code plus delta, modulo 65536: 0xe801 with a delta of
      // 6145 gives 0x10002, masked to 2. Otherwise the offset counts bytes from its own place in
      // the table, hence rangeAt as the base.
      const id = range === 0 ? c + delta : font.readUInt16BE(rangeAt + range + 2 * (c - start));
      glyphOf.set(c, id & 0xffff);
    }
  }
  const longLoca = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const offset = (id: number) =>
    longLoca ? font.readUInt32BE(loca + 4 * id) : 2 * font.readUInt16BE(loca + 2 * id);
  const sizes = new Map<number, number>();
  // The offset table has one entry more than there are glyphs, so id + 1 exists even for the last;
  // two equal offsets mean an empty outline.
  for (const [code, id] of glyphOf) sizes.set(code, offset(id + 1) - offset(id));
  return sizes;
}

describe('icon glyph map', () => {
  it('holds every table name at its code point and nothing else', () => {
    expect(glyphs).toEqual(Object.fromEntries(expected));
  });

  it('resolves "calendar" to the published outline, not the code point of "survey"', () => {
    expect(glyphs.calendar).toBe(0xe81b);
    expect(glyphs.survey).toBe(0xe80a);
  });

  it('has an outline in the font file for every code point of the map', () => {
    const outlines = fontOutlines(
      readFileSync(join(__dirname, '../../assets/fonts/CustomIcon.ttf')),
    );
    // A code point absent from the font gives undefined, and undefined > 0 is false, so it is
    // reported together with the empty outlines.
    const missing = Object.entries(glyphs).filter(([, code]) => !(outlines.get(code)! > 0));
    expect(missing).toEqual([]);
  });
});
