import type { SettingsStackParams } from '../../state/routes';
import { PAGE_HEADER, TITLE_ONLY_HEADER } from '../headerRules';
import { deferredScreen } from './deferredScreen';
import { stackPages, type RouteTable } from './routeTable';
import { account } from './sections';

const SettingsPage = deferredScreen(() => account().SettingsPage);
const ChangePassword = deferredScreen(() => account().ChangePassword);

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
