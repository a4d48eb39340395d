import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { isObject } from '../../lib/predicates';
import { useAppSelector } from '../../state/AppProvider';
import { spaceRecord, type SpaceParams } from '../../state/spaceParams';
import type { DBapp } from '../../state/types';
import { RouteStack } from '../stacks/routeTable';
import { initialAccess, nextAccess, spaceFlag, spaceRouteSet } from './spaceAccess';
import { spaceRoutes } from './spaceRoutes';

const selectLoggedIn = (state: DBapp) => state.isLoggedin;
const NO_SPACE: Partial<SpaceParams> = {};

/**
 * A private space: its login routes while nobody is logged in, its no-access page for an account
 * without the right, its content otherwise, nothing for a record without a space id.
 */
export function NavigatorUserModule({ route }: { route: RouteProp<ParamListBase> }) {
  // the route names the space by its id; everything the space shows comes from its own record
  const given = isObject(route.params) ? route.params.landid : undefined;
  const space = useMemo(() => spaceRecord(given) ?? NO_SPACE, [given]);
  const landid = space.landid;
  const isLoggedin = useAppSelector(selectLoggedIn);
  const flagName = spaceFlag(landid);
  const flag = useAppSelector(
    useCallback((state: DBapp) => (flagName ? state[flagName] : undefined), [flagName]),
  );
  const focused = useIsFocused();

  // Settled while drawing, so the space never draws a right that is about to change.
  const [access, setAccess] = useState(() => initialAccess(isLoggedin));
  const next = nextAccess(access, { focused, isLoggedin, flag }, landid);
  if (next !== access) setAccess(next);

  const routes = useMemo(() => spaceRoutes(landid), [landid]);
  const set = spaceRouteSet(isLoggedin, next.right);
  if (set === 'none') return null;
  return <RouteStack routes={routes[set]} sharedParams={space} />;
}
