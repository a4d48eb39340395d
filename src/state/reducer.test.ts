/*
 * Feeds actions to reducerApp and compares the state it returns with the one it was given. Most
 * cases start from the shared initialApp object, so they depend on the reducer never changing its
 * input in place. Value comparison shows which fields changed, while identity comparison shows
 * that other fields were carried over rather than rebuilt. Login cases look at the six flags only,
 * logout and start cases begin from a filled state so that a reset is visible, and a table covers
 * the actions that simply copy payload fields.
 */
import { initialApp, reducerApp } from './reducer';
import type { AppAction, DBapp } from './types';

/**
 * Expected arrays in the login tests are positional: the overall flag first, then parent, student,
 * prof, alumni, employee.
 */
const flagsOf = (s: DBapp) => [
  s.isLoggedin,
  s.isLoggedinParent,
  s.isLoggedinStudent,
  s.isLoggedinProf,
  s.isLoggedinAlumni,
  s.isLoggedinEmployee,
];

/**
 * The loose data type lets the tests pass malformed ids and lists. Each call starts from
 * initialApp, where all six flags are false, so a true flag can only come from this action.
 */
const login = (data: Record<string, unknown>) =>
  reducerApp(initialApp, { type: 'USER_IS_LOGGIN', data });

describe('USER_IS_LOGGIN', () => {
  const accttype = { parent: [1], student: [], prof: [], alumni: [], employee: [] };

  it('reads userid as an integer and the audiences from non-empty lists', () => {
    const user = { userid: '12', accttype };
    const next = login(user);
    // '12' is read as 12, which is above 0, and parent holds one entry, so the first two flags are
    // true; the four empty lists leave theirs false.
    expect(flagsOf(next)).toEqual([true, true, false, false, false, false]);
    // Logging in sets flags only; storing the user record takes a separate USER_UPD_DATA action.
    expect(next.dataUser).toBe(initialApp.dataUser);
  });

  it('sets every audience it finds', () => {
    // Audiences are not exclusive: each list is tested on its own, so one user can hold all five.
    const all = { parent: [1], student: [2], prof: [3], alumni: [4], employee: [5] };
    expect(flagsOf(login({ userid: 3, accttype: all }))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // None of these ids may end up above 0: some fail by value, such as -4, and the rest have no
  // integer to read.
  it.each([[0], ['0'], ['abc'], [undefined], [null], [-4]])(
    'userid %p logs nobody in, whatever the audiences',
    (userid) => {
      // Every list is filled so that only the userid check can be what turns the audience flags
      // off.
      const all = { parent: [1], student: [2], prof: [3], alumni: [4], employee: [5] };
      expect(flagsOf(login({ userid, accttype: all }))).toEqual(Array(6).fill(false));
    },
  );

  // The id stays valid in these rows, so the first flag remains true and only the reading of
  // accttype is tested. A non-empty record such as { 0: 1 } must not pass for a non-empty list.
  it.each([
    ['missing', undefined],
    [
      'lists as records',
      { parent: { 0: 1 }, student: { a: 1 }, prof: {}, alumni: {}, employee: {} },
    ],
    ['a list itself', [[1]]],
  ])('accttype %s gives no audience', (_label, types) => {
    expect(flagsOf(login({ userid: 5, accttype: types }))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('USER_LOGOUT', () => {
  it('clears the session and leaves everything else alone', () => {
    // Fields that logout keeps are given values unlike those in initialApp, so a logout that
    // simply returned initialApp would fail. The ones it resets also start from something other
    // than their reset value, apart from the audiences this prof login never set.
    const loggedIn: DBapp = {
      ...login({ userid: 9, accttype: { prof: [1] } }),
      dataUser: { userid: 9 },
      RememberMeLogin: true,
      countnotification: '4',
      loadingUserInfo: true,
      doUserLogout: true,
      menuApp: { 1: 'Accueil' },
      HomeBanners: { a: [] },
      deviceToken: 'tok',
      deviceName: 'phone',
      turnOnNotification: false,
      FcmReceived: true,
      DataListnerChanged: { from: 'notification', notid: 3, valuetype: 1 },
      alertDialogue: { show: true, alertinfo: { title: 'T', msg: 'M' } },
      need_updateapp: true,
    };
    const anonymous = { userid: 0, token: '' };
    const next = reducerApp(loggedIn, { type: 'USER_LOGOUT', datauser: anonymous });
    // Of the audiences only prof is overridden here, because the other four were already false.
    expect(next).toEqual({
      ...loggedIn,
      dataUser: anonymous,
      isLoggedin: false,
      isLoggedinProf: false,
      RememberMeLogin: false,
      countnotification: 0,
      loadingUserInfo: false,
      doUserLogout: false,
    });
    // Deep equality would also accept copies, so these object fields are checked by identity as
    // well.
    for (const key of ['menuApp', 'HomeBanners', 'DataListnerChanged', 'alertDialogue'] as const) {
      expect(next[key]).toBe(loggedIn[key]);
    }
    expect(next.dataUser).toBe(anonymous);
  });
});

describe('payload fields that are absent', () => {
  it('SET_INTRO_DATA without menuApp makes the menu absent', () => {
    // The menu is filled first to show that a missing payload field overwrites the old value
    // instead of keeping it.
    const withMenu = { ...initialApp, menuApp: { 1: 'x' } };
    const next = reducerApp(withMenu, { type: 'SET_INTRO_DATA' });
    expect(next.menuApp).toBeUndefined();
  });

  it('STARTING_APP_DATA_SET applies its fields and leaves missing ones absent', () => {
    // The payload asks for 'en' but the expected language stays 'fr': the start action does not
    // carry language into the state.
    const full = reducerApp(initialApp, {
      type: 'STARTING_APP_DATA_SET',
      TokenHttpCall: 'k',
      turnOnNotification: false,
      getDeviceData: { devicetoken: 'd', devicename: 'n' },
      language: 'en',
      userdata: { userid: 1 },
      isrememberMe: true,
      menuApp: null,
      Homebanner: {},
    });
    expect(full).toMatchObject({
      TokenHttpCall: 'k',
      turnOnNotification: false,
      deviceToken: 'd',
      deviceName: 'n',
      language: 'fr',
      dataUser: { userid: 1 },
      RememberMeLogin: true,
      menuApp: null,
      HomeBanners: {},
    });

    // Starting from the filled state proves that the earlier values are dropped. Without
    // getDeviceData both device fields go too.
    const lost = reducerApp(full, { type: 'STARTING_APP_DATA_SET', TokenHttpCall: 'k2' });
    expect(lost.TokenHttpCall).toBe('k2');
    for (const key of [
      'turnOnNotification',
      'deviceToken',
      'deviceName',
      'dataUser',
      'RememberMeLogin',
      'menuApp',
      'HomeBanners',
    ] as const) {
      // Null would fail here, so absent stays distinct from the null that initialApp uses for
      // several of these fields.
      expect(lost[key]).toBeUndefined();
    }
  });
});

describe('simple field actions', () => {
  // The const assertion keeps 'survey' and 'surveyform' as literal types, which the ChangeRecord
  // union needs to accept the object.
  const change = { from: 'survey', type: 'surveyform', surveyid: 4 } as const;
  const alert = { show: true, alertinfo: { title: 'a', msg: 'b' }, alertaction: null };
  // Each row pairs an action with the complete set of fields it may change; a new field touched by
  // one of these cases must be added to its row.
  it.each<[AppAction, Partial<DBapp>]>([
    [{ type: 'OPEN_ALERT_DIALOGUE', data: alert }, { alertDialogue: alert }],
    [{ type: 'APP_FORCE_UPDATE_VERSION', data: true }, { need_updateapp: true }],
    [
      { type: 'USER_UPD_DEVICE_DATA', data: { devicetoken: 't', devicename: 'n' } },
      { deviceToken: 't', deviceName: 'n' },
    ],
    [{ type: 'APP_REMOTE_NOTIFICATION', data: false }, { turnOnNotification: false }],
    [
      { type: 'USER_UPD_DATA', data: { userid: 2 }, RememberMe: false },
      { dataUser: { userid: 2 } },
    ],
    [{ type: 'USER_REMEMBER_ME_LOGIN', data: true }, { RememberMeLogin: true }],
    [{ type: 'USER_DO_LOGOUT', data: true }, { doUserLogout: true }],
    [{ type: 'USER_LOADING_INFO', data: true }, { loadingUserInfo: true }],
    [{ type: 'FCM_RECEIVED', data: true }, { FcmReceived: true }],
    [{ type: 'COUNT_UNREAD_NOTIFICATION', data: '7' }, { countnotification: '7' }],
    [{ type: 'DATA_LISTENER_UPDATE', data: change }, { DataListnerChanged: change }],
    [{ type: 'SET_HOME_BANNER_DATA', data: { b: 1 } }, { HomeBanners: { b: 1 } }],
    [{ type: 'SET_INTRO_DATA', menuApp: { 2: 'y' } }, { menuApp: { 2: 'y' } }],
  ])('%o changes only its fields', (action, changed) => {
    const next = reducerApp(initialApp, action);
    expect(next).not.toBe(initialApp);
    expect(next).toEqual({ ...initialApp, ...changed });
    // The equality check above cannot tell a kept object from a rebuilt one, so every field
    // outside the row is compared by identity.
    for (const key of Object.keys(initialApp) as (keyof DBapp)[]) {
      if (!(key in changed)) expect(next[key]).toBe(initialApp[key]);
    }
  });

  it('returns the very same state for an unknown type', () => {
    // The double cast is needed because the action union has no such type.
    const unknown = { type: 'NOT_AN_ACTION', data: 1 } as unknown as AppAction;
    expect(reducerApp(initialApp, unknown)).toBe(initialApp);
  });
});
