// Failed password checks counted per account and per client address. Kept in memory: a refused
// login rolls its request's transaction back, so a count written to SQLite would vanish with it,
// and a restart of the demo server may well forget them.

export type LoginLimits = {
  /** Failures of one account (the address typed) that block it. */
  maxPerAccount: number;
  /** Failures from one client address, whatever the accounts, that block it. */
  maxPerAddress: number;
  /** How far back failures count. */
  windowMs: number;
  /** How long a block lasts. */
  blockMs: number;
  /** Names (accounts, or addresses) whose failures are kept; past it the stalest are dropped. */
  maxKeys?: number;
};

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  maxPerAccount: 5,
  maxPerAddress: 20,
  windowMs: 15 * 60_000,
  blockMs: 15 * 60_000,
};

const DEFAULT_MAX_KEYS = 100_000;

/**
 * Failures of one kind of name (accounts, or addresses), the blocks they led to, and the checks
 * running. Every operation is O(1) amortised: a name is moved to the end of its map whenever it
 * fails, so the maps stay in order of last failure (blocks in order of their end, all being as
 * long) and what has run out is always at their front.
 */
class Counter {
  /** Times of the failures still in the window, oldest first, for names not blocked. */
  private readonly failures = new Map<string, number[]>();
  /** End of each block. */
  private readonly blocks = new Map<string, number>();
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly max: number,
    private readonly limits: LoginLimits,
  ) {}

  blocked(key: string, now: number): boolean {
    this.expire(now);
    return (this.blocks.get(key) ?? 0) > now;
  }

  /** Whether one more check may run now: failures and running checks within the limit. */
  hasRoom(key: string, now: number): boolean {
    const times = this.failures.get(key);
    if (times) dropBefore(times, now - this.limits.windowMs);
    return (times?.length ?? 0) + (this.running.get(key) ?? 0) < this.max;
  }

  /** Resolves once a check of this name ends. */
  nextEnd(key: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiting.get(key);
      if (list) list.push(resolve);
      else this.waiting.set(key, [resolve]);
    });
  }

  /** A check begins; the answer ends it, and wakes those who wait for one to end. */
  start(key: string): () => void {
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.running.get(key) ?? 1) - 1;
      if (left > 0) this.running.set(key, left);
      else this.running.delete(key);
      const waiters = this.waiting.get(key);
      this.waiting.delete(key);
      for (const wake of waiters ?? []) wake();
    };
  }

  fail(key: string, now: number): void {
    this.expire(now);
    const times = this.failures.get(key) ?? [];
    this.failures.delete(key);
    dropBefore(times, now - this.limits.windowMs);
    times.push(now);
    if (times.length >= this.max) {
      this.blocks.delete(key);
      this.blocks.set(key, now + this.limits.blockMs);
    } else {
      this.failures.set(key, times);
    }
    const maxKeys = this.limits.maxKeys ?? DEFAULT_MAX_KEYS;
    // A stream of made-up names must not grow these without end: the name that failed longest
    // ago loses its count first, and the block nearest its end.
    if (this.failures.size > maxKeys) this.failures.delete(firstKey(this.failures));
    if (this.blocks.size > maxKeys) this.blocks.delete(firstKey(this.blocks));
  }

  clear(key: string): void {
    this.failures.delete(key);
    this.blocks.delete(key);
  }

  private expire(now: number): void {
    const since = now - this.limits.windowMs;
    for (const [key, times] of this.failures) {
      if (times[times.length - 1] > since) break;
      this.failures.delete(key);
    }
    for (const [key, until] of this.blocks) {
      if (until > now) break;
      this.blocks.delete(key);
    }
  }

  /** Names kept, blocked or not. */
  get size(): number {
    return this.failures.size + this.blocks.size;
  }
}

function firstKey(map: Map<string, unknown>): string {
  return map.keys().next().value as string;
}

/** Removes, in place, the times at or before `since` from the front of a sorted list. */
function dropBefore(times: number[], since: number): void {
  let stale = 0;
  while (stale < times.length && times[stale] <= since) stale += 1;
  if (stale > 0) times.splice(0, stale);
}

export class LoginAttempts {
  private readonly accounts: Counter;
  private readonly addresses: Counter;

  constructor(readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS) {
    this.accounts = new Counter(limits.maxPerAccount, limits);
    this.addresses = new Counter(limits.maxPerAddress, limits);
  }

  /** Whether a check for this account (and from this address) is to be refused unchecked. */
  blocked(account: string, address: string | null, now: Date): boolean {
    const at = now.getTime();
    return (
      this.accounts.blocked(account, at) ||
      (address !== null && this.addresses.blocked(address, at))
    );
  }

  /**
   * Starts a password check of this account (from this address, when it counts): answers the
   * function that ends it, or null when the check is to be refused unchecked. The hash is
   * computed off the event loop, so many checks can run at once; only as many run as there are
   * failures left before the block, and the others wait for one to end. A burst sent at once
   * thus gets no more guesses than one sent in turn, and right passwords sent together all go
   * through: a check counts as a failure only once it failed.
   */
  async begin(account: string, address: string | null, now: Date): Promise<(() => void) | null> {
    const at = now.getTime();
    for (;;) {
      if (this.blocked(account, address, now)) return null;
      if (!this.accounts.hasRoom(account, at)) {
        await this.accounts.nextEnd(account);
      } else if (address !== null && !this.addresses.hasRoom(address, at)) {
        await this.addresses.nextEnd(address);
      } else {
        const endAccount = this.accounts.start(account);
        const endAddress = address === null ? () => {} : this.addresses.start(address);
        return () => {
          endAccount();
          endAddress();
        };
      }
    }
  }

  failed(account: string, address: string | null, now: Date): void {
    const at = now.getTime();
    this.accounts.fail(account, at);
    if (address !== null) this.addresses.fail(address, at);
  }

  /** A right password starts the account's count again; the address keeps its own. */
  succeeded(account: string): void {
    this.accounts.clear(account);
  }

  /** Names kept by each count, for checks of their bound. */
  get sizes(): { accounts: number; addresses: number } {
    return { accounts: this.accounts.size, addresses: this.addresses.size };
  }
}
