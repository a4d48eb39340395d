/*
 * Checks which entries the drawer lists for a login state and menu, in what order and under which
 * labels. Each case builds a full state from a logged-out baseline and passes it through
 * `visibleDrawerEntries`; most compare the routes alone, the last one the labels too.
 */
import { visibleDrawerEntries, type DrawerPresenceState } from './drawerEntries';

/**
 * Keyed by section id. Some titles carry HTML entities so that decoding shows in the labels, and
 * home has a `titleDrawer` that differs from its `title`.
 */
const menu = {
  1: { title: 'Accueil', titleDrawer: 'Accueil &amp; actualit&eacute;s' },
  900: { title: 'Enseignants' },
  1000: { title: 'Administration' },
  11: { title: 'Suggestions', show: true },
  12: { title: 'Contact' },
  13: { title: 'R&eacute;seaux sociaux' },
  14: { title: 'Paramètres' },
};

/**
 * The overrides are spread last, so they win over the baseline.
 */
function state(overrides: Partial<DrawerPresenceState>): DrawerPresenceState {
  return {
    isLoggedin: false,
    isLoggedinProf: false,
    isLoggedinEmployee: false,
    menuApp: menu,
    ...overrides,
  };
}

const routes = (s: DrawerPresenceState) => visibleDrawerEntries(s).map((entry) => entry.route);

describe('drawer entries', () => {
  // `toEqual` on the arrays checks order as well as presence. Visitors see both space entries;
  // after login each one needs its own flag, so a parent, with both flags false, loses the two.
  it.each([
    [
      'logged out (suggestion needs a login)',
      state({}),
      [
        'drawer-home',
        'drawer-prof',
        'drawer-employee',
        'drawer-network',
        'drawer-contact',
        'drawer-settings',
      ],
    ],
    [
      'a parent',
      state({ isLoggedin: true }),
      ['drawer-home', 'drawer-network', 'drawer-suggestion', 'drawer-contact', 'drawer-settings'],
    ],
    [
      'a teacher',
      state({ isLoggedin: true, isLoggedinProf: true }),
      [
        'drawer-home',
        'drawer-prof',
        'drawer-network',
        'drawer-suggestion',
        'drawer-contact',
        'drawer-settings',
      ],
    ],
    [
      'a teacher who is also an employee',
      state({ isLoggedin: true, isLoggedinProf: true, isLoggedinEmployee: true }),
      [
        'drawer-home',
        'drawer-prof',
        'drawer-employee',
        'drawer-network',
        'drawer-suggestion',
        'drawer-contact',
        'drawer-settings',
      ],
    ],
    [
      'an employee without the suggestion form',
      state({
        isLoggedin: true,
        isLoggedinEmployee: true,
        menuApp: { ...menu, 11: { show: false } },
      }),
      ['drawer-home', 'drawer-employee', 'drawer-network', 'drawer-contact', 'drawer-settings'],
    ],
  ])('%s', (_name, s, expected) => {
    expect(routes(s)).toEqual(expected);
  });

  // Only the boolean true enables the form; truthy values such as 1 or "true" do not.
  it.each([
    ['absent', { title: 'Suggestions' }],
    ['false', { title: 'Suggestions', show: false }],
    ['the text "true"', { title: 'Suggestions', show: 'true' }],
    ['the number 1', { title: 'Suggestions', show: 1 }],
  ])('lists no suggestion entry when show is %s', (_name, entry) => {
    // The login matters here: logged out, the entry would be missing whatever `show` holds, and
    // the test would prove nothing.
    expect(routes(state({ isLoggedin: true, menuApp: { ...menu, 11: entry } }))).not.toContain(
      'drawer-suggestion',
    );
  });

  it('compares the flags with true and false exactly', () => {
    // a flag that is not a boolean (e.g. absent after a failed start-up) is neither state
    const loose = { isLoggedin: 1, isLoggedinProf: 1 } as unknown as Partial<DrawerPresenceState>;
    // With `isLoggedin` at 1, neither `=== false` nor `=== true` holds, so both space entries drop
    // out, and so does the suggestion although its `show` is true.
    expect(routes(state(loose))).toEqual([
      'drawer-home',
      'drawer-network',
      'drawer-contact',
      'drawer-settings',
    ]);
  });

  it('decodes the labels and names an entry without a title by its section', () => {
    // The explicit `undefined` replaces the contact entry of the spread menu, which sends that
    // label to its fallback.
    const entries = visibleDrawerEntries(state({ menuApp: { ...menu, 12: undefined } }));
    expect(entries.find((e) => e.route === 'drawer-home')?.label).toBe('Accueil & actualités');
    expect(entries.find((e) => e.route === 'drawer-network')?.label).toBe('Réseaux sociaux');
    expect(entries.find((e) => e.route === 'drawer-contact')).toEqual({
      route: 'drawer-contact',
      icon: 'address',
      label: 'Contact',
    });
    // With no menu at all every label is a fallback, so home reads "Accueil" and not its longer
    // drawer title.
    expect(visibleDrawerEntries(state({ menuApp: null })).map((e) => e.label)).toEqual([
      'Accueil',
      'Enseignants',
      'Administration',
      'Réseaux sociaux',
      'Contact',
      'Paramètres',
    ]);
  });
});
