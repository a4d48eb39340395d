/*
 * Checks the carousel's pure rules without rendering anything: how gallery data and a video become
 * slides, which slides reach the viewer, what a tap does, and which pages are drawn around the
 * current one. The fixtures mix numbers and texts for ids, kinds and actions, because the rules
 * have to accept both forms in most places.
 */
import {
  buildPreviewList,
  buildSlides,
  isSlideRendered,
  nextSlide,
  showsPlayIcon,
  slideTap,
  type BannerSlide,
} from './bannerSlides';

const photo1 = { id: '11', gallerytype: 2, image_prv: 'https://x/1.jpg' };
/**
 * The id is a number and the kind a text, the reverse of `photo1`; both must count as photos.
 */
const photo2 = { id: 12, gallerytype: '2', image_prv: 'https://x/2.jpg' };
/**
 * Kind 3 is a slide like the others but has no entry in the viewer's list.
 */
const other = { id: 13, gallerytype: 3, image_prv: 'https://x/3.jpg' };

describe('banner slides', () => {
  it('puts the video slide first and lists only photos for the viewer', () => {
    const slides = buildSlides([photo1, photo2, other], 'abcdefghijk', 'https://still.jpg');
    // One video slide plus the three gallery items: the kind 3 item is kept here and drops out
    // only from the preview list.
    expect(slides).toHaveLength(4);
    expect(slides[0]).toEqual({
      id: 0,
      gallerytype: 6,
      image_prv: 'https://still.jpg',
      multimedia: 'abcdefghijk',
    });
    expect(showsPlayIcon(slides[0])).toBe(true);
    // Ids keep the type they came with, a text for the first and a number for the second.
    expect(buildPreviewList(slides)).toEqual([
      { id: '11', url: 'https://x/1.jpg' },
      { id: 12, url: 'https://x/2.jpg' },
    ]);
  });

  // The last column varies the missing video too: an empty text, null and undefined all add no
  // slide.
  it.each([
    ['absent', undefined, ''],
    ['not a list', { 0: photo1 }, null],
    ['empty', [], undefined],
  ])('gives no slides when the gallery is %s and there is no video', (_n, gallery, video) => {
    expect(buildSlides(gallery, video, '')).toEqual([]);
  });

  // The icon test wants the number 6, while the tap rule also takes the text '6': such a slide
  // plays its video without showing the mark.
  it('draws no play icon on a server slide whose kind 6 comes as text', () => {
    const slide = { id: 5, gallerytype: '6', multimedia: 'abcdefghijk' };
    expect(showsPlayIcon(slide)).toBe(false);
    expect(slideTap(slide, false, [])).toEqual({ kind: 'video', videoId: 'abcdefghijk' });
  });
});

describe('tap on a slide', () => {
  // Built without a video, so `photo1` is at position 0 and `photo2` at position 1, the positions
  // expected below.
  const previews = buildPreviewList(buildSlides([photo1, photo2], '', ''));
  // Each row holds a name, the slide, whether previews are on, and the expected tap. The rows pin
  // the order of the rules: video, web address, in-app route, then viewer. An action 1 with an
  // empty target falls through to the viewer, but an action 2 whose link has no route ends in
  // `none` even with previews on.
  const cases: [string, BannerSlide, boolean, ReturnType<typeof slideTap>][] = [
    [
      'video before anything else',
      { id: 0, gallerytype: 6, multimedia: 'abcdefghijk', action: 1, target: 'https://a' },
      true,
      { kind: 'video', videoId: 'abcdefghijk' },
    ],
    [
      'web address even on a photo with previews on',
      { ...photo1, action: '1', target: 'https://ecole.example/page' },
      true,
      { kind: 'external', address: 'https://ecole.example/page' },
    ],
    [
      'action 1 without a target falls through to the viewer',
      { ...photo2, action: 1, target: '' },
      true,
      { kind: 'preview', position: 1 },
    ],
    [
      'in-app route',
      { ...photo1, action: 2, linkapp: { route: 'notification' } },
      true,
      { kind: 'navigate', route: 'notification' },
    ],
    [
      'in-app route with params',
      { ...photo1, action: 2, linkapp: { route: 'landing', params: { landid: 4 } } },
      false,
      { kind: 'navigate', route: 'landing', params: { landid: 4 } },
    ],
    [
      'a link record without a route does nothing',
      { ...photo1, action: 2, linkapp: { params: {} } },
      true,
      { kind: 'none' },
    ],
    ['second photo opens the viewer on it', photo2, true, { kind: 'preview', position: 1 }],
    ['photo on the home page does nothing', photo1, false, { kind: 'none' }],
    ['a slide missing from the viewer list does nothing', other, true, { kind: 'none' }],
  ];

  it.each(cases)('%s', (_name, slide, withpreview, expected) => {
    // `toEqual` ignores properties that are undefined, so a route without params matches whether
    // or not the result carries a `params` key.
    expect(slideTap(slide, withpreview, previews)).toEqual(expected);
  });
});

describe('carousel window', () => {
  it.each([
    // index, current, count, rendered
    [0, 0, 1, true],
    [1, 0, 5, true],
    [2, 0, 5, false],
    [4, 0, 5, true], // the loop makes the last slide a neighbour of the first
    [0, 4, 5, true],
    [2, 4, 5, false],
  ])('slide %i around %i of %i: %p', (index, current, count, expected) => {
    // With five slides and index 0 current, indexes 0, 1 and 4 are drawn and 2 is not; a single
    // slide is drawn as itself.
    expect(isSlideRendered(index, current, count)).toBe(expected);
  });

  it('turns back to the first slide after the last', () => {
    // Of three slides, index 2 is the last, so its successor wraps to 0.
    expect([0, 1, 2].map((i) => nextSlide(i, 3))).toEqual([1, 2, 0]);
  });
});
