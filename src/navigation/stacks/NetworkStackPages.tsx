import type { NetworkStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { deferredScreen } from './deferredScreen';
import { stackPages, type RouteTable } from './routeTable';
import { contact } from './sections';

const SocialNetworkPage = deferredScreen(() => contact().SocialNetworkPage);

export const NETWORK_ROUTES: RouteTable<NetworkStackParams> = {
  socialnetwork: {
    screen: SocialNetworkPage,
    header: { ...TITLE_ONLY_HEADER, icon: 'network' },
  },
};

export const NetworkStackPages = stackPages(NETWORK_ROUTES, 'socialnetwork');
