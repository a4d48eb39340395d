// The demo server, as its own process, against two things a busy school server meets: another
// process holding the database's write lock (an admin command, a VACUUM) while writes and reads
// come in, and slow clients holding connections with half-sent requests from five addresses
// while a normal client at a sixth one reads. Prints read latencies and stalls for the first,
// the normal client's share of answered requests for the second.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encryptPayload, payloadPassphrase } from '../server/envelope';
import { multipartBody } from '../server/test/client';
import { answeredShare, startSlowPeers, type SlowKind } from '../server/test/slowPeers';
import { freePort } from '../scripts/freePort';

/**
 * Working directory of both child processes. Code given to node with -e resolves its require calls
 * from there, and server/main.ts is a relative path too.
 */
const ROOT = join(__dirname, '..');
const MD5TOKEN = 'test-md5token';
/**
 * Also the length of the first measurement, since writers and readers loop until the holding
 * process exits.
 */
const HOLD_MS = 10_000;
/**
 * Encrypted once and sent with every post. The passphrase comes from the same token that main
 * hands the server as md5token, so the two must stay equal.
 */
const HEADER = encryptPayload(
  { language: 'fr', APP_VERSION: '1.0.0' },
  payloadPassphrase(MD5TOKEN),
);

/**
 * Run with node -e, where process.argv[1] is already the first argument, here the database file.
 * BEGIN IMMEDIATE takes the write lock at once instead of at the first write, and "locked" is
 * printed only after that, so the parent can rely on it.
 */
const HOLDER = `
  const Database = require('better-sqlite3');
  const db = new Database(process.argv[1]);
  db.exec('BEGIN IMMEDIATE');
  process.stdout.write('locked\\n');
  setTimeout(() => { db.exec('COMMIT'); db.close(); }, Number(process.argv[2]));
`;

/**
 * Expects a non-empty list in ascending order. With 200 samples, p = 99 picks index 198; p = 100
 * would give 200, which the minimum brings back to the last index, 199.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

async function post(base: string, endpoint: string, params: object) {
  const { payload, contentType } = multipartBody({ __FormData: JSON.stringify(params) });
  const res = await fetch(`${base}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': contentType, 'x-custom-data': HEADER },
    body: payload,
  });
  // Refusals are parsed as well, so an answer that isn't JSON rejects here and ends the run
  // instead of being counted.
  const body = (await res.json()) as { status: unknown; msg?: unknown };
  return { code: res.status, body };
}

async function lockHeld(base: string, dbFile: string): Promise<void> {
  const holder = spawn(process.execPath, ['-e', HOLDER, dbFile, String(HOLD_MS)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listening starts before the wait for the lock, so that the exit can't slip by unnoticed.
  const exited = new Promise<void>((resolve) => holder.on('exit', () => resolve()));
  // The holder's first output comes after its BEGIN IMMEDIATE, so no request is sent before the
  // lock is held.
  await new Promise((resolve) => holder.stdout.once('data', resolve));
  let holding = true;
  // Flips once the holder has committed and exited. The loops look at it only between requests, so
  // one in flight at that moment is still finished and counted.
  void exited.then(() => (holding = false));

  const writes = { ok: 0, refused: 0, other: 0 };
  const writer = async (n: number) => {
    for (let i = 0; holding; i += 1) {
      const { code, body } = await post(base, 'register-device', {
        fcm_token: `stress-${n}-${i}`,
        os: 'android',
      });
      if (body.status === true) writes.ok += 1;
      else if (code === 503 && /Réessayez/.test(String(body.msg))) writes.refused += 1;
      else writes.other += 1;
    }
  };
  const latencies: number[] = [];
  let failed = 0;
  // Each reader waits for its answer before asking again, so a stall shows up as one long latency
  // and fewer reads, not as a growing queue.
  const reader = async (page: boolean) => {
    while (holding) {
      const start = performance.now();
      // The word looked for is in the title of the index.html that main writes; changing one
      // without the other makes every page read count as failed.
      const ok = page
        ? (await fetch(`${base}/index.html`).then((r) => r.text())).includes('Tarvenne')
        : (await post(base, 'homepage', {})).body.status === true;
      latencies.push(performance.now() - start);
      if (!ok) failed += 1;
    }
  };
  await Promise.all([
    ...[1, 2, 3, 4].map(writer),
    ...Array.from({ length: 10 }, (_, i) => reader(i % 2 === 0)),
  ]);
  // Both percentile and the maximum, taken as the last element, depend on this order.
  latencies.sort((a, b) => a - b);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  process.stdout.write(
    `write lock held by another process for ${HOLD_MS / 1000} s, 4 writers, 10 readers (pages and homepage):\n` +
      `  reads ${latencies.length}, failed ${failed}, p50 ${ms(percentile(latencies, 50))}, ` +
      `p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1])}, ` +
      `over 1 s ${latencies.filter((v) => v > 1000).length}\n` +
      `  writes refused with "réessayez" ${writes.refused}, written ${writes.ok}, other answers ${writes.other}\n`,
  );
}

async function slowClients(port: number, kind: SlowKind): Promise<void> {
  const addresses = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
  const peers = await startSlowPeers(port, addresses, 220, kind);
  try {
    const { share, tries } = await answeredShare(port, '127.0.0.7', 8000);
    process.stdout.write(
      `5 x 220 slow connections (${kind}), ${peers.held()} held: normal client answered within 1 s ` +
        `${(share * 100).toFixed(1)} % of ${tries} reads\n`,
    );
  } finally {
    // Runs on failure too, and is awaited so that the next kind starts after this one's peers have
    // been stopped.
    await peers.stop();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'trv-stress-'));
  const dbFile = join(dir, 'stress.db');
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tarvenne</title>');
  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: dbFile,
      WEB_ROOT: dir,
      md5token: MD5TOKEN,
      ANON_WRITES_PER_MINUTE: '100000000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // The server's first output is taken as the sign that it is up. An exit before that rejects
    // with its code; a later one changes nothing, the promise being settled.
    await new Promise<void>((resolve, reject) => {
      server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
      server.stdout.once('data', () => resolve());
    });
    const base = `http://127.0.0.1:${port}`;
    // One after the other, so that neither load distorts the figures of the next.
    await lockHeld(base, dbFile);
    await slowClients(port, 'headers');
    await slowClients(port, 'body');
  } finally {
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
