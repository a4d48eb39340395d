import type { SettingsStackParams } from '../../state/routes';
import { PAGE_HEADER, TITLE_ONLY_HEADER } from '../headerRules';
import { ChangePassword, SettingsPage } from '../../account';
import { stackPages, type RouteTable } from './routeTable';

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
