/*
 * Runs decoded entries through entryTap and compares the whole result, one table row per case: its
 * name, the entry's fields, the page parameter and the expected tap. Nothing is mocked or
 * rendered, since entryTap only turns an entry into a description of what to open.
 */
import { listEntry, decode, type ListEntry } from '../../net/contract';
import { entryTap } from './entryTap';

const entry = (fields: object): ListEntry => decode(listEntry, fields);

describe('entryTap', () => {
  it.each([
    [
      'an article, with the page extra parameter',
      { applink: 'art', callpage: 'listart', landid: 2, groupid: 5, artid: 9 },
      600,
      {
        kind: 'navigate',
        route: 'art',
        params: { callpage: 'listart', landid: 2, groupid: 5, artid: 9, extraParams: 600 },
      },
    ],
    [
      'ids as the server wrote them, absent ones left out',
      { applink: 'landing', callpage: 'land-data', landid: '4' },
      undefined,
      { kind: 'navigate', route: 'landing', params: { callpage: 'land-data', landid: '4' } },
    ],
    // an address is no route name: no stack knows it, so nothing opens
    [
      'a web address',
      { applink: 'https://www.college-tarvenne.fr/inscriptions', landid: 3 },
      undefined,
      {
        kind: 'navigate',
        route: 'https://www.college-tarvenne.fr/inscriptions',
        params: { landid: 3 },
      },
    ],
    ['no route', { applink: '', landid: 3 }, 600, { kind: 'none' }],
    ['a route of spaces', { applink: '   ' }, undefined, { kind: 'none' }],
  ])('%s', (_case, fields, extraParams, expected) => {
    // The route of spaces is trimmed before it is tested, so it ends as none just like the empty
    // one.
    expect(entryTap(entry(fields), extraParams)).toEqual(expected);
  });
});
