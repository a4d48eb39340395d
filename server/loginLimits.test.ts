import { LoginAttempts } from './loginLimits';

const LIMITS = { maxPerAccount: 5, maxPerAddress: 20, windowMs: 60_000, blockMs: 120_000 };
const start = new Date('2026-01-20T10:00:00Z').getTime();
const at = (ms: number) => new Date(start + ms);

describe('failed logins kept in memory', () => {
  it('keeps a bounded number of names, at a cost per failure that does not grow with them', () => {
    const attempts = new LoginAttempts({ ...LIMITS, maxKeys: 1000 });
    for (let i = 0; i < 5; i += 1) attempts.failed('cible@college-tarvenne.fr', '10.0.0.1', at(0));
    expect(attempts.blocked('cible@college-tarvenne.fr', '10.0.0.2', at(0))).toBe(true);

    // made-up names from made-up addresses, each failing once
    const began = performance.now();
    for (let i = 0; i < 50_000; i += 1) attempts.failed(`n${i}@x.fr`, `a${i}`, at(i));
    const elapsed = performance.now() - began;
    // a scan of every name on each failure takes minutes here; this, a fraction of a second
    expect(elapsed).toBeLessThan(5000);
    expect(attempts.sizes.accounts).toBeLessThanOrEqual(1001);
    expect(attempts.sizes.addresses).toBeLessThanOrEqual(1000);
    // the flood took partial counts away, not the block
    expect(attempts.blocked('cible@college-tarvenne.fr', '10.0.0.2', at(50_000))).toBe(true);

    // once the window and the block are over, what remains is the last failure's name
    attempts.failed('autre@college-tarvenne.fr', '10.0.0.3', at(200_000));
    expect(attempts.sizes).toEqual({ accounts: 1, addresses: 1 });
    expect(attempts.blocked('cible@college-tarvenne.fr', '10.0.0.2', at(200_000))).toBe(false);
  }, 30_000);

  it('counts a failure when it is recorded, not when its check begins', async () => {
    const attempts = new LoginAttempts(LIMITS);
    const now = at(0);
    const ends = await Promise.all(
      Array.from({ length: 5 }, () => attempts.begin('p@x.fr', '10.0.0.1', now)),
    );
    // a sixth waits for room instead of being refused
    let sixth: (() => void) | null | undefined;
    void attempts.begin('p@x.fr', '10.0.0.1', now).then((end) => (sixth = end));
    await Promise.resolve();
    expect(sixth).toBeUndefined();
    attempts.succeeded('p@x.fr');
    ends[0]?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(typeof sixth).toBe('function');

    // four checks fail while the others run: the ones waiting are refused once the fifth fails
    for (const end of ends.slice(1)) {
      attempts.failed('p@x.fr', '10.0.0.1', now);
      end?.();
    }
    const seventh = attempts.begin('p@x.fr', '10.0.0.1', now);
    attempts.failed('p@x.fr', '10.0.0.1', now);
    sixth?.();
    await expect(seventh).resolves.toBeNull();
  });
});
