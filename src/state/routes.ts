// Route names of the app's own navigators and the params each takes, for typed navigation calls.
// Names that arrive from the server (banners, alert actions, pushes) go through the navigation
// service untyped and are checked against the navigators at run time.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DynamicValue } from '../lib/predicates';
import type { SpaceParams } from './spaceParams';

/** A content page ("landing", "group", "art"): which page of the tree, and how to load it. */
export type ContentPageParams =
  | {
      landid?: DynamicValue;
      groupid?: DynamicValue;
      artid?: DynamicValue;
      callpage?: DynamicValue;
      [field: string]: DynamicValue;
    }
  | undefined;

export type HomeStackParams = {
  home: undefined;
  landing: ContentPageParams;
  group: ContentPageParams;
  art: ContentPageParams;
  notification: undefined;
  'notification-details': { [field: string]: DynamicValue } | undefined;
  parent: SpaceParams | undefined;
  student: SpaceParams | undefined;
  alumni: SpaceParams | undefined;
};

/** Every space shows the same routes; each screen also gets the space's record from the space. */
export type SpaceStackParams = {
  login: undefined;
  reset: undefined;
  noaccess: undefined;
  menu: undefined;
  landing: ContentPageParams;
  group: ContentPageParams;
  art: ContentPageParams;
  'survey-list': undefined;
  'survey-details': { [field: string]: DynamicValue } | undefined;
};

export type SuggestionStackParams = { landing: ContentPageParams };
export type ContactStackParams = { contact: undefined };
export type NetworkStackParams = { socialnetwork: undefined };
export type SettingsStackParams = { settings: undefined; 'change-password': undefined };

export type DrawerParams = {
  'drawer-home': NavigatorScreenParams<HomeStackParams> | undefined;
  'drawer-prof': SpaceParams | undefined;
  'drawer-employee': SpaceParams | undefined;
  'drawer-network': NavigatorScreenParams<NetworkStackParams> | undefined;
  'drawer-suggestion': NavigatorScreenParams<SuggestionStackParams> | undefined;
  'drawer-contact': NavigatorScreenParams<ContactStackParams> | undefined;
  'drawer-settings': NavigatorScreenParams<SettingsStackParams> | undefined;
};

/** Every route the app itself names, with its params. */
export type AppRouteParams = DrawerParams &
  HomeStackParams &
  SpaceStackParams &
  SuggestionStackParams &
  ContactStackParams &
  NetworkStackParams &
  SettingsStackParams;

export type AppRouteName = keyof AppRouteParams;

/** The web address of the home page: root route "App", drawer entry, stack screen. */
export const HOME_PATH = '/App/drawer-home/home';
