// Which sections the drawer lists, in which order, with which label and icon.
import type { DBapp, MenuRecord } from '../state/types';
import { entity } from '../platform/entity';
import { t } from '../lib/texts';
import { menuEntry, SECTION } from '../net/contract';

export type DrawerRoute =
  | 'drawer-home'
  | 'drawer-prof'
  | 'drawer-employee'
  | 'drawer-network'
  | 'drawer-suggestion'
  | 'drawer-contact'
  | 'drawer-settings';

export type DrawerEntry = {
  route: DrawerRoute;
  icon: string;
  /** Decoded menu title, or the section's own name when the menu has none. */
  label: string;
};

export type DrawerPresenceState = Pick<
  DBapp,
  'isLoggedin' | 'isLoggedinProf' | 'isLoggedinEmployee' | 'menuApp'
>;

type EntryDefinition = {
  route: DrawerRoute;
  icon: string;
  menuId: number;
  field: 'title' | 'titleDrawer';
  fallback: string;
  present: (state: DrawerPresenceState) => boolean;
};

const always = (): boolean => true;

/** A space entry stays for visitors, and for users who hold that space's right. */
function spaceRight(flag: 'isLoggedinProf' | 'isLoggedinEmployee') {
  return (state: DrawerPresenceState): boolean =>
    state.isLoggedin === false || (state.isLoggedin === true && state[flag] === true);
}

const DEFINITIONS: readonly EntryDefinition[] = [
  {
    route: 'drawer-home',
    icon: 'home',
    menuId: SECTION.home,
    field: 'titleDrawer',
    fallback: t('labels.drawerHome'),
    present: always,
  },
  {
    route: 'drawer-prof',
    icon: 'teacher',
    menuId: SECTION.prof,
    field: 'title',
    fallback: t('labels.drawerProf'),
    present: spaceRight('isLoggedinProf'),
  },
  {
    route: 'drawer-employee',
    icon: 'employee',
    menuId: SECTION.employee,
    field: 'title',
    fallback: t('labels.drawerEmployee'),
    present: spaceRight('isLoggedinEmployee'),
  },
  {
    route: 'drawer-network',
    icon: 'network',
    menuId: SECTION.socialNetwork,
    field: 'title',
    fallback: t('labels.drawerNetwork'),
    present: always,
  },
  {
    route: 'drawer-suggestion',
    icon: 'suggestion',
    menuId: SECTION.suggestion,
    field: 'title',
    fallback: t('labels.drawerSuggestion'),
    present: (state) => state.isLoggedin === true && suggestionEnabled(state.menuApp),
  },
  {
    route: 'drawer-contact',
    icon: 'address',
    menuId: SECTION.contact,
    field: 'title',
    fallback: t('labels.drawerContact'),
    present: always,
  },
  {
    route: 'drawer-settings',
    icon: 'params',
    menuId: SECTION.settings,
    field: 'title',
    fallback: t('labels.drawerSettings'),
    present: always,
  },
];

/** The server enables the suggestion form with `show` exactly true on its entry. */
export function suggestionEnabled(menuApp: MenuRecord | null | undefined): boolean {
  return menuEntry(menuApp, SECTION.suggestion).show;
}

/** The entries the drawer lists for this login state, in drawer order. */
export function visibleDrawerEntries(state: DrawerPresenceState): DrawerEntry[] {
  return DEFINITIONS.filter((definition) => definition.present(state)).map((definition) => ({
    route: definition.route,
    icon: definition.icon,
    label:
      entity(menuEntry(state.menuApp, definition.menuId)[definition.field]) || definition.fallback,
  }));
}

export const INITIAL_DRAWER_ROUTE: DrawerRoute = 'drawer-home';
