/*
 * Covers the two steps of choosing a picture on the web: a density is picked from the screen's
 * pixel ratio, then written into the picture's address.
 */
import { densityVariantUri, pickDensity, PICTURE_DENSITIES } from './pictureDensity';

describe('pickDensity', () => {
  // The first density not below the ratio wins: 1.25 skips 1 and takes 2. Ratio 4 exceeds them all
  // and falls back to 3.
  it.each([
    [0.75, 1],
    [1, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of pixel ratio %p gets the %px pictures', (ratio, density) => {
    expect(pickDensity(ratio, PICTURE_DENSITIES)).toBe(density);
  });
});

describe('densityVariantUri', () => {
  // Only the part after the last slash is rewritten, so a folder named `a.png.d` stays intact and
  // a query after the name is kept.
  it.each([
    // the web export's address, with the content hash in the name
    ['/assets/assets/imgs/icon_h250_w.2967.png', 2, '/assets/assets/imgs/icon_h250_w.2967@2x.png'],
    [
      '/assets/assets/imgs/menu/trv_icon_y.b368.png',
      3,
      '/assets/assets/imgs/menu/trv_icon_y.b368@3x.png',
    ],
    // the dev server's address, the folder in the query
    [
      '/assets/?unstable_path=.%2Fassets%2Fimgs/icon_h60_y.png',
      2,
      '/assets/?unstable_path=.%2Fassets%2Fimgs/icon_h60_y@2x.png',
    ],
    [
      'https://cdn.example.fr/a.png.d/logo.png?v=3',
      3,
      'https://cdn.example.fr/a.png.d/logo@3x.png?v=3',
    ],
    [
      '/assets/assets/imgs/full_logo_w.d784.webp',
      2,
      '/assets/assets/imgs/full_logo_w.d784@2x.webp',
    ],
    ['/assets/logo.png', 1, '/assets/logo.png'],
    ['/assets/logo@3x.webp', 2, '/assets/logo@3x.webp'],
    ['/assets/logo@2x.png', 3, '/assets/logo@2x.png'],
    ['/assets/photo.jpg', 2, '/assets/photo.jpg'],
  ])('%s at %px is %s', (uri, density, variant) => {
    expect(densityVariantUri(uri, density)).toBe(variant);
  });
});
