/*
 * Pins what `entity` returns for texts holding named, decimal and hexadecimal character
 * references, and for values that are not texts.
 */
import { entity } from './entity';

describe('entity', () => {
  // References are decoded in one pass: a doubly escaped ampersand comes out escaped once, not
  // bare.
  it.each([
    ['L&#039;école', "L'école"],
    ['L&apos;&eacute;t&eacute;', "L'été"],
    ['caf&#xE9; &amp; cr&#xe8;me', 'café & crème'],
    ['&lt;b&gt;gras&lt;/b&gt;', '<b>gras</b>'],
    ['&quot;Rentrée&quot; 2024', '"Rentrée" 2024'],
    ['sans référence', 'sans référence'],
    ['&amp;amp;', '&amp;'],
    ['', ''],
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
