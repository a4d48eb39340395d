import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { DEMO_PICTURES } from '../server/pictures/catalogue';
import { densityPath, JOBS } from './build-images';

const root = join(__dirname, '..');

/** The picture's pixels as RGBA, whatever its format. */
async function pixels(file: string) {
  const { data, info } = await sharp(readFileSync(join(root, file)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// The WebP twins are committed beside the PNG files: a picture drawn anew without its twin would
// show the web edition an older picture.
describe('the WebP twin of each web picture', () => {
  const pictures = [
    ...JOBS.filter((job) => job.webp).flatMap((job) =>
      job.scales.map((scale) => densityPath(job.out, scale)),
    ),
    // the demo server's content pictures (server/pictures/build-media.ts)
    ...DEMO_PICTURES.map((picture) => `server/public/demo-media/${picture.file}`),
  ];

  it('covers the splash, the pictures of the screens and the demo pictures', () => {
    expect(pictures).toEqual(
      expect.arrayContaining([
        'public/splash-logo@2x.png',
        'assets/imgs/full_logo_w@3x.png',
        'server/public/demo-media/banner-rentree.png',
      ]),
    );
  });

  it.each(pictures)('%s: the same pixels in fewer bytes', async (png) => {
    const webp = png.replace(/\.png$/, '.webp');
    const [a, b] = await Promise.all([pixels(png), pixels(webp)]);
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    expect(b.data.equals(a.data)).toBe(true);
    expect(readFileSync(join(root, webp)).length).toBeLessThan(
      readFileSync(join(root, png)).length,
    );
  });
});
