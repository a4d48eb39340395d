// The one place where a change announced by a detail screen (a read mark, a sent survey, a vote)
// reaches the pages read before: the rows it names are rewritten in every page of their
// endpoint, in memory and kept on the device, and the record is then cleared. Lists only show
// what their queries hold, so a list opened later, or after a restart, shows the change too.
import type { QueryClient } from '@tanstack/react-query';
import type { PersistedQuery } from '@tanstack/query-persist-client-core';

import type { AppStore, ChangeRecord } from '../state/types';
import { changedData, rowEditOf, type RowEdit } from './changes';
import { KEPT_PREFIX, type KeptStorage } from './keptStorage';
import { DATA_ROOT, type Owner } from './keys';

export type ChangeHandlerDeps = {
  store: AppStore;
  client: QueryClient;
  storage: KeptStorage;
  owner: () => Owner;
  serialize: (query: PersistedQuery) => Promise<string>;
  deserialize: (stored: string) => Promise<PersistedQuery>;
};

export type ChangeHandler = {
  /** Settles once every change announced so far is written into the kept pages. */
  written: () => Promise<void>;
};

function parseKey(hash: string): unknown[] | undefined {
  try {
    const key: unknown = JSON.parse(hash);
    return Array.isArray(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

export function createChangeHandler({
  store,
  client,
  storage,
  owner,
  serialize,
  deserialize,
}: ChangeHandlerDeps): ChangeHandler {
  let writing: Promise<void> = Promise.resolve();

  /** The kept pages that are not in memory, rewritten where the change names their rows. */
  async function rewriteKept(edit: RowEdit, of: Owner, inMemory: Set<string>): Promise<void> {
    const prefix = `${KEPT_PREFIX}-`;
    for (const key of await storage.keys()) {
      const hash = key.slice(prefix.length);
      if (inMemory.has(hash)) continue;
      const named = parseKey(hash);
      if (!named || named[1] !== of || named[2] !== edit.endpoint) continue;
      const stored = await storage.getItem(key);
      if (stored === null) continue;
      const kept = await deserialize(stored).catch(() => undefined);
      const data = kept && changedData(edit, kept.state.data);
      if (!kept || data === undefined) continue;
      await storage.setItem(key, await serialize({ ...kept, state: { ...kept.state, data } }));
    }
  }

  function apply(record: ChangeRecord): boolean {
    const edit = rowEditOf(record);
    if (!edit) return false;
    const of = owner();
    const inMemory = new Set<string>();
    for (const query of client
      .getQueryCache()
      .findAll({ queryKey: [DATA_ROOT, of, edit.endpoint] })) {
      if (query.state.data === undefined) continue;
      inMemory.add(query.queryHash);
      const data = changedData(edit, query.state.data);
      // the time it was had stays: the change is ours, not a newer reply
      if (data !== undefined)
        client.setQueryData(query.queryKey, data, { updatedAt: query.state.dataUpdatedAt });
    }
    writing = writing.then(() => rewriteKept(edit, of, inMemory)).catch(() => undefined);
    return true;
  }

  let seen: ChangeRecord | null = null;
  const follow = () => {
    const record = store.getState().DataListnerChanged;
    if (record === seen) return;
    seen = record;
    // applied once, then cleared after the listeners of this change have run; a record that
    // names nothing this app can find is left as it came
    if (record && apply(record))
      queueMicrotask(() => {
        if (store.getState().DataListnerChanged === record)
          void store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: null });
      });
  };
  follow();
  store.subscribe(follow);

  return { written: () => writing };
}
