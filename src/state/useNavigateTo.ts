import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { resolveNavigate, type NavStateLike } from './routeResolution';
import type { AppRouteName, AppRouteParams } from './routes';

export type NavigateTo = <Name extends AppRouteName>(
  name: Name,
  params?: AppRouteParams[Name],
) => void;

/** The same navigation for a route the server names: any text, checked at run time. */
export type NavigateByName = (name: string, params?: object) => void;

/**
 * A page's own navigation by route name: its stack first, then the enclosing navigators; a screen
 * already on the handling stack is returned to; an unknown name does nothing.
 */
export function useNavigateByName(): NavigateByName {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, params?: object) => {
      const chain: NavStateLike[] = [];
      let current: NavigationProp<ParamListBase> | undefined = navigation;
      while (current) {
        chain.push(current.getState());
        current = current.getParent<NavigationProp<ParamListBase>>();
      }
      const action = resolveNavigate(chain, name, params);
      if (action) navigation.dispatch(action);
    },
    [navigation],
  );
}

/** {@link useNavigateByName} for the routes the app itself names, with their params typed. */
export function useNavigateTo(): NavigateTo {
  return useNavigateByName();
}
