/*
 * Checks the link handling in both directions: an address becomes a navigation state, and a state
 * becomes an address. The cases are written as flat lists of levels, outermost route first;
 * `chain` nests such a list into a state and `opened` flattens what an address yields back into
 * one. The first table feeds in addresses with surplus query keys and expects only the identifying
 * params to come through. The second starts from full params, pins the exact address, then opens
 * that address again and compares the page. No container is mounted, as both functions are called
 * directly.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appLinking } from './linking';
import { parent_params } from './spaceParams';

/**
 * Neither function reads the prefixes, so an empty list is enough.
 */
const linking = appLinking([]);
/**
 * Both functions are optional in `LinkingOptions`, hence the `!`. Without options there is no
 * screen map: each path segment becomes a route of that name nested in the one before, and the
 * query goes to the last route.
 */
const toState = (path: string) => linking.getStateFromPath!(path, undefined);
const toPath = (state: PartialState<NavigationState>) =>
  linking.getPathFromState!(state, undefined);

type Level = { name: string; params?: object };

/** A navigation state that shows the last level, each level nested in the one before. */
function chain(levels: Level[]): PartialState<NavigationState> {
  // The list must hold at least one level, or the single route would have no name. For App,
  // drawer-home, art the recursion puts drawer-home in the state of App and art in the state of
  // drawer-home; on the last level `rest` is empty and no `state` key is written.
  const [first, ...rest] = levels;
  return {
    index: 0,
    routes: [{ ...first, ...(rest.length ? { state: chain(rest) } : {}) }],
  } as PartialState<NavigationState>;
}

type RouteNode = { name: string; params?: object; state?: { routes: RouteNode[] } };

/** Every route the address opens, outermost first, with the params it hands each one. */
function opened(path: string): Level[] {
  const levels: Level[] = [];
  // An address that opens nothing yields an empty list, as the loop is then never entered.
  let routes = toState(path)?.routes as RouteNode[] | undefined;
  while (routes) {
    const route = routes[routes.length - 1];
    // Only the name and params are copied, so a failed comparison shows nothing else of the route.
    levels.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    routes = route.state?.routes;
  }
  return levels;
}

/**
 * The params go on the last level only; a param left on an enclosing route therefore fails the
 * comparison.
 */
const inParentSpace = (name: string, params?: object): Level[] => [
  { name: 'App' },
  { name: 'drawer-home' },
  { name: 'parent' },
  params ? { name, params } : { name },
];

/** The query of a space page as the previous version wrote it: the space's record, then the page's. */
const oldSpaceQuery = (page: object) =>
  new URLSearchParams(
    Object.entries({ ...parent_params, ...page }).map(([key, value]) => [key, String(value)]),
  ).toString();

describe('an address opens a page with the params that identify it, and no others', () => {
  // Each row is a label, an address and the levels expected from it. In the survey row only
  // `surveyid` is listed for that route, so "5" becomes 5 while `item` and `extraParams` drop out.
  // In the row that ends at `parent`, even `landid` goes, because that route lists no params at
  // all.
  it.each([
    [
      'a heading slipped into a login address',
      '/App/drawer-home/parent/login?HeaderLoginScreen=SESSION%20EXPIR%C3%89E%20%3A%20APPELEZ%20LE%2008%2099&iconScreen=x',
      inParentSpace('login'),
    ],
    [
      'an endpoint slipped into a menu address',
      '/App/drawer-home/parent/menu?UserPageMenuURL=evil&landid=700',
      inParentSpace('menu'),
    ],
    [
      'a long space address of the previous version',
      `/App/drawer-home/parent/landing?${oldSpaceQuery({ landid: 650, callpage: 'land-data', extraParams: 600 })}`,
      inParentSpace('landing', { landid: 650, callpage: 'land-data', extraParams: 600 }),
    ],
    [
      'another id on the space route itself',
      '/App/drawer-home/parent?landid=700&HeaderLoginScreen=Autre',
      [{ name: 'App' }, { name: 'drawer-home' }, { name: 'parent' }],
    ],
    [
      'a notification address that carried its record',
      '/App/drawer-home/notification-details?item=%5Bobject%20Object%5D&notid=32',
      [
        { name: 'App' },
        { name: 'drawer-home' },
        { name: 'notification-details', params: { notid: 32 } },
      ],
    ],
    [
      'a survey address with its record and space',
      '/App/drawer-home/parent/survey-details?surveyid=5&item=%5Bobject%20Object%5D&extraParams=600',
      inParentSpace('survey-details', { surveyid: 5 }),
    ],
    [
      'ids that are not plain whole numbers stay texts; a key given twice is dropped',
      '/App/drawer-home/art?landid=011&groupid=6a&artid=1&artid=2&callpage=listart',
      [
        { name: 'App' },
        { name: 'drawer-home' },
        { name: 'art', params: { landid: '011', groupid: '6a', callpage: 'listart' } },
      ],
    ],
    [
      'a page that takes no params',
      '/App/drawer-settings/settings?title=Faux',
      [{ name: 'App' }, { name: 'drawer-settings' }, { name: 'settings' }],
    ],
  ])('%s', (_case, path, expected) => {
    // The comparison tells 650 from "650", so it also pins the number reading: "650" matches the
    // whole-number pattern, while "011" fails it by its leading zero and stays a text.
    expect(opened(path)).toEqual(expected);
  });
});

describe('a page has a short address that opens it again', () => {
  // Each row is a label, the levels with all the params a screen was given, and the exact address
  // expected.
  it.each([
    ['a space login', inParentSpace('login', parent_params), '/App/drawer-home/parent/login'],
    [
      'a page of a space, with what the menu entry gave it',
      inParentSpace('landing', {
        ...parent_params,
        landid: 650,
        groupid: undefined,
        callpage: 'land-data',
        extraParams: 600,
      }),
      '/App/drawer-home/parent/landing?landid=650&callpage=land-data&extraParams=600',
    ],
    [
      'a notification opened from its list',
      [
        { name: 'App' },
        { name: 'drawer-home' },
        {
          name: 'notification-details',
          params: { item: { notid: 32, title: 'Concert' }, notid: 32 },
        },
      ],
      '/App/drawer-home/notification-details?notid=32',
    ],
    [
      'a survey opened from its list',
      inParentSpace('survey-details', {
        ...parent_params,
        surveyid: '5',
        item: { survey_id: 5 },
        extraParams: 600,
      }),
      '/App/drawer-home/parent/survey-details?surveyid=5',
    ],
    [
      'a record or a list under an id name',
      [
        { name: 'App' },
        { name: 'drawer-home' },
        {
          name: 'group',
          params: { landid: { id: 4 }, groupid: [1, 2], artid: true, callpage: 'x y' },
        },
      ],
      '/App/drawer-home/group?callpage=x%20y',
    ],
  ])('%s', (_case, levels: Level[], path) => {
    const address = toPath(chain(levels));
    expect(address).toBe(path);
    // A record turned into text would read "[object Object]", which the first alternative catches.
    expect(address).not.toMatch(/object|HeaderLoginScreen|user-/);
    // the page it opens again is the same page
    const leaf = levels[levels.length - 1];
    const reopened = opened(address);
    // Only the names are compared here, because the reopened page rightly lacks the params that
    // the address left out.
    expect(reopened.map((level) => level.name)).toEqual(levels.map((level) => level.name));
    const kept = reopened[reopened.length - 1].params ?? {};
    // Values are compared as texts since their type may change on the way: `surveyid` leaves as
    // "5" and comes back as 5. A page without kept params, such as the login, skips the loop; a
    // param missing by mistake is caught by the exact address above.
    for (const [key, value] of Object.entries(kept)) {
      expect(String((leaf.params as Record<string, unknown>)[key])).toBe(String(value));
    }
  });
});
