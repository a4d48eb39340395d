// The export compressed once, when it is made: a brotli and a gzip file beside each file that
// compresses, which the demo server sends as they are instead of compressing on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encodings written beside a file, by the ending of their file name. */
export const ENCODED_ENDINGS = { br: '.br', gzip: '.gz' } as const;

/**
 * Text and fonts left uncompressed; PNG, WOFF2, WebP and AVIF already are. Source maps are read
 * by a developer's tools only, which can wait for their bytes.
 */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.webmanifest',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.ico',
]);

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function compressFile(file: string): Promise<{ plain: number; br: number; gzip: number }> {
  const data = await readFile(file);
  const mode = /\.(ttf|otf|ico)$/i.test(file)
    ? constants.BROTLI_MODE_GENERIC
    : constants.BROTLI_MODE_TEXT;
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_MODE]: mode,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzipped(data, { level: 9 }),
  ]);
  // A variant no smaller than the file is not written: the file goes out as it is.
  const written = { plain: data.length, br: data.length, gzip: data.length };
  if (br.length < data.length) {
    await writeFile(file + ENCODED_ENDINGS.br, br);
    written.br = br.length;
  }
  if (gz.length < data.length) {
    await writeFile(file + ENCODED_ENDINGS.gzip, gz);
    written.gzip = gz.length;
  }
  return written;
}

/** Writes the compressed files of the export in `webRoot`; answers the bytes before and after. */
export async function precompressExport(
  webRoot: string,
): Promise<{ files: number; plain: number; br: number; gzip: number }> {
  const files = (await filesUnder(webRoot)).filter(isCompressible);
  const total = { files: files.length, plain: 0, br: 0, gzip: 0 };
  // a few at a time: zlib's work runs on Node's small thread pool anyway
  for (let i = 0; i < files.length; i += 4) {
    for (const sizes of await Promise.all(files.slice(i, i + 4).map(compressFile))) {
      total.plain += sizes.plain;
      total.br += sizes.br;
      total.gzip += sizes.gzip;
    }
  }
  return total;
}
