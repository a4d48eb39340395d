import { openExternalURL } from '../../platform/openExternalURL';
import { navigate } from '../../state/navigationService';
import type { EntryTap } from './entryTap';

/** Carries out an entry's tap. */
export function openEntry(tap: EntryTap): void {
  if (tap.kind === 'navigate') navigate(tap.route, tap.params);
  else if (tap.kind === 'external') void openExternalURL(tap.address);
}
