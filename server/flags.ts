// Reply side flags, computed on every reply from the request's device record and session.
import { findAccount, userRecord, type Session } from './auth';
import type { DB } from './db/schema';
import { unreadCount } from './routes/notifications';

export type ReplyFlags = {
  forceUpdateApp: boolean;
  forceLogout: boolean;
  NewDataUser: Record<string, unknown> | null;
  BadgeNotCount: string;
};

type Version = { parts: number[]; pre: string };

function parseVersion(text: string): Version | undefined {
  const match = /^\s*v?(\d+(?:\.\d+){0,3})(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?\s*$/.exec(
    text,
  );
  if (!match) return undefined;
  return { parts: match[1].split('.').map(Number), pre: match[2] ?? '' };
}

/**
 * Semantic comparison of two versions ("1.10.0" is above "1.9.2"; a pre-release is below its
 * release). Answers undefined when either text is not a version.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const va = parseVersion(a);
  const vb = parseVersion(b);
  if (!va || !vb) return undefined;
  for (let i = 0; i < Math.max(va.parts.length, vb.parts.length); i += 1) {
    const d = (va.parts[i] ?? 0) - (vb.parts[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  if (va.pre === vb.pre) return 0;
  if (va.pre === '') return 1;
  if (vb.pre === '') return -1;
  return va.pre < vb.pre ? -1 : 1;
}

export function minimumAppVersion(db: DB): string {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'min_app_version'").get() as
    { value: string } | undefined;
  return row?.value ?? '0.0.0';
}

export type FlagInputs = {
  appVersion: unknown;
  /** The user record the request carried. */
  datauser: unknown;
  /** The request's session as it stood on arrival, when it was valid. */
  requestSession: Session | null;
  /** The request carried a session that is unknown, ended or expired. */
  sessionRejected: boolean;
  /** Whose unread count the badge shows once the request is done. */
  audiences: Set<number>;
  reader: string | null;
  /** The request itself ended its session (logout). */
  sessionEnded: boolean;
};

export function computeFlags(db: DB, input: FlagInputs): ReplyFlags {
  const version = typeof input.appVersion === 'string' ? input.appVersion : '';
  const below = compareVersions(version, minimumAppVersion(db));
  let NewDataUser: Record<string, unknown> | null = null;
  if (input.requestSession && !input.sessionEnded) {
    const account = findAccount(db, input.requestSession.account.id);
    if (account) {
      const current = userRecord(db, account, input.requestSession.token);
      if (JSON.stringify(current) !== JSON.stringify(input.datauser)) NewDataUser = current;
    }
  }
  return {
    forceUpdateApp: below !== undefined && below < 0,
    forceLogout: input.sessionRejected,
    NewDataUser,
    BadgeNotCount: String(unreadCount(db, input.audiences, input.reader)),
  };
}
