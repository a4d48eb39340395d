/*
 * Feeds the survey list to the paged query: `first` and `next` both ask the 'survey-list' endpoint
 * and return its items with the sign that more follow.
 */
import { usePagedQuery, type PagedQuery } from '../content';
import { dataKey, useDataLayer } from '../data';
import type { PageText, SurveyRecord } from '../net/contract';

const PAGING = { pagination: 'minvalue', paginationkey: 'rank' } as const;
const FIRST_PAGE = { acctType: 9 } as const;

/** The surveys and polls of the user, page by page; later pages are asked by the cursor alone. */
export function useSurveyList(): PagedQuery<SurveyRecord, PageText> {
  const { request, currentOwner } = useDataLayer();
  return usePagedQuery<SurveyRecord, PageText>({
    key: dataKey(currentOwner, 'survey-list', FIRST_PAGE, 'pages'),
    // `head`, the page's texts, comes from the first page alone.
    first: async () => {
      const { data } = await request('survey-list', FIRST_PAGE);
      return { items: data.dataarticle, more: data.continueinfinity, head: data.datatext };
    },
    next: async (cursor) => {
      // A cursor that is neither number nor text is sent as ''. The test is on the type, so 0 is
      // kept.
      const get_rank = typeof cursor === 'number' || typeof cursor === 'string' ? cursor : '';
      const { data } = await request('survey-list', { get_rank });
      return { items: data.dataarticle, more: data.continueinfinity };
    },
    options: PAGING,
  });
}
