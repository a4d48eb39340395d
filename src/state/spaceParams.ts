// The five private spaces. Every space is the same navigator given one of these records.
import { readInteger } from '../lib/predicates';
import { t } from '../lib/texts';

export type SpaceParams = {
  UserPageMenuURL: 'user-menu-page';
  landid: number;
  accountType: number;
  MyDrawerName: 'drawer-home' | 'drawer-prof' | 'drawer-employee';
  DrawerParent: '' | 'parent' | 'student' | 'alumni';
  iconScreen: string;
  urlLogin: 'user-login';
  urlReset: 'user-reset';
  TitleScreen: string;
  HeaderLoginScreen: string;
};

function space(
  landid: number,
  accountType: number,
  MyDrawerName: SpaceParams['MyDrawerName'],
  DrawerParent: SpaceParams['DrawerParent'],
  iconScreen: string,
  name: string,
): SpaceParams {
  return {
    UserPageMenuURL: 'user-menu-page',
    landid,
    accountType,
    MyDrawerName,
    DrawerParent,
    iconScreen,
    urlLogin: 'user-login',
    urlReset: 'user-reset',
    TitleScreen: name,
    HeaderLoginScreen: name,
  };
}

// account types do not follow the landid order: alumni 4, teachers 3
export const parent_params = space(
  600,
  1,
  'drawer-home',
  'parent',
  'parents',
  t('menuApp.parents'),
);
export const student_params = space(
  700,
  2,
  'drawer-home',
  'student',
  'student',
  t('menuApp.student'),
);
export const alumni_params = space(800, 4, 'drawer-home', 'alumni', 'alumni', t('menuApp.alumni'));
export const prof_params = space(900, 3, 'drawer-prof', '', 'teacher', t('menuApp.professor'));
export const employee_params = space(
  1000,
  5,
  'drawer-employee',
  '',
  'employee',
  t('menuApp.employee'),
);

const SPACES: readonly SpaceParams[] = [
  parent_params,
  student_params,
  alumni_params,
  prof_params,
  employee_params,
];

/**
 * The app's own record of the space with this id. A space is known by its id alone: its texts and
 * endpoints are never taken from whatever came with the id.
 */
export function spaceRecord(landid: unknown): SpaceParams | undefined {
  const id = readInteger(landid);
  return SPACES.find((space) => space.landid === id);
}
