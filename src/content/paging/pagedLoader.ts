// One paged list outside React: the state, the operations a screen calls, and the next-page
// request. The hook only binds it to a component.
import type { DynamicRecord } from '../../lib/predicates';
import type { Endpoint } from '../../net/endpoints';
import { chooseCursor, nextPageParams, type PagingOptions } from './cursor';
import {
  canAskNextPage,
  initialLoaderState,
  loaderReducer,
  type LoaderAction,
  type LoaderState,
} from './loaderState';
import { hasMorePages, readPageItems, type ItemDecoder } from './pageReply';

/** Asks one endpoint; rejects with the failure to show. */
export type PageRequest = (params: DynamicRecord, endpoint: Endpoint) => Promise<unknown>;

export type LoaderSettings<T extends object> = {
  endpoint: Endpoint;
  params: DynamicRecord;
  replyKey: string;
  options: PagingOptions<T>;
  decode: ItemDecoder<T>;
  request: PageRequest;
};

export type PagedLoader<T extends object> = {
  getState: () => LoaderState<T>;
  subscribe: (listener: () => void) => () => void;
  setInf_InitialData: (items: readonly T[]) => void;
  setInf_InitialIsFinished: (finished: boolean) => void;
  /** Settles once the page is held or failed; does nothing when no page may be asked. */
  loadMore: () => Promise<void>;
  setInf_PrependData: (items: readonly T[]) => void;
  Inf_UpdateObjectKey: <K extends keyof T & string>(
    field: K,
    value: T[K],
    matchField: keyof T & string,
    matchValue: unknown,
  ) => void;
  Inf_UpdateObject: (record: T, matchField: keyof T & string, matchValue: unknown) => void;
  /** Replaces the settings the next request is made with. */
  configure: (settings: LoaderSettings<T>) => void;
  /** Puts the loader in use; once the returned function is called no request is started. */
  attach: () => () => void;
};

export function createPagedLoader<T extends object>(initial: LoaderSettings<T>): PagedLoader<T> {
  let settings = initial;
  let state = initialLoaderState<T>();
  let attached = true;
  const listeners = new Set<() => void>();

  function apply(action: LoaderAction<T>): void {
    const next = loaderReducer(state, action);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  }

  async function loadMore(): Promise<void> {
    if (!attached || !canAskNextPage(state)) return;
    const { endpoint, params, replyKey, options, decode, request } = settings;
    const cursor = chooseCursor(state.Inf_data, options, state.page);
    apply({ type: 'pageRequested', mode: options.pagination });
    const { generation } = state;
    let action: LoaderAction<T>;
    try {
      const reply = await request(nextPageParams(params, cursor), endpoint);
      const items = readPageItems(reply, replyKey, decode);
      action = { type: 'pageArrived', generation, items, more: hasMorePages(reply) };
    } catch (failure) {
      action = { type: 'pageFailed', generation, failure };
    }
    // applied even when the screen has gone meanwhile: nobody listens, and a screen that comes
    // back (a hidden screen shown again) must not find the page pending for ever
    apply(action);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setInf_InitialData: (items) =>
      apply({ type: 'reset', items: Array.isArray(items) ? items : [] }),
    setInf_InitialIsFinished: (finished) => apply({ type: 'setFinished', finished }),
    loadMore,
    setInf_PrependData: (items) => {
      if (Array.isArray(items)) apply({ type: 'prepend', items });
    },
    Inf_UpdateObjectKey: (field, value, matchField, matchValue) =>
      apply({ type: 'updateKey', field, value, matchField, matchValue }),
    Inf_UpdateObject: (record, matchField, matchValue) =>
      apply({ type: 'update', record, matchField, matchValue }),
    configure(next) {
      settings = next;
    },
    attach() {
      attached = true;
      return () => {
        attached = false;
      };
    },
  };
}
