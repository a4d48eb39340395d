/*
 * Plays edits through the same two steps the login field uses: display the typed text in lower
 * case, then lay the changed display back onto it. The helper below does one such round and
 * returns the new typed text, so rounds can be chained. The cases cover typing, inserting,
 * deleting, pasting and a letter whose length changes.
 */
import { applyDisplayedEdit, displayedAddress } from './typedAddress';

/** Types the keys one by one into a field that displays its text in lower case. */
function typeInto(typed: string, edit: (shown: string) => string): string {
  const before = displayedAddress(typed);
  const after = edit(before);
  const result = applyDisplayedEdit(typed, before, after);
  // whatever the edit, the field goes on showing what the user sees
  expect(displayedAddress(result)).toBe(after.toLowerCase());
  return result;
}

describe('address typed into a lower-case field', () => {
  it('keeps the case of every key typed, one after the other', () => {
    let typed = '';
    // Each result is the next round's typed text. A key added at the end leaves the whole old
    // display as common start, so the capitals already typed survive.
    for (const key of ' Parent@College.FR ') typed = typeInto(typed, (shown) => shown + key);
    expect(typed).toBe(' Parent@College.FR ');
    expect(displayedAddress(typed)).toBe(' parent@college.fr ');
  });

  it.each<[string, string, (shown: string) => string, string]>([
    [
      'a letter inserted in the middle',
      'JeanDupont@x.fr',
      (s) => s.replace('n', 'nN'),
      'JeanNDupont@x.fr',
    ],
    ['a letter deleted', 'JeanDupont@x.fr', (s) => s.replace('d', ''), 'Jeanupont@x.fr'],
    ['the whole text replaced by a paste', 'Old@X.fr', () => 'New@Y.FR', 'New@Y.FR'],
    ['everything cleared', 'Abc', () => '', ''],
  ])('%s', (_case, typed, edit, expected) => {
    expect(typeInto(typed, edit)).toBe(expected);
  });

  // "İ" takes two code units in lower case, so typed and displayed lengths differ and the
  // displayed text wins.
  it('takes the displayed text when lower case changes the length', () => {
    expect(typeInto('İris@x.fr', (s) => s + 'x')).toBe(displayedAddress('İris@x.fr') + 'x');
  });
});
