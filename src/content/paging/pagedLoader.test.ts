/*
 * Drives a loader made by createPagedLoader directly, without React. The fake request parks each
 * call in a list, and the test settles it by hand, so it decides when and in what order replies
 * come back. A test first gives the loader its items, then says that the list is not finished, and
 * from there asks for pages with loadMore. What the loader did is read from getState and from the
 * parameters of the recorded calls.
 */
import type { DynamicRecord } from '../../lib/predicates';
import type { Endpoint } from '../../net/endpoints';
import type { PagingOptions } from './cursor';
import { isFrozen } from './loaderState';
import { createPagedLoader, type LoaderSettings } from './pagedLoader';
import { keepRecords } from './pageReply';

/**
 * One request as the loader made it, along with the two functions that settle its promise.
 */
type Call = {
  params: DynamicRecord;
  endpoint: Endpoint;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
};

const OFFLINE = { status: false, itsinternet: true, msg: 'Pas de connexion internet' };
/**
 * The id is built from the rank, so byRank(4) has the id 'a4' and an update can address an item by
 * it.
 */
const byRank = (...ranks: unknown[]) => ranks.map((rank) => ({ id: `a${String(rank)}`, rank }));

/** A loader on a server whose replies the test gives, one call at a time. */
function setup(options: PagingOptions = { pagination: 'minvalue', paginationkey: 'rank' }) {
  // Made anew for each setup, so the number of calls counts the requests of one loader.
  const calls: Call[] = [];
  const settings: LoaderSettings<DynamicRecord> = {
    endpoint: 'listart',
    params: { landid: 600, groupid: 4, artid: 0 },
    replyKey: 'dataarticle',
    options,
    decode: keepRecords,
    // The executor of a promise runs at once, so a call is in the list as soon as request has been
    // called, while its promise stays pending until the test settles it.
    request: (params, endpoint) =>
      new Promise((resolve, reject) => calls.push({ params, endpoint, resolve, reject })),
  };
  const loader = createPagedLoader(settings);
  /** Asks the next page and answers it; a failure is rejected. */
  async function page(reply: unknown, fails = false) {
    // Remembers how many calls there were, so that the new one can be found at that index and the
    // helper works for a second or third page too.
    const before = calls.length;
    const pending = loader.loadMore();
    // Checked before anything is awaited: loadMore has to send its request synchronously. It also
    // stops the helper early when the loader refuses to ask, instead of settling a call that does
    // not exist.
    expect(calls).toHaveLength(before + 1);
    const call = calls[before];
    if (fails) call.reject(reply);
    else call.resolve(reply);
    // Waits until the loader has dealt with the reply, so the caller can read the state directly
    // afterwards. A rejected request must not make this promise reject, or the failure tests would
    // throw here.
    await pending;
    return call;
  }
  return { loader, calls, settings, page };
}

const more = (items: unknown) => ({ status: true, continueinfinity: '1', dataarticle: items });

describe('paged loader', () => {
  it('asks the smallest rank as the item holds it and appends the reply', async () => {
    const { loader, page } = setup();
    // The ranks run down from '30' to '7', since the last index is 23. As texts '10' would sort
    // before '7', so the expected cursor '7' also shows that they are compared as numbers.
    const first = Array.from({ length: 24 }, (_, i) => ({ id: i, rank: String(30 - i) }));
    loader.setInf_InitialData(first);
    // Comes after the items, because the reset action of the loader state marks a list as
    // finished.
    loader.setInf_InitialIsFinished(false);
    const call = await page(more([{ id: 24, rank: '6' }]));
    expect(call.endpoint).toBe('listart');
    expect(call.params).toEqual({ landid: 600, groupid: 4, artid: 0, get_rank: '7' });
    expect(loader.getState().Inf_data).toEqual([...first, { id: 24, rank: '6' }]);
    // The count starts at 1 for the screen's own page, and one page has arrived.
    expect(loader.getState().Inf_paging).toBe(2);
    expect(isFrozen(loader.getState())).toBe(false);
  });

  it.each([
    [true, false],
    ['1', false],
    [1, true],
    ['true', true],
    [undefined, true],
  ])('after a page with continueinfinity %p, finished is %p', async (flag, finished) => {
    const { loader, calls, page } = setup();
    loader.setInf_InitialData(byRank(5));
    loader.setInf_InitialIsFinished(false);
    await page({ status: true, continueinfinity: flag, dataarticle: byRank(4) });
    expect(loader.getState().Inf_finish).toBe(finished);
    // Not awaited, because nobody answers this call: where the list is not finished, the promise
    // would stay pending.
    void loader.loadMore();
    // A finished list leaves the count at the one call made by page; otherwise a second call goes
    // out.
    expect(calls).toHaveLength(finished ? 1 : 2);
  });

  it('retries a failed page with the same cursor and keeps the items held', async () => {
    const { loader, calls, page } = setup();
    loader.setInf_InitialData(byRank(9, 8));
    loader.setInf_InitialIsFinished(false);
    await page(OFFLINE, true);
    expect(loader.getState().Inf_error).toEqual({ ...OFFLINE, show: true });
    expect(loader.getState().Inf_data).toEqual(byRank(9, 8));
    await page(more(byRank(7)));
    // The smallest of 9 and 8 is 8, and a failure adds no items, so the same cursor comes out of
    // the retry.
    expect(calls.map((c) => c.params.get_rank)).toEqual([8, 8]);
    expect(loader.getState().Inf_error.show).toBe(false);
    expect(loader.getState().Inf_data).toEqual(byRank(9, 8, 7));
  });

  it('in "countpage" mode, after pages 2 and 3 a failed page 4 is asked again as 4', async () => {
    const { loader, calls, page } = setup({ pagination: 'countpage' });
    loader.setInf_InitialData(byRank(1));
    loader.setInf_InitialIsFinished(false);
    await page(more(byRank(2)));
    await page(more(byRank(3)));
    await page(OFFLINE, true);
    // Pages 2 and 3 brought page to 3; the failed request moved it to 4 and the failure put it
    // back.
    expect(loader.getState().page).toBe(3);
    await page(more(byRank(4)));
    // The cursor is page + 1, starting from page 1, and 4 appears twice because of the retry.
    expect(calls.map((c) => c.params.get_rank)).toEqual([2, 3, 4, 4]);
    // Three pages arrived on top of the first, so Inf_paging is 4; the failed attempt is not
    // counted.
    expect(loader.getState()).toMatchObject({ page: 4, Inf_paging: 4 });
  });

  it('never runs two next pages together', () => {
    const { loader, calls } = setup();
    loader.setInf_InitialData(byRank(3));
    loader.setInf_InitialIsFinished(false);
    void loader.loadMore();
    // Runs in the same tick as the first call, before any reply, so the refusal has to rest on
    // state that is already updated when loadMore returns.
    void loader.loadMore();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['arrives', false],
    ['fails', true],
  ])('drops a page that %s after the list was reset', async (_name, fails) => {
    const { loader, calls } = setup();
    loader.setInf_InitialData(byRank(3));
    loader.setInf_InitialIsFinished(false);
    // The promise is kept, so that the test can wait below until the outdated reply has been
    // handled.
    const old = loader.loadMore();
    loader.setInf_InitialData(byRank(50, 40));
    loader.setInf_InitialIsFinished(false);
    // the new list asks its own next page before the old one comes back
    const current = loader.loadMore();
    expect(calls[1].params.get_rank).toBe(40);
    // The state object itself is kept: the toBe below then shows that the late reply caused no
    // change at all, not merely an equal state.
    const waiting = loader.getState();
    if (fails) calls[0].reject(OFFLINE);
    else calls[0].resolve(more(byRank(2)));
    await old;
    expect(loader.getState()).toBe(waiting);
    // The new list's request must still be accepted after the old reply, which fails if the old
    // one had ended the loading state.
    calls[1].resolve(more(byRank(30)));
    await current;
    expect(loader.getState().Inf_data).toEqual(byRank(50, 40, 30));
    expect(loader.getState().Inf_error.show).toBe(false);
  });

  it('stays frozen through a prepend and an update until the pending page lands', async () => {
    const { loader, calls } = setup();
    loader.setInf_InitialData(byRank(5, 4));
    loader.setInf_InitialIsFinished(false);
    const pending = loader.loadMore();
    loader.setInf_PrependData(byRank(6));
    // The item with id 'a4' is the one of rank 4; it gets the new field while the request is open.
    loader.Inf_UpdateObjectKey('seen', true, 'id', 'a4');
    expect(isFrozen(loader.getState())).toBe(true);
    // A changed list must not open the way for another request, so the count of calls stays at 1.
    void loader.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(more(byRank(3)));
    await pending;
    // The prepended item leads, the updated item keeps its seen field, and the page that was asked
    // before both changes is added at the end.
    expect(loader.getState().Inf_data).toEqual([
      { id: 'a6', rank: 6 },
      { id: 'a5', rank: 5 },
      { id: 'a4', rank: 4, seen: true },
      { id: 'a3', rank: 3 },
    ]);
    expect(isFrozen(loader.getState())).toBe(false);
  });

  it.each([
    ['no items', more([])],
    ['no item field', { status: true, continueinfinity: '1' }],
    ['an item field that is not a list', more({ 0: { rank: 1 } })],
  ])(
    'a next page with %s but more to come leaves the list as it was, ready',
    async (_name, reply) => {
      const { loader, calls, page } = setup();
      loader.setInf_InitialData(byRank(5, 4));
      loader.setInf_InitialIsFinished(false);
      await page(reply);
      expect(loader.getState().Inf_data).toEqual(byRank(5, 4));
      expect(isFrozen(loader.getState())).toBe(false);
      await page(more([]));
      // No item was added by the first page, so the smallest rank is still 4 and the same cursor
      // is sent again.
      expect(calls.map((c) => c.params.get_rank)).toEqual([4, 4]);
    },
  );

  it('does not ask for an empty list, whatever it was told', () => {
    const { loader, calls } = setup();
    // An empty list offers no item to read a cursor from, so the loader must refuse even though it
    // is told that more pages exist.
    loader.setInf_InitialData([]);
    loader.setInf_InitialIsFinished(false);
    void loader.loadMore();
    expect(calls).toHaveLength(0);
    expect(loader.getState().Inf_loading).toBe(false);
  });

  it('asks with the parameters it was last given', async () => {
    const { loader, settings, page } = setup();
    loader.setInf_InitialData(byRank(5));
    loader.setInf_InitialIsFinished(false);
    // Settings are replaced as a whole: landid, groupid and artid must be gone from the next
    // request, while the items set before stay and supply the cursor 5.
    loader.configure({ ...settings, params: { fromaccounttype: 2, onlyunread: true } });
    const call = await page(more([]));
    expect(call.params).toEqual({ fromaccounttype: 2, onlyunread: true, get_rank: 5 });
  });

  it('a decoder that throws makes the page a failed one, not a pending one for ever', async () => {
    const { loader, settings, page } = setup();
    loader.configure({
      ...settings,
      // Throws once the reply is in, so the request itself succeeds and the failure arises while
      // the page is read.
      decode: () => {
        throw new TypeError('not an article');
      },
    });
    loader.setInf_InitialData(byRank(5));
    loader.setInf_InitialIsFinished(false);
    // The reply is a good one with more to come; without a failure path around the decoding,
    // Inf_loading would stay true and block each later request.
    await page(more(byRank(4)));
    expect(loader.getState()).toMatchObject({ Inf_loading: false, Inf_error: { show: true } });
    expect(loader.getState().Inf_data).toEqual(byRank(5));
  });

  it('asks nothing once its screen has gone', () => {
    const { loader, calls } = setup();
    // attach returns the function that ends the attachment, which the test calls in place of a
    // screen going away.
    const detach = loader.attach();
    loader.setInf_InitialData(byRank(5));
    loader.setInf_InitialIsFinished(false);
    detach();
    void loader.loadMore();
    // The list has an item and is not finished, so the detached state is what holds the request
    // back.
    expect(calls).toHaveLength(0);
  });
});
