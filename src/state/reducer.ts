// The one application state and the pure function that applies an action to it. Every action
// returns a fresh state object; fields it does not name keep their identity, so watchers of
// other fields stay asleep.
import { isArrayCount, readInteger, readKey, type DynamicValue } from '../lib/predicates';
import type { AppAction, DBapp } from './types';

/**
 * State before any action has run. Null marks data not yet loaded, which differs from the
 * undefined that a start action with missing fields leaves behind. No case of the reducer assigns
 * language, so it keeps the value given here.
 */
export const initialApp: DBapp = {
  language: 'fr',
  TokenHttpCall: '',
  alertDialogue: { show: false, alertinfo: { title: '', msg: '' }, alertaction: null },
  need_updateapp: false,
  deviceToken: null,
  deviceName: null,
  turnOnNotification: true,
  FcmReceived: false,
  countnotification: 0,
  DataListnerChanged: null,
  menuApp: null,
  HomeBanners: null,
  dataUser: null,
  doUserLogout: false,
  isLoggedin: false,
  RememberMeLogin: false,
  isLoggedinParent: false,
  isLoggedinStudent: false,
  isLoggedinProf: false,
  isLoggedinAlumni: false,
  isLoggedinEmployee: false,
  loadingUserInfo: false,
};

/** The device fields of the state, from a stored or reported device record. */
function deviceFields(device: DynamicValue) {
  // Both keys are always returned, so spreading the result replaces token and name together. A
  // record carrying only one of them does not preserve the other's old value.
  return {
    deviceToken: readKey(device, 'devicetoken'),
    deviceName: readKey(device, 'devicename'),
  };
}

/**
 * Derives all six flags from the user record alone, without looking at the previous state.
 */
function loginFlags(user: DynamicValue) {
  // An id that cannot be read counts as 0 and so as not logged in; '12' gives 12 and passes, while
  // 0 and -4 do not.
  const isLoggedin = (readInteger(readKey(user, 'userid')) ?? 0) > 0;
  const accttype = readKey(user, 'accttype');
  // Must come after isLoggedin, which gates every audience: with userid 0 and parent [1], the
  // parent flag is still false.
  const member = (list: string) => isLoggedin && isArrayCount(readKey(accttype, list));
  // Returning every flag, false ones included, clears what an earlier login left: a prof followed
  // by a user with only a parent list ends with prof false and parent true.
  return {
    isLoggedin,
    isLoggedinParent: member('parent'),
    isLoggedinStudent: member('student'),
    isLoggedinProf: member('prof'),
    isLoggedinAlumni: member('alumni'),
    isLoggedinEmployee: member('employee'),
  };
}

/**
 * In each case the old state is spread first and the changes after it; the reverse order would let
 * old values win. State must not be modified in place, since callers compare references to detect
 * a change.
 */
export function reducerApp(state: DBapp, action: AppAction): DBapp {
  switch (action.type) {
    case 'OPEN_ALERT_DIALOGUE':
      return { ...state, alertDialogue: action.data };
    case 'APP_FORCE_UPDATE_VERSION':
      return { ...state, need_updateapp: action.data };
    case 'USER_UPD_DEVICE_DATA':
      return { ...state, ...deviceFields(action.data) };
    case 'APP_REMOTE_NOTIFICATION':
      return { ...state, turnOnNotification: action.data };
    case 'USER_UPD_DATA':
      // The action's RememberMe is not read here, and the login flags stay as they were; those
      // change through USER_REMEMBER_ME_LOGIN and USER_IS_LOGGIN.
      return { ...state, dataUser: action.data };
    case 'USER_REMEMBER_ME_LOGIN':
      return { ...state, RememberMeLogin: action.data };
    case 'USER_DO_LOGOUT':
      // Only records the request flag. The session fields are cleared by USER_LOGOUT, which also
      // lowers this flag again.
      return { ...state, doUserLogout: action.data };
    case 'USER_IS_LOGGIN':
      return { ...state, ...loginFlags(action.data) };
    case 'USER_LOGOUT':
      // Resets are listed one by one rather than taken from initialApp, so device data, menu,
      // banners and an open alert survive. A new session field has to be added here to be cleared.
      // Without datauser, dataUser becomes undefined, not null.
      return {
        ...state,
        dataUser: action.datauser,
        isLoggedin: false,
        isLoggedinParent: false,
        isLoggedinStudent: false,
        isLoggedinProf: false,
        isLoggedinAlumni: false,
        isLoggedinEmployee: false,
        RememberMeLogin: false,
        countnotification: 0,
        loadingUserInfo: false,
        doUserLogout: false,
      };
    case 'USER_LOADING_INFO':
      return { ...state, loadingUserInfo: action.data };
    case 'FCM_RECEIVED':
      return { ...state, FcmReceived: action.data };
    case 'COUNT_UNREAD_NOTIFICATION':
      return { ...state, countnotification: action.data };
    case 'DATA_LISTENER_UPDATE':
      return { ...state, DataListnerChanged: action.data };
    case 'SET_HOME_BANNER_DATA':
      return { ...state, HomeBanners: action.data };
    case 'SET_INTRO_DATA':
      // An action without menuApp replaces the current menu with undefined.
      return { ...state, menuApp: action.menuApp };
    // Login flags are not touched even when userdata is present; they need their own
    // USER_IS_LOGGIN action.
    case 'STARTING_APP_DATA_SET':
      // Absent payload fields leave their state fields absent (the start record was lost).
      return {
        ...state,
        TokenHttpCall: action.TokenHttpCall,
        turnOnNotification: action.turnOnNotification,
        ...deviceFields(action.getDeviceData),
        dataUser: action.userdata,
        RememberMeLogin: action.isrememberMe,
        menuApp: action.menuApp,
        HomeBanners: action.Homebanner,
      };
    default:
      // Returning the same reference, not a copy, lets an unknown action pass without looking like
      // a change.
      return state;
  }
}
