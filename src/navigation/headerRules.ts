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

/** A content page: back when previous, drawer button, the page's title and subtitle, home, logo. */
export const PAGE_HEADER: HeaderRule = {
  back: 'previous',
  drawerButton: true,
  title: 'option',
  subtitle: 'always',
  subtitleColor: 'never',
  filter: false,
  homeButton: true,
  logo: true,
};

/** A section page that shows its title alone. */
export const TITLE_ONLY_HEADER: HeaderRule = { ...PAGE_HEADER, subtitle: 'never' };

/** Whether the header gets a back action, given whether a previous screen exists. */
export function hasBackAction(rule: BackRule, hasPrevious: boolean): boolean {
  return rule === 'previous' && hasPrevious;
}

/**
 * Whether the header offers the home button. A page that the rule leaves without back, drawer
 * and home (a page opened directly by its address) gets the home button so it always has a way on.
 */
export function hasHomeButton(rule: HeaderRule, hasBack: boolean): boolean {
  return rule.homeButton || (!hasBack && !rule.drawerButton);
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
