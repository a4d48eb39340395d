/*
 * Checks the header rules as the five stacks declare them, read from their route tables and not
 * copied here. A route added to one of these tables thus joins the back and way-on tests by
 * itself, unless its header is 'own'. The text tests pick single routes and run their rules
 * through `headerTexts`.
 */
import { hasBackAction, hasHomeButton, headerTexts, type HeaderRule } from './headerRules';
import { CONTACT_ROUTES } from './stacks/ContactStackPages';
import { HOME_ROUTES } from './stacks/HomeStackPages';
import { NETWORK_ROUTES } from './stacks/NetworkStackPages';
import { SETTINGS_ROUTES } from './stacks/SettingsStackPages';
import { SUGGESTION_ROUTES } from './stacks/SuggestionStackPages';
import type { RouteRow } from './stacks/routeTable';

/**
 * Narrows a row's header to a HeaderRule. Some calls run while the module loads, so a home route
 * listed below that turned to 'own' would stop every test in the file.
 */
function headerOf(row: RouteRow<unknown>): HeaderRule {
  if (row.header === 'own') throw new Error('this route draws no header of its own');
  return row.header;
}

const HOME_STACK_HEADERS = {
  home: headerOf(HOME_ROUTES.home),
  landing: headerOf(HOME_ROUTES.landing),
  notification: headerOf(HOME_ROUTES.notification),
  'notification-details': headerOf(HOME_ROUTES['notification-details']),
};

/**
 * These keys become the first half of the test names, and the back test compares against
 * 'home/landing', so renaming `home` here would break it.
 */
const tables = {
  home: HOME_ROUTES,
  suggestion: SUGGESTION_ROUTES,
  contact: CONTACT_ROUTES,
  network: NETWORK_ROUTES,
  settings: SETTINGS_ROUTES,
};

/**
 * The filter has to come before `headerOf`, which throws on 'own'.
 */
const rules: [string, HeaderRule][] = Object.entries(tables).flatMap(([stack, routes]) =>
  Object.entries(routes as Record<string, RouteRow<unknown>>)
    .filter(([, row]) => row.header !== 'own')
    .map(([name, row]): [string, HeaderRule] => [`${stack}/${name}`, headerOf(row)]),
);

describe('back availability', () => {
  // The landing page of the home stack is the one route expected never to offer back.
  it.each(
    rules.map(([route, rule]) => [route, route === 'home/landing' ? 'never' : 'previous', rule]),
  )('%s: back %s', (_route, expected, rule) => {
    expect(rule.back).toBe(expected);
    expect(hasBackAction(rule.back, true)).toBe(expected === 'previous');
    // Without a previous screen there is no back action, whichever value the rule has.
    expect(hasBackAction(rule.back, false)).toBe(false);
  });
});

describe('header texts', () => {
  const options = { title: 'Actualités', subtitle: 'Sous-titre', subtitleColor: '#123456' };
  const out = { isLoggedin: false, homeTitle: 'Accueil' };
  const inside = { isLoggedin: true, homeTitle: 'Accueil' };

  // Each expected object lists just the texts that remain. The home row's title comes from the
  // context's `homeTitle`, not from the page options.
  it.each([
    ['home ignores page titles', HOME_STACK_HEADERS.home, out, { title: 'Accueil' }],
    [
      'landing shows title and subtitle, no colour',
      HOME_STACK_HEADERS.landing,
      out,
      { title: 'Actualités', subtitle: 'Sous-titre' },
    ],
    [
      'notification hides subtitle and colour while logged out',
      HOME_STACK_HEADERS.notification,
      out,
      { title: 'Actualités' },
    ],
    ['notification shows both once logged in', HOME_STACK_HEADERS.notification, inside, options],
    [
      'notification-details keeps the subtitle but drops its colour while logged out',
      HOME_STACK_HEADERS['notification-details'],
      out,
      { title: 'Actualités', subtitle: 'Sous-titre' },
    ],
    [
      'contact shows no subtitle',
      headerOf(CONTACT_ROUTES.contact),
      inside,
      { title: 'Actualités' },
    ],
    ['change-password shows nothing', headerOf(SETTINGS_ROUTES['change-password']), inside, {}],
  ])('%s', (_name, rule, context, expected) => {
    const texts = headerTexts(rule, options, context);
    // Only undefined texts are stripped, so an empty string or null left in the result would still
    // fail the row.
    expect(Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });

  it('treats empty options as absent', () => {
    // An empty subtitle must come out as undefined, not as ''.
    expect(headerTexts(HOME_STACK_HEADERS.landing, { title: 'Titre', subtitle: '' }, out)).toEqual({
      title: 'Titre',
      subtitle: undefined,
      subtitleColor: undefined,
    });
    expect(
      headerTexts(HOME_STACK_HEADERS.home, {}, { ...out, homeTitle: '' }).title,
    ).toBeUndefined();
  });
});

describe('a way on from every page', () => {
  it.each(rules)(
    '%s has back, the drawer or home, with or without a previous screen',
    (_r, rule) => {
      // Both cases count: a rule that relies on back alone passes with a previous screen and needs
      // the home button without one.
      for (const hasPrevious of [true, false]) {
        const hasBack = hasBackAction(rule.back, hasPrevious);
        expect(hasBack || rule.drawerButton || hasHomeButton(rule, hasBack)).toBe(true);
      }
    },
  );

  it('adds the home button only where nothing else leads on', () => {
    // This route gets the home button once back is gone. The home page has no back either in the
    // last check, yet gets none, since its drawer button already leads on.
    const bare = headerOf(SETTINGS_ROUTES['change-password']);
    expect(hasHomeButton(bare, true)).toBe(false);
    expect(hasHomeButton(bare, false)).toBe(true);
    expect(hasHomeButton(HOME_STACK_HEADERS.home, false)).toBe(false);
  });
});
