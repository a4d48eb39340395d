// Navigation for code that lives outside the screens (alert dialogue, push handling, banners).
// Every operation is a no-op until the navigation container is mounted and ready.
import {
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { resolveFromRoot } from './routeResolution';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type RouteParams = object | undefined;

/** The route on screen: its name and parameters. */
export type InstantRoute = { name: string; params?: RouteParams; key?: string };

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/**
 * Goes to the named route: the focused stack first, then the enclosing navigators; a screen of
 * that name already on the handling stack is returned to. A name none of them knows does nothing.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  const action = resolveFromRoot(navigationRef.getRootState(), name, params);
  if (action) navigationRef.dispatch(action);
}

/** Replaces the current screen of the active stack. */
export function replace(name: string, params?: RouteParams): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

export function goback(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function getInstantRoute(): InstantRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

/** Name of the innermost active route of a navigation state; undefined for no state. */
export function getActiveRouteName(state: AnyNavigationState | undefined): string | undefined {
  let current = state;
  while (current && current.routes.length > 0) {
    // A partial (restored) state may lack its index; its last route is then the active one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (!route.state || route.state.routes.length === 0) return route.name;
    current = route.state;
  }
  return undefined;
}
