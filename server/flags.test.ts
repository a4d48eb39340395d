/*
 * Checks the version comparison by itself, then the forceUpdateApp flag as a client gets it in
 * replies from a test server. The flag rests on that comparison, between the device's APP_VERSION
 * and the stored minimum. Each flag test starts its own server and closes it last.
 */
import { compareVersions } from './flags';
import { setMinimumVersion } from './adminActions';
import { TestClient, testServer } from './test/client';

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.9.2 against 1.10.0 gives 9 - 10 and answers -1; a missing part
  // counts as 0.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.9.2', '1.10.0', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.2.0-beta.1', '1.2.0', -1],
    ['1.2.0-beta.2', '1.2.0-beta.1', 1],
    ['v1.4.0', '1.3.9', 1],
    ['1.2.0+build7', '1.2.0', 0],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each(['', 'abc', '1..2', '1.2.3.4.5'])('answers undefined for %j', (text) => {
    expect(compareVersions(text, '1.0.0')).toBeUndefined();
  });
});

describe('forceUpdateApp', () => {
  // A missing or unreadable version compares as undefined, which leaves the flag false instead of
  // forcing an update.
  it.each([
    ['0.9.5', true],
    ['1.1.9', true],
    ['1.2.0', false],
    ['1.10.0', false],
    [undefined, false],
    ['inconnue', false],
  ])(
    'with APP_VERSION %s under a minimum of 1.2.0 is %s, on successes and refusals alike',
    async (version, expected) => {
      const app = await testServer({ minAppVersion: '1.2.0' });
      const client = new TestClient(app);
      client.device.APP_VERSION = version;
      expect((await client.call('homepage')).body.forceUpdateApp).toBe(expected);
      expect((await client.call('survey-list', { acctType: 9 })).body).toMatchObject({
        status: false,
        forceUpdateApp: expected,
      });
      await app.close();
    },
  );

  it('follows a minimum raised by the admin command while the server runs', async () => {
    const app = await testServer();
    const client = new TestClient(app);
    expect((await client.call('homepage')).body.forceUpdateApp).toBe(false);
    // The minimum is read from the database for each reply, so the next call sees it without a
    // restart.
    expect(setMinimumVersion(app.db, '1.0.1')).toContain('1.0.0 → 1.0.1');
    expect((await client.call('homepage')).body.forceUpdateApp).toBe(true);
    await app.close();
  });
});
