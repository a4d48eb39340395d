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

/**
 * An endpoint with slow work (password hashing) that must not hold the event loop: `check` runs
 * it before the request's transaction, throwing an ApiError to refuse, and answers the handler
 * that then runs in the transaction.
 */
export type CheckedHandler = { check: (ctx: ApiContext) => Promise<Handler> };

export type Route = Handler | CheckedHandler;

export type Routes = Record<string, Route>;

const READ_ONLY = new WeakSet<Handler>();

/**
 * Marks an endpoint that never writes. Its transaction is deferred: it reads a snapshot and never
 * waits for another writer of the file (an admin command). Every other endpoint takes the write
 * lock when its transaction begins, so that it cannot fail half-way on a lock taken meanwhile.
 */
export function readOnly(handler: Handler): Handler {
  READ_ONLY.add(handler);
  return handler;
}

export const isReadOnly = (route: Route): boolean =>
  typeof route === 'function' && READ_ONLY.has(route);
