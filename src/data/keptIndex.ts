// Which kept pages stay on the device: a bounded number and size, the least recently used out
// first, none older than their age limit, and none of an account that is not the current one.
import { NO_OWNER, type Owner } from './keys';

export type IndexEntry = { size: number; used: number; owner: Owner };

/** Kept entries by storage key. */
export type KeptIndex = Record<string, IndexEntry>;

export type KeptBounds = { count: number; size: number; age: number };

const DAY = 24 * 60 * 60 * 1000;

export const KEPT_BOUNDS: KeptBounds = { count: 200, size: 10 * 1024 * 1024, age: 30 * DAY };

/** The keys to remove so that what stays is within the bounds. */
export function overBounds(index: KeptIndex, now: number, bounds: KeptBounds): string[] {
  const gone: string[] = [];
  const live: [string, IndexEntry][] = [];
  for (const [key, entry] of Object.entries(index)) {
    if (now - entry.used > bounds.age) gone.push(key);
    else live.push([key, entry]);
  }
  live.sort((a, b) => a[1].used - b[1].used);
  let size = live.reduce((total, [, entry]) => total + entry.size, 0);
  let count = live.length;
  for (const [key, entry] of live) {
    if (count <= bounds.count && size <= bounds.size) break;
    gone.push(key);
    count -= 1;
    size -= entry.size;
  }
  return gone;
}

/** The keys kept for another account than `owner`. */
export function strangers(index: KeptIndex, owner: Owner): string[] {
  return Object.entries(index)
    .filter(([, entry]) => entry.owner !== NO_OWNER && entry.owner !== owner)
    .map(([key]) => key);
}

/** An index read back from storage; anything unreadable is an empty one. */
export function readIndex(text: string | null): KeptIndex {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const index: KeptIndex = {};
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      const { size, used, owner } = (entry ?? {}) as Partial<IndexEntry>;
      if (typeof size === 'number' && typeof used === 'number' && typeof owner === 'string') {
        index[key] = { size, used, owner };
      }
    }
    return index;
  } catch {
    return {};
  }
}
