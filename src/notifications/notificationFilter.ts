// The list's filter: its name, the audiences it may name, the choices the sheet offers.
import { readInteger } from '../lib/predicates';
import { t } from '../lib/texts';
import type { Audience, NotificationFilter, NotificationRecord } from '../net/contract';

export const ALL_NOTIFICATIONS: NotificationFilter = { fromaccounttype: '', onlyunread: false };

export function isFilterActive(filter: NotificationFilter): boolean {
  return filter.fromaccounttype !== '' || filter.onlyunread;
}

/** The space flags a user's audiences are kept by. */
export type SpaceFlags = {
  isLoggedin: boolean;
  isLoggedinParent: boolean;
  isLoggedinStudent: boolean;
  isLoggedinProf: boolean;
  isLoggedinAlumni: boolean;
  isLoggedinEmployee: boolean;
};

const FLAG_OF: Record<number, Exclude<keyof SpaceFlags, 'isLoggedin'>> = {
  1: 'isLoggedinParent',
  2: 'isLoggedinStudent',
  3: 'isLoggedinProf',
  4: 'isLoggedinAlumni',
  5: 'isLoggedinEmployee',
};

/** Whether the user is logged into the space of an audience id (compared as a whole number). */
function hasAudience(usertypeid: unknown, flags: SpaceFlags): boolean {
  const id = readInteger(usertypeid);
  const flag = id === undefined ? undefined : FLAG_OF[id];
  return flags.isLoggedin && flag !== undefined && flags[flag];
}

/** Only the audiences of the spaces the user is logged into, in the server's order. */
export function keptAudiences(audiences: readonly Audience[], flags: SpaceFlags): Audience[] {
  return audiences.filter((audience) => hasAudience(audience.usertypeid, flags));
}

/**
 * The filter to keep once the login state changed: one on an audience the user no longer has
 * would be refused by the server on every page, with no filter button left to remove it, so it
 * goes back to all. The unread filter and the public one ("0") belong to every user.
 */
export function filterForUser(filter: NotificationFilter, flags: SpaceFlags): NotificationFilter {
  if (filter.fromaccounttype === '' || readInteger(filter.fromaccounttype) === 0) return filter;
  return hasAudience(filter.fromaccounttype, flags) ? filter : ALL_NOTIFICATIONS;
}

const AUDIENCE_ICONS: Record<number, string> = {
  1: 'parents',
  2: 'student',
  3: 'teacher',
  4: 'alumni',
  5: 'employee',
};

export function ChooseIcon(usertypeid: unknown): string | undefined {
  const id = readInteger(usertypeid);
  return id === undefined ? undefined : AUDIENCE_ICONS[id];
}

export function GetFilterName(filter: NotificationFilter, audiences: readonly Audience[]): string {
  if (filter.fromaccounttype === '') {
    return filter.onlyunread ? t('notification.notread') : t('notification.all');
  }
  const id = readInteger(filter.fromaccounttype);
  if (id === 0) return t('notification.publicnotification');
  const found = audiences.find(
    (audience) => id !== undefined && readInteger(audience.usertypeid) === id,
  );
  return found?.title ?? '';
}

/** One choice of the filter sheet, with the filter it leads to. */
export type FilterChoice = { title: string; icon?: string; next: NotificationFilter };

export function filterChoices(
  filter: NotificationFilter,
  audiences: readonly Audience[],
): FilterChoice[] {
  if (audiences.length === 0) return [];
  const current = readInteger(filter.fromaccounttype);
  const choices: FilterChoice[] = audiences
    .filter(
      (audience) => filter.fromaccounttype === '' || readInteger(audience.usertypeid) !== current,
    )
    .map((audience) => ({
      title: audience.title,
      icon: ChooseIcon(audience.usertypeid),
      next: { fromaccounttype: audience.usertypeid ?? '', onlyunread: false },
    }));
  if (!filter.onlyunread) {
    choices.push({
      title: t('labels.unreadFilter'),
      icon: 'eye-off',
      next: { fromaccounttype: '', onlyunread: true },
    });
  }
  if (isFilterActive(filter)) {
    choices.push({
      title: t('notification.publicnotification'),
      icon: 'megaphone',
      next: ALL_NOTIFICATIONS,
    });
  }
  return choices;
}

/** The newer ones than the first row; with no row, the server's own newest. */
export function newestParams(rows: readonly NotificationRecord[]) {
  const first = rows[0];
  return first
    ? { get_rank: first.date_start, typedatasort: 'newest' as const, limit: 24 as const }
    : { get_rank: '' as const, typedatasort: '' as const, limit: 24 as const };
}

/**
 * The small badge of a row: addressed to an audience, public, or an announcement. The kind is
 * tested as the text the server wrote: "01" is no public kind.
 */
export function rowBadgeIcon(row: NotificationRecord): string {
  if (audienceIcons(row).length > 0) return 'user';
  if (row.typenotification === '1' || row.typenotification === '2') return 'publicusers';
  return 'megaphone';
}

export function audienceIcons(row: NotificationRecord): string[] {
  const icons: string[] = [];
  if (row.to_parent) icons.push('parents');
  if (row.to_student) icons.push('student');
  if (row.to_prof) icons.push('teacher');
  if (row.to_alumni) icons.push('alumni');
  if (row.to_employee) icons.push('employee');
  return icons;
}
