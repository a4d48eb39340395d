import { navigate } from '../../state/navigationService';
import type { EntryTap } from './entryTap';

/** Carries out an entry's tap: a route the stacks know opens, any other name does nothing. */
export function openEntry(tap: EntryTap): void {
  if (tap.kind === 'navigate') navigate(tap.route, tap.params);
}
