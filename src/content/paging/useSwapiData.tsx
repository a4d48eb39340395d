import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

import type { DynamicRecord } from '../../lib/predicates';
import type { Endpoint } from '../../net/endpoints';
import { useRequest } from '../../net/useRequest';
import type { PagingOptions } from './cursor';
import { InfinityHelper } from './InfinityHelper';
import { isFrozen, type LoaderError } from './loaderState';
import { createPagedLoader, type PagedLoader, type PageRequest } from './pagedLoader';
import { keepRecords, type ItemDecoder } from './pageReply';

/** What a screen gets from its paged loader. */
export type SwapiData<T extends object> = Pick<
  PagedLoader<T>,
  | 'setInf_InitialData'
  | 'setInf_InitialIsFinished'
  | 'setInf_PrependData'
  | 'Inf_UpdateObjectKey'
  | 'Inf_UpdateObject'
> & {
  Inf_data: readonly T[];
  Inf_finish: boolean;
  Inf_loading: boolean;
  Inf_freezeLoader: boolean;
  Inf_error: LoaderError;
  Inf_paging: number;
  page: number;
  /** Asks the next page unless one is on its way or none may be asked. */
  loadMore: () => void;
  /** The list's footer; stable, so it can be given as the list's footer component. */
  Inf_loader: () => ReactElement;
};

function LoaderFooter<T extends object>(props: { loader: PagedLoader<T>; loadMore: () => void }) {
  const { loader, loadMore } = props;
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);
  return (
    <InfinityHelper
      Inf_finish={state.Inf_finish}
      Inf_loading={state.Inf_loading}
      Inf_error={state.Inf_error}
      loadMore={loadMore}
    />
  );
}

/** The paged loader with the request given, for tests and for callers with their own. */
export function usePagedLoader<T extends object>(
  request: PageRequest,
  endpoint: Endpoint,
  params: DynamicRecord,
  replyKey: string,
  options: PagingOptions<T>,
  decode: ItemDecoder<T>,
): SwapiData<T> {
  const settings = { endpoint, params, replyKey, options, decode, request };
  const [loader] = useState(() => createPagedLoader(settings));
  // next pages go with the screen's current parameters (the notification filter changes)
  useLayoutEffect(() => {
    loader.configure(settings);
  });
  useEffect(() => loader.attach(), [loader]);
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);

  const loadMore = useCallback(() => {
    void loader.loadMore();
  }, [loader]);
  const Inf_loader = useCallback(
    () => <LoaderFooter loader={loader} loadMore={loadMore} />,
    [loader, loadMore],
  );

  return {
    Inf_data: state.Inf_data,
    Inf_finish: state.Inf_finish,
    Inf_loading: state.Inf_loading,
    Inf_freezeLoader: isFrozen(state),
    Inf_error: state.Inf_error,
    Inf_paging: state.Inf_paging,
    page: state.page,
    setInf_InitialData: loader.setInf_InitialData,
    setInf_InitialIsFinished: loader.setInf_InitialIsFinished,
    loadMore,
    setInf_PrependData: loader.setInf_PrependData,
    Inf_UpdateObjectKey: loader.Inf_UpdateObjectKey,
    Inf_UpdateObject: loader.Inf_UpdateObject,
    Inf_loader,
  };
}

/**
 * The items of one long server list for one screen, asked page by page after the first page,
 * which the screen asks itself and hands over with `setInf_InitialData`. Every page goes through
 * the typed contract, so the items are the decoded records of the reply key; a decoder may turn
 * them further.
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
    async (pageParams, pageEndpoint) =>
      (await contract(pageEndpoint, pageParams as never)).data,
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
