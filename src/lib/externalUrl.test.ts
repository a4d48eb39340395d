/*
 * Checks which addresses may be handed to the platform opener and how their scheme is read.
 * `externalAddressToOpen` normalises the address before looking up its scheme, so the tables vary
 * case, padding and control characters around the same few schemes.
 */
import { externalAddressToOpen, urlScheme } from './externalUrl';

describe('externalAddressToOpen', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0000\u001fjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'JAVASCRIPT:void(0)',
    'data:text/html;base64,PHNjcmlwdD4=',
    ' DATA:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'VbScript:msgbox(1)',
    'file:///etc/passwd',
    'FILE://C:/Windows',
    'blob:https://example.org/550e8400-e29b',
    'Blob:null/abc',
  ])('refuses %j', (address) => {
    expect(externalAddressToOpen(address)).toBeNull();
  });

  // The result is the normalised address, not the input: outer spaces go, while the case of
  // `App-prefs` stays, since lower-casing serves only the comparison. A scheme absent from the
  // refused set passes.
  it.each([
    ['https://www.college-tarvenne.fr/', 'https://www.college-tarvenne.fr/'],
    ['  https://example.org/a?b=c  ', 'https://example.org/a?b=c'],
    ['mailto:secretariat@college-tarvenne.fr', 'mailto:secretariat@college-tarvenne.fr'],
    ['tel:+33102030405', 'tel:+33102030405'],
    ['market://details?id=fr.collegetarvenne.app', 'market://details?id=fr.collegetarvenne.app'],
    [
      'itms://itunes.apple.com/us/app/apple-store/id1?mt=8',
      'itms://itunes.apple.com/us/app/apple-store/id1?mt=8',
    ],
    ['app-settings:', 'app-settings:'],
    ['App-prefs:root=WIFI', 'App-prefs:root=WIFI'],
    // no scheme at all: not a script, the opener decides
    ['www.example.org/javascript:x', 'www.example.org/javascript:x'],
  ])('lets %j through', (address, expected) => {
    expect(externalAddressToOpen(address)).toBe(expected);
  });

  it.each([[''], ['   '], [undefined], [null], [42]])('has nothing to open for %j', (address) => {
    expect(externalAddressToOpen(address)).toBeNull();
  });
});

describe('urlScheme', () => {
  // A scheme has to start with a letter, so `1abc:x` has none despite its colon.
  it.each([
    ['HTTPS://x', 'https'],
    ['  Tel:1', 'tel'],
    ['//host/path', null],
    ['1abc:x', null],
  ])('%j -> %j', (address, scheme) => {
    expect(urlScheme(address)).toBe(scheme);
  });
});
