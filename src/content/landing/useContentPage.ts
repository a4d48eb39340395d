import { dataKey, useDataLayer } from '../../data';
import { callName } from '../../data/useServerQuery';
import type { CallPage, ListEntry, NodeParams, PageText } from '../../net/contract';
import { usePagedQuery, type PagedQuery } from '../paging/usePagedQuery';
import { pagesFurther, pagingEndpoint } from './landingPage';

const PAGING = { pagination: 'minvalue', paginationkey: 'rank' } as const;

const keyOfNode = ({ landid, groupid, artid }: NodeParams) => ({
  landid: String(landid),
  groupid: String(groupid),
  artid: String(artid),
});

/**
 * A content page: its text record and its entries page by page, the first through its
 * `callpage`, the later ones from "listgroup" (a section) or "listart".
 */
export function useContentPage(
  callpage: CallPage,
  node: NodeParams,
): PagedQuery<ListEntry, PageText> {
  const { request, currentOwner } = useDataLayer();
  return usePagedQuery<ListEntry, PageText>({
    // a node asked by a link names its ids in text: the same page as the tile's numbers
    key: dataKey(currentOwner, callName(callpage), keyOfNode(node), 'pages'),
    first: async () => {
      const { data } = await request(callpage, node);
      return { items: data.dataarticle, more: data.continueinfinity, head: data.datatext };
    },
    next: async (cursor) => {
      const get_rank = typeof cursor === 'number' || typeof cursor === 'string' ? cursor : '';
      const { data } = await request(pagingEndpoint(callpage), { ...node, get_rank });
      return { items: data.dataarticle, more: data.continueinfinity };
    },
    options: PAGING,
    further: pagesFurther(callpage),
  });
}
