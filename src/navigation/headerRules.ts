// Which header pieces each stack route shows, and when it gets a back action.
import { isNotEmpty, type DynamicValue } from '../lib/predicates';
import type { PageHeaderOptions } from '../state/usePageHeader';

/** "previous": a back action when there is a screen to go back to; "never": none at all. */
export type BackRule = 'previous' | 'never';

/** When an option is shown: always, only while a user is logged in, or not at all. */
export type OptionRule = 'always' | 'loggedIn' | 'never';

export type HeaderRule = {
  back: BackRule;
  drawerButton: boolean;
  icon?: string;
  /** "option": the page's `title` option; "home": the home title of the menu record. */
  title: 'option' | 'home' | 'none';
  subtitle: OptionRule;
  subtitleColor: OptionRule;
  filter: boolean;
  homeButton: boolean;
  logo: boolean;
};

const page: HeaderRule = {
  back: 'previous',
  drawerButton: true,
  title: 'option',
  subtitle: 'always',
  subtitleColor: 'never',
  filter: false,
  homeButton: true,
  logo: true,
};

const titleOnly: HeaderRule = { ...page, subtitle: 'never' };

export const HOME_STACK_HEADERS = {
  home: { ...page, title: 'home', subtitle: 'never', homeButton: false },
  landing: { ...page, back: 'never' },
  group: page,
  art: page,
  notification: {
    ...page,
    icon: 'notification',
    subtitle: 'loggedIn',
    subtitleColor: 'loggedIn',
    filter: true,
  },
  'notification-details': {
    ...page,
    drawerButton: false,
    icon: 'notification',
    subtitleColor: 'loggedIn',
  },
} satisfies Record<string, HeaderRule>;

export const SUGGESTION_STACK_HEADERS = {
  landing: { ...page, icon: 'suggestion' },
} satisfies Record<string, HeaderRule>;

export const CONTACT_STACK_HEADERS = {
  contact: { ...titleOnly, icon: 'address' },
} satisfies Record<string, HeaderRule>;

export const NETWORK_STACK_HEADERS = {
  socialnetwork: { ...titleOnly, icon: 'network' },
} satisfies Record<string, HeaderRule>;

export const SETTINGS_STACK_HEADERS = {
  settings: { ...titleOnly, icon: 'params' },
  'change-password': {
    ...page,
    drawerButton: false,
    title: 'none',
    subtitle: 'never',
    homeButton: false,
    logo: false,
  },
} satisfies Record<string, HeaderRule>;

/** Whether the header gets a back action, given whether a previous screen exists. */
export function hasBackAction(rule: BackRule, hasPrevious: boolean): boolean {
  return rule === 'previous' && hasPrevious;
}

function shown(rule: OptionRule, isLoggedin: boolean): boolean {
  return rule === 'always' || (rule === 'loggedIn' && isLoggedin === true);
}

export type HeaderTexts = {
  title?: string;
  subtitle?: string;
  subtitleColor?: string;
};

function text(value: DynamicValue): string | undefined {
  return isNotEmpty(value) && (typeof value === 'string' || typeof value === 'number')
    ? String(value)
    : undefined;
}

/** The title, subtitle and subtitle colour a header shows for these options. */
export function headerTexts(
  rule: HeaderRule,
  options: PageHeaderOptions,
  context: { isLoggedin: boolean; homeTitle: DynamicValue },
): HeaderTexts {
  const title =
    rule.title === 'home'
      ? text(context.homeTitle)
      : rule.title === 'option'
        ? text(options.title)
        : undefined;
  return {
    title,
    subtitle: shown(rule.subtitle, context.isLoggedin) ? text(options.subtitle) : undefined,
    subtitleColor: shown(rule.subtitleColor, context.isLoggedin)
      ? text(options.subtitleColor)
      : undefined,
  };
}
