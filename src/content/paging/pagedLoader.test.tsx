/*
 * Runs the paging scenarios through the usePagedLoader hook, rendered inside an AppStateProvider.
 * Calls that change state are wrapped in act, so that React has rendered the result before the
 * test reads it. As with the plain loader, each request waits in a list until the test answers it,
 * which lets replies come late or out of order. The added concern is what React brings along: new
 * props on a rerender, several calls between two renders, and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DynamicRecord } from '../../lib/predicates';
import type { Endpoint } from '../../net/endpoints';
import { AppStateProvider } from '../../state/AppProvider';
import { createAppStore } from '../../state/appStore';
import { initialApp } from '../../state/reducer';
import type { PagingOptions } from './cursor';
import { keepRecords, type ItemDecoder } from './pageReply';
import { usePagedLoader } from './useSwapiData';

/**
 * A recorded request with the functions that settle it; the test plays the server through these.
 */
type Call = {
  params: DynamicRecord;
  endpoint: Endpoint;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
};

const OFFLINE = { status: false, itsinternet: true, msg: 'Pas de connexion internet' };
const byRank = (...ranks: unknown[]) => ranks.map((rank) => ({ id: `a${String(rank)}`, rank }));
const BASE = { landid: 600, groupid: 4, artid: 0 };

/**
 * The two arguments of the hook that a rerender can change; the endpoint, the reply key and the
 * options stay fixed for the whole test.
 */
type Props = { params: DynamicRecord; decode: ItemDecoder<DynamicRecord> };

/** A loader on a server whose replies the test gives, one call at a time. */
function setup(options: PagingOptions = { pagination: 'minvalue', paginationkey: 'rank' }) {
  const calls: Call[] = [];
  // A store for each setup, so that no state passes from one test to the next.
  const store = createAppStore({ ...initialApp, TokenHttpCall: 'k' });
  // Created once outside the render callback, so the hook gets the same function on each render
  // and the calls end up in one list.
  const request = (params: DynamicRecord, endpoint: Endpoint) =>
    new Promise((resolve, reject) => calls.push({ params, endpoint, resolve, reject }));
  const hook = renderHook(
    ({ params, decode }: Props) =>
      usePagedLoader(request, 'listart', params, 'dataarticle', options, decode),
    {
      initialProps: { params: BASE, decode: keepRecords },
      // Supplies the app state around the hook; rerender keeps this wrapper and its store.
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppStateProvider store={store}>{children}</AppStateProvider>
      ),
    },
  );
  // A function rather than a value, because result.current is replaced on a render: a loader kept
  // in a variable would go on showing the old fields.
  const loader = () => hook.result.current;
  // The items go in before the finished flag, since a reset marks the list as finished. One act
  // covers both, so the test sees the hook once the two changes are in.
  function seed(items: DynamicRecord[], finished = false) {
    act(() => {
      loader().setInf_InitialData(items);
      loader().setInf_InitialIsFinished(finished);
    });
  }
  /** Asks the next page and answers it; a failure is rejected. */
  async function page(reply: unknown, fails = false) {
    const before = calls.length;
    // Sends the request and leaves it open; the answer follows in a separate step, so that the
    // pending state gets rendered in between.
    act(() => loader().loadMore());
    // Fails here if the loader refused to ask, before calls[before] is used.
    expect(calls).toHaveLength(before + 1);
    const call = calls[before];
    // The async form of act also lets the promise callbacks run, so the reply has been processed
    // and rendered when it returns.
    await act(async () => (fails ? call.reject(reply) : call.resolve(reply)));
    return call;
  }
  return { loader, calls, page, seed, hook };
}

const more = (items: unknown) => ({ status: true, continueinfinity: '1', dataarticle: items });

describe('paged loader', () => {
  it('asks the smallest rank as the item holds it and appends the reply', async () => {
    const { loader, page, seed } = setup();
    // Twenty-four ranks from '30' down to '7'. The smallest number is '7', though '10' comes first
    // in text order.
    const first = Array.from({ length: 24 }, (_, i) => ({ id: i, rank: String(30 - i) }));
    seed(first);
    const call = await page(more([{ id: 24, rank: '6' }]));
    expect(call.endpoint).toBe('listart');
    // The cursor is sent as text, just as the item holds it, next to the unchanged screen
    // parameters.
    expect(call.params).toEqual({ ...BASE, get_rank: '7' });
    expect(loader().Inf_data).toEqual([...first, { id: 24, rank: '6' }]);
    expect(loader().Inf_paging).toBe(2);
    // The hook gives the frozen state as a field, where the plain loader leaves it to isFrozen.
    expect(loader().Inf_freezeLoader).toBe(false);
  });

  it.each([
    [true, false],
    ['1', false],
    [1, true],
    ['true', true],
    [undefined, true],
  ])('after a page with continueinfinity %p, finished is %p', async (flag, finished) => {
    const { loader, calls, page, seed } = setup();
    seed(byRank(5));
    await page({ status: true, continueinfinity: flag, dataarticle: byRank(4) });
    expect(loader().Inf_finish).toBe(finished);
    // Stays unanswered on purpose: the count of calls is all that matters here.
    act(() => loader().loadMore());
    expect(calls).toHaveLength(finished ? 1 : 2);
  });

  it('retries a failed page with the same cursor and keeps the items held', async () => {
    const { loader, calls, page, seed } = setup();
    seed(byRank(9, 8));
    await page(OFFLINE, true);
    expect(loader().Inf_error).toEqual({ ...OFFLINE, show: true });
    expect(loader().Inf_data).toEqual(byRank(9, 8));
    await page(more(byRank(7)));
    // Both attempts ask from 8, the smaller of the ranks 9 and 8, as the failed page left the
    // items alone.
    expect(calls.map((c) => c.params.get_rank)).toEqual([8, 8]);
    expect(loader().Inf_error.show).toBe(false);
    expect(loader().Inf_data).toEqual(byRank(9, 8, 7));
  });

  it('in "countpage" mode, after pages 2 and 3 a failed page 4 is asked again as 4', async () => {
    const { loader, calls, page, seed } = setup({ pagination: 'countpage' });
    seed(byRank(1));
    await page(more(byRank(2)));
    await page(more(byRank(3)));
    await page(OFFLINE, true);
    // The failure takes page back from 4 to 3, and the retry adds 1 to that again.
    expect(loader().page).toBe(3);
    await page(more(byRank(4)));
    expect(calls.map((c) => c.params.get_rank)).toEqual([2, 3, 4, 4]);
    // page and Inf_paging agree here because each of the three arrived pages raised both by one,
    // starting from 1.
    expect(loader()).toMatchObject({ page: 4, Inf_paging: 4 });
  });

  it('never runs two next pages together', () => {
    const { loader, calls, seed } = setup();
    seed(byRank(3));
    // Both calls share one act and so one rendered result. The second cannot learn from a render
    // that a page is pending, so the refusal must not depend on the rendered Inf_loading.
    act(() => {
      loader().loadMore();
      loader().loadMore();
    });
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['arrives', false],
    ['fails', true],
  ])('drops a page that %s after the list was reset', async (_name, fails) => {
    const { loader, calls, seed } = setup();
    seed(byRank(3));
    act(() => loader().loadMore());
    // Replaces the list while calls[0] is still open, which makes that request outdated.
    seed(byRank(50, 40));
    // the new list asks its own next page before the old one comes back
    act(() => loader().loadMore());
    expect(calls[1].params.get_rank).toBe(40);
    // The fields are copied out because the hook's result is replaced on a render. Loading is
    // written as true, since the new list's request is open at this point.
    const waiting = { data: loader().Inf_data, error: loader().Inf_error, loading: true };
    // Answers the older request while the newer one is waiting; neither rank 2 nor the offline
    // error may reach the new list.
    await act(async () => (fails ? calls[0].reject(OFFLINE) : calls[0].resolve(more(byRank(2)))));
    expect({
      data: loader().Inf_data,
      error: loader().Inf_error,
      loading: loader().Inf_loading,
    }).toEqual(waiting);
    // The current request is then answered and its item lands after 50 and 40, so the late reply
    // did not use up the pending state.
    await act(async () => calls[1].resolve(more(byRank(30))));
    expect(loader().Inf_data).toEqual(byRank(50, 40, 30));
    expect(loader().Inf_error.show).toBe(false);
  });

  it('stays frozen through a prepend and an update until the pending page lands', async () => {
    const { loader, calls, seed } = setup();
    seed(byRank(5, 4));
    act(() => loader().loadMore());
    // Changes the list at both ends of its use, a new first item and a new field on rank 4, while
    // the page is open.
    act(() => {
      loader().setInf_PrependData(byRank(6));
      loader().Inf_UpdateObjectKey('seen', true, 'id', 'a4');
    });
    // Seen after a render, so the changes to the list did not lift the freeze in what the screen
    // is given.
    expect(loader().Inf_freezeLoader).toBe(true);
    act(() => loader().loadMore());
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(more(byRank(3))));
    // Rank 3 is appended to the changed list, so neither the prepended item nor the seen field is
    // lost when the page lands.
    expect(loader().Inf_data).toEqual([
      { id: 'a6', rank: 6 },
      { id: 'a5', rank: 5 },
      { id: 'a4', rank: 4, seen: true },
      { id: 'a3', rank: 3 },
    ]);
    expect(loader().Inf_freezeLoader).toBe(false);
  });

  it.each([
    ['no items', more([])],
    ['no item field', { status: true, continueinfinity: '1' }],
    ['an item field that is not a list', more({ 0: { rank: 1 } })],
  ])(
    'a next page with %s but more to come leaves the list as it was, ready',
    async (_name, reply) => {
      const { loader, calls, page, seed } = setup();
      seed(byRank(5, 4));
      await page(reply);
      expect(loader().Inf_data).toEqual(byRank(5, 4));
      // An empty page is not the end of the list: the flag '1' decides, so the loader is ready to
      // ask again.
      expect(loader().Inf_freezeLoader).toBe(false);
      await page(more([]));
      // With the list unchanged, its smallest rank is 4 both times.
      expect(calls.map((c) => c.params.get_rank)).toEqual([4, 4]);
    },
  );

  it('does not ask for an empty list, whatever it was told', () => {
    const { loader, calls, seed } = setup();
    // seed also reports the list as not finished, so the missing items are the reason why nothing
    // is asked.
    seed([]);
    act(() => loader().loadMore());
    expect(calls).toHaveLength(0);
    expect(loader().Inf_loading).toBe(false);
  });

  it('asks with the parameters it was last given', async () => {
    const { page, seed, hook } = setup();
    seed(byRank(5));
    // The new props reach the loader without a new seed: the item of rank 5 is still held and
    // gives the cursor, while the keys of BASE are no longer sent. The decoder is passed again
    // because rerender replaces the props as a whole.
    hook.rerender({ params: { fromaccounttype: 2, onlyunread: true }, decode: keepRecords });
    const call = await page(more([]));
    expect(call.params).toEqual({ fromaccounttype: 2, onlyunread: true, get_rank: 5 });
  });

  it('a decoder that throws makes the page a failed one, not a pending one for ever', async () => {
    const { loader, page, seed, hook } = setup();
    // Swaps the decoder before the list is seeded, so the page below is read with the throwing
    // one.
    hook.rerender({
      params: BASE,
      decode: () => {
        throw new TypeError('not an article');
      },
    });
    seed(byRank(5));
    // Answered as a success; the error shown afterwards comes from the decoder, and the item of
    // rank 4 is not added.
    await page(more(byRank(4)));
    expect(loader()).toMatchObject({ Inf_loading: false, Inf_error: { show: true } });
    expect(loader().Inf_data).toEqual(byRank(5));
  });

  it('asks nothing once its screen has gone', () => {
    const { loader, calls, seed, hook } = setup();
    seed(byRank(5));
    // Taken out while the hook is mounted, the way a callback held by a component can outlive its
    // screen.
    const { loadMore } = loader();
    hook.unmount();
    // Called outside act, as no render is expected: the list could be asked for more, but the
    // unmounted loader must send nothing.
    loadMore();
    expect(calls).toHaveLength(0);
  });
});
