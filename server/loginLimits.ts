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

  blocked(key: string, now: number): boolean {
    return (this.tallies.get(key)?.blockedUntil ?? 0) > now;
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
