// The files of the app's web export, as the server finds them: an address turned into a file that
// is surely inside the export, and the compressed twin (written when the export was made) that the
// browser accepts. Nothing is compressed here.
import { realpathSync, statSync, type Stats } from 'node:fs';
import { extname, join, sep } from 'node:path';

export type Encoding = 'br' | 'gzip';

/** The endings of the compressed twins, as the export step writes them. */
const TWIN_ENDING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** In order of preference when the browser accepts several alike. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The encoding to send among those written for the file: the one the browser weighs most, brotli
 * before gzip when it weighs them alike; none (the file itself) when it accepts neither.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * The path inside the export that an address names, or undefined when it names none: a `..` or
 * `.` part, a hidden name, an encoded slash or backslash, a NUL, a broken escape. The address is
 * its path part, still percent-encoded.
 */
export function exportRelativePath(urlPath: string): string | undefined {
  if (!urlPath.startsWith('/') || urlPath.includes('\\')) return undefined;
  // an encoded separator would turn one part of the address into two once decoded
  if (/%(2f|5c|00)/i.test(urlPath)) return undefined;
  const parts = urlPath.slice(1).split('/');
  const decoded: string[] = [];
  for (const part of parts) {
    let name: string;
    try {
      name = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (name === '' || name.startsWith('.') || name.includes('\0')) return undefined;
    decoded.push(name);
  }
  return decoded.join('/');
}

export type ExportFile = {
  /** Its path inside the export, with '/' between folders. */
  relative: string;
  /** The file to send as it is: the compressed twin when one is sent. */
  path: string;
  stats: Stats;
  encoding: Encoding | undefined;
  /** Of the file itself, whatever its encoding. */
  contentType: string;
};

/** A regular file whose real place, symbolic links followed, is inside `realRoot`. */
function fileInside(realRoot: string, path: string): { path: string; stats: Stats } | undefined {
  let real: string;
  try {
    real = realpathSync(path);
  } catch {
    return undefined;
  }
  if (!real.startsWith(realRoot + sep)) return undefined;
  const stats = statSync(real, { throwIfNoEntry: false });
  return stats?.isFile() ? { path: real, stats } : undefined;
}

/** The export of one folder; its files are looked up at each request, as a new export lands. */
export class ExportFolder {
  private readonly realRoot: string;

  constructor(root: string) {
    this.realRoot = realpathSync(root);
  }

  /** The file an address names, in the encoding the browser takes best; undefined if none. */
  find(urlPath: string, acceptEncoding: string | undefined): ExportFile | undefined {
    const relative = exportRelativePath(urlPath === '/' ? '/index.html' : urlPath);
    // the twins are the server's to choose, not addresses of their own
    if (relative === undefined || /\.(br|gz)$/i.test(relative)) return undefined;
    return this.lookUp(relative, acceptEncoding);
  }

  /** The page, for the app's own addresses (deep links). */
  page(acceptEncoding: string | undefined): ExportFile | undefined {
    return this.lookUp('index.html', acceptEncoding);
  }

  private lookUp(relative: string, acceptEncoding: string | undefined): ExportFile | undefined {
    const path = join(this.realRoot, relative);
    const plain = fileInside(this.realRoot, path);
    if (!plain) return undefined;
    const twins = new Map<Encoding, { path: string; stats: Stats }>();
    if (acceptEncoding) {
      for (const encoding of PREFERENCE) {
        const twin = fileInside(this.realRoot, path + TWIN_ENDING[encoding]);
        // written after its file by the export step: an older one is of a previous file
        if (twin && twin.stats.mtimeMs >= plain.stats.mtimeMs) twins.set(encoding, twin);
      }
    }
    const encoding = chooseEncoding(acceptEncoding, [...twins.keys()]);
    const chosen = (encoding && twins.get(encoding)) || plain;
    return { ...chosen, relative, encoding, contentType: contentType(relative) };
  }
}

/** A strong validator per file and encoding: the twins are different bytes. */
export function entityTag(file: ExportFile): string {
  const { size, mtimeMs } = file.stats;
  const suffix = file.encoding ? `-${file.encoding}` : '';
  return `"${Math.floor(mtimeMs).toString(36)}-${size.toString(36)}${suffix}"`;
}

/** Whether the browser's If-None-Match names the file's tag (weak or strong alike). */
export function stillFresh(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === tag);
}
