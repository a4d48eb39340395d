// Draws the demo pictures and writes the demo PDF files into server/public/demo-media/.
// The results are committed; run again (npx tsx server/pictures/build-media.ts) after a change.
// Each picture also gets a lossless WebP twin, which the server sends to browsers that take it.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_PDFS, DEMO_PICTURES, type DemoPicture } from './catalogue';

/**
 * Built from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const OUT = join(__dirname, '..', 'public', 'demo-media');
const FONTS = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'roboto');

/**
 * The ampersand goes first: done last, it would escape the result of the other two, and "<" would
 * end as "&amp;lt;". Quotes stay as they are, so the result suits element text but not an
 * attribute value.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function svgOf(p: DemoPicture): string {
  const { width: w, height: h } = p;
  // The title is bounded by both sides, so a flat picture does not get oversized letters. At 750 x
  // 450 the width decides, min(62.5, 81.8), giving 63 and a small line of 26; at 900 x 300 the
  // height does, min(75, 54.5), giving 55 and 23.
  const big = Math.round(Math.min(w / 12, h / 5.5));
  const small = Math.round(big * 0.42);
  // Three waves from back to front, each lower, taller and more opaque than the one before:
  // opacity runs 0.12, 0.20, 0.28. Q bends the left half upwards and T mirrors its control point,
  // so the right half dips; V and H close the shape along the bottom edge.
  const hills = [0.55, 0.68, 0.8]
    .map((level, i) => {
      const y = h * level;
      const amp = h * (0.08 + i * 0.03);
      return `<path d="M0 ${y} Q ${w * 0.25} ${y - amp} ${w * 0.5} ${y} T ${w} ${y} V ${h} H 0 Z" fill="#ffffff" fill-opacity="${0.12 + i * 0.08}"/>`;
    })
    .join('');
  // Video stills carry no play mark: the app draws its own over them.
  const sun = p.play
    ? ''
    : `<circle cx="${w * 0.82}" cy="${h * 0.22}" r="${big * 0.9}" fill="#ffdd00" fill-opacity="0.85"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${p.colors[0]}"/>
<circle cx="${w * 0.15}" cy="${h * 0.1}" r="${h * 0.45}" fill="${p.colors[1]}" fill-opacity="0.6"/>${hills}${sun}
<text x="${w * 0.06}" y="${h * 0.8}" font-family="Roboto" font-weight="700" font-size="${big}" fill="#ffffff">${escapeXml(p.label)}</text>
<text x="${w * 0.06}" y="${h * 0.8 + small * 1.6}" font-family="Roboto" font-size="${small}" fill="#ffffff" fill-opacity="0.85">Collège Tarvenne · image de démonstration</text>
</svg>`;
}

/** A one-page PDF with a title and a few lines, offsets computed so that readers accept it. */
function pdfOf(title: string, lines: readonly string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash before
  // it: "a(b" becomes "a\(b".
  const latin1 = (t: string) => t.replace(/[()\\]/g, (c) => `\\${c}`);
  // Td moves relative to the start of the current line. The title stands at y 770, the first line
  // at 734 and the next at 716; the move after the last line draws nothing.
  const text = [
    'BT /F1 22 Tf 60 770 Td',
    `(${latin1(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.flatMap((l) => [`(${latin1(l)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  // Position decides the object number, index plus one, and references such as "5 0 R" rely on it:
  // inserting or reordering an entry means renumbering them. Length is counted in Latin-1, the
  // encoding of the final file, where "é" is one byte instead of two.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its "n 0 obj" line. The first is 9, the
    // length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 is the head of the free list, hence one entry more than there are objects. Table
  // entries have a fixed width of 20 bytes, which is why offsets are padded to ten digits and a
  // space precedes the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const picture of DEMO_PICTURES) {
    // With system fonts off, the lettering depends on these two files alone and comes out alike on
    // different machines.
    const png = new Resvg(svgOf(picture), {
      font: {
        fontFiles: [
          join(FONTS, '400Regular', 'Roboto_400Regular.ttf'),
          join(FONTS, '700Bold', 'Roboto_700Bold.ttf'),
        ],
        loadSystemFonts: false,
        defaultFontFamily: 'Roboto',
      },
    })
      .render()
      .asPng();
    writeFileSync(join(OUT, picture.file), png);
    const webp = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
    // Picture names have to end in .png: with another ending the name would stay unchanged and the
    // WebP data would overwrite the picture just written.
    writeFileSync(join(OUT, picture.file.replace(/\.png$/, '.webp')), webp);
  }
  for (const pdf of DEMO_PDFS) writeFileSync(join(OUT, pdf.file), pdfOf(pdf.title, pdf.lines));
  process.stdout.write(
    `${DEMO_PICTURES.length} pictures and ${DEMO_PDFS.length} PDF files in ${OUT}\n`,
  );
}

// A failure stops the run with exit code 1, but files written before it stay on disk.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
