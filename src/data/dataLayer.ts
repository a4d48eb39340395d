// One query client per app store: the typed request, what is kept on the device, and the rule
// that an account's pages leave with it.
import { QueryClient, type Query, type QueryPersister } from '@tanstack/react-query';
import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';

import { config } from '../config';
import { createRequestDataHttp } from '../net/RequestDataHttp';
import { reviveNotificationRecord } from '../net/contract/notifications';
import { createRequest, type ContractRequest } from '../net/contract/request';
import { keptStore } from '../platform/keptStore';
import { openKeptItem, sealKeptItem } from '../platform/protectedStorage';
import type { AppStore } from '../state/types';
import { createChangeHandler, type ChangeHandler } from './changeHandler';
import { KEPT_BOUNDS, type KeptBounds } from './keptIndex';
import { createKeptStorage, KEPT_PREFIX, type KeptStorage } from './keptStorage';
import { shareData } from './sharing';
import { NO_OWNER, ownerKey, ownerOf, type Owner } from './keys';

/** Bumped when a decoded reply changes shape, so that older kept pages are discarded. */
const KEPT_SHAPE = 1;
/** Of a long list, only the first pages are kept. */
export const KEPT_PAGES = 3;

/** What a query says of itself in its `meta`. */
export type DataMeta = { keep?: boolean };

export type DataLayer = {
  client: QueryClient;
  request: ContractRequest;
  owner: () => Owner;
  storage: KeptStorage;
};

export type DataLayerDeps = {
  request?: ContractRequest;
  bounds?: KeptBounds;
};

function keeps(query: Query): boolean {
  return (query.meta as DataMeta | undefined)?.keep === true;
}

type InfiniteShape = { pages: unknown[]; pageParams: unknown[] };

function isInfinite(data: unknown): data is InfiniteShape {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as InfiniteShape).pages) &&
    Array.isArray((data as InfiniteShape).pageParams)
  );
}

/** The part of a query worth keeping: its data (a list's first pages) and when it was had. */
function keptState(state: PersistedQuery['state']): PersistedQuery['state'] {
  const data = isInfinite(state.data)
    ? {
        pages: state.data.pages.slice(0, KEPT_PAGES),
        pageParams: state.data.pageParams.slice(0, KEPT_PAGES),
      }
    : state.data;
  return { ...state, data, error: null, fetchFailureReason: null, fetchStatus: 'idle' };
}

/** Records whose decoded form carries more than JSON keeps, by endpoint: made whole again. */
const revivers: Partial<Record<string, (row: never) => unknown>> = {
  'notification-list': reviveNotificationRecord,
};

function mapRows(data: unknown, revive: (row: never) => unknown): unknown {
  const rows = (list: unknown) =>
    Array.isArray(list) ? list.map((row) => revive(row as never)) : list;
  if (isInfinite(data)) {
    return {
      ...data,
      pages: data.pages.map((page) =>
        typeof page === 'object' && page !== null
          ? { ...page, items: rows((page as { items?: unknown }).items) }
          : page,
      ),
    };
  }
  if (typeof data !== 'object' || data === null) return data;
  const reply = data as { dataarticle?: unknown; notification?: unknown };
  return {
    ...reply,
    dataarticle: rows(reply.dataarticle),
    ...(reply.notification !== undefined && { notification: revive(reply.notification as never) }),
  };
}

/** A kept query as it was decoded. */
function revived(query: PersistedQuery): PersistedQuery {
  const revive = revivers[String(query.queryKey[2])];
  return revive
    ? { ...query, state: { ...query.state, data: mapRows(query.state.data, revive) } }
    : query;
}

export function createDataLayer(store: AppStore, deps: DataLayerDeps = {}): DataLayer {
  const request = deps.request ?? createRequest(createRequestDataHttp(store));
  let owner = ownerOf(store.getState());
  const storage = createKeptStorage({
    store: keptStore,
    bounds: deps.bounds ?? KEPT_BOUNDS,
    currentOwner: () => owner,
  });
  // an account's pages are sealed on phones like the user record; pages of no account are not
  const serialize = async (query: PersistedQuery) => {
    const text = JSON.stringify({ ...query, state: keptState(query.state) });
    return query.queryKey[1] === NO_OWNER ? text : sealKeptItem(text);
  };
  const deserialize = async (stored: string) => {
    const text = stored.startsWith('{') ? stored : await openKeptItem(stored);
    if (text === undefined) throw new Error('unreadable kept page');
    return revived(JSON.parse(text) as PersistedQuery);
  };
  // a kept page is read once the changes announced before are written into it
  let changes: ChangeHandler | undefined;
  const persister = experimental_createQueryPersister({
    storage: {
      ...storage,
      getItem: async (key: string) => {
        await changes?.written();
        return storage.getItem(key);
      },
    },
    prefix: KEPT_PREFIX,
    buster: `${KEPT_SHAPE}:${config.APP_VERSION_ANDROID}:${config.APP_VERSION_IOS}`,
    maxAge: KEPT_BOUNDS.age,
    filters: { predicate: keeps },
    // refreshed below, where a failed refresh is caught
    refetchOnRestore: false,
    serialize,
    deserialize,
  });

  /** A kept page is shown at once and then asked again; offline, that refresh fails quietly. */
  const keptThenRefreshed: QueryPersister = async (queryFn, context, query) => {
    let asked = false;
    const data = await persister.persisterFn(
      (ctx) => {
        asked = true;
        return queryFn(ctx);
      },
      context,
      query,
    );
    if (!asked) setTimeout(() => void query.fetch().catch(() => undefined), 0);
    return data;
  };

  const client = new QueryClient({
    defaultOptions: {
      queries: {
        // the request envelope itself tells an offline device from a failing server
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        gcTime: 10 * 60 * 1000,
        persister: keptThenRefreshed,
        structuralSharing: shareData,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });

  // changes made in place (a read mark, a vote, newer rows) are kept too
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || !event.action.manual) return;
    if (keeps(event.query)) void persister.persistQuery(event.query).catch(() => undefined);
  });

  changes = createChangeHandler({
    store,
    client,
    storage,
    owner: () => owner,
    serialize,
    deserialize,
  });

  // an account's pages leave with it: logout, forced logout, end of session, another login
  store.subscribe(() => {
    const now = ownerOf(store.getState());
    if (now === owner) return;
    const gone = owner;
    owner = now;
    if (gone === NO_OWNER) return;
    client.removeQueries({ queryKey: ownerKey(gone) });
    void storage.dropOwner(gone).catch(() => undefined);
  });

  return { client, request, owner: () => owner, storage };
}

const layers = new WeakMap<AppStore, DataLayer>();

/** The data layer of a store, made at its first use with the request it is given then. */
export function dataLayerOf(store: AppStore, request?: ContractRequest): DataLayer {
  let layer = layers.get(store);
  if (!layer) {
    layer = createDataLayer(store, { request });
    layers.set(store, layer);
  }
  return layer;
}
