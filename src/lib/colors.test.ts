import { convertHexToRGBA } from './colors';

describe('convertHexToRGBA', () => {
  it.each([
    ['#fc0', 70, 'rgba(255,204,0,0.7)'],
    ['#FC0', 70, 'rgba(255,204,0,0.7)'],
    ['fc0', 70, 'rgba(255,204,0,0.7)'],
    ['#ffdd00', 70, 'rgba(255,221,0,0.7)'],
    ['#FFDD00', 20, 'rgba(255,221,0,0.2)'],
    ['808080', 100, 'rgba(128,128,128,1)'],
    // digits past the sixth are ignored: the opacity is the percentage's alone
    ['#ffdd0080', 70, 'rgba(255,221,0,0.7)'],
    ['#fc08', 50, 'rgba(255,204,0,0.5)'],
    // the theme writes some colours as rgba already; their own alpha is replaced
    ['rgba(128, 128, 128, 0.5)', 20, 'rgba(128,128,128,0.2)'],
    ['rgb(94,0,255)', 7, 'rgba(94,0,255,0.07)'],
    [' #fc0 ', 70, 'rgba(255,204,0,0.7)'],
  ])('%j at %j %% gives %s', (color, percent, expected) => {
    expect(convertHexToRGBA(color, percent)).toBe(expected);
  });

  it.each([
    ['out of range above', '#fc0', 250, 'rgba(255,204,0,1)'],
    ['out of range below', '#fc0', -30, 'rgba(255,204,0,0)'],
    ['given as a text', '#fc0', '70', 'rgba(255,204,0,0.7)'],
    ['not a number', '#fc0', 'beaucoup', 'rgba(255,204,0,1)'],
    ['absent', '#fc0', undefined, 'rgba(255,204,0,1)'],
    ['NaN', '#fc0', NaN, 'rgba(255,204,0,1)'],
  ])('keeps the opacity usable when the percentage is %s', (_case, color, percent, expected) => {
    expect(convertHexToRGBA(color, percent)).toBe(expected);
  });

  it.each([
    ['#ggg'],
    ['#12345'],
    ['#'],
    [''],
    ['jaune'],
    ['rgb(300,0,0)'],
    ['#fc0;background:url(x)'],
    [null],
    [42],
  ])('gives black at the opacity for the unreadable colour %j', (color) => {
    expect(convertHexToRGBA(color, 70)).toBe('rgba(0,0,0,0.7)');
  });
});
