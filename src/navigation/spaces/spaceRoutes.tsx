// The routes of a space, by what the space shows: the login routes, the no-access page, or the
// space's content. Every route starts with the space's record as its params.
import { DynamicLoginPage, DynamicResetPage, NoAccessUser } from '../../account';
import { UserModuleMenuPage } from '../../content';
import type { DynamicValue } from '../../lib/predicates';
import type { SpaceStackParams } from '../../state/routes';
import { SurveyDetailsPage, SurveyListPage } from '../../surveys';
import { ContentPage } from '../ContentPage';
import type { RouteRow, RouteTable } from '../stacks/routeTable';
import {
  SPACE_PAGE_HEADER,
  SPACE_RESET_HEADER,
  spaceLoginHeader,
  spaceNoAccessHeader,
} from './spaceHeaderRules';

type SpaceRoutes = RouteTable<SpaceStackParams>;
type Screen = RouteRow<unknown>['screen'];

/**
 * The pages of a space that grants access. The survey pages come with the survey work: each is
 * plugged in here, and only here, in place of its placeholder.
 */
export const SPACE_CONTENT_SCREENS: Record<
  'menu' | 'landing' | 'group' | 'art' | 'survey-list' | 'survey-details',
  Screen
> = {
  menu: UserModuleMenuPage,
  landing: ContentPage,
  group: ContentPage,
  art: ContentPage,
  'survey-list': SurveyListPage,
  'survey-details': SurveyDetailsPage,
};

const page = (screen: Screen) => ({ screen, header: SPACE_PAGE_HEADER });

export type SpaceRouteTables = {
  loggedOut: Pick<SpaceRoutes, 'login' | 'reset'>;
  noaccess: Pick<SpaceRoutes, 'noaccess'>;
  content: Pick<SpaceRoutes, keyof typeof SPACE_CONTENT_SCREENS>;
};

/** The route tables of the space with this landid; the first row of each is shown first. */
export function spaceRoutes(landid: DynamicValue): SpaceRouteTables {
  return {
    loggedOut: {
      login: {
        screen: DynamicLoginPage,
        header: spaceLoginHeader(landid),
        // no swipe back: the gesture would leave the space half-way through typing a password
        options: { gestureEnabled: false },
      },
      reset: { screen: DynamicResetPage, header: SPACE_RESET_HEADER },
    },
    noaccess: { noaccess: { screen: NoAccessUser, header: spaceNoAccessHeader(landid) } },
    content: {
      menu: page(SPACE_CONTENT_SCREENS.menu),
      landing: page(SPACE_CONTENT_SCREENS.landing),
      group: page(SPACE_CONTENT_SCREENS.group),
      art: page(SPACE_CONTENT_SCREENS.art),
      'survey-list': page(SPACE_CONTENT_SCREENS['survey-list']),
      'survey-details': page(SPACE_CONTENT_SCREENS['survey-details']),
    },
  };
}
