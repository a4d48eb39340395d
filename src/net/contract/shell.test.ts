/*
 * Checks the two stages of the intro data: the reply that carries a cipher text, and the decrypted
 * value that may hold a menu record.
 */
import { decodeIntroData, decodeIntroReply } from './shell';

describe('intro-data reply', () => {
  it.each<[unknown, string]>([
    ['{"ct":"x","iv":"y","s":"z"}', '{"ct":"x","iv":"y","s":"z"}'],
    [undefined, ''],
    [{ ct: 'x' }, ''],
    [12, ''],
  ])('reads the cipher text %j as %j', (dataintro, expected) => {
    expect(decodeIntroReply({ dataintro }).dataintro).toBe(expected);
  });
});

describe('intro data', () => {
  it('keeps the menu record whole: same keys, same order, titles still encoded', () => {
    const dataMenu = { '600': { title: 'Espace parents' }, '1': { title: 'Accueil &amp; infos' } };
    const menu = decodeIntroData({ dataMenu, other: 1 }).dataMenu;
    // Identity shows that the decoder hands on the very same object, so its JSON text cannot
    // differ.
    expect(menu).toBe(dataMenu);
  });

  it.each<[string, unknown]>([
    ['did not decrypt (the empty text)', ''],
    ['holds a list as its menu', { dataMenu: [{ title: 'x' }] }],
    ['holds null as its menu', { dataMenu: null }],
    ['is a list', [{ dataMenu: {} }]],
  ])('holds no menu when it %s', (_case, intro) => {
    // A failed decryption arrives as "", which must read as no menu and not throw.
    expect(decodeIntroData(intro).dataMenu).toBeUndefined();
  });
});
