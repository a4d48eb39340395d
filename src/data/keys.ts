// What names a query: the endpoint, its parameters and the account it was asked for.
import type { DynamicRecord } from '../lib/predicates';
import { isLoggedInUser } from '../state/userRecord';
import type { DBapp } from '../state/types';

/** Every query of server data starts with this. */
export const DATA_ROOT = 'srv';

/** "" for no account; else the logged-in user's id, as text. */
export type Owner = string;

export const NO_OWNER: Owner = '';

export function ownerOf(state: Pick<DBapp, 'dataUser'>): Owner {
  const user = state.dataUser;
  return isLoggedInUser(user) ? String(user.userid) : NO_OWNER;
}

export type DataKey = readonly [typeof DATA_ROOT, Owner, string, DynamicRecord, ...string[]];

/** The key of one query; `kind` tells apart queries of one endpoint, such as a paged list. */
export function dataKey(owner: Owner, name: string, params: object, ...kind: string[]): DataKey {
  return [DATA_ROOT, owner, name, params as DynamicRecord, ...kind];
}

/** Every query asked for one account. */
export function ownerKey(owner: Owner): readonly [typeof DATA_ROOT, Owner] {
  return [DATA_ROOT, owner];
}

/** The owner named in a stored query's hash (the key's JSON text), or undefined for none. */
export function ownerOfHash(hash: string): Owner | undefined {
  try {
    const key: unknown = JSON.parse(hash);
    return Array.isArray(key) && key[0] === DATA_ROOT && typeof key[1] === 'string'
      ? key[1]
      : undefined;
  } catch {
    return undefined;
  }
}
