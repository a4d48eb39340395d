import {
  isNotEmpty,
  isObjectKeyValue,
  readInteger,
  readKey,
  sameJsonText,
  type DynamicRecord,
} from '../lib/predicates';
import type { AppAction, DBapp, DispatchApp, UserRecord } from '../state/types';
import { isSealableUser } from '../state/userRecord';

/** The state fields a reply is judged against, as they stood when its request was sent. */
export type RequestTimeState = Pick<
  DBapp,
  'isLoggedin' | 'dataUser' | 'RememberMeLogin' | 'countnotification'
>;

export const REPLY_FLAGS = [
  'forceUpdateApp',
  'forceLogout',
  'NewDataUser',
  'BadgeNotCount',
] as const;

export function requestTimeState(state: DBapp): RequestTimeState {
  return {
    isLoggedin: state.isLoggedin,
    dataUser: state.dataUser,
    RememberMeLogin: state.RememberMeLogin,
    countnotification: state.countnotification,
  };
}

/** The actions a reply's side flags call for, in the order they are dispatched. */
export function replyFlagActions(reply: DynamicRecord, at: RequestTimeState): AppAction[] {
  const actions: AppAction[] = [];

  const forceUpdateApp = readKey(reply, 'forceUpdateApp');
  if (forceUpdateApp === '1' || forceUpdateApp === true) {
    actions.push({ type: 'APP_FORCE_UPDATE_VERSION', data: true });
  }

  const forceLogout = readKey(reply, 'forceLogout');
  if ((forceLogout === true || forceLogout === '1') && at.isLoggedin === true) {
    actions.push({ type: 'USER_DO_LOGOUT', data: true });
  }

  const newUser = readKey(reply, 'NewDataUser');
  if (
    newUser !== null &&
    isObjectKeyValue(newUser, 'userid') &&
    // one that cannot be sealed at all is not even offered; the dispatcher weighs the rest
    // against the whole header, and the previous record stays when it does not fit
    isSealableUser(newUser) &&
    !sameJsonText(newUser, at.dataUser)
  ) {
    actions.push({
      type: 'USER_UPD_DATA',
      data: newUser as UserRecord,
      RememberMe: at.RememberMeLogin === true,
    });
  }

  const badge = readKey(reply, 'BadgeNotCount');
  if (isNotEmpty(badge)) {
    const count = readInteger(badge);
    const shown = readInteger(at.countnotification);
    if (count !== undefined && count >= 0 && (shown === undefined || count !== shown)) {
      actions.push({ type: 'COUNT_UNREAD_NOTIFICATION', data: badge });
    }
  }

  return actions;
}

/** Starts each dispatch without waiting; a failed dispatch must not become an unhandled rejection. */
export function startDispatches(dispatchApp: DispatchApp, actions: AppAction[]): void {
  for (const action of actions) {
    try {
      Promise.resolve(dispatchApp(action)).catch(() => undefined);
    } catch {
      // A dispatcher that throws at once changes nothing for the reply.
    }
  }
}

/** The reply as the caller sees it after success: without the four side flags. */
export function withoutReplyFlags(reply: DynamicRecord): DynamicRecord {
  const copy = { ...reply };
  for (const flag of REPLY_FLAGS) delete copy[flag];
  return copy;
}
