/**
 * @jest-environment jsdom
 */
/* eslint-disable import/no-duplicates -- lint resolves a folder to its web twin, as the web bundler does */
// The web twin asks the browser's own tables (here jsdom's parser, which follows the HTML
// standard as browsers do); the phone twin reads them from a library. Both must show the same.
import * as phone from './index';
import * as web from './index.web';

const twins = [
  ['phone', phone.entity],
  ['web', web.entity],
] as const;

describe.each(twins)('entity (%s)', (_, entity) => {
  it.each([
    ['L&#039;école', "L'école"],
    ['L&apos;&eacute;t&eacute;', "L'été"],
    ['caf&#xE9; &amp; cr&#xe8;me', 'café & crème'],
    ['&lt;b&gt;gras&lt;/b&gt;', '<b>gras</b>'],
    ['&quot;Rentrée&quot; 2024', '"Rentrée" 2024'],
    ['sans référence', 'sans référence'],
    ['&amp;amp;', '&amp;'],
    ['', ''],
    // Names the standard reads without their semicolon, at the start of a longer run.
    ['&notit;', '¬it;'],
    ['&not', '¬'],
    ['&AMP', '&'],
    ['&ampx', '&x'],
    ['&copy2024', '©2024'],
    // A name it does not know, or one it knows only with its semicolon, is left as written.
    ['&zzz;', '&zzz;'],
    ['&hellip', '&hellip'],
    ['&', '&'],
    ['& et &#; et &#x;', '& et &#; et &#x;'],
    // Numbers without a character: 0, past the last code point, a surrogate; C1 as in Windows-1252.
    ['&#0;', '\uFFFD'],
    ['&#x110000;', '\uFFFD'],
    ['&#xD800;', '\uFFFD'],
    ['&#99999999999;', '\uFFFD'],
    ['&#128;', '€'],
    ['&#x9F;', 'Ÿ'],
    ['&#65', 'A'],
    ['&#X41;&#x41', 'AA'],
    // Markup, line ends and NUL are text like any other.
    ['\n<b>a&amp;b</b>\r\n\0c\r', '\n<b>a&b</b>\r\n\0c\r'],
    ['<img src=x onerror=alert(1)>&lt;', '<img src=x onerror=alert(1)><'],
  ])('decodes %j', (input, expected) => {
    expect(entity(input)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    [false, 'false'],
    [{ title: 'x' }, ''],
    [['a'], ''],
  ])('gives a text for the non-text value %j', (input, expected) => {
    expect(entity(input)).toBe(expected);
  });
});

describe('entity on the web', () => {
  it('gives a text without "&" back as it is, without the parser', () => {
    const parse = jest.spyOn(document, 'createElement');
    const text = 'Rentrée des classes\r\n\0';
    expect(web.entity(text)).toBe(text);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('decodes a reference met again from what it kept', () => {
    expect(web.entity('&eacute;t&eacute;')).toBe('été');
    const parse = jest.spyOn(HTMLElement.prototype, 'innerHTML', 'set');
    expect(web.entity('&eacute;&eacute;')).toBe('éé');
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});
