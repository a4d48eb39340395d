/*
 * Covers reading a video id out of an address, building the still picture's address and checking a
 * bare id. The expected values depend on the configured short-link and still hosts.
 */
import { getYoutubeVideoID, ImageYoutubeURL, isYoutubeVideoId } from './youtube';

describe('getYoutubeVideoID', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ#top', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/user/Ecole#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // the last marker wins
    ['https://youtu.be/aaaaaaaaaaa?list=x/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // the dot of the short-link host matches any character
    ['https://youtuXbe/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('finds the id in %s', (address, id) => {
    expect(getYoutubeVideoID(address)).toBe(id);
  });

  // The first case fails because capture starts right after "watch?" and stops at "&", giving
  // "feature=share", 13 characters instead of 11. The next two ids have 10 and 12 characters, and
  // the example.org address has no marker. The last value has 11 digits but is a number, not a
  // text.
  it.each([
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['https://youtu.be/short'],
    ['https://www.example.org/page/dQw4w9WgXcQ'],
    [''],
    [undefined],
    [null],
    [12345678901],
  ])('answers false for %j', (address) => {
    expect(getYoutubeVideoID(address)).toBe(false);
  });
});

describe('ImageYoutubeURL', () => {
  it('builds the secure still address on the configured host', () => {
    expect(ImageYoutubeURL('dQw4w9WgXcQ')).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
  });
});

describe('isYoutubeVideoId', () => {
  // Hyphen and underscore belong to the id alphabet; quotes, brackets and plus signs do not.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c-d_e-f', true],
    ["'+alert()+'", false],
    ['dQw4w9WgXc', false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => {
    expect(isYoutubeVideoId(value)).toBe(expected);
  });
});
