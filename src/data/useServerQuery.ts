import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { callPageName, type Call, type DataOf, type Failure, type ParamsOf } from '../net/contract';
import type { DataMeta } from './dataLayer';
import { dataKey } from './keys';
import { queryFailure, queryFrame, type FrameOptions, type QueryFrame } from './queryFrame';
import { useDataLayer } from './useDataLayer';
import { useRefocus } from './useRefocus';

export type ServerQuery<T> = {
  /** The decoded reply: kept from an earlier visit, then refreshed. */
  data: T | undefined;
  /** Spread into `MyScrollView` or `MyFlatListView`. */
  frame: QueryFrame;
  failure: Failure | null;
  /** Asks again now, also when what is shown is fresh (pull-to-refresh, reload button). */
  reload: () => void;
  /** A reload is on its way while content is shown. */
  refreshing: boolean;
};

export type ServerQueryOptions = FrameOptions & {
  /** Whether the reply is kept on the device (the default). */
  keep?: boolean;
  enabled?: boolean;
  /** Whether a failed first load is tried again when the screen gains focus again (the default). */
  retryOnFocus?: boolean;
};

/** The name a call is kept under. */
export function callName(call: Call): string {
  return typeof call === 'string' ? call : callPageName(call);
}

/** One server reply for a screen, decoded, kept on the device and shown at once on a revisit. */
export function useServerQuery<C extends Call>(
  call: C,
  params: ParamsOf<C>,
  options: ServerQueryOptions = {},
): ServerQuery<DataOf<C>> {
  const { client, request, currentOwner } = useDataLayer();
  const meta: DataMeta = { keep: options.keep ?? true };
  const query = useQuery(
    {
      queryKey: dataKey(currentOwner, callName(call), params),
      queryFn: async () => (await request(call, params)).data,
      meta,
      enabled: options.enabled ?? true,
    },
    client,
  );
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);

  // a screen that failed to load tries again when the user comes back to it
  const failed = query.data === undefined && query.isError && !query.isFetching;
  const retry = useRef(false);
  const allowed = options.retryOnFocus ?? true;
  useEffect(() => {
    retry.current = failed && allowed;
  });
  useRefocus(
    useCallback(() => {
      if (retry.current) void refetch();
    }, [refetch]),
  );
  const view = {
    hasData: query.data !== undefined,
    error: query.error,
    fetching: query.isFetching,
    dataUpdatedAt: query.dataUpdatedAt,
  };
  return {
    data: query.data,
    frame: queryFrame(view, reload, options),
    failure: queryFailure(view),
    reload,
    refreshing: query.isRefetching,
  };
}
