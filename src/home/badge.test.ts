import { badgeText } from './badge';

describe('unread badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['0', null],
    [{}, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1500, '99+'],
    ['7', '7'],
    ['100', '99+'],
  ])('count %p gives %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});
