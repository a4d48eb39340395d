// The device-and-session record that every request carries, sealed, in its X-CUSTOM-DATA
// header, and the length of that header. Free of platform imports: the request envelope and
// the Node tools use it too.
import { MAX_CUSTOM_DATA_LENGTH } from '../lib/customDataHeader';
import type { DynamicRecord } from '../lib/predicates';
import type { DBapp } from './types';

export type AppVersions = { APP_VERSION_IOS: string; APP_VERSION_ANDROID: string };

/** The version the record names: the iOS build's on iOS, the Android build's everywhere else. */
export function appVersionOf(platform: string, versions: AppVersions): string {
  return platform === 'ios' ? versions.APP_VERSION_IOS : versions.APP_VERSION_ANDROID;
}

/** The record of the header, from the state at request time. */
export function deviceRecord(state: DBapp, appVersion: string): DynamicRecord {
  // Fields without a value (undefined) drop out of the JSON text; null stays.
  return {
    deviceToken: state.deviceToken,
    deviceName: state.deviceName,
    language: state.language,
    NOTIFICATION_STATUS: state.turnOnNotification,
    datauser: state.dataUser,
    rememberme: state.RememberMeLogin,
    APP_VERSION: appVersion,
  };
}

// {"ct":"…","iv":"…","s":"…"} around the Base64 cipher text: 72 characters with the
// 32-character iv and the 16-character salt
const SEAL_FRAME = '{"ct":"","iv":"","s":""}'.length + 32 + 16;

/** Length of the cipher-text record that seals a plain text of `bytes` UTF-8 bytes. */
export function sealedTextLength(bytes: number): number {
  // PKCS#7 always pads, up to the next whole 16-byte block; Base64 writes 4 characters per 3 bytes
  const cipherBytes = (Math.floor(bytes / 16) + 1) * 16;
  return SEAL_FRAME + 4 * Math.ceil(cipherBytes / 3);
}

// the same encoder as the cipher's, so that the count is that of the bytes it seals
const encoder = new TextEncoder();

/** Length of the X-CUSTOM-DATA header a request sent in this state carries. */
export function customDataLength(state: DBapp, appVersion: string): number {
  const text = JSON.stringify(deviceRecord(state, appVersion));
  return sealedTextLength(encoder.encode(text).length);
}

/** Whether the school server takes the header of a request sent in this state. */
export function customDataFits(state: DBapp, appVersion: string): boolean {
  return customDataLength(state, appVersion) <= MAX_CUSTOM_DATA_LENGTH;
}
