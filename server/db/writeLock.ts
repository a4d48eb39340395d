// The write lock of the database file, taken without holding the event loop. SQLite's own busy
// wait sleeps inside the call: while another process (an admin command, a VACUUM, a second
// server) holds the lock, every request, static files included, would wait behind it. Here a
// failed attempt returns at once and the next one is made on a timer, up to a deadline.
import type { DB } from './schema';

export type LockWait = {
  /** How long a request may wait for the lock before it is refused. */
  deadlineMs: number;
  /** Pause after the first failed attempt; it doubles up to maxPauseMs. */
  firstPauseMs: number;
  maxPauseMs: number;
};

export const DEFAULT_LOCK_WAIT: LockWait = { deadlineMs: 5000, firstPauseMs: 2, maxPauseMs: 50 };

/**
 * How long a statement of the server's connection may wait for a lock on the event loop. Reads
 * of a WAL file take none that a writer holds; this covers a checkpoint or a recovery by
 * another process, which last a few milliseconds.
 */
export const SERVER_BUSY_TIMEOUT_MS = 100;

/** The lock stayed taken past the deadline; nothing was written. */
export class LockTimeout extends Error {
  constructor() {
    super('database write lock not obtained in time');
    this.name = 'LockTimeout';
  }
}

const isBusy = (error: unknown) =>
  typeof (error as { code?: unknown }).code === 'string' &&
  (error as { code: string }).code.startsWith('SQLITE_BUSY');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One attempt at the lock, without SQLite's busy wait. */
function tryBegin(db: DB): boolean {
  db.pragma('busy_timeout = 0');
  try {
    db.exec('BEGIN IMMEDIATE');
    return true;
  } catch (error) {
    if (isBusy(error)) return false;
    throw error;
  } finally {
    db.pragma(`busy_timeout = ${SERVER_BUSY_TIMEOUT_MS}`);
  }
}

/**
 * Runs `write` in a transaction holding the write lock, waiting for the lock between timers.
 * Once the lock is taken `write` runs at once, without yielding, so no other request's
 * statements mix into the transaction; it commits when `write` returns and rolls back when it
 * throws. Throws LockTimeout, before running `write`, when the deadline passes.
 */
export async function inWriteTransaction<T>(db: DB, write: () => T, wait: LockWait): Promise<T> {
  const deadline = Date.now() + wait.deadlineMs;
  let next = wait.firstPauseMs;
  while (!tryBegin(db)) {
    const left = deadline - Date.now();
    if (left <= 0) throw new LockTimeout();
    await pause(Math.min(next, left));
    next = Math.min(next * 2, wait.maxPauseMs);
  }
  try {
    const result = write();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw error;
  }
}
