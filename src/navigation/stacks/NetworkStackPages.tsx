/*
 * Puts a single lazily loaded screen in a route table and makes of it a stack component that opens
 * on that route, under the title-only header rule.
 */
import type { NetworkStackParams } from '../../state/routes';
import { TITLE_ONLY_HEADER } from '../headerRules';
import { lazyScreen } from './lazyScreen';
import { stackPages, type RouteTable } from './routeTable';

const SocialNetworkPage = lazyScreen((screens) => screens.SocialNetworkPage);

export const NETWORK_ROUTES: RouteTable<NetworkStackParams> = {
  socialnetwork: {
    screen: SocialNetworkPage,
    header: { ...TITLE_ONLY_HEADER, icon: 'network' },
  },
};

export const NetworkStackPages = stackPages(NETWORK_ROUTES, 'socialnetwork');
