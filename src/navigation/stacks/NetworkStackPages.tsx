import { SocialNetworkPage } from '../../contact';
import type { NetworkStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { stackPages, type RouteTable } from './routeTable';

export const NETWORK_ROUTES: RouteTable<NetworkStackParams> = {
  socialnetwork: {
    screen: SocialNetworkPage,
    header: { ...TITLE_ONLY_HEADER, icon: 'network' },
  },
};

export const NetworkStackPages = stackPages(NETWORK_ROUTES, 'socialnetwork');
