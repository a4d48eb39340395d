/*
 * Puts two lazily loaded screens in one route table and makes of it a stack that opens on the
 * settings route. The password route spreads the shared page rule first, so the header fields
 * written after it win over the shared ones.
 */
import type { SettingsStackParams } from '../../state/routes';
import { PAGE_HEADER, TITLE_ONLY_HEADER } from '../headerRules';
import { lazyScreen } from './lazyScreen';
import { stackPages, type RouteTable } from './routeTable';

const SettingsPage = lazyScreen((screens) => screens.SettingsPage);
const ChangePassword = lazyScreen((screens) => screens.ChangePassword);

export const SETTINGS_ROUTES: RouteTable<SettingsStackParams> = {
  settings: { screen: SettingsPage, header: { ...TITLE_ONLY_HEADER, icon: 'params' } },
  'change-password': {
    screen: ChangePassword,
    header: {
      ...PAGE_HEADER,
      drawerButton: false,
      title: 'none',
      subtitle: 'never',
      homeButton: false,
      logo: false,
    },
  },
};

export const SettingsStackPages = stackPages(SETTINGS_ROUTES, 'settings');
