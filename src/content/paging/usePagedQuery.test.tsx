/*
 * Checks that a paged list reopened under an earlier key shows its first page only and does not
 * ask for its second one again. Fake first and next page functions log their calls in one array,
 * while the filter in the query key switches the hook between two lists. The steps depend on each
 * other: the second page must be held before the filter changes, or there would be nothing to
 * trim.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { dataKey, useDataLayer } from '../../data';
import { AppStateProvider } from '../../state/AppProvider';
import { createAppStore } from '../../state/appStore';
import { initialApp } from '../../state/reducer';
import { usePagedQuery, type ListPage } from './usePagedQuery';

type Row = { id: number };
/**
 * Ids count down from the start: `rows(100, 3)` gives 100, 99, 98, and `rows(97, 3)` carries on
 * below it.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from - i }));

it('opens a list it left, and then came back to, from its first page alone', async () => {
  const asked: string[] = [];
  const first = (filter: string) => async (): Promise<ListPage<Row>> => {
    asked.push(`${filter} first`);
    return { items: rows(100, 3), more: true };
  };
  const next = async (): Promise<ListPage<Row>> => {
    // Logged without a filter, so the count at the end covers both lists.
    asked.push('next');
    return { items: rows(97, 3), more: false };
  };
  const store = createAppStore({ ...initialApp, TokenHttpCall: 'k' });
  const hook = renderHook(
    ({ filter }: { filter: string }) => {
      const { currentOwner } = useDataLayer();
      return usePagedQuery<Row>({
        key: dataKey(currentOwner, 'notification-list', { filter }),
        first: first(filter),
        next,
        options: { pagination: 'minvalue', paginationkey: 'id' },
        keep: false,
      });
    },
    {
      initialProps: { filter: 'all' },
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppStateProvider store={store}>{children}</AppStateProvider>
      ),
    },
  );
  const shown = () => hook.result.current.Inf_data.length;
  await waitFor(() => expect(shown()).toBe(3));
  act(() => hook.result.current.loadMore());
  await waitFor(() => expect(shown()).toBe(6));

  hook.rerender({ filter: 'parents' });
  await waitFor(() => expect(asked).toContain('parents first'));
  hook.rerender({ filter: 'all' });
  await waitFor(() => expect(shown()).toBe(3));
  // whether the query asks its first page again or not, the second is never asked again
  await act(async () => undefined);
  // Refetching an infinite query asks for each page it still holds, so a second page left in the
  // cache would add another `next` here.
  expect(asked.filter((call) => call === 'next')).toHaveLength(1);
  expect(shown()).toBe(3);
  hook.unmount();
});
