// Failed logins counted per account and per client address. Kept in memory: a refused login
// rolls its request's transaction back, so a count written to SQLite would vanish with it, and
// a restart of the demo server may well forget them.

export type LoginLimits = {
  /** Failures of one account (the address typed) that block it. */
  maxPerAccount: number;
  /** Failures from one client address, whatever the accounts, that block it. */
  maxPerAddress: number;
  /** How far back failures count. */
  windowMs: number;
  /** How long a block lasts. */
  blockMs: number;
};

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  maxPerAccount: 5,
  maxPerAddress: 20,
  windowMs: 15 * 60_000,
  blockMs: 15 * 60_000,
};

type Tally = { failures: number[]; blockedUntil: number };

/** Failures of one kind of key (accounts, or addresses) and the blocks they led to. */
class Counter {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly max: number,
    private readonly limits: LoginLimits,
  ) {}

  /** Checks still running count as failures: they may all fail. */
  private readonly pending = new Map<string, number>();

  blocked(key: string, now: number): boolean {
    const tally = this.tallies.get(key);
    if ((tally?.blockedUntil ?? 0) > now) return true;
    const since = now - this.limits.windowMs;
    const recent = tally?.failures.filter((at) => at > since).length ?? 0;
    return recent + (this.pending.get(key) ?? 0) >= this.max;
  }

  /** A check begins; the answer ends it. */
  start(key: string): () => void {
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
    };
  }

  fail(key: string, now: number): void {
    this.forgetStale(now);
    const tally = this.tallies.get(key) ?? { failures: [], blockedUntil: 0 };
    tally.failures.push(now);
    if (tally.failures.length >= this.max) {
      tally.blockedUntil = now + this.limits.blockMs;
      tally.failures = [];
    }
    this.tallies.set(key, tally);
  }

  clear(key: string): void {
    this.tallies.delete(key);
  }

  /** Drops what can no longer count, so that a stream of made-up addresses cannot grow it. */
  private forgetStale(now: number): void {
    const since = now - this.limits.windowMs;
    for (const [key, tally] of this.tallies) {
      tally.failures = tally.failures.filter((at) => at > since);
      if (tally.failures.length === 0 && tally.blockedUntil <= now) this.tallies.delete(key);
    }
  }
}

export class LoginAttempts {
  private readonly accounts: Counter;
  private readonly addresses: Counter;

  constructor(readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS) {
    this.accounts = new Counter(limits.maxPerAccount, limits);
    this.addresses = new Counter(limits.maxPerAddress, limits);
  }

  /** Whether a login for this account from this address is to be refused unchecked. */
  blocked(account: string, address: string, now: Date): boolean {
    const at = now.getTime();
    return this.accounts.blocked(account, at) || this.addresses.blocked(address, at);
  }

  /**
   * A password check of this account from this address begins; call the answer when it is over.
   * The hash is computed off the event loop, so many checks can run at once: without this, a
   * burst sent together would all pass `blocked` before the first failure is counted.
   */
  start(account: string, address: string): () => void {
    const endAccount = this.accounts.start(account);
    const endAddress = this.addresses.start(address);
    return () => {
      endAccount();
      endAddress();
    };
  }

  failed(account: string, address: string, now: Date): void {
    const at = now.getTime();
    this.accounts.fail(account, at);
    this.addresses.fail(address, at);
  }

  /** A successful login starts the account's count again; the address keeps its own. */
  succeeded(account: string): void {
    this.accounts.clear(account);
  }
}
