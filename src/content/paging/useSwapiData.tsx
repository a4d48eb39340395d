import { useCallback, useId, useRef, type ReactElement } from 'react';
import { useEffect } from 'react';

import type { DynamicRecord } from '../../lib/predicates';
import { dataKey, useDataLayer } from '../../data';
import type { Endpoint } from '../../net/endpoints';
import { useRequest } from '../../net/useRequest';
import { nextPageParams, type PagingOptions } from './cursor';
import type { LoaderError } from './loaderState';
import { hasMorePages, keepRecords, readPageItems, type ItemDecoder } from './pageReply';
import { usePagedQuery } from './usePagedQuery';

/** Asks one endpoint; rejects with the failure to show. */
export type PageRequest = (params: DynamicRecord, endpoint: Endpoint) => Promise<unknown>;

/** What a screen gets from its paged loader. */
export type SwapiData<T extends object> = {
  Inf_data: readonly T[];
  Inf_finish: boolean;
  Inf_loading: boolean;
  Inf_freezeLoader: boolean;
  Inf_error: LoaderError;
  Inf_paging: number;
  page: number;
  /** Resets the list to these items, finished; a page still on its way is dropped. */
  setInf_InitialData: (items: readonly T[]) => void;
  setInf_InitialIsFinished: (finished: boolean) => void;
  /** Asks the next page unless one is on its way or none may be asked. */
  loadMore: () => void;
  setInf_PrependData: (items: readonly T[]) => void;
  Inf_UpdateObjectKey: <K extends keyof T & string>(
    field: K,
    value: T[K],
    matchField: keyof T & string,
    matchValue: unknown,
  ) => void;
  Inf_UpdateObject: (record: T, matchField: keyof T & string, matchValue: unknown) => void;
  /** The list's footer, to be given as the list's footer component. */
  Inf_loader: () => ReactElement;
};

/**
 * The paged loader with the request given, for tests and for callers with their own: a list of
 * its own in the query cache, never kept, filled by the screen and then page by page.
 */
export function usePagedLoader<T extends object>(
  request: PageRequest,
  endpoint: Endpoint,
  params: DynamicRecord,
  replyKey: string,
  options: PagingOptions<T>,
  decode: ItemDecoder<T>,
): SwapiData<T> {
  const { currentOwner } = useDataLayer();
  const id = useId();
  // next pages go with the screen's current parameters (the notification filter changes)
  const settings = useRef({ request, endpoint, params, replyKey, decode });
  useEffect(() => {
    settings.current = { request, endpoint, params, replyKey, decode };
  });
  const next = useCallback(async (cursor: unknown) => {
    const now = settings.current;
    const reply = await now.request(nextPageParams(now.params, cursor as never), now.endpoint);
    return { items: readPageItems(reply, now.replyKey, now.decode), more: hasMorePages(reply) };
  }, []);
  const paged = usePagedQuery<T>({
    key: dataKey(currentOwner, endpoint, {}, 'loader', id),
    next,
    options,
    keep: false,
  });
  return {
    Inf_data: paged.Inf_data,
    Inf_finish: paged.Inf_finish,
    Inf_loading: paged.Inf_loading,
    Inf_freezeLoader: paged.Inf_freezeLoader,
    Inf_error: paged.Inf_error,
    Inf_paging: paged.Inf_paging,
    page: paged.page,
    setInf_InitialData: paged.setInf_InitialData,
    setInf_InitialIsFinished: paged.setInf_InitialIsFinished,
    loadMore: paged.loadMore,
    setInf_PrependData: paged.setInf_PrependData,
    Inf_UpdateObjectKey: paged.Inf_UpdateObjectKey,
    Inf_UpdateObject: paged.Inf_UpdateObject,
    Inf_loader: paged.Inf_loader,
  };
}

/**
 * The items of one long server list for one screen, asked page by page after the first page,
 * which the screen hands over with `setInf_InitialData`. Every page goes through the typed
 * contract, so the items are the decoded records of the reply key; a decoder may turn them
 * further. Screens whose first page is a query of its own use `usePagedQuery` instead.
 */
export function useSwapiData(
  endpoint: Endpoint,
  params: DynamicRecord,
  replyKey: string,
  options: PagingOptions,
): SwapiData<DynamicRecord>;
export function useSwapiData<T extends object>(
  endpoint: Endpoint,
  params: DynamicRecord,
  replyKey: string,
  options: PagingOptions<T>,
  decode: ItemDecoder<T>,
): SwapiData<T>;
export function useSwapiData<T extends object>(
  endpoint: Endpoint,
  params: DynamicRecord,
  replyKey: string,
  options: PagingOptions<T>,
  decode?: ItemDecoder<T>,
): SwapiData<T> {
  const contract = useRequest();
  // the decoded reply: its item list and `continueinfinity` are read as the raw one would be
  const request = useCallback<PageRequest>(
    async (pageParams, pageEndpoint) => (await contract(pageEndpoint, pageParams as never)).data,
    [contract],
  );
  // without a decoder the first signature applies, where T is DynamicRecord
  return usePagedLoader(
    request,
    endpoint,
    params,
    replyKey,
    options,
    decode ?? (keepRecords as ItemDecoder<T>),
  );
}
