// The six items kept on the device, each the JSON text of its value under a fixed key. Every
// operation answers true or false and never rejects: a failed write must not stop an action.
import { config } from '../config';
import { multiGet, setItem } from '../platform/keyValueStore';
import { openUserItem, sealUserItem } from '../platform/protectedStorage';
import { isObject, type DynamicValue } from '../lib/predicates';
import type { BannerRecord, DeviceData, MenuRecord, UserRecord } from './types';
import { isLoggedInUser, isSealableUser } from './userRecord';

export const STORAGE_KEYS = {
  notification: '__notification__data',
  device: '__device__data',
  user: '__USER__DATA__INFO__',
  rememberMe: '__USER__DATA_REMEMBER__',
  menu: '__APP_MENU_DATA__',
  banner: '__APP_HOME_BANNER__',
} as const;

/** What start-up reads back from the device. */
export type StartingAppData = {
  turnOnNotification: boolean;
  getDeviceData: DeviceData;
  userdata: UserRecord;
  rememberLogin: boolean;
  menuApp: MenuRecord | null;
  Homebanner: BannerRecord;
};

const START_ORDER = [
  STORAGE_KEYS.notification,
  STORAGE_KEYS.device,
  STORAGE_KEYS.user,
  STORAGE_KEYS.rememberMe,
  STORAGE_KEYS.menu,
  STORAGE_KEYS.banner,
] as const;

const nullDevice = (): DeviceData => ({ devicetoken: null, devicename: null });

function jsonText(value: DynamicValue): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The parsed JSON of a text, or undefined when it is not JSON. */
function parseJson(text: string): DynamicValue {
  try {
    return JSON.parse(text) as DynamicValue;
  } catch {
    return undefined;
  }
}

/** The default (anonymous) user record, parsed afresh on every call; undefined when malformed. */
export function readDefaultUser(): UserRecord | undefined {
  const user = parseJson(config.Default_User);
  return isObject(user) ? user : undefined;
}

async function save(
  key: string,
  value: DynamicValue,
  encode?: (text: string) => Promise<string>,
): Promise<boolean> {
  const text = jsonText(value);
  if (text === undefined) return false;
  try {
    await setItem(key, encode ? await encode(text) : text);
    return true;
  } catch {
    return false;
  }
}

export function APP_STORAGE_NOTIFICATION_SAVE(value: DynamicValue): Promise<boolean> {
  return save(STORAGE_KEYS.notification, value);
}

export function APP_STORAGE_DEVICE_SAVE(value: DynamicValue): Promise<boolean> {
  return save(STORAGE_KEYS.device, isObject(value) ? value : nullDevice());
}

export function USER_STORAGE_SAVE(value: DynamicValue): Promise<boolean> {
  return save(STORAGE_KEYS.user, value, sealUserItem);
}

/**
 * The logout's write. The default user holds no secret, so it goes in as clear JSON text and
 * cannot fail for want of the sealing key: a logout must hold even when the secure store is
 * locked or broken. Where records are sealed a clear text never opens as a session, so it reads
 * back as the default user there too.
 */
export function USER_STORAGE_SAVE_DEFAULT(): Promise<boolean> {
  return save(STORAGE_KEYS.user, readDefaultUser());
}

export function USER_LOGIN_REMEMBER_SAVE(value: DynamicValue): Promise<boolean> {
  return save(STORAGE_KEYS.rememberMe, value);
}

export function APP_MENU_STORAGE_SAVE(value: DynamicValue): Promise<boolean> {
  return save(STORAGE_KEYS.menu, value);
}

export function APP_HOME_BANNER_STORAGE_SAVE(value: DynamicValue): Promise<boolean> {
  return save(STORAGE_KEYS.banner, value);
}

/** Stored switches count as true unless they hold exactly "false". */
const readFlag = (text: string | undefined) => text !== 'false';

/** A stored record; undefined when the item is not set, not JSON, or not a record. */
function readRecord(text: string | undefined): Record<string, DynamicValue> | undefined {
  if (text === undefined) return undefined;
  const value = parseJson(text);
  return isObject(value) ? value : undefined;
}

async function readUser(
  text: string | undefined,
  remembered: boolean,
): Promise<UserRecord | undefined> {
  // The user item is neither opened nor parsed unless the session is remembered.
  if (!remembered || text === undefined) return undefined;
  const opened = await openUserItem(text);
  return opened === undefined ? undefined : readRecord(opened);
}

/**
 * Reads the six items in one multi-key read. An item that cannot be read falls back to the
 * value of an item that was never stored, so one damaged item costs only itself; the answer is
 * false only when the store cannot be read at all (or the build's default user is malformed).
 */
export async function APP_GET_STARTING_APP_DATA(): Promise<StartingAppData | false> {
  try {
    const pairs = await multiGet(START_ORDER);
    const stored = new Map<string, string>();
    for (const [key, value] of pairs) {
      // The empty text counts as nothing stored.
      if (typeof value === 'string' && value !== '') stored.set(key, value);
    }
    const rememberLogin = readFlag(stored.get(STORAGE_KEYS.rememberMe));
    const userdata =
      (await readUser(stored.get(STORAGE_KEYS.user), rememberLogin)) ?? readDefaultUser();
    if (userdata === undefined) return false;
    return {
      turnOnNotification: readFlag(stored.get(STORAGE_KEYS.notification)),
      getDeviceData:
        (readRecord(stored.get(STORAGE_KEYS.device)) as DeviceData | undefined) ?? nullDevice(),
      userdata,
      rememberLogin,
      menuApp: readRecord(stored.get(STORAGE_KEYS.menu)) ?? null,
      Homebanner: readRecord(stored.get(STORAGE_KEYS.banner)) ?? {},
    };
  } catch {
    return false;
  }
}

/**
 * Resolves with the record when it is a logged-in user that the request header can carry.
 */
export async function checkifUser(user: DynamicValue): Promise<UserRecord> {
  if (isLoggedInUser(user) && isSealableUser(user)) return user;
  throw new Error('Not a logged-in user');
}
