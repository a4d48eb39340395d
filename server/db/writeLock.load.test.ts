// Another process holding the database's write lock (an admin command, a VACUUM, a second
// server): pages and reads are answered while writes wait, and a write that cannot get the lock
// in time is refused in French, with the side flags, having written nothing. Timing matters
// here, so these run alone (see jest.config.js).
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encryptPayload } from '../envelope';
import { multipartBody, PASSPHRASE, TestClient, testServer } from '../test/client';

/**
 * Source of a child process run with `node -e`, where argv[1] is the first argument, here the
 * database file. BEGIN IMMEDIATE takes the write lock without writing a row. The doubled backslash
 * leaves the escape for the child to interpret.
 */
const HOLDER = `
  const Database = require('better-sqlite3');
  const db = new Database(process.argv[1]);
  db.exec('BEGIN IMMEDIATE');
  process.stdout.write('locked\\n');
  // released when the test says so: its clock starts when it hears of the lock, not before
  process.stdin.once('data', () => { db.exec('COMMIT'); db.close(); process.exit(0); });
`;

/**
 * Encrypted once and sent with each request; `post` changes only the endpoint and the form fields.
 */
const HEADER = encryptPayload({ language: 'fr', APP_VERSION: '1.0.0' }, PASSPHRASE);

async function post(base: string, endpoint: string, params: object) {
  const { payload, contentType } = multipartBody({ __FormData: JSON.stringify(params) });
  const res = await fetch(`${base}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': contentType, 'x-custom-data': HEADER },
    body: payload,
  });
  return { code: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
}

/**
 * Measures until the promise settles, so callers that read the body inside `work` have that time
 * counted too. A rejection passes through without a measure.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

describe('a write lock held by another process', () => {
  let dir: string;
  beforeEach(() => {
    // A new directory for each case gives it a database file of its own; index.html is the static
    // page that the reads fetch.
    dir = mkdtempSync(join(tmpdir(), 'trv-lock-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tarvenne</title>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The columns are the label, holdMs, deadlineMs and whether the writes succeed. In the first
  // case the lock goes at 1000 ms, within the 3000 ms deadline; in the second the deadline of 1200
  // ms passes before the release planned at 2500 ms.
  it.each([
    ['released before the deadline', 1000, 3000, true],
    ['held past the deadline', 2500, 1200, false],
  ])(
    'lock %s: pages and reads answer at once while four writes wait',
    async (_, holdMs, deadlineMs, written) => {
      const dbFile = join(dir, 'demo.db');
      const app = await testServer({
        dbFile,
        webRoot: dir,
        lockWait: { deadlineMs, firstPauseMs: 2, maxPauseMs: 50 },
      });
      try {
        const base = await app.listen({ port: 0, host: '127.0.0.1' });
        // Code given with -e resolves `require` from the working directory, so cwd has to lie
        // where better-sqlite3 can be found.
        const holder = spawn(process.execPath, ['-e', HOLDER, dbFile], {
          cwd: join(__dirname, '..', '..'),
          stdio: ['pipe', 'pipe', 'inherit'],
        });
        // Listens from the start, so an early exit of the holder is not missed by the await
        // further down.
        const exited = new Promise((resolve) => holder.on('exit', resolve));
        // released by the timer, the holder may be gone before the second release: its closed
        // pipe is no fault of the server's
        holder.stdin.on('error', () => undefined);
        // Until the holder reports the lock, a write could slip in before it and succeed without
        // waiting.
        await new Promise((resolve) => holder.stdout.once('data', resolve));
        const release = setTimeout(() => holder.stdin.write('release\n'), holdMs);

        // Not awaited here: the four requests stay pending while the loop below sends its reads.
        const writes = [1, 2, 3, 4].map((n) =>
          timed(() => post(base, 'register-device', { fcm_token: `lock-${n}`, os: 'android' })),
        );
        // Stops the reads 200 ms before the lock or the deadline ends: 800 ms in the first case,
        // 1000 ms in the second. The reads therefore run while the writes are still waiting.
        const readsFor = Math.min(holdMs, deadlineMs) - 200;
        const reads: { ms: number; ok: boolean }[] = [];
        const until = performance.now() + readsFor;
        while (performance.now() < until) {
          const page = await timed(() => fetch(`${base}/index.html`).then((r) => r.text()));
          reads.push({ ms: page.ms, ok: page.value.includes('Tarvenne') });
          const home = await timed(() => post(base, 'homepage', {}));
          reads.push({ ms: home.ms, ok: home.value.body.status === true });
        }
        const replies = await Promise.all(writes);
        clearTimeout(release);
        // In the second case the refusals arrive near 1200 ms, so the timer is cancelled and the
        // holder released at once. In the first the timer has fired already; a second release does
        // nothing, as the holder listens once.
        if (holder.exitCode === null) holder.stdin.write('release\n');
        expect(await exited).toBe(0);

        expect(reads.length).toBeGreaterThanOrEqual(4);
        // Comparing the filtered list with an empty one prints the slow or failed reads when the
        // test fails.
        expect(reads.filter((r) => !r.ok || r.ms > 400)).toEqual([]);
        // The lower bounds are 900 ms and 1100 ms. The 100 ms of slack allows for requests that
        // start slightly after the release timer.
        for (const { ms, value } of replies) {
          // they did wait for the lock, rather than give up at the first try
          expect(ms).toBeGreaterThan(Math.min(holdMs, deadlineMs) - 100);
          if (written) {
            expect(value).toMatchObject({ code: 200, body: { status: true } });
          } else {
            expect(value).toMatchObject({ code: 503, retryAfter: '1', body: { status: false } });
            expect(value.body.msg).toMatch(/Réessayez/);
            expect(Object.keys(value.body)).toEqual(
              expect.arrayContaining(['forceUpdateApp', 'forceLogout', 'NewDataUser']),
            );
          }
        }
        // Looks through a separate read-only connection, which sees committed rows only. The
        // refused writes must have left none.
        const check = new Database(dbFile, { readonly: true });
        const tokens = check
          .prepare("SELECT token FROM devices WHERE token LIKE 'lock-%' ORDER BY token")
          .pluck()
          .all();
        check.close();
        expect(tokens).toEqual(written ? ['lock-1', 'lock-2', 'lock-3', 'lock-4'] : []);
      } finally {
        await app.close();
      }
    },
    15_000,
  );
});

describe('another process writing the database meanwhile', () => {
  // What an admin command does while the server runs: short write transactions, one after
  // another, from a connection of its own.
  const WRITER = `
    const Database = require('better-sqlite3');
    const db = new Database(process.argv[1], { timeout: 5000 });
    const insert = db.prepare("INSERT INTO notifications (title, date_start) VALUES ('Admin', '20260101000000')");
    const remove = db.prepare("DELETE FROM notifications WHERE title = 'Admin'");
    const write = db.transaction(() => { insert.run(); remove.run(); });
    process.stdout.write('ready\\n');
    // bursts of writes until the test closes its input
    let stop = false;
    process.stdin.on('end', () => (stop = true)).resume();
    const burst = () => {
      const end = Date.now() + 50;
      while (Date.now() < end) write.immediate();
      if (stop) process.exit(0);
      else setImmediate(burst);
    };
    burst();
  `;

  // The member logs in before the writer starts, so only the 24 calls of the loop compete with it.
  // They run one after another.
  it('answers every read and write while it does', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'trv-busy-'));
    const dbFile = join(dir, 'demo.db');
    // as many writes as it can make: above the budget of one account
    const server = await testServer({
      dbFile,
      sessionWriteLimits: { maxPerAccount: 1e6, maxPerAddress: 1e6, windowMs: 60_000 },
    });
    try {
      const member = new TestClient(server);
      await member.login('parent@college-tarvenne.fr');
      const writer = spawn(process.execPath, ['-e', WRITER, dbFile], {
        cwd: join(__dirname, '..', '..'),
        stdio: ['pipe', 'pipe', 'inherit'],
      });
      const exited = new Promise((resolve) => writer.on('exit', resolve));
      await new Promise((resolve) => writer.stdout.once('data', resolve));
      const replies: { endpoint: string; code: number; status: unknown }[] = [];
      for (let i = 0; i < 24; i += 1) {
        // Even turns write and odd turns read. `updatedto` is '' at 0, 4, 8 and 'new' at 2, 6, 10,
        // so successive writes alternate between the two values.
        const [endpoint, params] =
          i % 2 === 0
            ? ['notification-make-unread', { notid: 1, updatedto: i % 4 === 0 ? '' : 'new' }]
            : ['notification-list', {}];
        const res = await member.call(endpoint, params);
        replies.push({ endpoint, code: res.statusCode, status: res.body.status });
      }
      // Closing the input sets the writer's `stop` flag. Its setImmediate between bursts of 50 ms
      // lets that event in, and it exits with 0 after the burst under way.
      writer.stdin.end();
      expect(await exited).toBe(0);
      expect(replies.filter((r) => r.code !== 200 || r.status !== true)).toEqual([]);
    } finally {
      // The server is closed before the directory holding its database file is removed.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
