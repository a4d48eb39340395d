/*
 * Checks how a raw menu record becomes typed entries, both through the lookup by section id and
 * through the whole-record decoder. Damaged input has to fall back to one fixed empty entry
 * instead of failing, and the record passed in has to stay unchanged.
 */
import { decodeMenu, menuEntry, readMenu, type MenuEntry } from './menu';
import { SECTION } from './sections';

/**
 * The fallbacks differ by flag: show needs an exact true, while isactive stays true for everything
 * except an exact false.
 */
const empty: MenuEntry = { title: '', titleDrawer: '', show: false, isactive: true };

describe('menu entries as views read them', () => {
  it.each<[string, unknown, MenuEntry]>([
    [
      'a whole entry, titles kept with their entities',
      {
        title: 'Actualit&eacute;s',
        titleDrawer: 'Accueil &amp; infos',
        show: true,
        isactive: false,
      },
      {
        title: 'Actualit&eacute;s',
        titleDrawer: 'Accueil &amp; infos',
        show: true,
        isactive: false,
      },
    ],
    ['an empty record', {}, empty],
    [
      'a number as title',
      { title: 15, titleDrawer: 2.5 },
      { ...empty, title: '15', titleDrawer: '2.5' },
    ],
    ['titles that are no texts', { title: { fr: 'x' }, titleDrawer: ['Accueil'] }, empty],
    ['show as the text "true"', { show: 'true' }, empty],
    ['show as 1', { show: 1 }, empty],
    ['isactive as the text "false"', { isactive: 'false' }, empty],
    ['isactive as 0', { isactive: 0 }, empty],
    ['isactive null', { isactive: null }, empty],
  ])('%s', (_case, entry, expected) => {
    // SECTION.news is the number 4 and the record is keyed by text, so this also covers the id
    // being turned into "4".
    expect(menuEntry({ '4': entry }, SECTION.news)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['the record is null', null],
    ['the record is a list', [{ title: 'Accueil' }]],
    ['the entry is missing', { '2': { title: 'Le coll&egrave;ge' } }],
    ['the entry is a text', { '1': 'Accueil' }],
    ['the entry is a list', { '1': [{ title: 'Accueil' }] }],
    ['the entry is null', { '1': null }],
  ])('reads an empty entry when %s', (_case, record) => {
    expect(menuEntry(record, SECTION.home)).toEqual(empty);
  });

  it('finds an entry by a landing id given as text, never through the prototype', () => {
    const record = { '650': { title: 'Sortie' } };
    expect(menuEntry(record, '650').title).toBe('Sortie');
    // Entries sit in a Map filled from the record's own keys, so inherited names find nothing.
    // Indexing the record directly would return a function here.
    expect(menuEntry(record, 'constructor')).toEqual(empty);
    expect(menuEntry(record, '__proto__')).toEqual(empty);
  });

  it('decodes a stored record once and leaves it as it was sent', () => {
    const record = { '5': { title: 'Notifications', extra: 1 }, '1': 'x' };
    const sent = JSON.stringify(record);
    // Identity, not equality: the second read must return the Map already held for this record
    // object.
    expect(readMenu(record)).toBe(readMenu(record));
    expect(readMenu(record)).toEqual(decodeMenu(record));
    expect([...readMenu(record).keys()]).toEqual(['5']);
    expect(JSON.stringify(record)).toBe(sent);
  });
});
