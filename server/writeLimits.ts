// Writes counted per client address and per account. The device registration, the read marks
// of a browser and the like are open to anyone, and a session is anyone's who logs in: neither
// may fill the database. The budgets are far above what people do (a class sending a survey
// at once behind one address, a parent switching notifications), so only a script meets them.
// Kept in memory, as the failed logins are.

export type AnonymousWriteLimits = {
  /** Writing requests without a session that one client address may make within the window. */
  maxPerWindow: number;
  windowMs: number;
};

export type SessionWriteLimits = {
  /** Writing requests of one account (logins and logouts included) within the window. */
  maxPerAccount: number;
  /** Writing requests from one client address, with a session or without, within the window. */
  maxPerAddress: number;
  windowMs: number;
};

export const DEFAULT_ANONYMOUS_WRITE_LIMITS: AnonymousWriteLimits = {
  maxPerWindow: 60,
  windowMs: 60_000,
};

export const DEFAULT_SESSION_WRITE_LIMITS: SessionWriteLimits = {
  maxPerAccount: 60,
  maxPerAddress: 600,
  windowMs: 60_000,
};

const MAX_KEYS = 100_000;

/**
 * Counts per name in windows that open at a name's first write. O(1) amortised: a name moves to
 * the end of the map when its window opens, so the windows that are over sit at its front.
 */
class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  hasRoom(key: string, now: number): boolean {
    this.expire(now);
    return (this.windows.get(key)?.count ?? 0) < this.max;
  }

  /** Counts one write; call after hasRoom. */
  take(key: string, now: number): void {
    const open = this.windows.get(key);
    if (open) {
      open.count += 1;
      return;
    }
    this.windows.set(key, { start: now, count: 1 });
    // Many made-up addresses must not grow it without end: the oldest window goes first.
    if (this.windows.size > MAX_KEYS)
      this.windows.delete(this.windows.keys().next().value as string);
  }

  private expire(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.start > now - this.windowMs) break;
      this.windows.delete(key);
    }
  }
}

export type Writer = {
  address: string;
  /** The account of the session the request had or opened; null for none. */
  account: number | null;
};

export class WriteLimits {
  private readonly anonymous: WindowCounter;
  private readonly perAddress: WindowCounter;
  private readonly perAccount: WindowCounter;

  constructor(
    anonymous: AnonymousWriteLimits = DEFAULT_ANONYMOUS_WRITE_LIMITS,
    sessions: SessionWriteLimits = DEFAULT_SESSION_WRITE_LIMITS,
  ) {
    this.anonymous = new WindowCounter(anonymous.maxPerWindow, anonymous.windowMs);
    this.perAddress = new WindowCounter(sessions.maxPerAddress, sessions.windowMs);
    this.perAccount = new WindowCounter(sessions.maxPerAccount, sessions.windowMs);
  }

  /** Counts one write; false (and nothing counted) when any of its budgets is spent. */
  take({ address, account }: Writer, now: Date): boolean {
    const at = now.getTime();
    const accountKey = account === null ? null : String(account);
    const counts: [WindowCounter, string][] = [[this.perAddress, address]];
    if (accountKey === null) counts.push([this.anonymous, address]);
    else counts.push([this.perAccount, accountKey]);
    if (!counts.every(([counter, key]) => counter.hasRoom(key, at))) return false;
    for (const [counter, key] of counts) counter.take(key, at);
    return true;
  }
}
