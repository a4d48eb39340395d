// The web export as a browser gets it over a real connection: the compressed files written at
// export time sent byte for byte, never a file from outside the export.
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { precompressExport } from '../scripts/precompress';
import { chooseEncoding, type Encoding } from './exportFiles';
import { testServer } from './test/client';

/**
 * Thirty-two hex digits, well past the sixteen that HASHED_NAME asks for after a dot or a dash.
 * With a shorter value the files named with it would fall back to no-cache, and the immutable
 * cases below would fail.
 */
const HASH = '5f8eda0ce67e0d827e63bc9080148c38';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
/**
 * The same text goes into the outside file and into the hidden one, so one check on a response
 * body covers both.
 */
const SECRET = 'secret-hors-export';
/**
 * Keys are paths inside the export, with '/' between folders. The picture and the font hold a bare
 * word instead of real data, which is enough because contentType looks at the extension alone.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><html lang="fr"><title>Collège Tarvenne</title>${'<p>Tuiles</p>'.repeat(80)}</html>`,
  [BUNDLE]: 'function tuile(nom) { return { nom, visible: true }; }\n'.repeat(200),
  [`_expo/static/css/web-${HASH}.css`]: '.tuile { display: flex; }\n'.repeat(100),
  'sw.js': 'self.addEventListener("install", () => self.skipWaiting());\n'.repeat(40),
  'manifest.webmanifest': JSON.stringify({
    name: 'Collège Tarvenne',
    icons: Array(30).fill({ src: '/icons/icon-192.png' }),
  }),
  [`assets/assets/imgs/crest.${HASH}.svg`]: `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h10v10z"/>'.repeat(60)}</svg>`,
  [`assets/assets/imgs/logo.${HASH}@2x.png`]: 'png',
  [`assets/assets/fonts/Roboto.${HASH}.woff2`]: 'woff2',
  // a twin that leads out of the export must not be sent in its place
  'decoy.js': 'var decoy = true;\n'.repeat(100),
  'changed.js': 'var version = 1;\n'.repeat(100),
};
/**
 * Exactly as long as the text it replaces, so the size cannot tell the two apart: only the
 * modification time shows that the twins are out of date.
 */
const CHANGED = 'var version = 2;\n'.repeat(100);

let app: FastifyInstance;
let base: string;
let root: string;
let webRoot: string;

// The order matters. Files present when precompressExport runs can get twins; whatever is added or
// altered afterwards stands for an export that changed behind them. The server comes last, because
// ExportFolder resolves the real path of its root once, in its constructor, and that call throws
// if the folder is missing.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'trv-export-'));
  webRoot = join(root, 'web');
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), text);
  }
  await precompressExport(webRoot);
  mkdirSync(join(root, 'outside'));
  writeFileSync(join(root, 'outside', 'secret.js'), SECRET);
  writeFileSync(join(webRoot, '.env'), SECRET);
  symlinkSync(join(root, 'outside', 'secret.js'), join(webRoot, 'assets', 'leak.js'));
  symlinkSync(join(root, 'outside'), join(webRoot, 'linked'));
  // The real twin has to go first, since symlinkSync fails on a path that exists. The gzip twin
  // stays and is what the decoy test expects to receive.
  rmSync(join(webRoot, 'decoy.js.br'));
  // The target was written after decoy.js, so the comparison of modification times alone would not
  // rule it out. What stops it is fileInside, which follows the link and finds a real path outside
  // the root.
  symlinkSync(join(root, 'outside', 'secret.js'), join(webRoot, 'decoy.js.br'));
  // written after the export step: it has no compressed twin
  writeFileSync(join(webRoot, 'late.js'), 'var late = 1;\n'.repeat(300));
  // changed after the export step: its twins are of the file before
  writeFileSync(join(webRoot, 'changed.js'), CHANGED);
  // lookUp accepts a twin as old as its file or newer, and a quick rewrite could share the twins'
  // timestamp. Moving the file one minute ahead makes them older whatever the clock's resolution.
  utimesSync(join(webRoot, 'changed.js'), new Date(), new Date(Date.now() + 60_000));
  app = await testServer({ webRoot });
  // Port 0 lets the system pick a free port, which is read back on the next line to build the base
  // address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The body stays a Buffer because compressed bytes are compared with those on disk; node's client
 * does not decompress them.
 */
type Got = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** One request with the path sent exactly as written, as a hostile client would. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Got> {
  return new Promise((resolve, reject) => {
    // The URL gives only host and port, and the path option replaces its path. Written into the
    // URL, '/../outside' would be normalised to '/outside' before leaving, and the cases about
    // '..' would test nothing.
    const req = request(`${base}/`, { path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const onDisk = (path: string) => readFileSync(join(webRoot, path));
/**
 * Spelled out again because exportFiles keeps its own table private; if the endings there change,
 * these tests notice.
 */
const TWIN: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

describe('precompressed files', () => {
  // In 'br;q=0.5, gzip' the second name has no q and counts as 1, so gzip wins by 1 to 0.5. In
  // 'br;q=0, *' brotli keeps its own 0 while gzip takes the star's 1. With 'identity' neither name
  // is listed and there is no star, so both weigh 0 and the file goes plain.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['deflate', 'plain'],
    ['identity', 'plain'],
    [undefined, 'plain'],
  ] as const)(
    'the bundle asked with Accept-Encoding %s is sent as the %s file',
    async (accept, sentAs) => {
      const encoding = sentAs === 'plain' ? undefined : sentAs;
      // An undefined case sends no header at all, which differs from sending an empty one; node
      // adds none by itself.
      const res = await get(
        `/${BUNDLE}`,
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      const sent = onDisk(encoding ? BUNDLE + TWIN[encoding] : BUNDLE);
      expect(res.body.equals(sent)).toBe(true);
      // The length must be that of the twin when one is sent: lookUp returns the twin's stats
      // along with its path.
      expect(Number(res.headers['content-length'])).toBe(sent.length);
    },
  );

  // The type comes from the address's own extension, not from the twin's, so a .css.br file still
  // goes as text/css. The address '/' is read as /index.html.
  it.each([
    ['/', 'text/html; charset=utf-8', 'br'],
    [`/_expo/static/css/web-${HASH}.css`, 'text/css; charset=utf-8', 'br'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'br'],
    [`/assets/assets/imgs/crest.${HASH}.svg`, 'image/svg+xml', 'br'],
    // already compressed: no twin was written, the file goes as it is
    [`/assets/assets/imgs/logo.${HASH}@2x.png`, 'image/png', undefined],
    [`/assets/assets/fonts/Roboto.${HASH}.woff2`, 'font/woff2', undefined],
  ])('%s goes as %s, Content-Encoding %s', async (path, type, encoding) => {
    const res = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it('compresses nothing itself: a file without twins goes out plain', async () => {
    const res = await get('/late.js', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(onDisk('late.js'))).toBe(true);
  });

  it('never sends the twins of a file changed since they were written', async () => {
    const res = await get('/changed.js', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(CHANGED);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const res = await get(`/${BUNDLE}`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(Number(res.headers['content-length'])).toBe(onDisk(`${BUNDLE}.br`).length);
    expect(res.body.length).toBe(0);
  });
});

describe('caching', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // A long lifetime needs both a hashed name and a place under _expo/static/ or assets/. The deep
  // link loses its query, matches no file and has no dot in its last part, so it gets the page.
  it.each([
    ['the hashed bundle', `/${BUNDLE}`, immutable],
    ['a hashed picture', `/assets/assets/imgs/logo.${HASH}@2x.png`, immutable],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a deep link, answered with the page', '/App/drawer-home/landing?landid=4', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
  ])('%s: %s', async (_, path, policy) => {
    const res = await get(path, { 'accept-encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(policy);
    expect(res.headers.vary).toBe('Accept-Encoding');
  });

  // Tags are built from time, size and an encoding suffix, so the two differ even if both twins
  // had the same size and time.
  it('revalidates each encoding by its own tag', async () => {
    const br = await get('/', { 'accept-encoding': 'br' });
    const gzip = await get('/', { 'accept-encoding': 'gzip' });
    expect(br.headers.etag).not.toBe(gzip.headers.etag);
    const again = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String(br.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The policy is still there on a 304 because send sets vary, cache-control and etag before it
    // compares tags.
    expect(again.headers['cache-control']).toBe('no-cache');
    // the gzip copy's tag does not validate the brotli copy
    const other = await get('/', {
      'accept-encoding': 'br',
      'if-none-match': String(gzip.headers.etag),
    });
    expect(other.status).toBe(200);
  });
});

describe('addresses that lead out of the export', () => {
  // Several checks share this work: decoded parts starting with a dot are refused, encoded
  // separators are refused before decoding, and links are caught by their real path. Each address
  // here has a dot in its last part; one without would be answered with the page and 200, not 404.
  it.each([
    ['a plain ..', '/../outside/secret.js'],
    ['an encoded ..', '/%2e%2e/outside/secret.js'],
    ['.. inside a folder', '/assets/../../outside/secret.js'],
    ['encoded slashes', '/assets%2f..%2f..%2foutside%2fsecret.js'],
    ['an encoded backslash', '/..%5coutside%5csecret.js'],
    ['a backslash', '/..\\outside\\secret.js'],
    ['a NUL', '/index.html%00.js'],
    ['a symbolic link to a file outside', '/assets/leak.js'],
    ['a symbolic link to a folder outside', '/linked/secret.js'],
    ['a hidden file', '/.env'],
    ['a compressed twin by its own name', '/decoy.js.br'],
  ])('%s is not found', async (_, path) => {
    const res = await get(path, { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(404);
    // Latin-1 turns each byte into one character, so the search works on a body of any kind.
    expect(res.body.toString('latin1')).not.toContain(SECRET);
  });

  it('never sends a twin that is a symbolic link out of the export', async () => {
    const res = await get('/decoy.js', { 'accept-encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    // Brotli would win at equal weight, but its twin was dropped in lookUp, so chooseEncoding is
    // offered gzip alone.
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.equals(onDisk('decoy.js.gz'))).toBe(true);
  });
});

describe('demo pictures', () => {
  // These pictures come from the source folder beside this test, not from the temporary export
  // built above.
  const media = join(__dirname, 'public', 'demo-media');
  const chrome = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  it.each([
    ['a browser that takes WebP', chrome, 'image/webp', 'banner-rentree.webp'],
    ['one that refuses it', 'image/webp;q=0, image/png', 'image/png', 'banner-rentree.png'],
    // a download asks for anything: it gets the file its name says
    ['a download', '*/*', 'image/png', 'banner-rentree.png'],
  ])('%s gets %s at the PNG address', async (_, accept, type, file) => {
    const res = await get('/demo-media/banner-rentree.png', { accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers.vary).toMatch(/\bAccept\b/);
    expect(res.body.equals(readFileSync(join(media, file)))).toBe(true);
  });

  it('leaves a PDF as it is', async () => {
    const res = await get('/demo-media/menus-cantine.pdf', { accept: chrome });
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers.vary).toBeUndefined();
  });
});

describe('chooseEncoding', () => {
  // Names and parameters are lowercased, so 'BR;Q=1' weighs 1. A q that is not a number counts as
  // 0, and a weight of 0 never beats the starting best of 0, so 'gzip;q=abc' gives undefined just
  // as 'gzip;q=0' does.
  it.each([
    ['br, gzip', ['br', 'gzip'], 'br'],
    ['gzip, br', ['br', 'gzip'], 'br'],
    ['br', ['gzip'], undefined],
    ['BR;Q=1', ['br'], 'br'],
    ['gzip;q=0.8, br;q=0.9', ['br', 'gzip'], 'br'],
    ['gzip;q=1, br;q=0.2', ['br', 'gzip'], 'gzip'],
    ['*;q=0.5', ['gzip'], 'gzip'],
    ['gzip;q=0', ['gzip'], undefined],
    ['gzip;q=abc', ['gzip'], undefined],
    ['', ['br', 'gzip'], undefined],
  ] as const)('%s among %j gives %s', (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});
