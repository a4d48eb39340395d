import { usePagedQuery, type PagedQuery } from '../content';
import { dataKey, useDataLayer } from '../data';
import type { Audience, NotificationFilter, NotificationRecord, PageText } from '../net/contract';

const PAGING = { pagination: 'minvalue', paginationkey: 'date_start' } as const;

/** What the list's first page carries besides its rows. */
export type NotificationListHead = { datatext: PageText; datausertype: Audience[] };

/**
 * The notifications of this device and user under a filter, newest first, page by page. The
 * login state is part of the key: the audiences offered follow it.
 */
export function useNotificationList(
  filter: NotificationFilter,
  loggedIn: boolean,
): PagedQuery<NotificationRecord, NotificationListHead> {
  const { request, currentOwner } = useDataLayer();
  return usePagedQuery<NotificationRecord, NotificationListHead>({
    key: dataKey(currentOwner, 'notification-list', filter, 'pages', loggedIn ? 'in' : 'out'),
    first: async () => {
      const { data } = await request('notification-list', filter);
      return {
        items: data.dataarticle,
        more: data.continueinfinity,
        head: { datatext: data.datatext, datausertype: data.datausertype },
      };
    },
    next: async (cursor) => {
      const get_rank = typeof cursor === 'number' || typeof cursor === 'string' ? cursor : '';
      const { data } = await request('notification-list', { ...filter, get_rank });
      return { items: data.dataarticle, more: data.continueinfinity };
    },
    options: PAGING,
  });
}
