/*
 * Exercises login, logout, sessions, password change, reset requests and the limit on failed
 * attempts by sending requests through TestClient to a real server instance. Each test gets a new
 * server whose time comes from the shared clock variable, so expiry and blocking are tested by
 * reassigning the clock instead of waiting. A client carries its login in device.datauser, and
 * several clients stand for several devices, or for several network addresses when one is passed
 * in. Besides the reply bodies, tests look into app.db, and a snapshot taken before and after a
 * refused request shows that it wrote nothing.
 */
import type { FastifyInstance } from 'fastify';
import { scryptSync } from 'node:crypto';
import { changeAccount } from '../adminActions';
import { sha256Hex } from '../auth';
import { databaseSnapshot } from '../db/schema';
import { DEFAULT_USER, PASSWORD, type Reply, sha256, TestClient, testServer } from '../test/client';

let app: FastifyInstance;
/**
 * The server gets a function that reads this variable at call time, so assigning a new Date moves
 * its time forward at once. Changing it has no effect on real timers.
 */
let clock: Date;
beforeEach(async () => {
  clock = new Date('2026-01-20T10:00:00Z');
  app = await testServer({ now: () => clock });
});
// Closes whatever app holds at that moment, so a test that swaps in a server of its own must close
// the first one itself.
afterEach(() => app.close());

const PARENT = 'parent@college-tarvenne.fr';

describe('user-login', () => {
  it('answers the user record and keeps only the hash of its token', async () => {
    const client = new TestClient(app);
    // The spaces and capitals are deliberate: the login still has to find the account stored under
    // the plain lower-case address. The password travels as its SHA-256 digest, never as typed.
    const res = await client.call('user-login', {
      username: '  Parent@College-Tarvenne.FR ',
      password: sha256(PASSWORD),
      rememberme: true,
    });
    expect(res.body.status).toBe(true);
    const user = res.body.dataUserInfo;
    expect(user.userid).toBeGreaterThan(0);
    expect(user.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // An exact match: the record names all five audiences, with an empty list where the account
    // has no right.
    expect(user.accttype).toEqual({
      parent: ['Léa Martin, 4e B', 'Hugo Martin, 6e A'],
      student: [],
      prof: [],
      alumni: [],
      employee: [],
    });
    // Dumping whole rows catches the plain token in any column, not just the one meant to hold the
    // hash.
    const dump = JSON.stringify(app.db.prepare('SELECT * FROM sessions').all());
    expect(dump).not.toContain(user.token);
    expect(dump).toContain(sha256Hex(user.token));
    // Passwords: scrypt of the digest the app sends, with a salt of each account's own.
    const accounts = app.db.prepare('SELECT * FROM accounts').all() as {
      id: number;
      password_salt: Buffer;
      password_hash: Buffer;
    }[];
    const account = accounts.find((a) => a.id === user.userid);
    // The expected hash is recomputed with the account's stored salt, which pins the scheme:
    // scrypt over the hex digest, 32 bytes long. A change of parameters would lock out existing
    // accounts and fails here.
    expect(account?.password_hash).toEqual(
      scryptSync(sha256(PASSWORD), account?.password_salt ?? '', 32),
    );
    // A set drops duplicates, so equal sizes mean that no two accounts share a salt.
    expect(new Set(accounts.map((a) => a.password_salt.toString('hex'))).size).toBe(
      accounts.length,
    );
  });

  it.each([
    ['a wrong password', PARENT, sha256('autre-chose')],
    ['an unknown address', 'inconnu@college-tarvenne.fr', sha256(PASSWORD)],
  ])(
    'refuses %s with the same message and opens no session',
    async (_label, username, password) => {
      const client = new TestClient(app);
      const before = databaseSnapshot(app.db);
      const res = await client.call('user-login', { username, password, rememberme: true });
      expect(res.body).toMatchObject({
        status: false,
        msg: 'Adresse e-mail ou mot de passe incorrect.',
      });
      // The failed attempt was counted against the limit, yet the snapshot shows no difference.
      expect(databaseSnapshot(app.db)).toEqual(before);
    },
  );

  it('gives both rights of an account with two audiences', async () => {
    const user = await new TestClient(app).login('prof.admin@college-tarvenne.fr');
    expect(user.accttype.prof).toHaveLength(1);
    expect(user.accttype.employee).toHaveLength(1);
    expect(user.accttype.parent).toEqual([]);
  });
});

describe('sessions', () => {
  it('ends the session at logout; the ended session then gets forceLogout and no space', async () => {
    const client = new TestClient(app);
    await client.login(PARENT);
    // Shows that this page opens for the account while logged in, so the refusal below can only
    // come from the logout.
    expect((await client.call('user-menu-page', { landid: 600 })).body.status).toBe(true);
    const out = await client.call('user-logout');
    expect(out.body.status).toBe(true);
    const again = await client.call('user-menu-page', { landid: 600 });
    expect(again.body).toMatchObject({ status: false, forceLogout: true });
    // Until now the device still sent the record of the ended session. With the default user back
    // in place it is an ordinary visitor and is no longer told to log out.
    client.device.datauser = DEFAULT_USER;
    expect((await client.call('homepage')).body.forceLogout).toBe(false);
  });

  it('expires a session that was not remembered after a day, a remembered one later', async () => {
    const short = new TestClient(app);
    await short.login(PARENT, PASSWORD, false);
    const long = new TestClient(app);
    await long.login(PARENT, PASSWORD, true);
    // 25 hours is just past the one-day life of the session that was not remembered. Both logins
    // happened at the same clock time, so the flag alone explains the different answers.
    clock = new Date(clock.getTime() + 25 * 3600 * 1000);
    expect((await short.call('homepage')).body.forceLogout).toBe(true);
    expect((await long.call('homepage')).body.forceLogout).toBe(false);
  });

  it('tells a record with a numeric token, which the app counts as a login, to log out', async () => {
    const client = new TestClient(app);
    const user = await client.login(PARENT);
    client.device.datauser = { ...user, token: 12345 };
    expect((await client.call('homepage')).body.forceLogout).toBe(true);
    client.device.datauser = { ...user, token: '' };
    expect((await client.call('homepage')).body.forceLogout).toBe(false);
  });

  it('refuses a token of another account', async () => {
    const parent = new TestClient(app);
    await parent.login(PARENT);
    const prof = new TestClient(app);
    const profUser = await prof.login('prof@college-tarvenne.fr');
    // Only the userid is swapped; the token is still the parent's own valid one. The server
    // therefore has to check that both belong together, not merely that the token exists.
    parent.device.datauser = { ...(parent.device.datauser as object), userid: profUser.userid };
    const res = await parent.call('user-menu-page', { landid: 900 });
    expect(res.body).toMatchObject({ status: false, forceLogout: true });
  });

  it('sends NewDataUser once the account changed, until the app takes the new record', async () => {
    const client = new TestClient(app);
    await client.login(PARENT);
    expect((await client.call('homepage')).body.NewDataUser).toBeNull();
    changeAccount(app.db, PARENT, {
      rights: { parent: ['Léa Martin, 4e B'], alumni: ['Promotion 1995'] },
    });
    const res = await client.call('homepage');
    expect(res.body.NewDataUser.accttype.alumni).toEqual(['Promotion 1995']);
    // The new record keeps the current token, so an app that stores it in place of the old one
    // stays logged in.
    expect(res.body.NewDataUser.token).toBe((client.device.datauser as { token: string }).token);
    // Plays the part of the app taking over the record. The server then sees nothing left to
    // update and answers null again.
    client.device.datauser = res.body.NewDataUser;
    expect((await client.call('homepage')).body.NewDataUser).toBeNull();
    expect((await client.call('user-menu-page', { landid: 800 })).body.status).toBe(true);
  });
});

describe('change-password', () => {
  // The two passwords go as digests but the confirmation as typed, since the server hashes it and
  // compares the result with newpassword. It defaults to the new password, so only tests of a
  // mismatch pass it.
  const change = (client: TestClient, old: string, next: string, confirmation = next) =>
    client.call('change-password', {
      oldpassword: sha256(old),
      newpassword: sha256(next),
      cnfpassword: confirmation,
    });

  it('changes the password, keeps this session and ends the others', async () => {
    const here = new TestClient(app);
    await here.login(PARENT);
    const elsewhere = new TestClient(app);
    await elsewhere.login(PARENT);
    const res = await change(here, PASSWORD, 'nouveau-secret');
    expect(res.body).toMatchObject({ status: true, msg: 'Votre mot de passe a été modifié.' });
    // The session that made the change survives because the route passes its id as the exception
    // when it ends the account's sessions.
    expect((await here.call('homepage')).body.forceLogout).toBe(false);
    expect((await elsewhere.call('homepage')).body.forceLogout).toBe(true);
    await expect(new TestClient(app).login(PARENT)).rejects.toThrow('login failed');
    await expect(new TestClient(app).login(PARENT, 'nouveau-secret')).resolves.toMatchObject({
      userid: expect.any(Number),
    });
  });

  // Each row breaks one rule and satisfies those checked before it, so the message shows which
  // check refused. The second differs in the case of one letter only, and the third passes both
  // the current-password and confirmation checks before it fails.
  it.each([
    [
      'a wrong current password',
      'faux-mot-de-passe',
      'nouveau-secret',
      'nouveau-secret',
      'Le mot de passe actuel est incorrect.',
    ],
    [
      'a confirmation that is not the new password',
      PASSWORD,
      'nouveau-secret',
      'nouveau-secreT',
      'La confirmation ne correspond pas au nouveau mot de passe.',
    ],
    [
      'the same password again',
      PASSWORD,
      PASSWORD,
      PASSWORD,
      'Le nouveau mot de passe doit être différent du mot de passe actuel.',
    ],
  ])('refuses %s and changes nothing', async (_label, old, next, confirmation, msg) => {
    const client = new TestClient(app);
    await client.login(PARENT);
    const before = databaseSnapshot(app.db);
    const res = await change(client, old, next, confirmation);
    expect(res.body).toMatchObject({ status: false, msg });
    expect(databaseSnapshot(app.db)).toEqual(before);
  });

  it('needs a session', async () => {
    const res = await change(new TestClient(app), PASSWORD, 'nouveau-secret');
    expect(res.body.status).toBe(false);
  });

  // Both rows expect the same totals: sending requests in parallel must not buy more guesses than
  // sending them in turn.
  it.each([
    ['one after another', false],
    ['all at once', true],
  ])(
    'counts wrong current passwords with the login limit of the account: %s',
    async (_label, together) => {
      const client = new TestClient(app);
      await client.login(PARENT);
      const wrong = () => change(client, 'devine', 'nouveau-secret');
      const replies: Reply[] = [];
      // All thirty are started before any is awaited, so they compete for the five places while
      // the first hashes are still being computed.
      if (together) replies.push(...(await Promise.all(Array.from({ length: 30 }, wrong))));
      else for (let i = 0; i < 30; i += 1) replies.push(await wrong());
      const checked = replies.filter(
        (res) => res.body.msg === 'Le mot de passe actuel est incorrect.',
      );
      // Of 30 attempts, 5 reach the password comparison and the other 25 are refused unchecked
      // with status 429.
      expect(checked).toHaveLength(5);
      const blocked = {
        status: false,
        msg: 'Trop de tentatives. Réessayez dans quelques minutes.',
      };
      expect(replies.filter((res) => res.statusCode === 429).map((res) => res.body)).toEqual(
        Array.from({ length: 25 }, () => expect.objectContaining(blocked)),
      );
      // the right password too, and logins of the account, until the block is over
      const before = databaseSnapshot(app.db);
      expect((await change(client, PASSWORD, 'nouveau-secret')).body).toMatchObject(blocked);
      // A password change and a login share one counter per account, so the failures above block
      // logging in as well, even with the right password.
      await expect(new TestClient(app).login(PARENT)).rejects.toThrow('Trop de tentatives');
      expect(databaseSnapshot(app.db)).toEqual(before);
      // Another account is unaffected: change-password hands no address to the counter, so its
      // failures weigh on the account alone.
      await expect(new TestClient(app).login('eleve@college-tarvenne.fr')).resolves.toBeTruthy();
      // Exactly fifteen minutes after the block began it is over, and the same session can change
      // the password.
      clock = new Date(clock.getTime() + 15 * 60_000);
      expect((await change(client, PASSWORD, 'nouveau-secret')).body.status).toBe(true);
    },
  );
});

describe('user-reset', () => {
  it('records every request and answers alike whether the address is known or not', async () => {
    const client = new TestClient(app);
    const known = await client.call('user-reset', { accountType: 1, email: PARENT });
    const unknown = await client.call('user-reset', {
      accountType: 1,
      email: 'personne@exemple.fr',
    });
    // The address exists but its account has no right to this audience. The caller gets the usual
    // answer, while the stored row has a null account_id, as for an unknown address.
    const wrongSpace = await client.call('user-reset', { accountType: 3, email: PARENT });
    for (const res of [known, unknown, wrongSpace]) expect(res.body.status).toBe(true);
    // The message repeats the address that was typed, so it is cut out of both before the texts
    // are compared.
    expect(known.body.msg.replace(PARENT, '')).toBe(
      unknown.body.msg.replace('personne@exemple.fr', ''),
    );
    const rows = app.db
      .prepare('SELECT email, account_type, account_id FROM password_resets ORDER BY id')
      .all();
    expect(rows).toEqual([
      { email: PARENT, account_type: 1, account_id: expect.any(Number) },
      { email: 'personne@exemple.fr', account_type: 1, account_id: null },
      { email: PARENT, account_type: 3, account_id: null },
    ]);
  });

  it('refuses an address without a domain', async () => {
    const res = await new TestClient(app).call('user-reset', { accountType: 2, email: 'eleve@' });
    expect(res.body).toMatchObject({ status: false, msg: 'Adresse e-mail invalide.' });
  });
});

describe('login rate limit', () => {
  const TOO_MANY = 'Trop de tentatives de connexion. Réessayez dans quelques minutes.';
  // Returns the body whatever the outcome, where client.login throws on a refusal, so that tests
  // can tell a wrong password from a block by its message.
  const attempt = (client: TestClient, username: string, password: string) =>
    client
      .call('user-login', { username, password: sha256(password), rememberme: true })
      .then((res) => res.body);
  // Moves the server's time forward by n minutes, added to earlier moves in the same test.
  const minutes = (n: number) => (clock = new Date(clock.getTime() + n * 60_000));
  // Sends the failures one by one, each counted before the next starts. A blocked reply has status
  // false too, so this does not prove that the passwords were looked at; callers must keep count
  // of the limit themselves.
  const failTimes = async (client: TestClient, username: string, times: number) => {
    for (let i = 0; i < times; i += 1) {
      expect(await attempt(client, username, 'mauvais')).toMatchObject({ status: false });
    }
  };

  it('blocks an account after five failures, the right password included, for fifteen minutes', async () => {
    const client = new TestClient(app);
    await failTimes(client, PARENT, 5);
    const before = databaseSnapshot(app.db);
    // The right password gets the same reply as the wrong one, so a blocked guesser cannot learn
    // that it was right.
    for (const password of ['mauvais', PASSWORD]) {
      expect(await attempt(client, PARENT, password)).toMatchObject({
        status: false,
        msg: TOO_MANY,
      });
    }
    // the address typed differently is the same account
    expect(await attempt(client, ' PARENT@college-tarvenne.fr', PASSWORD)).toMatchObject({
      msg: TOO_MANY,
    });
    expect(databaseSnapshot(app.db)).toEqual(before);
    // another account from the same address is not affected
    await expect(client.login('eleve@college-tarvenne.fr')).resolves.toBeTruthy();

    // 14 minutes are still inside the block and 14 + 1 = 15 end it. The attempts refused in
    // between do not prolong it, otherwise the last login would fail.
    minutes(14);
    expect(await attempt(client, PARENT, PASSWORD)).toMatchObject({ msg: TOO_MANY });
    minutes(1);
    await expect(new TestClient(app).login(PARENT)).resolves.toBeTruthy();
  });

  // Twelve failures in all, but never five that count together: sixteen minutes take the first
  // four out of the window, and the successful login clears the next four.
  it('counts only the failures of the window, and starts again after a successful login', async () => {
    const client = new TestClient(app);
    await failTimes(client, PARENT, 4);
    minutes(16);
    await failTimes(client, PARENT, 4);
    await client.login(PARENT);
    await failTimes(client, PARENT, 4);
    await expect(new TestClient(app).login(PARENT)).resolves.toBeTruthy();
  });

  it('blocks an address that fails on many accounts, and that address only', async () => {
    // The replacement server needs limits of its own; the one from beforeEach is closed here
    // because afterEach will only see the new one.
    await app.close();
    app = await testServer({
      // The address limit of 3 lies below the account limit of 5, so it is reached first. The
      // block of 120,000 ms is what minutes(2) waits out below.
      now: () => clock,
      loginLimits: { maxPerAccount: 5, maxPerAddress: 3, windowMs: 60_000, blockMs: 120_000 },
    });
    const guesser = new TestClient(app, '203.0.113.7');
    // One failure on each of three accounts: none comes near its own limit, but together they use
    // up the three allowed to the address.
    for (const name of ['a', 'b', 'c']) {
      await failTimes(guesser, `${name}@college-tarvenne.fr`, 1);
    }
    // This account has no failure yet and the password is right, so the refusal comes from the
    // address. The same login from another address goes through.
    expect(await attempt(guesser, PARENT, PASSWORD)).toMatchObject({ msg: TOO_MANY });
    await expect(new TestClient(app, '203.0.113.8').login(PARENT)).resolves.toBeTruthy();
    minutes(2);
    await expect(guesser.login(PARENT)).resolves.toBeTruthy();
  });

  it('counts the checks still running: a burst sent at once gets no more guesses', async () => {
    const guesser = new TestClient(app, '203.0.113.9');
    const burst = await Promise.all(
      Array.from({ length: 12 }, () => attempt(guesser, PARENT, 'mauvais')),
    );
    // Wrong passwords and blocked attempts both answer status false, so the message tells them
    // apart: 5 of the 12 were checked and 7 refused.
    const checked = burst.filter((body) => body.msg !== TOO_MANY);
    expect(checked).toHaveLength(5);
    expect(checked.every((body) => body.status === false)).toBe(true);
    expect(await attempt(guesser, PARENT, PASSWORD)).toMatchObject({ msg: TOO_MANY });
  });

  // The counterpart of the burst above. Eight logins exceed the account's limit of five, but as
  // right passwords they must not be refused for checks still running: attempts beyond the limit
  // wait for an outcome, which is why the route awaits begin().
  it.each([
    ['eight of one account, from as many addresses', 8, (i: number) => `198.51.100.${i + 1}`],
    ['forty from one address, a school network', 40, () => '203.0.113.50'],
  ])('lets right passwords sent together through: %s', async (_label, count, address) => {
    const logins = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        attempt(new TestClient(app, address(i)), PARENT, PASSWORD),
      ),
    );
    // Comparing the unsuccessful replies with an empty list, rather than counting successes, makes
    // a failing run print the bodies that were refused.
    expect(logins.filter((body) => body.status !== true)).toEqual([]);
  });

  it('checks passwords off the event loop: other requests are answered meanwhile', async () => {
    const finished: string[] = [];
    // The four logins are started before the read, so each has its place in the order of arrival.
    // Their completion, not their start, adds to the finished list.
    const logins = Array.from({ length: 4 }, (_, i) =>
      attempt(new TestClient(app, `198.51.100.${i + 1}`), PARENT, 'mauvais').then(() =>
        finished.push('login'),
      ),
    );
    const read = new TestClient(app)
      .call('homepage')
      .then((res) => finished.push(res.body.status === true ? 'read' : 'refused'));
    await Promise.all([...logins, read]);
    // The read was sent last but ends first, which could not happen if hashing held up the event
    // loop. A read that was answered with a failure would have been noted as "refused" and fail
    // here too.
    expect(finished[0]).toBe('read');
    // Four logins and one read: none was lost.
    expect(finished).toHaveLength(5);
  });
});
