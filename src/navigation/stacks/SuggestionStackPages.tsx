/*
 * Makes a stack of one route that draws the lazily loaded content screen. The screen learns which
 * section to show from the initial params of the row, so the table alone ties it to suggestions.
 */
import { SECTION } from '../../net/contract';
import type { SuggestionStackParams } from '../../state/routes';
import { PAGE_HEADER } from '../headerRules';
import { lazyScreen } from './lazyScreen';
import { stackPages, type RouteTable } from './routeTable';

const ContentPage = lazyScreen((screens) => screens.ContentPage);

/** The suggestion page of the content tree, under which the suggestion form sits. */
export const SUGGESTION_ROUTES: RouteTable<SuggestionStackParams> = {
  landing: {
    screen: ContentPage,
    header: { ...PAGE_HEADER, icon: 'suggestion' },
    initialParams: { landid: SECTION.suggestion, callpage: 'land-data' },
  },
};

export const SuggestionStackPages = stackPages(SUGGESTION_ROUTES, 'landing');
