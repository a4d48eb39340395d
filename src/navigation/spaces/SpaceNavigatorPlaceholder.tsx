// Stand-in for the space navigator: the space's routes for the login state, each a placeholder
// page under the space's headers, so that spaces already open, nest and lead back as they will.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { isObject } from '../../lib/predicates';
import { useAppSelector } from '../../state/AppProvider';
import type { SpaceStackParams } from '../../state/routes';
import type { DBapp } from '../../state/types';
import { LandingPagePlaceholder, SpacePagePlaceholder } from '../placeholders';
import { RouteStack, type RouteRow, type RouteTable } from '../stacks/routeTable';
import { SPACE_PAGE_HEADER, SPACE_RESET_HEADER, spaceLoginHeader } from './spaceHeaderRules';

type SpaceRoutes = RouteTable<SpaceStackParams>;

const page = (screen: RouteRow<unknown>['screen']) => ({ screen, header: SPACE_PAGE_HEADER });

/** The routes of a space, by login state; the login header depends on the space. */
export function spaceRoutes(
  landid: unknown,
): Record<'loggedOut', Pick<SpaceRoutes, 'login' | 'reset'>> &
  Record<'loggedIn', Omit<SpaceRoutes, 'login' | 'reset'>> {
  return {
    loggedOut: {
      login: {
        screen: SpacePagePlaceholder,
        header: spaceLoginHeader(landid),
        options: { gestureEnabled: false },
      },
      reset: { screen: SpacePagePlaceholder, header: SPACE_RESET_HEADER },
    },
    loggedIn: {
      menu: page(SpacePagePlaceholder),
      landing: page(LandingPagePlaceholder),
      group: page(LandingPagePlaceholder),
      art: page(LandingPagePlaceholder),
      'survey-list': page(SpacePagePlaceholder),
      'survey-details': page(SpacePagePlaceholder),
    },
  };
}

const selectLoggedIn = (state: DBapp) => state.isLoggedin;

export function SpaceNavigatorPlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  const space = isObject(route.params) ? route.params : {};
  const isLoggedin = useAppSelector(selectLoggedIn);
  const routes = useMemo(() => spaceRoutes(space.landid), [space.landid]);
  return (
    <RouteStack
      routes={isLoggedin === true ? routes.loggedIn : routes.loggedOut}
      sharedParams={space}
    />
  );
}
