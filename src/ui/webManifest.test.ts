/*
 * Checks the page, the manifest, the icon files and the theme against each other. The page and
 * manifest are read once as the module loads, so a missing file or malformed JSON fails the whole
 * suite before a test runs. The tests then follow root-relative addresses to image files and
 * compare their real pixel sizes.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from './theme';

// The installed web edition: the page's manifest, its icons and the touch icon of iOS.
const publicDir = join(__dirname, '../../public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
};

/** Width and height of a PNG file, from its header. */
function pngSize(path: string): string {
  const data = readFileSync(path);
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 8 more, so the width starts
  // at 16 and the height at 20.
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

/** The file a root-relative address of the page names in the export. */
const exported = (href: string) => join(publicDir, href.replace(/^\//, ''));

describe('web manifest', () => {
  it('is linked from the page, with the touch icon of iOS at its size', () => {
    // Matches only when rel comes directly before href in the tag; otherwise the result is
    // undefined.
    const href = (rel: string) => new RegExp(`<link rel="${rel}" href="([^"]+)"`).exec(page)?.[1];
    expect(href('manifest')).toBe('/manifest.webmanifest');
    const touchIcon = href('apple-touch-icon');
    expect(touchIcon).toBeDefined();
    expect(pngSize(exported(touchIcon!))).toBe('180x180');
    expect(page).toMatch(/<meta name="description" content="[^"]{50,}"/);
  });

  it('opens the home page standalone, in the colours of the theme and of the splash', () => {
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(manifest.theme_color.toLowerCase()).toBe(colors.yellow.toLowerCase());
    expect(manifest.background_color.toLowerCase()).toBe(colors.white.toLowerCase());
  });

  it('names icons of 192 and 512 pixels and a maskable one, each file at the size it says', () => {
    // An icon without a purpose counts as 'any', the default for manifests.
    const offered = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(offered).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(existsSync(exported(icon.src))).toBe(true);
      // Sizes must hold a single pair such as 192x192; a list of several would fail here.
      expect(pngSize(exported(icon.src))).toBe(icon.sizes);
    }
  });
});
