import { useMemo } from 'react';

import type { ListEntry } from '../../net/contract/content';
import { navigate } from '../../state/navigationService';
import { entryTap, type EntryTap } from './entryTap';

/** Carries out an entry's tap: a route the stacks know opens, any other name does nothing. */
export function openEntry(tap: EntryTap): void {
  if (tap.kind === 'navigate') navigate(tap.route, tap.params);
}

/**
 * What pressing an entry does, the same function while the entry and the page parameter stay, so
 * that a memoised row is not drawn again for it; none for an entry that leads nowhere.
 */
export function useEntryPress(item: ListEntry, extraParams: unknown): (() => void) | undefined {
  return useMemo(() => {
    const tap = entryTap(item, extraParams);
    return tap.kind === 'none' ? undefined : () => openEntry(tap);
  }, [item, extraParams]);
}
