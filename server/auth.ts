// Accounts, rights and sessions. The app sends the SHA-256 hex digest of a password; the
// server keeps scrypt of that digest with a salt per account. Session tokens are random and
// only their SHA-256 is stored.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { DB } from './db/schema';

export type AudienceKey = 'parent' | 'student' | 'prof' | 'alumni' | 'employee';

export type Audience = {
  id: number;
  key: AudienceKey;
  title: string;
  space: number;
  /** The space named in messages: "l'espace des parents". */
  spaceName: string;
};

/** The five audiences: id as the app numbers them, user-record list, name and space id. */
export const AUDIENCES: readonly Audience[] = [
  { id: 1, key: 'parent', title: 'Parents', space: 600, spaceName: "l'espace des parents" },
  { id: 2, key: 'student', title: 'Élèves', space: 700, spaceName: "l'espace des élèves" },
  { id: 3, key: 'prof', title: 'Enseignants', space: 900, spaceName: "l'espace des enseignants" },
  { id: 4, key: 'alumni', title: 'Anciens', space: 800, spaceName: "l'espace des anciens" },
  {
    id: 5,
    key: 'employee',
    title: 'Administration',
    space: 1000,
    spaceName: "l'espace de l'administration",
  },
];

export function audienceById(id: number) {
  return AUDIENCES.find((a) => a.id === id);
}

export function audienceByKey(key: string) {
  return AUDIENCES.find((a) => a.key === key);
}

/** The audience whose space holds a landing id (600..699 parents, ..., 1000 and above staff). */
export function audienceOfLandid(landid: number) {
  if (landid < 600) return undefined;
  const space = landid >= 1000 ? 1000 : Math.floor(landid / 100) * 100;
  return AUDIENCES.find((a) => a.space === space);
}

const SESSION_REMEMBERED_MS = 180 * 24 * 3600 * 1000;
const SESSION_SHORT_MS = 24 * 3600 * 1000;

export const sha256Hex = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');

export function hashPasswordDigest(digest: string, salt: Buffer = randomBytes(16)) {
  return { salt, hash: scryptSync(digest.toLowerCase(), salt, 32) };
}

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

/** As hashPasswordDigest, on libuv's thread pool: a request never holds the event loop for it. */
export async function hashPasswordDigestAsync(digest: string, salt: Buffer = randomBytes(16)) {
  return { salt, hash: await scryptAsync(digest.toLowerCase(), salt, 32) };
}

/** Off the event loop: scrypt takes tens of milliseconds, and wrong logins are anyone's to send. */
export async function verifyPasswordDigest(
  digest: string,
  salt: Buffer,
  hash: Buffer,
): Promise<boolean> {
  const candidate = await scryptAsync(digest.toLowerCase(), salt, hash.length);
  return timingSafeEqual(candidate, hash);
}

export type AccountRow = {
  id: number;
  email: string;
  name: string;
  password_salt: Buffer;
  password_hash: Buffer;
  updated_at: string;
};

export function findAccountByEmail(db: DB, email: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined;
}

export function findAccount(db: DB, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function setPasswordDigest(
  db: DB,
  accountId: number,
  digest: string,
  now: Date,
  { salt, hash }: { salt: Buffer; hash: Buffer } = hashPasswordDigest(digest),
): void {
  db.prepare(
    'UPDATE accounts SET password_salt = ?, password_hash = ?, updated_at = ? WHERE id = ?',
  ).run(salt, hash, now.toISOString(), accountId);
}

/** The audience ids an account belongs to. */
export function accountAudiences(db: DB, accountId: number): Set<number> {
  const rows = db
    .prepare('SELECT DISTINCT audience FROM account_rights WHERE account_id = ?')
    .all(accountId) as { audience: number }[];
  return new Set(rows.map((r) => r.audience));
}

export type UserRecord = {
  userid: number;
  token: string;
  name: string;
  email: string;
  accttype: Record<AudienceKey, string[]>;
};

/** The user record the app keeps and sends back with every request. */
export function userRecord(db: DB, account: AccountRow, token: string): UserRecord {
  const accttype: Record<AudienceKey, string[]> = {
    parent: [],
    student: [],
    prof: [],
    alumni: [],
    employee: [],
  };
  const rows = db
    .prepare(
      'SELECT audience, label FROM account_rights WHERE account_id = ? ORDER BY audience, position',
    )
    .all(account.id) as { audience: number; label: string }[];
  for (const row of rows) {
    const audience = audienceById(row.audience);
    if (audience) accttype[audience.key].push(row.label);
  }
  return { userid: account.id, token, name: account.name, email: account.email, accttype };
}

export type Session = {
  id: number;
  account: AccountRow;
  token: string;
  audiences: Set<number>;
};

/** Opens a session; the token itself is only in the answer, never in the database. */
export function createSession(
  db: DB,
  accountId: number,
  remember: boolean,
  now: Date,
): { id: number; token: string } {
  const token = randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + (remember ? SESSION_REMEMBERED_MS : SESSION_SHORT_MS));
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO sessions (account_id, token_hash, remember, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(accountId, sha256Hex(token), remember ? 1 : 0, now.toISOString(), expires.toISOString());
  return { id: Number(lastInsertRowid), token };
}

/**
 * The session named by the device record's user record. `rejected` is true when the record
 * claims a session (a user id and a token) that does not exist, has ended or has expired.
 */
export function resolveSession(
  db: DB,
  datauser: unknown,
  now: Date,
): { session: Session | null; rejected: boolean } {
  if (typeof datauser !== 'object' || datauser === null) return { session: null, rejected: false };
  const { userid, token } = datauser as { userid?: unknown; token?: unknown };
  const id =
    typeof userid === 'number' ? userid : typeof userid === 'string' ? Number(userid) : NaN;
  if (!Number.isInteger(id) || id <= 0) return { session: null, rejected: false };
  // The app takes a numeric token for a login too; no session has one, so it is told to leave.
  if (typeof token === 'number') return { session: null, rejected: true };
  if (typeof token !== 'string' || token === '') return { session: null, rejected: false };
  const row = db
    .prepare(
      'SELECT id, account_id, expires_at, ended_at FROM sessions WHERE token_hash = ? AND account_id = ?',
    )
    .get(sha256Hex(token), id) as
    { id: number; account_id: number; expires_at: string; ended_at: string | null } | undefined;
  if (!row || row.ended_at !== null || row.expires_at <= now.toISOString()) {
    return { session: null, rejected: true };
  }
  const account = findAccount(db, row.account_id);
  if (!account) return { session: null, rejected: true };
  return {
    session: { id: row.id, account, token, audiences: accountAudiences(db, account.id) },
    rejected: false,
  };
}

export function endSession(db: DB, sessionId: number, now: Date): void {
  db.prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL').run(
    now.toISOString(),
    sessionId,
  );
}

/** Ends every open session of an account, except one (the one that changed the password). */
export function endAccountSessions(db: DB, accountId: number, now: Date, exceptId = 0): number {
  return db
    .prepare(
      'UPDATE sessions SET ended_at = ? WHERE account_id = ? AND id != ? AND ended_at IS NULL',
    )
    .run(now.toISOString(), accountId, exceptId).changes;
}
