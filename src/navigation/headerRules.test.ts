import {
  CONTACT_STACK_HEADERS,
  HOME_STACK_HEADERS,
  NETWORK_STACK_HEADERS,
  SETTINGS_STACK_HEADERS,
  SUGGESTION_STACK_HEADERS,
  hasBackAction,
  headerTexts,
  type HeaderRule,
} from './headerRules';

const rules: [string, HeaderRule][] = [
  ...Object.entries(HOME_STACK_HEADERS).map(([r, rule]): [string, HeaderRule] => [
    `home/${r}`,
    rule,
  ]),
  ['suggestion/landing', SUGGESTION_STACK_HEADERS.landing],
  ['contact/contact', CONTACT_STACK_HEADERS.contact],
  ['network/socialnetwork', NETWORK_STACK_HEADERS.socialnetwork],
  ['settings/settings', SETTINGS_STACK_HEADERS.settings],
  ['settings/change-password', SETTINGS_STACK_HEADERS['change-password']],
];

describe('back availability', () => {
  it.each(
    rules.map(([route, rule]) => [route, route === 'home/landing' ? 'never' : 'previous', rule]),
  )('%s: back %s', (_route, expected, rule) => {
    expect(rule.back).toBe(expected);
    expect(hasBackAction(rule.back, true)).toBe(expected === 'previous');
    expect(hasBackAction(rule.back, false)).toBe(false);
  });
});

describe('header texts', () => {
  const options = { title: 'Actualités', subtitle: 'Sous-titre', subtitleColor: '#123456' };
  const out = { isLoggedin: false, homeTitle: 'Accueil' };
  const inside = { isLoggedin: true, homeTitle: 'Accueil' };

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
    ['contact shows no subtitle', CONTACT_STACK_HEADERS.contact, inside, { title: 'Actualités' }],
    ['change-password shows nothing', SETTINGS_STACK_HEADERS['change-password'], inside, {}],
  ])('%s', (_name, rule, context, expected) => {
    const texts = headerTexts(rule, options, context);
    expect(Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });

  it('treats empty options as absent', () => {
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
