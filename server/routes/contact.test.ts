/*
 * Sends contact, suggestion, device and notification calls through a `TestClient` to a server
 * started for each test. Assertions look at the reply first and then at the tables behind
 * `app.db`, because several replies say `true` or `false` without showing what was stored. For
 * most refusals a `databaseSnapshot` taken before the call is compared with one taken after it, so
 * a stray write in another table shows as well. The suites share the variable `app`, and the last
 * two replace it with a server that has a movable clock and small write limits. Clients carry
 * their push token in `device.deviceToken`, which the tests set by hand at the moment it should
 * start to count.
 */
import type { FastifyInstance } from 'fastify';
import { databaseSnapshot } from '../db/schema';
import { PASSWORD, sha256, TestClient, testServer, type Json } from '../test/client';

let app: FastifyInstance;
// Some tests read a table without a WHERE clause and expect just their own row, so rows left by an
// earlier test would break them.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('contact-us and social-network', () => {
  it('lists two establishments with every kind of contact detail and usable positions', async () => {
    const res = await new TestClient(app).call('contact-us');
    expect(res.body.datatext.text).toContain('secr&eacute;tariat');
    const places = res.body.dataestablishment;
    expect(places).toHaveLength(2);
    // The details of both places are merged into one set, so order and repeats do not matter: each
    // of the five kinds has to occur at least once somewhere, and a sixth kind would fail.
    const kinds = new Set(
      places.flatMap((p: Json) => p.contactdetails.map((d: Json) => d.settings_id)),
    );
    expect(kinds).toEqual(new Set(['1', '2', '3', '4', '5']));
    // A position is one text with latitude and longitude split by a comma: '48.5,2.25' becomes
    // 48.5 and 2.25. If a part is absent or not a number, `Math.abs` yields NaN, which fails the
    // comparison, so the format is checked along with the range.
    for (const d of places
      .flatMap((p: Json) => p.contactdetails)
      .filter((d: Json) => d.settings_id === '5')) {
      const [lat, lng] = d.value.split(',').map(Number);
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(lng)).toBeLessThanOrEqual(180);
    }
  });

  it('lists the social network accounts with links per platform', async () => {
    const res = await new TestClient(app).call('social-network');
    expect(res.body.sociallinks.length).toBeGreaterThan(3);
    // `toEqual` covers the whole row, so a column added to the query without changing this
    // expectation fails here. Index 0 also pins which account comes first in the stored order.
    expect(res.body.sociallinks[0]).toEqual({
      title: 'Facebook',
      subtitle: 'Coll&egrave;ge Tarvenne',
      icon: 'facebook',
      bgcolor: '#3b5998',
      linkAndroid: expect.any(String),
      linkIOS: expect.stringMatching(/^https:/),
    });
  });
});

describe('send-suggestiosn', () => {
  it('keeps the suggestion of a logged-in user and answers the dialogue texts', async () => {
    const client = new TestClient(app);
    const user = await client.login('eleve@college-tarvenne.fr');
    const res = await client.call('send-suggestiosn', {
      subject: ' Foyer ',
      description: 'Un baby-foot au foyer.',
    });
    expect(res.body).toMatchObject({
      status: true,
      title: 'Merci !',
      buttonclose: 'Fermer',
      msg: expect.any(String),
    });
    // The subject was sent with a space on both sides and must be stored without them. The account
    // id is not among the parameters, so it can only come from the session.
    expect(
      app.db.prepare('SELECT account_id, subject, description FROM suggestions').all(),
    ).toEqual([
      { account_id: user.userid, subject: 'Foyer', description: 'Un baby-foot au foyer.' },
    ]);
  });

  // Each case breaks one rule and keeps the others, so the refusal can have a single cause. The
  // 501 characters are one above the handler's limit of 500 but well below the 2000 it passes to
  // `readText`.
  it.each([
    ['a visitor', null, { subject: 'Foyer', description: 'Un baby-foot.' }],
    [
      'a description over 500 characters',
      'eleve@college-tarvenne.fr',
      { subject: 'Foyer', description: 'x'.repeat(501) },
    ],
    [
      'a subject that is not a text',
      'eleve@college-tarvenne.fr',
      { subject: 42, description: 'Un baby-foot.' },
    ],
  ])('refuses %s', async (_label, email, params) => {
    const client = new TestClient(app);
    if (email) await client.login(email);
    // Taken after the login, so whatever the login stores does not count as a change made by the
    // refused call.
    const before = databaseSnapshot(app.db);
    expect((await client.call('send-suggestiosn', params)).body.status).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
  });
});

describe('register-device and notification-toogle', () => {
  // Holds neither token nor `os`; each test adds those, which lets the same description serve for
  // accepted and refused registrations.
  const description = {
    brand: 'Google',
    deviceId: 'sdk_gphone',
    manufacturer: 'Google',
    model: 'Pixel 8',
    serialNumber: 'unknown',
    systemName: 'Android',
    systemVersion: '15',
    uniqueId: 'abc123',
    isEmulator: false,
    isTablet: false,
    isLandscape: false,
  };

  it('stores the token with the account, then the notification choice of that device', async () => {
    const client = new TestClient(app);
    const user = await client.login('parent@college-tarvenne.fr');
    const reg = await client.call('register-device', {
      ...description,
      fcm_token: 'tok-1',
      newtoken: 'tok-1',
      os: 'android',
    });
    expect(reg.body.status).toBe(true);
    // The switch call has no token among its parameters. It finds its row through the token the
    // device carries, so this must be set before the call.
    client.device.deviceToken = 'tok-1';
    const off = await client.call('notification-toogle', { changenotification: false });
    expect(off.body.status).toBe(true);
    // The one registration above makes one row, hence no WHERE. The switch is stored as the number
    // 0, and the phone's details sit together as JSON text in `description`.
    const row = app.db.prepare('SELECT * FROM devices').get() as Json;
    expect(row).toMatchObject({
      token: 'tok-1',
      unique_id: 'abc123',
      os: 'android',
      account_id: user.userid,
      notifications_on: 0,
    });
    expect(JSON.parse(row.description).model).toBe('Pixel 8');
  });

  it('refuses a registration without token and a switch from a device without token', async () => {
    const client = new TestClient(app);
    // One snapshot covers both refusals: it is compared after the second call, so a write by
    // either of them would show.
    const before = databaseSnapshot(app.db);
    expect(
      (await client.call('register-device', { ...description, fcm_token: '' })).body.status,
    ).toBe(false);
    expect(
      (await client.call('notification-toogle', { changenotification: true })).body.status,
    ).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
  });

  // The model is the only detail that varies, which makes it the mark by which a test can tell
  // whether a later registration rewrote the row.
  const register = (client: TestClient, token: string, model = 'Pixel 8') =>
    client.call('register-device', {
      ...description,
      model,
      fcm_token: token,
      newtoken: token,
      os: 'android',
    });
  const deviceRow = (token: string) =>
    app.db.prepare('SELECT * FROM devices WHERE token = ?').get(token) as Json;

  it('never lets a registration without a session change a token bound to an account', async () => {
    const owner = new TestClient(app);
    const user = await owner.login('parent@college-tarvenne.fr');
    await register(owner, 'tok-owned');
    // The complete row is kept, not just its account, so the later comparison also notices a
    // changed model or notification switch.
    const bound = deviceRow('tok-owned');

    const stranger = new TestClient(app, '203.0.113.20');
    // Gives the stranger a setting that would show if it were applied: the free token registered
    // below ends up with `notifications_on` 0 because of it.
    stranger.device.NOTIFICATION_STATUS = false;
    // The reply is `true` even though the bound row stays as it was, so the row comparison on the
    // next line is what proves the rule.
    expect((await register(stranger, 'tok-owned', 'Autre')).body.status).toBe(true);
    expect(deviceRow('tok-owned')).toEqual(bound);
    expect(bound.account_id).toBe(user.userid);

    // A token nobody's account holds is still registered, and updated, without a session.
    await register(stranger, 'tok-free');
    // Registering the same token again with another model must update the stored description,
    // which the last assertion reads back.
    await register(stranger, 'tok-free', 'Autre');
    expect(deviceRow('tok-free')).toMatchObject({ account_id: null, notifications_on: 0 });
    expect(JSON.parse(deviceRow('tok-free').description).model).toBe('Autre');
  });

  it("switches a bound token's notifications for its own account only", async () => {
    const owner = new TestClient(app);
    await owner.login('parent@college-tarvenne.fr');
    await register(owner, 'tok-owned');
    const bound = deviceRow('tok-owned');
    const stranger = new TestClient(app, '203.0.113.21');
    const pupil = new TestClient(app, '203.0.113.22');
    await pupil.login('eleve@college-tarvenne.fr');
    // Both clients present the owner's token. The one without a session is asked to log in, the
    // one with another account is told whose device it is; the row is compared inside the loop so
    // each attempt is judged separately.
    for (const [client, msg] of [
      [stranger, 'Connectez-vous pour changer les notifications de cet appareil.'],
      [pupil, 'Les notifications de cet appareil appartiennent à un autre compte.'],
    ] as const) {
      client.device.deviceToken = 'tok-owned';
      const res = await client.call('notification-toogle', { changenotification: false });
      expect(res.body).toMatchObject({ status: false, msg, BadgeNotCount: expect.any(String) });
      expect(deviceRow('tok-owned')).toEqual(bound);
    }
    // The owner registered with the token as a parameter, so its device does not carry it yet. The
    // successful switch afterwards shows that the earlier refusals depended on the account and not
    // on the token.
    owner.device.deviceToken = 'tok-owned';
    await owner.call('notification-toogle', { changenotification: false });
    expect(deviceRow('tok-owned').notifications_on).toBe(0);
  });
});

describe('a token bound to an account', () => {
  const TOKEN = 'tok-parent';
  const registerWith = (client: TestClient) =>
    client.call('register-device', { fcm_token: TOKEN, newtoken: TOKEN, os: 'android' });
  // Returns null when the row exists but belongs to nobody. If the row were gone, reading
  // `account_id` would throw, so a null result also proves the row was kept.
  const owner = () =>
    (app.db.prepare('SELECT account_id FROM devices WHERE token = ?').get(TOKEN) as Json)
      .account_id;

  let parent: TestClient;
  let parentId: number;
  // Runs after the outer `beforeEach`, which has started the server. The token is put on the
  // device last, so the binding comes from the registration made with a session and not from the
  // login.
  beforeEach(async () => {
    parent = new TestClient(app);
    parentId = (await parent.login('parent@college-tarvenne.fr')).userid;
    await registerWith(parent);
    parent.device.deviceToken = TOKEN;
  });

  // Each case supplies a function that tries to take the token over. It receives a client that is
  // already logged in to another account and already carries the parent's token.
  it.each([
    ['a registration of its token', (other: TestClient) => registerWith(other)],
    [
      'a login carrying its token',
      async (other: TestClient) => {
        // The client's first login took place before it carried the token. Logging out, clearing
        // `datauser` and logging in again produces a login request that has the token with it.
        await other.call('user-logout');
        other.device.datauser = null;
        return other.call('user-login', {
          username: 'eleve@college-tarvenne.fr',
          password: sha256(PASSWORD),
          rememberme: true,
        });
      },
    ],
  ])('stays with it through %s by another account', async (_label, take) => {
    const other = new TestClient(app, '203.0.113.40');
    await other.login('eleve@college-tarvenne.fr');
    other.device.deviceToken = TOKEN;
    await take(other);
    expect(owner()).toBe(parentId);
  });

  // Releasing and claiming are two steps: logout sets the account to null, then the next login on
  // the same device, still carrying the token, binds it to the new account.
  it('moves to the next account once its account logged out on the device', async () => {
    await parent.call('user-logout');
    expect(owner()).toBeNull();
    parent.device.datauser = null;
    const pupil = await parent.login('eleve@college-tarvenne.fr');
    expect(owner()).toBe(pupil.userid);
  });
});

describe('writes with a session', () => {
  let clock: Date;
  // The outer hook has already started a server, so that one is closed before it is replaced; the
  // outer `afterEach` closes the replacement. `now` reads the variable `clock` on each call, so
  // assigning a new date moves the server's time.
  beforeEach(async () => {
    await app.close();
    clock = new Date('2026-01-20T10:00:00Z');
    app = await testServer({
      now: () => clock,
      sessionWriteLimits: { maxPerAccount: 4, maxPerAddress: 6, windowMs: 60_000 },
    });
  });

  const toggle = (client: TestClient, on: boolean) =>
    client.call('notification-toogle', { changenotification: on });

  it('are limited per account and per client address, logins included', async () => {
    const parent = new TestClient(app, '203.0.113.60');
    parent.device.deviceToken = 'tok-p';
    await parent.login('parent@college-tarvenne.fr');
    // The login counts as the first write and these three as the second to fourth, which uses up
    // `maxPerAccount`. The address has then spent 4 of its 6.
    for (const on of [false, true, false])
      expect((await toggle(parent, on)).body.status).toBe(true);
    const before = databaseSnapshot(app.db);
    const refused = await toggle(parent, true);
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toMatchObject({
      status: false,
      msg: 'Trop de requêtes. Réessayez dans quelques minutes.',
      BadgeNotCount: expect.any(String),
    });
    expect(databaseSnapshot(app.db)).toEqual(before);
    // A read still succeeds while the account's write budget is exhausted.
    expect((await parent.call('homepage')).body.status).toBe(true);

    // another account behind the same address shares the address's budget only
    const pupil = new TestClient(app, '203.0.113.60');
    pupil.device.deviceToken = 'tok-e';
    // The address stands at 4, since the refused switch was not counted. This login makes 5, the
    // next switch 6, and the one after that gets 429 although the pupil's account has used just 2
    // of its 4.
    await pupil.login('eleve@college-tarvenne.fr');
    expect((await toggle(pupil, false)).body.status).toBe(true);
    expect((await toggle(pupil, true)).statusCode).toBe(429);
    const away = new TestClient(app, '203.0.113.61');
    // Copies the pupil's device fields to a client at another address. That the same switch now
    // passes shows the refusal came from the address budget.
    away.device = { ...pupil.device };
    expect((await toggle(away, true)).body.status).toBe(true);

    // 61 seconds step just past the 60-second window, after which the parent's earlier writes no
    // longer count.
    clock = new Date(clock.getTime() + 61_000);
    expect((await toggle(parent, true)).body.status).toBe(true);
  });
});

describe('writes without a session', () => {
  let clock: Date;
  beforeEach(async () => {
    await app.close();
    clock = new Date('2026-01-20T10:00:00Z');
    app = await testServer({
      now: () => clock,
      anonymousWriteLimits: { maxPerWindow: 3, windowMs: 60_000 },
    });
  });

  // Each call gets its own token, so an accepted registration adds a row and does not merely
  // update an earlier one.
  const registration = (token: string) => ({
    fcm_token: token,
    newtoken: token,
    os: 'android',
    model: 'x'.repeat(200),
  });

  it('are limited per client address; reads, other addresses and sessions are not', async () => {
    const flooder = new TestClient(app, '203.0.113.30');
    // Three accepted writes use up `maxPerWindow`; the registration with 't3' is the fourth and
    // must be refused.
    for (let i = 0; i < 3; i += 1) {
      expect((await flooder.call('register-device', registration(`t${i}`))).body.status).toBe(true);
    }
    const before = databaseSnapshot(app.db);
    const refused = await flooder.call('register-device', registration('t3'));
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toMatchObject({ status: false, BadgeNotCount: expect.any(String) });
    // a read mark of a new browser is a write without a session too
    expect(
      (await flooder.call('notification-make-unread', { notid: 1, updatedto: '' })).statusCode,
    ).toBe(429);
    expect(databaseSnapshot(app.db)).toEqual(before);

    expect((await flooder.call('homepage')).body.status).toBe(true);
    expect(
      (await new TestClient(app, '203.0.113.31').call('register-device', registration('u'))).body
        .status,
    ).toBe(true);
    // Uses the flooder's address on purpose. Its budget for writes without a session is spent, yet
    // both the login and the registration pass, so writes with a session are counted apart.
    const member = new TestClient(app, '203.0.113.30');
    await member.login('parent@college-tarvenne.fr');
    expect((await member.call('register-device', registration('m'))).body.status).toBe(true);

    clock = new Date(clock.getTime() + 61_000);
    expect((await flooder.call('register-device', registration('t4'))).body.status).toBe(true);
  });
});
