/*
 * Maps the home routes to their screens and header rules, then builds the stack pages from that
 * table. Most page headers spread one shared rule first and override single fields after it;
 * reversing that order would undo the overrides. The space routes share one navigator and differ
 * in their initial params, while their header is 'own' because the routes inside each space carry
 * their own rules.
 */
import { HomePage } from '../../home';
import type { HomeStackParams } from '../../state/routes';
import { alumni_params, parent_params, student_params } from '../../state/spaceParams';
import { PAGE_HEADER } from '../headerRules';
import { lazyScreen } from './lazyScreen';
import { stackPages, type RouteTable } from './routeTable';

const ContentPage = lazyScreen((screens) => screens.ContentPage);
/**
 * Reads landid from its route params to pick the space, so each route using it needs initial
 * params that contain one.
 */
const NavigatorUserModule = lazyScreen((screens) => screens.NavigatorUserModule);
const NotificationPage = lazyScreen((screens) => screens.NotificationPage);
const NotificationDetailsPage = lazyScreen((screens) => screens.NotificationDetailsPage);

/** The home side: the home page, its content and notification pages, and three spaces. */
export const HOME_ROUTES: RouteTable<HomeStackParams> = {
  home: {
    screen: HomePage,
    header: { ...PAGE_HEADER, title: 'home', subtitle: 'never', homeButton: false },
  },
  landing: { screen: ContentPage, header: { ...PAGE_HEADER, back: 'never' } },
  group: { screen: ContentPage, header: PAGE_HEADER },
  art: { screen: ContentPage, header: PAGE_HEADER },
  notification: {
    screen: NotificationPage,
    header: {
      ...PAGE_HEADER,
      icon: 'notification',
      subtitle: 'loggedIn',
      subtitleColor: 'loggedIn',
      filter: true,
    },
  },
  'notification-details': {
    screen: NotificationDetailsPage,
    header: {
      ...PAGE_HEADER,
      drawerButton: false,
      icon: 'notification',
      subtitleColor: 'loggedIn',
    },
  },
  parent: { screen: NavigatorUserModule, header: 'own', initialParams: parent_params },
  student: { screen: NavigatorUserModule, header: 'own', initialParams: student_params },
  alumni: { screen: NavigatorUserModule, header: 'own', initialParams: alumni_params },
};

export const HomeStackPages = stackPages(HOME_ROUTES, 'home');
