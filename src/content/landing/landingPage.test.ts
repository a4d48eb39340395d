/*
 * Checks the rules a content page follows before anything is drawn: reading its route, finding its
 * title, choosing where later pages come from and how entries look. The functions are called
 * directly, with no screen or server. The title and survey cases read one small menu keyed by node
 * id.
 */
import { decodeNodeReply, readCallPage } from '../../net/contract';
import {
  entryLook,
  landingTitle,
  menuPageTitle,
  pagesFurther,
  pagingEndpoint,
  readLandingParams,
  surveyEntry,
} from './landingPage';

/**
 * Space 700 has an empty title while 800 has no entry at all, so both ways of finding no title are
 * covered. Some titles hold entities to show where they get decoded.
 */
const menu = {
  4: { title: 'Actualit&eacute;s' },
  15: { title: 'Sondages &amp; votes' },
  600: { title: 'Espace parents' },
  700: { title: '' },
  1000: { title: 'Administration' },
};

describe('route parameters', () => {
  it('keeps ids that read above 0 as they came, else 0, and "n-a" without a callpage', () => {
    // A value is kept as given once it reads above 0, so '4' stays text and 7.9 is not cut to a
    // whole number; -2 and 'x' become 0.
    expect(readLandingParams({ landid: '4', groupid: -2, artid: 'x', extraParams: 7.9 })).toEqual({
      landid: '4',
      groupid: 0,
      artid: 0,
      extraParams: 7.9,
      callpage: { kind: 'unlisted', name: 'n-a' },
    });
    expect(readLandingParams(undefined).callpage).toEqual({ kind: 'unlisted', name: 'n-a' });
    expect(readLandingParams({ callpage: 'land-data' }).callpage).toEqual({
      kind: 'endpoint',
      endpoint: 'land-data',
    });
  });
});

describe('titles', () => {
  it.each([
    ['its own entry', 4, 0, { kind: 'title', title: 'Actualit&eacute;s' }],
    ['its own entry, id as text', '4', 0, { kind: 'title', title: 'Actualit&eacute;s' }],
    ['a parents page', 650, 0, { kind: 'title', title: 'Espace parents' }],
    ['a staff page far above 1000', 4321, 0, { kind: 'title', title: 'Administration' }],
    // a space's page stays open whatever its space's entry holds
    ['a pupils page whose space has an empty title', 750, 0, { kind: 'title', title: '' }],
    ['an alumni page whose space has no entry', 899, 0, { kind: 'title', title: '' }],
    [
      '100–199 takes the entry of extraParams',
      150,
      4,
      { kind: 'title', title: 'Actualit&eacute;s' },
    ],
    ['100–199 without extraParams', 150, 0, { kind: 'leave' }],
    ['an unknown node outside the ranges', 42, 4, { kind: 'leave' }],
    ['no node', 0, 0, { kind: 'leave' }],
  ] as const)('%s', (_name, landid, extra, expected) => {
    // The node's own entry is tried first, then its space, then `extraParams` for 100 to 199 only.
    // So 650 rounds down to 600 and 4321 takes 1000, while 42 leaves even though `extraParams` 4
    // has a title.
    expect(landingTitle(menu, landid, extra)).toEqual(expected);
  });

  it('names a space menu by its space, never by the exact entry', () => {
    // `landingTitle` would answer "Exact" for this menu; the menu page goes straight from 650 to
    // space 600.
    expect(menuPageTitle({ ...menu, 650: { title: 'Exact' } }, 650)).toEqual({
      kind: 'title',
      title: 'Espace parents',
    });
    expect(menuPageTitle(menu, 500)).toEqual({ kind: 'leave' });
    expect(menuPageTitle(menu, 700)).toEqual({ kind: 'title', title: '' });
    expect(menuPageTitle(null, 600)).toEqual({ kind: 'title', title: '' });
  });
});

describe('paging', () => {
  it.each([
    ['land-data', 'listgroup', true],
    ['listgroup', 'listart', true],
    ['listart', 'listart', false],
    [undefined, 'listart', true],
  ] as const)('a page opened with %s pages through %s', (callpage, endpoint, further) => {
    // An article still gets an endpoint name, so it is `pagesFurther` alone that stops it. A
    // missing callpage is neither of the two special endpoints, and pages through "listart".
    const page = readCallPage(callpage);
    expect(pagingEndpoint(page)).toBe(endpoint);
    expect(pagesFurther(page)).toBe(further);
  });
});

describe('entries', () => {
  const page = (fields: object) => decodeNodeReply({ datatext: fields }).datatext;
  // What counts on a space menu is that `displaylist` is there, not its value: 0 still gives
  // cards. Without the "card" display the field changes nothing.
  it.each([
    [{ display: 'card' }, 'card', 'row'],
    [{ display: 'card', displaylist: 0 }, 'card', 'card'],
    [{ display: 'list', displaylist: 1 }, 'row', 'row'],
    [{}, 'row', 'row'],
  ])('%j: %s on a page, %s on a space menu', (fields, onPage, onMenu) => {
    expect(entryLook(page(fields), false)).toBe(onPage);
    expect(entryLook(page(fields), true)).toBe(onMenu);
  });

  it('adds the survey entry titled by menu entry 15', () => {
    // The survey title is decoded here, "&amp;" becoming "&", whereas `landingTitle` returns the
    // menu's text as stored.
    expect(surveyEntry(menu)).toMatchObject({
      title: 'Sondages & votes',
      applink: 'survey-list',
      callpage: 'survey',
      landid: 15,
    });
  });
});
