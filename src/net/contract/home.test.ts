/*
 * Covers the two readings of the banner record: kept whole in the homepage reply, then decoded
 * field by field for the carousel.
 */
import { decodeHomeBanners, decodeHomepageReply } from './home';

describe('homepage reply', () => {
  it('keeps the banner record whole, in its own key order, for the comparison by JSON text', () => {
    const datahome = { gallery: [{ id: '1', extra: true }], youtube: 'abcdefghijk' };
    // `toBe` demands the same object. Decoding the slide would turn id "1" into 1 and drop
    // `extra`, which changes the JSON text.
    expect(decodeHomepageReply({ datahome }).datahome).toBe(datahome);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ youtube: 'x' }]],
    ['a text', 'banners'],
  ])('has no banners when datahome is %s', (_case, datahome) => {
    expect(decodeHomepageReply({ datahome }).datahome).toBeUndefined();
  });
});

describe('home banners as the carousel reads them', () => {
  // Of three gallery items only the record survives. Its `action` and `linkapp` are undefined,
  // which `toEqual` overlooks, so the expected slide leaves them out.
  it.each<[string, unknown, unknown]>([
    ['nothing stored', undefined, { youtube: '', youtube_image: '', gallery: [] }],
    [
      'a stored record with damaged slides',
      {
        youtube: 5,
        youtube_image: 'https://img/x.jpg',
        gallery: [null, { id: '2', gallerytype: 2 }, 'x'],
      },
      {
        youtube: '',
        youtube_image: 'https://img/x.jpg',
        gallery: [{ id: 2, gallerytype: 2, image_prv: '', multimedia: '', target: '' }],
      },
    ],
    [
      'a gallery that is a record',
      { gallery: { 0: { id: 1 } } },
      { youtube: '', youtube_image: '', gallery: [] },
    ],
  ])('%s', (_case, record, expected) => {
    expect(decodeHomeBanners(record)).toEqual(expected);
  });
});
