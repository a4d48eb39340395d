// Clients that hold connections with half-sent requests, one byte a second, from several
// loopback addresses, in a process of their own (as an attacker would be); and a normal client
// at another address whose requests are timed meanwhile.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { encryptPayload } from '../envelope';
import { multipartBody, PASSPHRASE } from './client';

export type SlowKind = 'headers' | 'body';

// Every connection the server closes is opened again at once: the peers hold what they can.
const PEERS = `
  const net = require('node:net');
  const [port, addresses, perAddress, start] = [
    Number(process.argv[1]), process.argv[2].split(','), Number(process.argv[3]), process.argv[4],
  ];
  const open = new Set();
  let connected = 0;
  function peer(localAddress) {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    socket.on('connect', () => { connected += 1; open.add(socket); socket.write(start); });
    socket.on('error', () => undefined);
    socket.on('close', () => { open.delete(socket); setTimeout(() => peer(localAddress), 5); });
  }
  for (const address of addresses) for (let i = 0; i < perAddress; i += 1) peer(address);
  setInterval(() => { for (const socket of open) socket.write('a'); }, 1000);
  setTimeout(() => process.stdout.write('ready\\n'), 1500);
  setInterval(() => process.stdout.write(open.size + ' ' + connected + '\\n'), 1000);
`;

const HEADER = encryptPayload({ language: 'fr', APP_VERSION: '1.0.0' }, PASSPHRASE);

function startOf(kind: SlowKind): string {
  if (kind === 'headers') return 'GET /index.html HTTP/1.1\r\nhost: localhost\r\nx-slow: ';
  const { contentType } = multipartBody({});
  return (
    `POST /api/homepage HTTP/1.1\r\nhost: localhost\r\nx-custom-data: ${HEADER}\r\n` +
    `content-type: ${contentType}\r\ncontent-length: 100000\r\n\r\n`
  );
}

export type SlowPeers = {
  /** Connections open now, on the peers' side. */
  held(): number;
  stop(): Promise<void>;
};

/** Starts `perAddress` slow connections from each address; resolves once they are under way. */
export async function startSlowPeers(
  port: number,
  addresses: string[],
  perAddress: number,
  kind: SlowKind,
): Promise<SlowPeers> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['-e', PEERS, String(port), addresses.join(','), String(perAddress), startOf(kind)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let held = 0;
  const ready = new Promise<void>((resolve) =>
    child.stdout?.on('data', (data: Buffer) => {
      const text = data.toString();
      if (text.includes('ready')) resolve();
      const counts = /(\d+) \d+\n$/.exec(text);
      if (counts) held = Number(counts[1]);
    }),
  );
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  await ready;
  return {
    held: () => held,
    stop: async () => {
      child.kill();
      await exited;
    },
  };
}

/** One read of the home page by a client at `localAddress`, on a fresh connection: ms or null. */
function timedRead(port: number, localAddress: string, limitMs: number): Promise<number | null> {
  const { payload, contentType } = multipartBody({ __FormData: '{}' });
  const start = performance.now();
  return new Promise((resolve) => {
    const req = request(
      {
        port,
        host: '127.0.0.1',
        localAddress,
        agent: false,
        method: 'POST',
        path: '/api/homepage',
        headers: { 'content-type': contentType, 'x-custom-data': HEADER },
        timeout: limitMs,
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => {
          const ms = performance.now() - start;
          resolve(res.statusCode === 200 && body.includes('"status":true') ? ms : null);
        });
        res.on('error', () => resolve(null));
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end(payload);
  });
}

/** Reads one after another for `durationMs`: the share answered within `limitMs`. */
export async function answeredShare(
  port: number,
  localAddress: string,
  durationMs: number,
  limitMs = 1000,
): Promise<{ share: number; tries: number }> {
  let tries = 0;
  let answered = 0;
  const until = performance.now() + durationMs;
  while (performance.now() < until) {
    tries += 1;
    const ms = await timedRead(port, localAddress, limitMs);
    if (ms !== null && ms <= limitMs) answered += 1;
    // a pause between reads, as a person using the app would make
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { share: answered / tries, tries };
}
