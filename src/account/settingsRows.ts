// What the settings page shows for the login state: the account types of the logout row, the
// position of the notification switch, the version line and the maker's address.
import { t } from '../lib/texts';
import type { DBapp } from '../state/types';

type AccountFlags = Pick<
  DBapp,
  | 'isLoggedinParent'
  | 'isLoggedinStudent'
  | 'isLoggedinProf'
  | 'isLoggedinEmployee'
  | 'isLoggedinAlumni'
>;

/** The user's account types, each only when its flag is exactly true, in their fixed order. */
export function accountList(flags: AccountFlags): string {
  const types: [boolean | undefined, string][] = [
    [flags.isLoggedinParent, t('menuApp.parent_0')],
    [flags.isLoggedinStudent, t('menuApp.student_0')],
    [flags.isLoggedinProf, t('menuApp.professor_0')],
    [flags.isLoggedinEmployee, t('menuApp.employee_0')],
    [flags.isLoggedinAlumni, t('menuApp.alumni_0')],
  ];
  return types
    .filter(([flag]) => flag === true)
    .map(([, text]) => text)
    .join(', ');
}

/** The switch shows on only when the user chose it and the device may receive notifications. */
export function switchPosition(chosen: boolean, permitted: boolean): boolean {
  return chosen && permitted;
}

/** The maker's web site, tagged as visited from the app. */
export function makerAddress(site: string): string {
  try {
    const url = new URL(site);
    url.searchParams.set('utm_source', 'trv_app');
    return url.toString();
  } catch {
    return site;
  }
}

/** The version of this build: the iOS setting on iOS, the Android one everywhere else. */
export function appVersion(os: string, versions: { ios: string; android: string }): string {
  return os === 'ios' ? versions.ios : versions.android;
}
