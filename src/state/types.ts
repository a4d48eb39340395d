// Shapes of the one application state and of its actions.

import type { DynamicRecord, DynamicValue } from '../lib/predicates';

/** The server's description of the user; the app reads userid, token and accttype only. */
export type UserRecord = DynamicRecord & {
  userid?: DynamicValue;
  token?: DynamicValue;
  accttype?: DynamicValue;
};

/** Titles and switches of the app's sections, keyed by section id. */
export type MenuRecord = Record<string, DynamicValue>;

export type BannerRecord = DynamicRecord;

export type DeviceData = { devicetoken: DynamicValue; devicename: DynamicValue };

/** Action items of the alert dialogue's buttons (target, nav, params, extra, targetURL, func, withback). */
export type AlertAction = DynamicRecord[] | null;

export type AlertRecord = {
  show: boolean;
  alertinfo: { title: DynamicValue; msg: DynamicValue } & DynamicRecord;
  alertaction?: AlertAction;
} & DynamicRecord;

export type ChangeRecord =
  | { from: 'survey'; type: 'surveyform'; surveyid: DynamicValue }
  | {
      from: 'survey';
      type: 'pollsform';
      surveyid: DynamicValue;
      choosenpolls: DynamicValue;
      questionid: DynamicValue;
    }
  | { from: 'notification'; notid: DynamicValue; valuetype: DynamicValue };

export type DBapp = {
  language: string;
  TokenHttpCall: string;
  alertDialogue: AlertRecord;
  need_updateapp: boolean;
  deviceToken: DynamicValue;
  deviceName: DynamicValue;
  /** Absent after a lost start record; readers then take it as off. */
  turnOnNotification: boolean | undefined;
  FcmReceived: boolean;
  countnotification: DynamicValue;
  DataListnerChanged: ChangeRecord | null;
  menuApp: MenuRecord | null | undefined;
  HomeBanners: BannerRecord | null | undefined;
  dataUser: UserRecord | null | undefined;
  doUserLogout: boolean;
  isLoggedin: boolean;
  /** Absent after a lost start record; only exactly true counts as remembered. */
  RememberMeLogin: boolean | undefined;
  isLoggedinParent: boolean;
  isLoggedinStudent: boolean;
  isLoggedinProf: boolean;
  isLoggedinAlumni: boolean;
  isLoggedinEmployee: boolean;
  loadingUserInfo: boolean;
};

export type AppAction =
  | { type: 'OPEN_ALERT_DIALOGUE'; data: AlertRecord }
  | { type: 'APP_FORCE_UPDATE_VERSION'; data: boolean }
  | { type: 'USER_UPD_DEVICE_DATA'; data: DeviceData }
  | { type: 'APP_REMOTE_NOTIFICATION'; data: boolean }
  | { type: 'USER_UPD_DATA'; data: UserRecord; RememberMe: boolean }
  | { type: 'USER_REMEMBER_ME_LOGIN'; data: boolean }
  | { type: 'USER_DO_LOGOUT'; data: boolean }
  | { type: 'USER_IS_LOGGIN'; data: UserRecord }
  | { type: 'USER_LOGOUT'; datauser?: UserRecord }
  | { type: 'USER_LOADING_INFO'; data: boolean }
  | { type: 'FCM_RECEIVED'; data: boolean }
  | { type: 'COUNT_UNREAD_NOTIFICATION'; data: DynamicValue }
  | { type: 'DATA_LISTENER_UPDATE'; data: ChangeRecord | null }
  | { type: 'SET_HOME_BANNER_DATA'; data: BannerRecord }
  | { type: 'SET_INTRO_DATA'; menuApp?: MenuRecord }
  | {
      type: 'STARTING_APP_DATA_SET';
      TokenHttpCall: string;
      turnOnNotification?: boolean;
      getDeviceData?: DeviceData;
      language?: string;
      userdata?: UserRecord;
      isrememberMe?: boolean;
      menuApp?: MenuRecord | null;
      Homebanner?: BannerRecord;
    };

export type ActionType = AppAction['type'];

/** Takes an action, runs its persistence side effect, applies it; resolves when both are done. */
export type DispatchApp = (action: AppAction) => Promise<void>;

/** The live state container behind the provider: latest state, dispatcher, change subscription. */
export type AppStore = {
  getState: () => DBapp;
  dispatchApp: DispatchApp;
  subscribe: (listener: () => void) => () => void;
};
