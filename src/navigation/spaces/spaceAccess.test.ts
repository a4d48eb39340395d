/*
 * Checks the access rules as plain functions, without rendering. A landid selects a login flag,
 * the flag gives a right, and the right together with the login state selects a route set. The
 * watch tests feed each result into the next call, as the navigator does between renders, so their
 * steps depend on order. The header tests cover the split between home spaces and drawer spaces.
 */
import {
  checkPermission,
  initialAccess,
  nextAccess,
  spaceRouteSet,
  type AccessWatch,
} from './spaceAccess';
import { spaceLoginHeader, spaceNoAccessHeader } from './spaceHeaderRules';

describe('access right', () => {
  const parentOnly = {
    isLoggedinParent: true,
    isLoggedinStudent: false,
    isLoggedinAlumni: false,
    isLoggedinProf: false,
    isLoggedinEmployee: false,
  };

  // The string '600' reads as the integer 600 and is accepted. 650 is a valid integer without a
  // flag of its own, so it ends undetermined like the unreadable 'abc', not refused.
  it.each<[unknown, string]>([
    [600, 'granted'],
    ['600', 'granted'],
    [700, 'refused'],
    [800, 'refused'],
    [900, 'refused'],
    [1000, 'refused'],
    [650, 'undetermined'],
    [undefined, 'undetermined'],
    ['abc', 'undetermined'],
  ])('landid %j: %s for a parent', (landid, right) => {
    expect(checkPermission(landid, parentOnly)).toBe(right);
  });

  it.each([
    ['isLoggedinStudent', 700],
    ['isLoggedinAlumni', 800],
    ['isLoggedinProf', 900],
    ['isLoggedinEmployee', 1000],
  ])('%s opens the space %i, and only exactly true does', (flag, landid) => {
    expect(checkPermission(landid, { [flag]: true })).toBe('granted');
    // The cast gets a string past the type checker to show that a truthy value is not enough.
    expect(checkPermission(landid, { [flag]: 'true' as unknown as boolean })).toBe('refused');
  });
});

describe('right check', () => {
  const seen = (focused: boolean, isLoggedin: boolean, flag?: boolean) => ({
    focused,
    isLoggedin,
    flag,
  });

  // A new watch starts unfocused, so the first focused look counts as gaining focus and triggers
  // the check even if nothing else changed.
  it('starts refused for a visitor and undetermined for a user, then checks at the first focus', () => {
    expect(initialAccess(false).right).toBe('refused');
    const created = initialAccess(true);
    expect(created.right).toBe('undetermined');
    expect(nextAccess(created, seen(true, true, true), 600).right).toBe('granted');
  });

  // When nothing changes the same object must come back: the navigator sets state during rendering
  // whenever the result differs by identity, so an equal copy would make it render again without
  // end.
  it('checks again on focus and on a change while focused, not while away nor inside', () => {
    let watch: AccessWatch = nextAccess(initialAccess(true), seen(true, true, false), 700);
    expect(watch.right).toBe('refused');
    // the user moves between the space's screens: nothing changes, not even the record
    expect(nextAccess(watch, seen(true, true, false), 700)).toBe(watch);

    // away from the space, the right is kept whatever happens
    watch = nextAccess(watch, seen(false, true, false), 700);
    // The flag turns true while unfocused and is ignored: the watch still holds refused and false
    // until focus returns.
    watch = nextAccess(watch, seen(false, true, true), 700);
    expect(watch.right).toBe('refused');
    // back in view it is checked afresh
    watch = nextAccess(watch, seen(true, true, true), 700);
    expect(watch.right).toBe('granted');

    // a new record withdraws the right while the space is on screen
    watch = nextAccess(watch, seen(true, true, false), 700);
    expect(watch.right).toBe('refused');
    // a logout while on screen
    expect(nextAccess(watch, seen(true, false, false), 700).right).toBe('refused');
  });
});

describe('route sets', () => {
  // The first two rows show that being logged out outranks any right, even granted.
  it.each<[boolean, 'granted' | 'refused' | 'undetermined', string]>([
    [false, 'granted', 'loggedOut'],
    [false, 'undetermined', 'loggedOut'],
    [true, 'granted', 'content'],
    [true, 'refused', 'noaccess'],
    [true, 'undetermined', 'none'],
  ])('logged in %s, right %s: %s', (isLoggedin, right, set) => {
    expect(spaceRouteSet(isLoggedin, right)).toBe(set);
  });
});

describe('login and no-access headers', () => {
  it.each([600, 700, 800])('space %i, opened from home, leads back', (landid) => {
    expect(spaceLoginHeader(landid)).toMatchObject({
      back: 'previous',
      drawerButton: false,
      homeButton: false,
      title: 'none',
      logo: true,
    });
    // For the same landid the no-access page adds the drawer and home buttons that the login
    // header leaves out.
    expect(spaceNoAccessHeader(landid)).toMatchObject({
      back: 'previous',
      drawerButton: true,
      homeButton: true,
      title: 'none',
    });
  });

  // These spaces have no previous page to lead back to, so both headers replace back by the drawer
  // and home buttons.
  it.each([900, 1000])('space %i, a drawer entry, offers the drawer and home', (landid) => {
    expect(spaceLoginHeader(landid)).toMatchObject({
      back: 'never',
      drawerButton: true,
      homeButton: true,
    });
    expect(spaceNoAccessHeader(landid)).toMatchObject({
      back: 'never',
      drawerButton: true,
      homeButton: true,
    });
  });
});
