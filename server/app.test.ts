/*
 * Checks over HTTP what a built server sends around its content: compression, cache policy and
 * security headers. A small web export is written to a temporary folder, one server is started on
 * it, and the request tests share that server through app.inject, which needs no open port.
 * Expected headers are written out as literals, so a change of policy in the server has to be
 * repeated here. The last group calls contentSecurityPolicy directly with small pages, without the
 * server.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { contentSecurityPolicy } from './app';
import { encryptPayload } from './envelope';
import { multipartBody, PASSPHRASE, TestClient, testServer } from './test/client';

// A web export in small: Expo's hashed bundle and assets beside the unhashed page and files.
const HASH = '5f8eda0ce67e0d827e63bc9080148c38';
/**
 * Kept as a URL with its leading slash for the requests; slice(1) below turns it into the path
 * relative to the export folder.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const BUNDLE_TEXT = 'function tuile(nom) { return { nom, visible: true }; }\n'.repeat(200);
const RESET = 'html, body { height: 100%; }';
/**
 * Keys are paths inside the export folder, values the file contents. The page has an inline style
 * but no script, which is why its script-src is expected to be exactly 'self' further down.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><html lang="fr"><title>Collège Tarvenne</title><style>${RESET}</style></html>`,
  [BUNDLE.slice(1)]: BUNDLE_TEXT,
  [`assets/assets/imgs/full_logo_w.${HASH}@2x.png`]: 'png',
  [`assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.${HASH}.ttf`]: 'ttf',
  'assets/logo.png': 'png',
  '_expo/static/js/web/index.js': 'unhashed',
  'favicon.ico': 'ico',
  'manifest.webmanifest': '{"name":"Collège Tarvenne"}',
  'metadata.json': '{}',
  'sw.js': 'self.skipWaiting();',
};

let app: FastifyInstance;
let dir: string;

// The files are written before the server is built, because buildServer looks for index.html once,
// at start, to register the export and compute the page policy.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'trv-host-'));
  for (const [path, text] of Object.entries(FILES)) {
    // Without recursive, nested folders would fail, and so would index.html, whose folder is the
    // already existing dir.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  app = await testServer({ webRoot: dir });
});
// The server closes first, which also closes its database; the folder it serves goes after.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Covers the two encodings the server registers. Any other announced encoding finds no decoder
 * here, so the call throws and the test fails.
 */
const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

/** The body as the browser reads it, after undoing the announced encoding. */
function decoded(res: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  const encoding = res.headers['content-encoding'];
  const body = typeof encoding === 'string' ? decoders[encoding](res.rawPayload) : res.rawPayload;
  return body.toString('utf8');
}

// The export's own files are compressed when it is made (exportRoute.test.ts); API replies here.
describe('compressed replies', () => {
  it('compresses an API reply to the multipart POST, which decodes to the usual JSON', async () => {
    const client = new TestClient(app);
    const plain = await client.call('notification-list');
    const { payload, contentType } = multipartBody({ __FormData: '{}' });
    // Built by hand to set accept-encoding and read the raw bytes. The client names br last and
    // with no weights; the server lists br before gzip and has no deflate, so br is expected.
    const res = await app.inject({
      method: 'POST',
      url: '/api/notification-list',
      headers: {
        'content-type': contentType,
        'accept-encoding': 'gzip, deflate, br',
        'x-custom-data': encryptPayload(client.device, PASSPHRASE),
      },
      payload,
    });
    expect(res.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(res))).toEqual(plain.body);
    // Two identical refusals would also pass the comparison above; this rules them out.
    expect(plain.body.status).toBe(true);
  });

  // The refusal is below the plugin's default threshold of 1024 bytes, and PNG is already
  // compressed, so neither gains from it.
  it.each([
    ['a short refusal', '/api/n-a'],
    ['a picture', '/demo-media/photo-cdi.png'],
  ])('leaves %s as it is', async (_, url) => {
    const res = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});

describe('cache policy', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // Hashed and unhashed files sit side by side in the same folders, so the policy has to follow
  // the file name and not the folder. A hashed name changes with its content and may be kept for a
  // year (31536000 s); no-cache allows a stored copy but has it revalidated.
  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a deep link, answered with the page', '/notification/details', 'no-cache'],
    ['the hashed bundle', BUNDLE, immutable],
    ['a hashed picture at 2x', `/assets/assets/imgs/full_logo_w.${HASH}@2x.png`, immutable],
    [
      'a hashed font',
      `/assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.${HASH}.ttf`,
      immutable,
    ],
    ['an unhashed asset', '/assets/logo.png', 'no-cache'],
    ['an unhashed script', '/_expo/static/js/web/index.js', 'no-cache'],
    ['the icon', '/favicon.ico', 'no-cache'],
    ['the metadata', '/metadata.json', 'no-cache'],
    // a stale worker would keep serving the previous export
    ['the service worker', '/sw.js', 'no-cache'],
    ['a demo picture', '/demo-media/photo-cdi.png', 'public, max-age=3600'],
  ])('%s', async (_, url, policy) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(policy);
  });

  it('serves the web manifest as one, for the browser to offer the installation', async () => {
    const res = await app.inject({ method: 'GET', url: '/manifest.webmanifest' });
    expect(res.statusCode).toBe(200);
    // The word boundary lets a charset parameter follow the type.
    expect(res.headers['content-type']).toMatch(/^application\/manifest\+json\b/);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('revalidates the page by its ETag, deep links included', async () => {
    for (const url of ['/', '/notification/details']) {
      const first = await app.inject({ method: 'GET', url });
      const etag = first.headers.etag;
      // Checked first, since String(undefined) below would quietly send the text "undefined" as
      // the tag.
      expect(typeof etag).toBe('string');
      const again = await app.inject({
        method: 'GET',
        url,
        headers: { 'if-none-match': String(etag) },
      });
      expect(again.statusCode).toBe(304);
      // A browser refreshes its stored headers from a 304, so the policy must be there too.
      expect(again.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe('security headers', () => {
  // Same form as the server's script hashes, single quotes included, since they are part of the
  // CSP source.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // The space after the name keeps script-src from matching a longer name such as script-src-elem.
  // An absent directive gives undefined, which fails the comparisons.
  const directive = (policy: string, name: string) =>
    policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith(`${name} `));

  // No status is checked, because the headers must be on refusals as well as on files.
  it.each([
    ['the page', '/'],
    ['a deep link', '/notification/details'],
    ['the bundle', BUNDLE],
    ['a demo picture', '/demo-media/photo-cdi.png'],
    ['a missing file', '/assets/absent.png'],
  ])('%s forbids framing and sniffing and carries the page policy', async (_, url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(res.headers['content-security-policy']);
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    // the page's inline style needs no hash: inline styles are allowed, inline scripts are not
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline'");
    expect(directive(policy, 'img-src')).toContain('https:');
    // pictures of other hosts reach the page through the offline copy's worker, whose fetch
    // answers to connect-src
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https:");
    // other hosts (the map's tiles) learn the origin, never the page
    expect(res.headers['referrer-policy']).toBe('strict-origin');
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    // The fullscreen entry separates its origins by spaces, so splitting on comma and space leaves
    // it whole. An empty list such as camera=() denies the feature to the page itself too.
    const permissions = String(res.headers['permissions-policy']).split(', ');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
      expect(permissions).toContain(`${feature}=()`);
    }
    // the video player's frames may still go full screen
    expect(permissions).toContain(
      'fullscreen=(self "https://www.youtube.com" "https://www.youtube-nocookie.com")',
    );
  });

  it('an API reply is not sniffed nor framed either, and is kept nowhere', async () => {
    const res = await new TestClient(app).call('homepage');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('strict-origin');
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // A script with src adds no hash, as 'self' covers it. Inline ones add theirs in page order,
  // over the exact text between the tags: the line breaks around b() count.
  it.each([
    ['an external script', '<script src="/a.js" defer></script>', "script-src 'self'"],
    ['an inline script', '<script>start()</script>', `script-src 'self' ${hash('start()')}`],
    [
      'two inline scripts, one with attributes',
      '<script>a()</script><script type="module">\nb()\n</script>',
      `script-src 'self' ${hash('a()')} ${hash('\nb()\n')}`,
    ],
  ])('allows %s of the page and nothing inline besides', (_, html, expected) => {
    const policy = contentSecurityPolicy(`<!doctype html><html><head>${html}</head></html>`);
    expect(directive(policy, 'script-src')).toBe(expected);
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
  });
});
