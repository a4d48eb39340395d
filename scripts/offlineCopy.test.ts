/*
 * Checks the web edition's worker from two sides: which runtime rule answers a given request, and
 * which files of an export are stored at installation. The first part runs the matchers directly
 * on hand-made requests, without a browser or a worker. The second lays out a small export in a
 * temporary folder and lets Workbox list it with the real `precacheOptions`, so the ignore
 * patterns, the size bound and the hashed names are tested together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { getManifest } from 'workbox-build';

import {
  isOtherPicture,
  isOwnPicture,
  isPageVisit,
  precacheOptions,
  RUNTIME_RULES,
  type RequestSeen,
} from './offlineCopy';

const ORIGIN = 'http://127.0.0.1:8080';

function seen(address: string, mode: string, destination: string): RequestSeen {
  const url = new URL(address, ORIGIN);
  return { url, request: { mode, destination }, sameOrigin: url.origin === ORIGIN };
}

describe('runtime rules', () => {
  // The first rule that matches answers, as in the worker; none means straight to the network.
  it.each([
    ['the home page', '/', 'navigate', 'document', isPageVisit],
    [
      'a deep link',
      '/App/drawer-home/landing?landid=4&callpage=land-data',
      'navigate',
      'document',
      isPageVisit,
    ],
    ['a deep link with a dot in a folder', '/v1.2/page', 'navigate', 'document', isPageVisit],
    ['an API address opened as a page', '/api/intro-data', 'navigate', 'document', undefined],
    ['a picture opened in a tab', '/demo-media/photo-cdi.png', 'navigate', 'document', undefined],
    ['a PDF opened in a tab', '/demo-media/menus-cantine.pdf', 'navigate', 'document', undefined],
    ["another site's page", 'https://college.example/', 'navigate', 'document', undefined],
    // the online probe asks the page's address: a stored answer would hide a lost network
    ['the online probe', '/', 'cors', '', undefined],
    ['an API call', '/api/intro-data', 'cors', '', undefined],
    ['a picture served under the API', '/api/picture.png', 'no-cors', 'image', undefined],
    ['a content picture', '/demo-media/banner-rentree.png', 'no-cors', 'image', isOwnPicture],
    [
      'a map tile',
      'https://tile.openstreetmap.org/12/2048/1361.png',
      'no-cors',
      'image',
      isOtherPicture,
    ],
    ['a picture of another host', 'https://cdn.example/photo.jpg', 'cors', 'image', isOtherPicture],
    ['a font', '/assets/Roboto_400Regular.0123456789abcdef.ttf', 'cors', 'font', undefined],
    [
      'a script chunk',
      '/_expo/static/js/web/photo-0123456789abcdef.js',
      'no-cors',
      'script',
      undefined,
    ],
  ])('%s', (_, address, mode, destination, expected) => {
    const request = seen(address, mode, destination);
    const rule = RUNTIME_RULES.find((r) => r.urlPattern(request));
    // Compares the matcher functions themselves, not their results; without a matching rule both
    // sides are undefined.
    expect(rule?.urlPattern).toBe(expected);
  });
});

describe('precache', () => {
  let root: string;
  // 32 hexadecimal digits, above the 16 from which HASHED_NAME takes a name as derived from its
  // content.
  const HASH = '0123456789abcdef0123456789abcdef';
  // The bundle of 3 MB lies between Workbox's default bound of 2 MB and the 16 MB set by
  // `precacheOptions`, so it is listed only while that option holds.
  const files: Record<string, string> = {
    'index.html': '<!doctype html>',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
    'sw.js': 'self.skipWaiting();',
    [`_expo/static/js/web/index-${HASH}.js`]: 'x'.repeat(3 * 1024 * 1024),
    [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
    [`_expo/static/js/web/index-${HASH}.js.br`]: 'br',
    [`_expo/static/js/web/index-${HASH}.js.gz`]: 'gz',
    'index.html.br': 'br',
    [`_expo/static/js/web/photoViewer-${HASH}.js`]: 'chunk',
    [`assets/assets/fonts/CustomIcon.${HASH}.ttf`]: 'ttf',
    [`assets/assets/imgs/marker.${HASH}@2x.png`]: 'png',
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'trv-precache-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('keeps the page, every chunk, fonts and pictures; never the worker, maps, metadata or compressed twins', async () => {
    const { manifestEntries, warnings } = await getManifest(precacheOptions(root));
    // Workbox leaves out a file above the size bound with a warning, not an error, so an empty
    // list shows that none was dropped.
    expect(warnings).toEqual([]);
    const revisions = Object.fromEntries(manifestEntries.map((e) => [e.url, e.revision]));
    expect(Object.keys(revisions).sort()).toEqual([
      `_expo/static/js/web/index-${HASH}.js`,
      `_expo/static/js/web/photoViewer-${HASH}.js`,
      `assets/assets/fonts/CustomIcon.${HASH}.ttf`,
      `assets/assets/imgs/marker.${HASH}@2x.png`,
      'favicon.ico',
      'index.html',
    ]);
    // hashed names are their own revision; the page and the icon need one to be replaced
    expect(revisions[`assets/assets/imgs/marker.${HASH}@2x.png`]).toBeNull();
    expect(revisions[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
    // The name stays the same from one export to the next, so the revision, computed from the
    // content, is what tells the worker to fetch the file again.
    expect(revisions['index.html']).toEqual(expect.any(String));
    expect(revisions['favicon.ico']).toEqual(expect.any(String));
  });
});
