// Who may enter a space, and which routes the space shows for the login state and that right.
import { readInteger, type DynamicValue } from '../../lib/predicates';
import { SECTION } from '../../net/contract';
import type { DBapp } from '../../state/types';

export type SpaceRight = 'granted' | 'refused' | 'undetermined';

type AudienceFlag =
  | 'isLoggedinParent'
  | 'isLoggedinStudent'
  | 'isLoggedinAlumni'
  | 'isLoggedinProf'
  | 'isLoggedinEmployee';

export type LoginFlags = Pick<DBapp, 'isLoggedin' | AudienceFlag>;

const SPACE_FLAGS: Readonly<Record<number, AudienceFlag>> = {
  [SECTION.parent]: 'isLoggedinParent',
  [SECTION.student]: 'isLoggedinStudent',
  [SECTION.alumni]: 'isLoggedinAlumni',
  [SECTION.prof]: 'isLoggedinProf',
  [SECTION.employee]: 'isLoggedinEmployee',
};

/** The login flag that opens the space of this landid; none for any other value. */
export function spaceFlag(landid: DynamicValue): AudienceFlag | undefined {
  const id = readInteger(landid);
  return id === undefined ? undefined : SPACE_FLAGS[id];
}

/** The right from the flags: granted only when the space's flag is exactly true. */
export function checkPermission(
  landid: DynamicValue,
  flags: Partial<Record<AudienceFlag, boolean>>,
): SpaceRight {
  const flag = spaceFlag(landid);
  if (flag === undefined) return 'undetermined';
  return flags[flag] === true ? 'granted' : 'refused';
}

/** What the right check last saw: the right it settled on and the state it settled it in. */
export type AccessWatch = {
  right: SpaceRight;
  focused: boolean;
  isLoggedin: boolean;
  /** The space's own login flag. */
  flag: boolean | undefined;
};

export type AccessSeen = Omit<AccessWatch, 'right'>;

/** At creation nothing is drawn until the first check, unless nobody is logged in. */
export function initialAccess(isLoggedin: boolean): AccessWatch {
  return {
    right: isLoggedin === false ? 'refused' : 'undetermined',
    focused: false,
    isLoggedin,
    flag: undefined,
  };
}

/**
 * The right checks again when the space gains focus, and while it has focus whenever the login
 * state or the space's own flag changes (a server's new record that adds or withdraws it).
 * Moving between the space's own screens changes none of these. Answers `watch` itself when
 * nothing is to be done.
 */
export function nextAccess(
  watch: AccessWatch,
  seen: AccessSeen,
  landid: DynamicValue,
): AccessWatch {
  const gainedFocus = seen.focused && !watch.focused;
  const changed =
    seen.focused && (seen.isLoggedin !== watch.isLoggedin || seen.flag !== watch.flag);
  if (!gainedFocus && !changed) {
    return seen.focused === watch.focused ? watch : { ...watch, focused: seen.focused };
  }
  const flag = spaceFlag(landid);
  const right =
    seen.isLoggedin === true
      ? checkPermission(landid, flag ? { [flag]: seen.flag } : {})
      : 'refused';
  return { ...seen, right };
}

export type SpaceRouteSet = 'loggedOut' | 'noaccess' | 'content' | 'none';

/**
 * The routes a space shows. Logged out it is the login routes at once, focused or not, so that a
 * logout drops the space's content pages everywhere.
 */
export function spaceRouteSet(isLoggedin: boolean, right: SpaceRight): SpaceRouteSet {
  if (isLoggedin !== true) return 'loggedOut';
  if (right === 'granted') return 'content';
  if (right === 'refused') return 'noaccess';
  return 'none';
}
