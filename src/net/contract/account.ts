// Accounts: login, password reset, change of password, the notification switch.
import type { UserRecord } from '../../state/types';
import type { ServerReply } from '../requestEnvelope';
import { decode, rawText, recordOf, wholeRecord, type Decoder } from './fields';

/** `password` is the SHA-256 digest of the typed password; `username` goes as typed. */
export type LoginParams = { username: string; password: string; rememberme: boolean };

/**
 * `dataUserInfo` is kept whole, as sent: it is stored, travels back in the header of every
 * request and is compared by JSON text with the server's `NewDataUser`; the session reads its
 * `userid`, `token` and `accttype` by its own rules. Absent unless the reply holds a record.
 */
export type LoginReply = { dataUserInfo?: UserRecord };

const loginReply: Decoder<LoginReply> = recordOf({ dataUserInfo: wholeRecord });

export function decodeLoginReply(reply: ServerReply): LoginReply {
  return decode(loginReply, reply);
}

/** `accountType`: 1 parents, 2 pupils, 3 teachers, 4 alumni, 5 employees; `email` as typed. */
export type ResetParams = { accountType: number; email: string };

/** `oldpassword` and `newpassword` are SHA-256 digests; `cnfpassword` goes as typed. */
export type ChangePasswordParams = {
  oldpassword: string;
  newpassword: string;
  cnfpassword: string;
};

export type NotificationToggleParams = { changenotification: boolean };

/**
 * The server's answer for the alert dialogue. `msg` is kept as sent, "" when missing: the dialogue
 * decodes its texts itself.
 */
export type MessageReply = { msg: string };

const messageReply: Decoder<MessageReply> = recordOf({ msg: rawText });

export function decodeMessageReply(reply: ServerReply): MessageReply {
  return decode(messageReply, reply);
}
