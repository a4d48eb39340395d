// The demo server under load, through the app's own envelope: reads at 50 and 200 clients,
// writers (suggestions) while an admin command writes too, and a flood of wrong logins while
// reads run. Prints throughput, latency, errors, rows written against replies received, and the
// server's memory; ratios compare with the reads alone of the same run.
import autocannon, { type Request, type Result } from 'autocannon';
import Database from 'better-sqlite3';
import { execFile, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { DynamicRecord } from '../src/lib/predicates';
import type { Endpoint } from '../src/net/endpoints';
import { createNodeEnvelope } from '../scripts/nodeEnvelope';
import type { HttpTransport } from '../src/platform/httpTransport';
import type { UserRecord } from '../src/state/types';
import { freePort } from '../scripts/freePort';

const ROOT = join(__dirname, '..');
const MD5TOKEN = 'bench-md5token';
const PASSWORD = 'bench-password';
const SECONDS = Number(process.env.LOAD_SECONDS ?? 6);
const WRITES = 6000;
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Resident memory of a process, in MiB (Linux). */
function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return kib / 1024;
}

type Captured = { path: string; headers: Record<string, string>; body: Buffer };

/**
 * Requests exactly as the app writes them: the envelope builds the device record, encrypts it
 * and lays out the form; the transport keeps the bytes instead of sending them.
 */
function envelopeFor(base: string, dataUser: UserRecord | null) {
  let captured: Captured | null = null;
  const capture: HttpTransport = async (url, { headers, body }) => {
    // Response turns the form into bytes and picks the boundary; type and body must come from this
    // one object, or the boundary in the header would not match the body.
    const form = new Response(body);
    const out: Record<string, string> = {};
    // Names are lowercased so that the content-type set below replaces one the app sent in other
    // letter case, instead of standing beside it.
    for (const [name, value] of headers) out[name.toLowerCase()] = value;
    // the form's own type, with the boundary of these bytes
    out['content-type'] = form.headers.get('content-type') ?? '';
    captured = {
      path: new URL(url).pathname,
      headers: out,
      body: Buffer.from(await form.arrayBuffer()),
    };
    return { text: async () => '{"status":true}' };
  };
  const send = (transport: HttpTransport) =>
    createNodeEnvelope({
      base,
      key: sha256(MD5TOKEN),
      transport,
      state: {
        deviceName: 'android',
        isLoggedin: dataUser !== null,
        ...(dataUser ? { dataUser } : {}),
      },
    });
  const request = send(capture);
  return {
    async build(endpoint: Endpoint, params: DynamicRecord): Promise<Request> {
      await request(params, endpoint);
      const c = captured as Captured | null;
      if (!c) throw new Error(`nothing captured for ${endpoint}`);
      return { method: 'POST', path: c.path, headers: c.headers, body: c.body };
    },
    /** The same envelope over the network, for the login that gives the writers a session. */
    live: send(async (url, { headers, body }) => {
      // The app's content-type is dropped so that fetch writes its own, with the boundary of the
      // form it sends.
      const reply = await fetch(url, {
        method: 'POST',
        headers: headers
          .filter(([name]) => name.toLowerCase() !== 'content-type')
          .map(([name, value]): [string, string] => [name, value]),
        body,
      });
      const text = await reply.text();
      return { text: async () => text };
    }),
  };
}

/** By time, or a fixed number of requests so that every one is answered before rows are counted. */
type Load = { connections: number; requests: Request[]; amount?: number };

/**
 * An amount takes the place of the duration: that run ends after so many requests, the others
 * after SECONDS. Rejects only when autocannon itself reports an error; requests that fail are
 * counted in the result.
 */
function run(url: string, load: Load): Promise<Result> {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        connections: load.connections,
        requests: load.requests,
        ...(load.amount ? { amount: load.amount } : { duration: SECONDS }),
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

/**
 * Memory is read when the line is built, so call this right after its run, while the server still
 * lives.
 */
function line(pid: number, label: string, r: Result): string {
  const failures = r.errors + r.timeouts + r.non2xx;
  return (
    `  ${label.padEnd(34)} ${r.requests.average.toFixed(0).padStart(6)} req/s` +
    `  p50 ${String(r.latency.p50).padStart(4)} ms  p99 ${String(r.latency.p99).padStart(5)} ms` +
    `  replies ${r.requests.total}  failures ${failures}` +
    (failures ? ` (errors ${r.errors}, timeouts ${r.timeouts}, non-2xx ${r.non2xx})` : '') +
    `  RSS after ${rssMiB(pid).toFixed(0)} MiB`
  );
}

async function main(): Promise<void> {
  // Holds the database of this run alone; the finally block removes it.
  const dir = mkdtempSync(join(tmpdir(), 'trv-load-'));
  const dbFile = join(dir, 'load.db');
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/api/`;
  // The wrong logins come from one address, and the writers share one account, here; the
  // limits stand in for many addresses and accounts.
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DB_FILE: dbFile,
    WEB_ROOT: join(dir, 'no-export'),
    md5token: MD5TOKEN,
    DEMO_PASSWORD: PASSWORD,
    LOGIN_MAX_PER_ACCOUNT: '100000000',
    LOGIN_MAX_PER_ADDRESS: '100000000',
    ACCOUNT_WRITES_PER_MINUTE: '100000000',
    ADDRESS_WRITES_PER_MINUTE: '100000000',
  };
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // The server's first output is taken as the sign that it is ready, hence the piped stdout. An
    // exit before that fails the run at once instead of leaving it waiting.
    await new Promise<void>((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
      server.stdout.once('data', () => resolve());
    });
    const pid = server.pid ?? 0;
    const visitor = envelopeFor(base, null);
    // Built once and replayed byte for byte, so the load measures the server and not the
    // envelope's encryption.
    const reads: Request[] = [
      await visitor.build('homepage', {}),
      await visitor.build('notification-list', { fromaccounttype: 0, onlyunread: 0, get_rank: 0 }),
      await visitor.build('land-data', { landid: 4, groupid: 0, artid: 0 }),
      await visitor.build('intro-data', {}),
    ];
    // Sends one captured request before any load, so that bytes the server refuses stop the run
    // here rather than fill the results with failures.
    const check = await fetch(`http://127.0.0.1:${port}${reads[0].path}`, {
      method: 'POST',
      headers: reads[0].headers as Record<string, string>,
      body: new Uint8Array(reads[0].body as Buffer),
    });
    if (!check.ok) throw new Error(`a captured request was refused: ${await check.text()}`);
    // Goes over the network, since the writers' requests are built from the user record the server
    // returns. The password is sent as its SHA-256 hex.
    const login = (await visitor.live(
      { username: 'parent@college-tarvenne.fr', password: sha256(PASSWORD), rememberme: true },
      'user-login',
    )) as { dataUserInfo: UserRecord };
    const member = envelopeFor(base, login.dataUserInfo);
    // The same body is sent each time; each reply of success should stand for one new row, which
    // the count below checks.
    const writes = [
      await member.build('send-suggestiosn', {
        subject: 'Banc dans la cour',
        description: 'Un banc de plus près du préau.',
      }),
    ];
    // The flood's non-2xx replies are added to the failures at the end, so the run passes only if
    // a wrong login is answered with a 2xx status.
    const floods = [
      await visitor.build('user-login', {
        username: 'parent@college-tarvenne.fr',
        password: sha256('pas le bon'),
        rememberme: false,
      }),
    ];

    const rssStart = rssMiB(pid);
    const out: string[] = [
      `server load, ${SECONDS} s per run, server RSS at start ${rssStart.toFixed(1)} MiB`,
    ];
    const url = `http://127.0.0.1:${port}`;
    // Also the baseline for the ratios of the flood, so it runs with no other load beside it.
    const reads50 = await run(url, { connections: 50, requests: reads });
    out.push(line(pid, 'reads, 50 clients', reads50));
    const reads200 = await run(url, { connections: 200, requests: reads });
    out.push(line(pid, 'reads, 200 clients', reads200));

    const db = new Database(dbFile, { readonly: true });
    const countSuggestions = () =>
      (db.prepare('SELECT count(*) AS n FROM suggestions').get() as { n: number }).n;
    // Taken before the writers start, so that rows already there are not counted as theirs.
    const before = countSuggestions();
    // An admin command writing the file meanwhile, as one might while the server runs.
    let adminRuns = 0;
    let adminFailures = 0;
    let writing = true;
    // Starts at once and runs commands one after another. The flag is looked at only between
    // commands, and a failed command is counted, so this promise does not reject.
    const admin = (async () => {
      while (writing) {
        try {
          await promisify(execFile)(
            process.execPath,
            ['--import', 'tsx', 'scripts/admin.ts', 'notify', 'public', 'Charge'],
            { cwd: ROOT, env },
          );
          adminRuns += 1;
        } catch {
          adminFailures += 1;
        }
      }
    })();
    const [writers, readsDuringWrites] = await Promise.all([
      run(url, { connections: 20, requests: writes, amount: WRITES }),
      run(url, { connections: 50, requests: reads }),
    ]);
    // Clearing the flag lets the command under way finish; awaiting it before the counts keeps
    // adminRuns and its rows in step.
    writing = false;
    await admin;
    // With 6000 replies of success, 6000 new rows are expected; one fewer prints MISMATCH.
    const written = countSuggestions() - before;
    const adminRows = (
      db.prepare("SELECT count(*) AS n FROM notifications WHERE title = 'Charge'").get() as {
        n: number;
      }
    ).n;
    out.push(line(pid, `${WRITES} suggestions, 20 writers`, writers));
    out.push(line(pid, 'reads, 50 clients, with the writers', readsDuringWrites));
    out.push(
      `  rows written ${written} for ${writers['2xx']} replies of success: ${written === writers['2xx'] ? 'none lost' : 'MISMATCH'}` +
        `; admin commands run meanwhile ${adminRuns}, failed ${adminFailures}, their rows ${adminRows}`,
    );

    const [flood, readsDuringFlood] = await Promise.all([
      run(url, { connections: 20, requests: floods }),
      run(url, { connections: 50, requests: reads }),
    ]);
    out.push(line(pid, 'wrong logins, 20 clients', flood));
    out.push(line(pid, 'reads, 50 clients, during the flood', readsDuringFlood));
    // A baseline latency of 0 ms is raised to 1 to avoid dividing by zero: a p50 of 3 against 0
    // prints 3.00.
    out.push(
      `  reads during the flood vs reads alone: throughput ${(readsDuringFlood.requests.average / reads50.requests.average).toFixed(2)}, ` +
        `p50 latency ${(readsDuringFlood.latency.p50 / Math.max(reads50.latency.p50, 1)).toFixed(2)}, p99 latency ${(readsDuringFlood.latency.p99 / Math.max(reads50.latency.p99, 1)).toFixed(2)}`,
    );
    db.close();
    out.push(
      `  server RSS at end ${rssMiB(pid).toFixed(1)} MiB (start ${rssStart.toFixed(1)} MiB)`,
    );
    // The report is printed only here, so a run that throws earlier prints none of its lines.
    process.stdout.write(`${out.join('\n')}\n`);
    const failures = [
      reads50,
      reads200,
      writers,
      readsDuringWrites,
      flood,
      readsDuringFlood,
    ].reduce((n, r) => n + r.errors + r.timeouts + r.non2xx, 0);
    // Both kinds of rows must match: suggestions against 2xx replies, notifications against admin
    // commands that succeeded.
    const lost = written !== writers['2xx'] || adminRows !== adminRuns;
    // Sets the code without exiting, so the finally block below still stops the server and removes
    // the folder.
    if (failures > 0 || lost || adminFailures > 0) process.exitCode = 1;
  } finally {
    server.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
