import { hashKey, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DynamicValue } from '../../lib/predicates';
import { useDataLayer, type DataKey } from '../../data';
import type { DataMeta } from '../../data/dataLayer';
import {
  queryFailure,
  queryFrame,
  type FrameOptions,
  type QueryFrame,
} from '../../data/queryFrame';
import type { Failure } from '../../net/contract';
import { chooseCursor, type PagingOptions } from './cursor';
import { InfinityHelper } from './InfinityHelper';
import { failureOf, isFrozen, NO_ERROR, type LoaderError } from './loaderState';
import type { SwapiData } from './useSwapiData';
import { useRefocus } from '../../data/useRefocus';

/** One page of a list: its items, whether another follows, and what the first page adds. */
export type ListPage<T, H = unknown> = { items: readonly T[]; more: boolean; head?: H };

export type PagesData<T, H = unknown> = InfiniteData<ListPage<T, H>, DynamicValue | null>;

export type PagedQueryPlan<T extends object, H> = {
  /** The query's key: endpoint, parameters and account of the first page. */
  key: DataKey;
  /** The first page, asked by the query; without it the screen hands it over. */
  first?: () => Promise<ListPage<T, H>>;
  /** A later page, from its cursor. */
  next: (cursor: DynamicValue) => Promise<ListPage<T, H>>;
  options: PagingOptions<T>;
  /** False for lists that never ask a further page. */
  further?: boolean;
  keep?: boolean;
  frame?: FrameOptions;
};

export type PagedQuery<T extends object, H> = SwapiData<T> & {
  /** What the first page carries besides its items (the page text, the audiences). */
  head: H | undefined;
  frame: QueryFrame;
  failure: Failure | null;
  /** Asks the list again from its first page. */
  reload: () => Promise<void>;
  /** The first page has arrived (or was kept). */
  loaded: boolean;
};

const NO_RELOAD = () => undefined;

type NextPage = { loading: boolean; error: LoaderError };
const IDLE: NextPage = { loading: false, error: NO_ERROR };

function matches(item: unknown, field: string, value: unknown): boolean {
  // identical only: same type and value, and a field the item holds
  return (
    value !== undefined &&
    typeof item === 'object' &&
    item !== null &&
    (item as Record<string, unknown>)[field] === value
  );
}

/** The list from its first page: what a list that is left keeps for its next opening. */
function firstPageOnly<T, H>(data: PagesData<T, H> | undefined): PagesData<T, H> | undefined {
  if (!data || data.pages.length <= 1) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

function allItems<T>(data: PagesData<T> | undefined): readonly T[] {
  if (!data) return [];
  return data.pages.length === 1 ? data.pages[0].items : data.pages.flatMap((page) => page.items);
}

/**
 * A long server list page by page on an infinite query: the first page (kept on the device when
 * asked), later pages by the cursor rules, appended to the query's own pages, and changes in
 * place through the query cache. A later page is asked by the hook itself, so that a prepend or
 * an update made while it is on its way is not overwritten when it lands.
 */
export function usePagedQuery<T extends object, H = unknown>(
  plan: PagedQueryPlan<T, H>,
): PagedQuery<T, H> {
  const { client } = useDataLayer();
  const { key, options } = plan;
  const further = plan.further ?? true;
  const latest = useRef(plan);
  useEffect(() => {
    latest.current = plan;
  });

  const meta: DataMeta = { keep: plan.keep ?? true };
  const query = useInfiniteQuery(
    {
      queryKey: key,
      queryFn: ({ pageParam }): Promise<ListPage<T, H>> => {
        const { first, next } = latest.current;
        if (pageParam !== null) return next(pageParam);
        if (!first) return Promise.reject(new Error('no first page'));
        return first();
      },
      initialPageParam: null as DynamicValue | null,
      getNextPageParam: (last, pages) => {
        const items = pages.flatMap((page) => page.items);
        if (!further || !last.more || items.length === 0) return undefined;
        return chooseCursor(items, options, pages.length) ?? null;
      },
      enabled: plan.first !== undefined,
      meta,
    },
    client,
  );
  const data = query.data;

  const [nextPage, setNextPage] = useState<NextPage>(IDLE);
  const run = useRef({ busy: false, generation: 0, mounted: true, hash: '', key });
  const hash = hashKey(key);
  // A list that is left is opened again from its first page: its later pages would otherwise
  // all be asked again by the query's refetch.
  const trimLeft = useCallback(
    (left: DataKey) => client.setQueryData<PagesData<T, H>>(left, firstPageOnly),
    [client],
  );
  useEffect(() => {
    const current = run.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      trimLeft(current.key);
    };
  }, [trimLeft]);
  // another key (a new filter) is another list: a page asked for the previous one is dropped
  useEffect(() => {
    const current = run.current;
    if (current.hash === hash) return;
    if (current.hash !== '') trimLeft(current.key);
    current.hash = hash;
    current.key = key;
    current.generation += 1;
    current.busy = false;
    setNextPage(IDLE);
  }, [hash, key, trimLeft]);

  const edit = useCallback(
    (change: (data: PagesData<T, H>) => PagesData<T, H>) => {
      client.setQueryData<PagesData<T, H>>(latest.current.key, (old) => old && change(old));
    },
    [client],
  );

  const loadMore = useCallback(() => {
    const current = run.current;
    if (current.busy || !current.mounted) return;
    const { key: asked, next, options: paging } = latest.current;
    const held = client.getQueryData<PagesData<T, H>>(asked);
    const last = held?.pages[held.pages.length - 1];
    const items = allItems(held);
    if (!held || !last || !further || !last.more || items.length === 0) return;
    const cursor = chooseCursor(items, paging, held.pages.length);
    const generation = current.generation;
    current.busy = true;
    setNextPage({ loading: true, error: NO_ERROR });
    next(cursor).then(
      (page) => {
        if (generation !== current.generation) return;
        current.busy = false;
        client.setQueryData<PagesData<T, H>>(asked, (old) =>
          old ? { pages: [...old.pages, page], pageParams: [...old.pageParams, cursor] } : old,
        );
        setNextPage(IDLE);
      },
      (failure: unknown) => {
        if (generation !== current.generation) return;
        current.busy = false;
        setNextPage({ loading: false, error: failureOf(failure) });
      },
    );
  }, [client, further]);

  const reset = useCallback(() => {
    const current = run.current;
    current.generation += 1;
    current.busy = false;
    setNextPage(IDLE);
  }, []);

  const setInf_InitialData = useCallback(
    (items: readonly T[]) => {
      reset();
      const head = client.getQueryData<PagesData<T, H>>(latest.current.key)?.pages[0]?.head;
      client.setQueryData<PagesData<T, H>>(latest.current.key, {
        pages: [{ items: Array.isArray(items) ? [...items] : [], more: false, head }],
        pageParams: [null],
      });
    },
    [client, reset],
  );
  const setInf_InitialIsFinished = useCallback(
    (finished: boolean) =>
      edit((old) => ({
        ...old,
        pages: old.pages.map((page, i) =>
          i === old.pages.length - 1 ? { ...page, more: !finished } : page,
        ),
      })),
    [edit],
  );
  const setInf_PrependData = useCallback(
    (items: readonly T[]) => {
      if (!Array.isArray(items) || items.length === 0) return;
      edit((old) => ({
        ...old,
        pages: old.pages.map((page, i) =>
          i === 0 ? { ...page, items: [...items, ...page.items] } : page,
        ),
      }));
    },
    [edit],
  );
  const replaceMatching = useCallback(
    (field: string, value: unknown, replace: (item: T) => T) =>
      edit((old) =>
        old.pages.some((page) => page.items.some((item) => matches(item, field, value)))
          ? {
              ...old,
              pages: old.pages.map((page) => ({
                ...page,
                items: page.items.map((item) =>
                  matches(item, field, value) ? replace(item) : item,
                ),
              })),
            }
          : old,
      ),
    [edit],
  );
  const Inf_UpdateObjectKey = useCallback(
    <K extends keyof T & string>(
      field: K,
      value: T[K],
      matchField: keyof T & string,
      matchValue: unknown,
    ) => replaceMatching(matchField, matchValue, (item) => ({ ...item, [field]: value })),
    [replaceMatching],
  );
  const Inf_UpdateObject = useCallback(
    (record: T, matchField: keyof T & string, matchValue: unknown) =>
      replaceMatching(matchField, matchValue, () => record),
    [replaceMatching],
  );

  const { refetch } = query;
  const reload = useCallback(async () => {
    reset();
    await refetch();
  }, [reset, refetch]);
  const reloadNow = useCallback(() => void reload(), [reload]);

  // a list that failed to load tries again when the user comes back to it
  const failedFirst = data === undefined && query.isError && !query.isFetching;
  const retry = useRef(false);
  useEffect(() => {
    retry.current = failedFirst;
  });
  useRefocus(
    useCallback(() => {
      if (retry.current) void refetch();
    }, [refetch]),
  );

  const Inf_data = useMemo(() => allItems(data), [data]);
  const lastPage = data?.pages[data.pages.length - 1];
  const Inf_finish = !further || !lastPage?.more;
  const { loading: Inf_loading, error: Inf_error } = nextPage;
  const Inf_loader = useCallback(
    () => (
      <InfinityHelper
        Inf_finish={Inf_finish}
        Inf_loading={Inf_loading}
        Inf_error={Inf_error}
        loadMore={loadMore}
      />
    ),
    [Inf_finish, Inf_loading, Inf_error, loadMore],
  );
  const pages = data?.pages.length ?? 1;
  const view = {
    hasData: data !== undefined,
    error: query.error,
    fetching: query.isFetching,
    dataUpdatedAt: query.dataUpdatedAt,
  };

  const shown = queryFrame(view, NO_RELOAD, plan.frame);

  return {
    Inf_data,
    Inf_finish,
    Inf_loading,
    Inf_error,
    Inf_freezeLoader: isFrozen({ Inf_data, Inf_finish, Inf_loading, Inf_error }),
    Inf_paging: pages,
    page: options.pagination === 'countpage' ? pages + (Inf_loading ? 1 : 0) : 1,
    setInf_InitialData,
    setInf_InitialIsFinished,
    setInf_PrependData,
    Inf_UpdateObjectKey,
    Inf_UpdateObject,
    loadMore,
    Inf_loader,
    head: data?.pages[0]?.head,
    // the list's own reload behind the button: it also drops a next page on its way
    frame: {
      ...shown,
      ...(shown.error.ButtonReload && { error: { ...shown.error, ButtonReload: reloadNow } }),
      ...(shown.noticeReload && { noticeReload: reloadNow }),
    },
    failure: queryFailure(view),
    reload,
    loaded: data !== undefined,
  };
}
