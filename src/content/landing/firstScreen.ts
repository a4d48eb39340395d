// How many entries a list draws in its first frame: enough to fill the screen, the rest after it.
import type { ListEntry } from '../../net/contract';
import { CARD_SHARE, showsThumbnail, THUMB_SIZE } from '../cards/entrySizes';
import type { EntryLook } from './landingPage';

// a row's padding above and below (ListRow), around one line of title at the least
const ROW_PADDING = 2 * 14;
const ROW_LEAST_TEXT = 16;

/** The least height an entry takes: larger text or a longer title only make it taller. */
function leastHeight(item: ListEntry, look: EntryLook, viewportHeight: number): number {
  if (look === 'card') return viewportHeight * CARD_SHARE;
  return ROW_PADDING + (showsThumbnail(item) ? THUMB_SIZE : ROW_LEAST_TEXT);
}

/**
 * The entries from the top that it takes to fill the window's height, each counted at its least
 * height (the page's own content above them left out), so that the first frame is never short;
 * at least one.
 */
export function firstScreenful(
  entries: readonly ListEntry[],
  look: EntryLook,
  viewportHeight: number,
): number {
  let filled = 0;
  let count = 0;
  while (count < entries.length && filled < viewportHeight) {
    filled += leastHeight(entries[count], look, viewportHeight);
    count += 1;
  }
  return Math.max(count, 1);
}
