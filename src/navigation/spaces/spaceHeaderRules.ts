// Header pieces of a space's pages. Spaces opened from the home page lead back to it; the
// teacher and employee spaces, first screens of a drawer entry, offer the drawer and home instead.
import { readInteger, type DynamicValue } from '../../lib/predicates';
import { SECTION } from '../../net/contract';
import type { HeaderRule } from '../headerRules';

const HOME_SPACES = new Set<number>([SECTION.parent, SECTION.student, SECTION.alumni]);
const DRAWER_SPACES = new Set<number>([SECTION.prof, SECTION.employee]);

const none: HeaderRule = {
  back: 'previous',
  drawerButton: false,
  title: 'none',
  subtitle: 'never',
  subtitleColor: 'never',
  filter: false,
  homeButton: false,
  logo: true,
};

/** Content pages of a space ("menu", "landing", "group", "art", the survey pages). */
export const SPACE_PAGE_HEADER: HeaderRule = {
  ...none,
  drawerButton: true,
  title: 'option',
  subtitle: 'always',
  homeButton: true,
};

export const SPACE_RESET_HEADER: HeaderRule = { ...none, homeButton: true };

export function spaceLoginHeader(landid: DynamicValue): HeaderRule {
  const id = readInteger(landid) ?? 0;
  const fromDrawer = DRAWER_SPACES.has(id);
  return {
    ...none,
    back: HOME_SPACES.has(id) ? 'previous' : 'never',
    drawerButton: fromDrawer,
    homeButton: fromDrawer,
  };
}

/** The no-access page: the drawer button and home everywhere, back only in the home spaces. */
export function spaceNoAccessHeader(landid: DynamicValue): HeaderRule {
  const id = readInteger(landid) ?? 0;
  return {
    ...none,
    back: HOME_SPACES.has(id) ? 'previous' : 'never',
    drawerButton: true,
    homeButton: true,
  };
}
