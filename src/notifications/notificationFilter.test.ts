/*
 * Pins down the rules of the audience filter: the name shown for it, the choices offered from it,
 * and what survives a change of login. The cases share two audiences, ids 1 and 3, and one set of
 * flags that matches them. Ids appear both as numbers and as text because the filter code compares
 * them as whole numbers, whereas the badge tests the kind as text.
 */
import { decode, notificationRecord, type Audience } from '../net/contract';
import {
  ALL_NOTIFICATIONS,
  filterChoices,
  filterForUser,
  GetFilterName,
  keptAudiences,
  rowBadgeIcon,
} from './notificationFilter';

const parents: Audience = { usertypeid: 1, title: 'Parents' };
const teachers: Audience = { usertypeid: 3, title: 'Enseignants' };

describe('GetFilterName', () => {
  // Id 0 is the public filter whether it is a number or text, and its name differs from the
  // unfiltered one by its capital. Id 2 is in neither audience, so its name is empty.
  it.each([
    [ALL_NOTIFICATIONS, 'toutes'],
    [{ fromaccounttype: '', onlyunread: true }, 'non lues'],
    [{ fromaccounttype: 0, onlyunread: false }, 'Toutes'],
    [{ fromaccounttype: '0', onlyunread: false }, 'Toutes'],
    [{ fromaccounttype: '3', onlyunread: false }, 'Enseignants'],
    [{ fromaccounttype: 2, onlyunread: false }, ''],
  ])('%j reads "%s"', (filter, name) => {
    expect(GetFilterName(filter, [parents, teachers])).toBe(name);
  });
});

describe('filterChoices', () => {
  const titles = (filter: Parameters<typeof filterChoices>[0]) =>
    filterChoices(filter, [parents, teachers]).map((choice) => [choice.title, choice.icon]);

  it.each([
    [
      'no filter: the audiences, then unread',
      ALL_NOTIFICATIONS,
      [
        ['Parents', 'parents'],
        ['Enseignants', 'teacher'],
        ['Non Lues', 'eye-off'],
      ],
    ],
    [
      'unread: the audiences, then all',
      { fromaccounttype: '', onlyunread: true },
      [
        ['Parents', 'parents'],
        ['Enseignants', 'teacher'],
        ['Toutes', 'megaphone'],
      ],
    ],
    [
      'one audience: the others, unread, all',
      { fromaccounttype: 1, onlyunread: false },
      [
        ['Enseignants', 'teacher'],
        ['Non Lues', 'eye-off'],
        ['Toutes', 'megaphone'],
      ],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(titles(filter)).toEqual(expected);
  });

  it('offers nothing without audiences, and each choice leads to its filter', () => {
    expect(filterChoices(ALL_NOTIFICATIONS, [])).toEqual([]);
    // Each audience choice switches onlyunread off, and the unread choice clears the audience, so
    // the two are never combined. With no filter active there is no choice leading back to all.
    expect(filterChoices(ALL_NOTIFICATIONS, [parents, teachers]).map((c) => c.next)).toEqual([
      { fromaccounttype: 1, onlyunread: false },
      { fromaccounttype: 3, onlyunread: false },
      { fromaccounttype: '', onlyunread: true },
    ]);
  });
});

const flags = {
  isLoggedin: true,
  isLoggedinParent: true,
  isLoggedinStudent: false,
  isLoggedinProf: true,
  isLoggedinAlumni: false,
  isLoggedinEmployee: false,
};

describe('keptAudiences', () => {
  // Id 2 goes because isLoggedinStudent is false, and the entry without an id matches no space.
  // The order of the rest is unchanged.
  const sent: Audience[] = [parents, { usertypeid: 2, title: 'Élèves' }, teachers, { title: 'x' }];

  it('keeps the spaces the user is logged into, and none once logged out', () => {
    expect(keptAudiences(sent, flags)).toEqual([parents, teachers]);
    expect(keptAudiences(sent, { ...flags, isLoggedin: false })).toEqual([]);
  });
});

describe('filterForUser', () => {
  const loggedOut = { ...flags, isLoggedin: false };
  // In the last column null stands for "the filter itself comes back". The text '03' reads as 3
  // and is covered by isLoggedinProf; 9 has no flag, so it falls back to all even for a logged-in
  // user.
  it.each([
    ['all', ALL_NOTIFICATIONS, flags, ALL_NOTIFICATIONS],
    ['unread, logged out', { fromaccounttype: '', onlyunread: true }, loggedOut, null],
    ['the public one, logged out', { fromaccounttype: '0', onlyunread: false }, loggedOut, null],
    ['a space the user has, id as text', { fromaccounttype: '03', onlyunread: false }, flags, null],
    ['a space the user lacks', { fromaccounttype: 2, onlyunread: false }, flags, ALL_NOTIFICATIONS],
    [
      'a space once logged out',
      { fromaccounttype: 1, onlyunread: false },
      loggedOut,
      ALL_NOTIFICATIONS,
    ],
    ['an id of no space', { fromaccounttype: 9, onlyunread: false }, flags, ALL_NOTIFICATIONS],
  ])('%s', (_case, filter, user, dropped) => {
    // toBe checks identity, not equal content: the page compares the result with its current
    // filter by reference to decide whether to reset it.
    expect(filterForUser(filter, user)).toBe(dropped ?? filter);
  });
});

describe('rowBadgeIcon', () => {
  // An addressed audience is looked at before the kind, so to_student wins over kind '1' in the
  // last case. The numeric 2 matches because decoding leaves it as text.
  it.each([
    [{ typenotification: '1' }, 'publicusers'],
    [{ typenotification: 2 }, 'publicusers'],
    // the kind is tested as written
    [{ typenotification: '01' }, 'megaphone'],
    [{ typenotification: '3' }, 'megaphone'],
    [{}, 'megaphone'],
    [{ typenotification: '1', to_student: '1' }, 'user'],
  ])('%j shows "%s"', (row, icon) => {
    expect(rowBadgeIcon(decode(notificationRecord, row))).toBe(icon);
  });
});
