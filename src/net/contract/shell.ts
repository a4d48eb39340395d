// Start-up exchanges: the intro data with the menu record, the device registration, the logout.
import type { MenuRecord } from '../../state/types';
import type { ServerReply } from '../requestEnvelope';
import { decode, rawText, recordOf, wholeRecord, type Decoder } from './fields';
import type { DeviceDescription } from '../../platform/deviceInfo';

export type EmptyParams = Record<string, never>;

/** The reply of an endpoint whose fields the app does not read. */
export type NoData = Record<string, never>;

export function decodeNoData(): NoData {
  return {};
}

/** `dataintro` is the cipher text of the intro data, "" when the reply has no text there. */
export type IntroReply = { dataintro: string };

const introReply: Decoder<IntroReply> = recordOf({ dataintro: rawText });

export function decodeIntroReply(reply: ServerReply): IntroReply {
  return decode(introReply, reply);
}

/**
 * The decrypted intro data. `dataMenu` is kept whole, as sent: it is compared with the stored
 * menu by JSON text and stored as it came; views read it through `menuEntry`.
 */
export type IntroData = { dataMenu?: MenuRecord };

const introData: Decoder<IntroData> = recordOf({ dataMenu: wholeRecord });

/** Reads decrypted intro data; a value that did not decrypt (the empty text) holds no menu. */
export function decodeIntroData(value: unknown): IntroData {
  return decode(introData, value);
}

/** The device description sent with the push token; `os` is always "android". */
export type RegisterDeviceParams = DeviceDescription & {
  fcm_token: string;
  newtoken: string;
  os: 'android';
};
