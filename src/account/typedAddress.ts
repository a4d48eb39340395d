// The login shows the address in lower case but sends it as typed. The field hands back the text
// it displays, so each edit is laid onto the typed text: what the user kept keeps its case, what
// the user typed or pasted comes in as it was typed.

import type { FieldDisplay } from '../ui/components/forms';

/** How the address field displays the typed text. */
export const displayedAddress = (typed: string): string => typed.toLowerCase();

/**
 * The typed text after the field's displayed text went from `before` to `after`. The edit is the
 * part between the longest common start and end of the two displayed texts.
 */
export function applyDisplayedEdit(typed: string, before: string, after: string): string {
  // Some letters change length in lower case (İ): positions then no longer match, and the
  // displayed text is all there is.
  if (before.length !== typed.length) return after;
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < shortest - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  return (
    typed.slice(0, start) + after.slice(start, after.length - end) + typed.slice(typed.length - end)
  );
}

/** The login's address field: shown in lower case, each edit laid onto the typed text. */
export const lowerCaseAddress: FieldDisplay = {
  show: displayedAddress,
  edit: (typed, shownText) => applyDisplayedEdit(typed, displayedAddress(typed), shownText),
};
