// Writes by requests that carry no session, counted per client address: the device registration,
// the read marks of a browser and the like are open to anyone, so one client must not be able
// to fill the database. Kept in memory, as the failed logins are.

export type AnonymousWriteLimits = {
  /** Writing requests without a session that one client address may make within the window. */
  maxPerWindow: number;
  windowMs: number;
};

export const DEFAULT_ANONYMOUS_WRITE_LIMITS: AnonymousWriteLimits = {
  maxPerWindow: 60,
  windowMs: 60_000,
};

export class AnonymousWrites {
  private readonly writes = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(readonly limits: AnonymousWriteLimits = DEFAULT_ANONYMOUS_WRITE_LIMITS) {}

  /** Counts one write of this address; false (and nothing counted) when it is over its limit. */
  take(address: string, now: Date): boolean {
    const at = now.getTime();
    const since = at - this.limits.windowMs;
    this.sweep(at, since);
    const recent = (this.writes.get(address) ?? []).filter((t) => t > since);
    if (recent.length >= this.limits.maxPerWindow) {
      this.writes.set(address, recent);
      return false;
    }
    recent.push(at);
    this.writes.set(address, recent);
    return true;
  }

  /** Drops addresses with nothing left in the window, so that many addresses cannot grow it. */
  private sweep(at: number, since: number): void {
    if (at - this.lastSweep < this.limits.windowMs) return;
    this.lastSweep = at;
    for (const [address, times] of this.writes) {
      if (times.every((t) => t <= since)) this.writes.delete(address);
    }
  }
}
