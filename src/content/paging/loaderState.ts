// The state of one paged list and how each operation changes it.
import { isObject, readKey } from '../../lib/predicates';
import { t } from '../../lib/texts';
import type { PagingMode } from './cursor';

/** The failure of the last next page, `show` true once there is one. */
export type LoaderError = { show: boolean; msg: string; status?: false; itsinternet?: boolean };

export type LoaderState<T> = {
  Inf_data: readonly T[];
  Inf_loading: boolean;
  Inf_finish: boolean;
  Inf_error: LoaderError;
  Inf_paging: number;
  /** Page number of the last page asked ("countpage" only). */
  page: number;
  /** `page` before the last request, put back when it fails so a retry asks the same page. */
  previousPage: number;
  /** Counts resets: a page asked for an earlier list is recognised and dropped. */
  generation: number;
};

export type LoaderAction<T> =
  | { type: 'reset'; items: readonly T[] }
  | { type: 'setFinished'; finished: boolean }
  | { type: 'pageRequested'; mode: PagingMode }
  | { type: 'pageArrived'; generation: number; items: readonly T[]; more: boolean }
  | { type: 'pageFailed'; generation: number; failure: unknown }
  | { type: 'prepend'; items: readonly T[] }
  | { type: 'updateKey'; field: string; value: unknown; matchField: string; matchValue: unknown }
  | { type: 'update'; record: T; matchField: string; matchValue: unknown };

export const NO_ERROR: LoaderError = { show: false, msg: '' };

export function initialLoaderState<T>(items: readonly T[] = [], generation = 0): LoaderState<T> {
  return {
    Inf_data: items,
    Inf_loading: false,
    Inf_finish: true,
    Inf_error: NO_ERROR,
    Inf_paging: 1,
    page: 1,
    previousPage: 1,
    generation,
  };
}

/** A frozen loader is not asked for more by the end of the list. */
export function isFrozen(
  state: Pick<LoaderState<unknown>, 'Inf_loading' | 'Inf_finish' | 'Inf_data' | 'Inf_error'>,
): boolean {
  return (
    state.Inf_loading || state.Inf_finish || state.Inf_data.length === 0 || state.Inf_error.show
  );
}

/**
 * Whether a next page may be asked now. A failed page may be retried, but never while one is
 * on its way, nor for a finished or empty list.
 */
export function canAskNextPage(state: LoaderState<unknown>): boolean {
  return !state.Inf_loading && !state.Inf_finish && state.Inf_data.length > 0;
}

export type FooterKind = 'spinner' | 'loadMore' | 'none';

/** What the end of the list shows: a spinner for a pending page, a retry after a failed one. */
export function footerKind(
  state: Pick<LoaderState<unknown>, 'Inf_finish' | 'Inf_loading' | 'Inf_error'>,
): FooterKind {
  if (!state.Inf_finish && state.Inf_loading) return 'spinner';
  if (state.Inf_error.show) return 'loadMore';
  return 'none';
}

/** The shown error for what a request rejected with: a failure record or the server's reply. */
export function failureOf(failure: unknown): LoaderError {
  const msg = readKey(failure, 'msg');
  const itsinternet = readKey(failure, 'itsinternet');
  return {
    status: false,
    msg: isObject(failure) && typeof msg === 'string' ? msg : t('handlererror.ErrorPromise'),
    ...(typeof itsinternet === 'boolean' ? { itsinternet } : {}),
    show: true,
  };
}

function matches(item: unknown, field: string, value: unknown): boolean {
  // identical only: same type and value, and a field the item holds
  return value !== undefined && readKey(item, field) === value;
}

function replaceMatching<T>(
  state: LoaderState<T>,
  field: string,
  value: unknown,
  replace: (item: T) => T,
): LoaderState<T> {
  if (!state.Inf_data.some((item) => matches(item, field, value))) return state;
  return {
    ...state,
    Inf_data: state.Inf_data.map((item) => (matches(item, field, value) ? replace(item) : item)),
  };
}

export function loaderReducer<T>(state: LoaderState<T>, action: LoaderAction<T>): LoaderState<T> {
  switch (action.type) {
    case 'reset':
      return initialLoaderState([...action.items], state.generation + 1);
    case 'setFinished':
      return action.finished === state.Inf_finish
        ? state
        : { ...state, Inf_finish: action.finished };
    case 'pageRequested':
      if (state.Inf_loading) return state;
      return {
        ...state,
        Inf_loading: true,
        Inf_error: NO_ERROR,
        ...(action.mode === 'countpage' ? { previousPage: state.page, page: state.page + 1 } : {}),
      };
    case 'pageArrived':
      if (action.generation !== state.generation || !state.Inf_loading) return state;
      return {
        ...state,
        Inf_loading: false,
        Inf_finish: !action.more,
        Inf_data: [...state.Inf_data, ...action.items],
        Inf_paging: state.Inf_paging + 1,
      };
    case 'pageFailed':
      if (action.generation !== state.generation || !state.Inf_loading) return state;
      // outside "countpage" both numbers stay 1, so this is a no-op there
      return {
        ...state,
        Inf_loading: false,
        page: state.previousPage,
        Inf_error: failureOf(action.failure),
      };
    // Prepends and updates leave the loading state alone: a pending page still settles it.
    case 'prepend':
      if (action.items.length === 0) return state;
      return { ...state, Inf_data: [...action.items, ...state.Inf_data] };
    case 'updateKey':
      return replaceMatching(
        state,
        action.matchField,
        action.matchValue,
        (item) => ({ ...item, [action.field]: action.value }) as T,
      );
    case 'update':
      return replaceMatching(state, action.matchField, action.matchValue, () => action.record);
    default:
      return state;
  }
}
