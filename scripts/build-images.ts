/**
 * Renders the app's pictures from their SVG sources in assets/imgs/src/.
 *
 *   npm run build:images
 *
 * Pictures shown in screens get @2x and @3x variants next to them, which the
 * bundler picks by screen density; app icons, splash and favicon get one size.
 * The pictures the web edition shows also get a lossless WebP of each variant:
 * the same pixels in about a third of the bytes.
 * Sources that use "#crest" or "#crest-t" receive the definitions of crest.svg.
 * Text is set in Roboto from the installed font package, never a system font,
 * so every machine renders the same pixels.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { PICTURE_DENSITIES } from '../src/lib/pictureDensity';

const root = join(__dirname, '..');
const sourceDir = join(root, 'assets/imgs/src');
const roboto = join(root, 'node_modules/@expo-google-fonts/roboto');

export const FONT_FILES = [
  join(roboto, '400Regular/Roboto_400Regular.ttf'),
  join(roboto, '500Medium/Roboto_500Medium.ttf'),
  join(roboto, '700Bold/Roboto_700Bold.ttf'),
];

/**
 * `opaque`: written without an alpha channel, as the store icon must be; `width`: rendered at that
 * many pixels across instead of at `scales` (the web edition's icons); `zoom`: the size shown at
 * 1x against the source's own; `webp`: a WebP twin of each variant, for the web edition.
 */
type Job = {
  source: string;
  out: string;
  scales: number[];
  opaque?: boolean;
  width?: number;
  zoom?: number;
  webp?: boolean;
};

// the app's web build asks for these variants by name
const densities = [...PICTURE_DENSITIES];

/** Every picture the app and its build use, by the path the code asks for. */
export const JOBS: Job[] = [
  { source: 'icon_h250_w.svg', out: 'assets/imgs/icon_h250_w.png', scales: densities, webp: true },
  // the same crest in the drawer, drawn there at half its size
  {
    source: 'icon_h250_w.svg',
    out: 'assets/imgs/drawer_logo.png',
    scales: densities,
    zoom: 0.5,
    webp: true,
  },
  { source: 'icon_h60_y.svg', out: 'assets/imgs/icon_h60_y.png', scales: densities, webp: true },
  { source: 'icon_h60_w.svg', out: 'assets/imgs/icon_h60_w.png', scales: densities, webp: true },
  { source: 'square_y.svg', out: 'assets/imgs/square_y.png', scales: densities, webp: true },
  {
    source: 'trv_icon_y.svg',
    out: 'assets/imgs/menu/trv_icon_y.png',
    scales: densities,
    webp: true,
  },
  { source: 'full_logo_w.svg', out: 'assets/imgs/full_logo_w.png', scales: densities, webp: true },
  { source: 'marker.svg', out: 'assets/imgs/marker.png', scales: densities, webp: true },
  { source: 'halvoren.svg', out: 'assets/imgs/halvoren.png', scales: densities, webp: true },
  // the school's splash that the web page draws before the script, 216 × 200 as shown
  { source: 'icon_h250_w.svg', out: 'public/splash-logo.png', scales: densities, webp: true },
  { source: 'app_icon.svg', out: 'assets/icon.png', scales: [1], opaque: true },
  { source: 'android_icon_foreground.svg', out: 'assets/android-icon-foreground.png', scales: [1] },
  { source: 'android_icon_background.svg', out: 'assets/android-icon-background.png', scales: [1] },
  { source: 'android_icon_monochrome.svg', out: 'assets/android-icon-monochrome.png', scales: [1] },
  { source: 'splash_icon.svg', out: 'assets/splash-icon.png', scales: [1] },
  { source: 'favicon.svg', out: 'assets/favicon.png', scales: [1] },
  // the installed web edition's icons, copied as they are into the export (public/)
  ...[192, 512].map((width) => ({
    source: 'app_icon.svg',
    out: `public/icons/icon-${width}.png`,
    scales: [1],
    opaque: true,
    width,
  })),
  {
    source: 'web_icon_maskable.svg',
    out: 'public/icons/icon-maskable-512.png',
    scales: [1],
    opaque: true,
    width: 512,
  },
  {
    source: 'app_icon.svg',
    out: 'public/icons/apple-touch-icon.png',
    scales: [1],
    opaque: true,
    width: 180,
  },
];

/** The lossless WebP of a PNG: every pixel kept, alpha included. */
export function webpOf(png: Buffer): Promise<Buffer> {
  return sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
}

/** "name.png" at a density: "name.png", "name@2x.png", "name@3x.png". */
export function densityPath(out: string, scale: number): string {
  return scale === 1 ? out : out.replace(/\.png$/, `@${scale}x.png`);
}

/** The source with the crest definitions added when it refers to them. */
export function withCrest(source: string, crestSvg: string): string {
  if (!/href="#crest(-t)?"/.test(source)) return source;
  const defs = /<defs>[\s\S]*<\/defs>/.exec(crestSvg);
  if (!defs) throw new Error('crest.svg has no <defs>');
  return source.replace(/<svg\b[^>]*>/, (open) => `${open}\n${defs[0]}`);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of RGBA pixels whose alpha is dropped. */
export function rgbPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      rows.set(rgba.subarray(from, from + 3), row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function render(svg: string, scale: number, opaque = false, width?: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'zoom', value: scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
    shapeRendering: 2,
    textRendering: 2,
  }).render();
  return opaque ? rgbPng(image.pixels, image.width, image.height) : image.asPng();
}

async function main(): Promise<void> {
  const crest = readFileSync(join(sourceDir, 'crest.svg'), 'utf8');
  for (const job of JOBS) {
    const svg = withCrest(readFileSync(join(sourceDir, job.source), 'utf8'), crest);
    for (const scale of job.scales) {
      const out = densityPath(job.out, scale);
      const file = join(root, out);
      mkdirSync(dirname(file), { recursive: true });
      const png = render(svg, scale * (job.zoom ?? 1), job.opaque, job.width);
      writeFileSync(file, png);
      process.stdout.write(`${out}\n`);
      if (job.webp) {
        writeFileSync(file.replace(/\.png$/, '.webp'), await webpOf(png));
        process.stdout.write(`${out.replace(/\.png$/, '.webp')}\n`);
      }
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
