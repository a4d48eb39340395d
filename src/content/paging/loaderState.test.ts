/*
 * Tests of the reducer behind a paged list and of the functions that read its state. Each test
 * builds a state by feeding actions through loaderReducer, then checks what isFrozen,
 * canAskNextPage and footerKind make of it. A page goes from pageRequested to either pageArrived
 * or pageFailed, and carries the generation of the list it was asked for. Refused or empty actions
 * are checked with toBe, because the reducer must then hand back the very same state object.
 */
import {
  canAskNextPage,
  failureOf,
  footerKind,
  initialLoaderState,
  isFrozen,
  loaderReducer,
  NO_ERROR,
  type LoaderAction,
  type LoaderState,
} from './loaderState';

type Row = { id: unknown; rank?: unknown; isnotread?: unknown };

/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
const run = (state: LoaderState<Row>, ...actions: LoaderAction<Row>[]) =>
  actions.reduce(loaderReducer, state);

const rows = (...ids: unknown[]): Row[] => ids.map((id) => ({ id }));

/** A list handed over by the screen with more pages to come. */
function ready(items: Row[] = rows(1, 2)): LoaderState<Row> {
  // The order matters: a reset sets Inf_finish to true, so setFinished has to follow it. The
  // result has generation 1, one above the initial 0, which is why a literal generation 1 fits
  // this list further down.
  return run(
    initialLoaderState<Row>(),
    { type: 'reset', items },
    { type: 'setFinished', finished: false },
  );
}

const OFFLINE = { status: false, itsinternet: true, msg: 'Pas de connexion internet' };

describe('loader state', () => {
  it('starts finished and frozen, with nothing to show', () => {
    const s = initialLoaderState<Row>();
    // An initial state is frozen twice over, as it is finished and also holds no items.
    expect(isFrozen(s)).toBe(true);
    expect(footerKind(s)).toBe('none');
  });

  it('a reset brings any state back to a finished list holding the new items', () => {
    // The starting state has a shown error and a page number that went to 2 and back to 1, so the
    // reset has something to clear.
    const failed = run(
      ready(),
      { type: 'pageRequested', mode: 'countpage' },
      { type: 'pageFailed', generation: 1, failure: OFFLINE },
    );
    const s = loaderReducer(failed, { type: 'reset', items: rows(7) });
    expect(s).toMatchObject({
      Inf_data: rows(7),
      Inf_loading: false,
      Inf_finish: true,
      Inf_error: NO_ERROR,
      Inf_paging: 1,
      page: 1,
      previousPage: 1,
    });
    // The generation is the one field a reset carries on instead of restoring; starting again from
    // 0 would let a late page of an earlier list pass for a current one.
    expect(s.generation).toBe(failed.generation + 1);
    expect(isFrozen(s)).toBe(true);
  });

  it('an empty first page stays frozen, even when more pages are announced', () => {
    const s = run(
      initialLoaderState<Row>(),
      { type: 'reset', items: [] },
      { type: 'setFinished', finished: false },
    );
    // Inf_finish is false here, so the empty list alone keeps the loader frozen: without an item
    // there is no value to take a cursor from.
    expect(isFrozen(s)).toBe(true);
    expect(canAskNextPage(s)).toBe(false);
  });

  it('a page on its way freezes the loader and shows the spinner; a second request is refused', () => {
    const asked = run(ready(), { type: 'pageRequested', mode: 'countpage' });
    // In "countpage" mode the request moves page from 1 to 2 at once and keeps 1 in previousPage
    // for a possible failure.
    expect(asked).toMatchObject({ Inf_loading: true, page: 2, previousPage: 1 });
    expect(isFrozen(asked)).toBe(true);
    expect(canAskNextPage(asked)).toBe(false);
    expect(footerKind(asked)).toBe('spinner');
    // The same object comes back, so the second request does not move page on to 3.
    expect(loaderReducer(asked, { type: 'pageRequested', mode: 'countpage' })).toBe(asked);
  });

  it('an arriving page is appended and counted; its flag decides ready or finished', () => {
    // In "minvalue" mode the request leaves page alone; Inf_paging is what counts the pages that
    // arrive, from 1 to 2 here.
    const asked = run(ready(), { type: 'pageRequested', mode: 'minvalue' });
    const more = loaderReducer(asked, {
      type: 'pageArrived',
      generation: asked.generation,
      items: rows(3, 1),
      more: true,
    });
    expect(more.Inf_data).toEqual(rows(1, 2, 3, 1)); // no duplicate check
    expect(more).toMatchObject({ Inf_loading: false, Inf_finish: false, Inf_paging: 2 });
    expect(isFrozen(more)).toBe(false);
    // Starts again from asked, which still has its page pending because the reducer returned a new
    // state for the first reply.
    const last = loaderReducer(asked, {
      type: 'pageArrived',
      generation: asked.generation,
      items: [],
      more: false,
    });
    expect(last).toMatchObject({ Inf_finish: true, Inf_loading: false });
    expect(isFrozen(last)).toBe(true);
  });

  it('a failed page keeps the items, puts the page number back and offers a retry', () => {
    const asked = run(ready(), { type: 'pageRequested', mode: 'countpage' });
    const failed = loaderReducer(asked, {
      type: 'pageFailed',
      generation: asked.generation,
      failure: OFFLINE,
    });
    // page was 2 while the request ran and returns to previousPage, 1, so the retry asks for page
    // 2 and not page 3.
    expect(failed).toMatchObject({ Inf_data: rows(1, 2), Inf_loading: false, page: 1 });
    expect(failed.Inf_error).toEqual({ ...OFFLINE, show: true });
    // A shown error freezes automatic loading, yet canAskNextPage ignores it, so an explicit retry
    // stays possible.
    expect(isFrozen(failed)).toBe(true);
    expect(canAskNextPage(failed)).toBe(true);
    expect(footerKind(failed)).toBe('loadMore');
    // the retry clears the failure and asks again
    const retried = loaderReducer(failed, { type: 'pageRequested', mode: 'countpage' });
    // page goes from 1 to 2 again, the same page as the failed attempt.
    expect(retried).toMatchObject({ Inf_error: NO_ERROR, Inf_loading: true, page: 2 });
  });

  it.each(['pageArrived', 'pageFailed'] as const)(
    'drops a %s meant for a list that has been reset since',
    (type) => {
      // This request belongs to generation 1; the reset below moves the list to generation 2.
      const asked = run(ready(), { type: 'pageRequested', mode: 'minvalue' });
      // the new list has its own page on the way when the old one comes back
      const reset = run(
        asked,
        { type: 'reset', items: rows(9) },
        { type: 'setFinished', finished: false },
        { type: 'pageRequested', mode: 'minvalue' },
      );
      // With a page of the new list pending, Inf_loading is true, so the generation check alone
      // can turn this action down.
      const late: LoaderAction<Row> =
        type === 'pageArrived'
          ? { type, generation: asked.generation, items: rows(3), more: false }
          : { type, generation: asked.generation, failure: OFFLINE };
      // Letting it through would end the loading state of the new list's own request, and append
      // row 3 or show an error that is not its own.
      expect(loaderReducer(reset, late)).toBe(reset);
    },
  );

  it('a prepend or an update while a page is pending keeps it pending; the page lands after', () => {
    const asked = run(ready(rows(1, 2)), { type: 'pageRequested', mode: 'minvalue' });
    // None of these three actions touches Inf_loading or the generation, so the reply to asked
    // still fits the changed state.
    const changed = run(
      asked,
      { type: 'prepend', items: rows(0) },
      { type: 'updateKey', field: 'isnotread', value: false, matchField: 'id', matchValue: 2 },
      { type: 'update', record: { id: 1, rank: 'new' }, matchField: 'id', matchValue: 1 },
    );
    expect(changed.Inf_loading).toBe(true);
    expect(isFrozen(changed)).toBe(true);
    expect(footerKind(changed)).toBe('spinner');
    const landed = loaderReducer(changed, {
      type: 'pageArrived',
      generation: asked.generation,
      items: rows(3),
      more: true,
    });
    // The page is added to the list as it stands on arrival, not as it was when asked: row 0 stays
    // in front, both updates survive and row 3 goes last.
    expect(landed.Inf_data).toEqual([
      { id: 0 },
      { id: 1, rank: 'new' },
      { id: 2, isnotread: false },
      { id: 3 },
    ]);
    expect(isFrozen(landed)).toBe(false);
  });

  it('a prepend of nothing changes nothing', () => {
    const s = ready();
    // Returning the same object means that an empty prepend gives subscribers no new state to
    // react to.
    expect(loaderReducer(s, { type: 'prepend', items: [] })).toBe(s);
  });

  it('updates match the id by type and value: text "5" is not the number 5', () => {
    // Holds '5' twice, to show that an update reaches each match and does not stop at the first.
    const s = ready(rows('5', 5, '5', '05'));
    const byKey = loaderReducer(s, {
      type: 'updateKey',
      field: 'isnotread',
      value: 0,
      matchField: 'id',
      matchValue: '5',
    });
    expect(byKey.Inf_data).toEqual([
      { id: '5', isnotread: 0 },
      { id: 5 },
      { id: '5', isnotread: 0 },
      { id: '05' },
    ]);
    // Works on s again, which the updateKey above left untouched because replaceMatching builds a
    // new list.
    const whole = loaderReducer(s, {
      type: 'update',
      record: { id: 5, rank: 1 },
      matchField: 'id',
      matchValue: 5,
    });
    // The record given takes the place of the whole item; unlike updateKey, nothing of the old
    // item is merged in.
    expect(whole.Inf_data).toEqual([{ id: '5' }, { id: 5, rank: 1 }, { id: '5' }, { id: '05' }]);
    // no match leaves the state as it was
    expect(
      loaderReducer(s, { type: 'update', record: { id: 6 }, matchField: 'id', matchValue: 6 }),
    ).toBe(s);
  });
});

describe('the shown failure', () => {
  // The text expected when a failure carries no usable message; the rows below compare it with
  // what t('handlererror.ErrorPromise') returns.
  const ErrorPromise = "Une erreur s'est produite lors de la récupération des données.";
  it.each([
    ['a failure record', OFFLINE, { ...OFFLINE, show: true }],
    [
      "the server's failure reply",
      { status: false, msg: 'Session expirée', title: 'x', forceLogout: '1' },
      { status: false, msg: 'Session expirée', show: true },
    ],
    [
      'a reply without a text message',
      { status: 0, msg: 12 },
      { status: false, msg: ErrorPromise, show: true },
    ],
    ['something thrown', new TypeError('bad'), { status: false, msg: ErrorPromise, show: true }],
  ])('from %s', (_name, failure, shown) => {
    // Just msg and a boolean itsinternet are taken over, so title and forceLogout disappear. The
    // status is set to false whatever came in, as with the 0 of the third row, and a number as msg
    // gives way to the standard text.
    expect(failureOf(failure)).toEqual(shown);
  });
});
