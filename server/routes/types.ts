import type { Session } from '../auth';
import type { DB } from '../db/schema';
import type { LoginAttempts } from '../loginLimits';
import type { Params } from '../params';

/** The device record of the X-CUSTOM-DATA header, fields checked for their kind. */
export type DeviceRecord = {
  deviceToken?: string | null;
  deviceName?: string | null;
  language?: string;
  NOTIFICATION_STATUS?: boolean;
  datauser?: Record<string, unknown> | null;
  rememberme?: boolean;
  APP_VERSION?: string;
};

export type ApiContext = {
  db: DB;
  params: Params;
  device: DeviceRecord;
  now: Date;
  /** The valid session of the request; login and logout replace it. */
  session: Session | null;
  /** The client's address as the server sees it. */
  clientAddress: string;
  /** Recent failed logins, shared by every request. */
  loginAttempts: LoginAttempts;
  /** Passphrase of the payload cipher. */
  passphrase: string;
  /** Who the read state of notifications belongs to, or null when nobody is known. */
  reader(): string | null;
  /** The reader, naming this browser with a new cookie when nothing else names it. */
  ensureReader(): string;
};

/** An endpoint: answers the payload of a success, or throws an ApiError. */
export type Handler = (ctx: ApiContext) => Record<string, unknown>;

export type Routes = Record<string, Handler>;
