// The request envelope against a bare fetch of the same reply, and the payload cipher against
// node:crypto on the same bytes. Runs under tsx: of the app only platform-free modules and the
// phones' block cipher are imported; the transport, probe, cipher randomness and configuration
// are injected.
import { createDecipheriv, createCipheriv, createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetchTransport } from '../src/platform/httpTransport/fetchTransport';
import { createPassphraseCipher, deriveKeyAndIv } from '../src/net/passphraseCipher';
import * as aesCbc from '../src/platform/aesCbc';
import { createNodeEnvelope } from '../scripts/nodeEnvelope';
import { median, ms, timed } from './stats';

const REQUESTS = 200;
const WARM_UP = 30;
const TARGET = 1.25;
const KEY = createHash('sha256').update('tarvenne-demo-passphrase', 'utf8').digest('hex');

const cipher = createPassphraseCipher((n) => new Uint8Array(randomBytes(n)), aesCbc);

// A reply of the size of a notification list page, with the flags the server always sends.
const REPLY = JSON.stringify({
  status: true,
  BadgeNotCount: 4,
  continueinfinity: true,
  dataarticle: Array.from({ length: 12 }, (_, i) => ({
    notid: 1000 + i,
    title: `Réunion parents-professeurs n°${i}`,
    datesend: '20250114083000',
    isread: i % 2,
    fromaccounttype: [1, 2],
  })),
});

/** Opens the header the way the school server does, with node:crypto. */
function openHeader(text: string): unknown {
  const { ct, s } = JSON.parse(text) as { ct: string; s: string };
  const { key, iv } = deriveKeyAndIv(Buffer.from(KEY, 'utf8'), Buffer.from(s, 'hex'));
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(ct, 'base64')), d.final()]).toString());
}

let checked = false;
function handle(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const header = req.headers['x-custom-data'];
    if (!checked && typeof header === 'string') {
      // The first envelope request is checked once: boundary present, header readable.
      const type = req.headers['content-type'] ?? '';
      const body = Buffer.concat(chunks).toString('utf8');
      if (!/boundary=/.test(type) || !body.includes('name="__FormData"')) {
        throw new Error(`multipart form not sent properly (Content-Type: ${type})`);
      }
      const device = openHeader(header) as { APP_VERSION?: string };
      if (device.APP_VERSION !== '1.0.0') throw new Error('X-CUSTOM-DATA could not be read');
      checked = true;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(REPLY);
  });
}

async function benchEnvelope(): Promise<void> {
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/api/`;

  const request = createNodeEnvelope({
    base,
    key: KEY,
    transport: createFetchTransport(fetch),
    state: { deviceToken: 'fcm-token-0123456789', deviceName: 'Pixel 8', countnotification: 4 },
  });
  const params = { fromaccounttype: 0, onlyunread: 0, get_rank: 0 };

  const viaEnvelope = () => request(params, 'notification-list');
  const bare = async () => {
    const body = new FormData();
    body.append('__FormData', JSON.stringify(params));
    const reply = await fetch(`${base}notification-list`, { method: 'POST', body });
    return JSON.parse(await reply.text()) as unknown;
  };

  for (let i = 0; i < WARM_UP; i++) {
    await viaEnvelope();
    await bare();
  }
  const envelopeTimes: number[] = [];
  const bareTimes: number[] = [];
  // Interleaved so that drift of the machine weighs on both sides alike.
  for (let i = 0; i < REQUESTS; i++) {
    envelopeTimes.push(await timed(viaEnvelope));
    bareTimes.push(await timed(bare));
  }
  server.close();
  if (!checked) throw new Error('the server never saw an envelope request');

  const ratio = median(envelopeTimes) / median(bareTimes);
  console.log(`envelope: ${REQUESTS} requests over loopback`);
  console.log(`  RequestDataHttp median ${ms(median(envelopeTimes))}`);
  console.log(`  bare fetch      median ${ms(median(bareTimes))}`);
  console.log(
    `  ratio ${ratio.toFixed(3)} (target <= ${TARGET}: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
  );
}

async function benchCipher(): Promise<void> {
  // A 16 KiB record: rows of a list page, padded so that its JSON text is exactly 16384 bytes.
  const record = {
    rows: Array.from({ length: 60 }, (_, i) => ({ id: i, titre: `Sortie scolaire ${i}` })),
    pad: '',
  };
  record.pad = 'x'.repeat(16384 - Buffer.byteLength(JSON.stringify(record)));
  const plain = Buffer.from(JSON.stringify(record), 'utf8');
  if (plain.length !== 16384) throw new Error(`record is ${plain.length} bytes`);

  const rounds = 300;
  const ours = async () => {
    const text = await cipher.EncryptData(record, KEY);
    const back = await cipher.DecryptData(text, KEY);
    if (back === '') throw new Error('cipher round trip failed');
  };
  const node = async () => {
    const salt = randomBytes(8);
    const { key, iv } = deriveKeyAndIv(Buffer.from(KEY, 'utf8'), salt);
    const e = createCipheriv('aes-256-cbc', key, iv);
    const ct = Buffer.concat([e.update(plain), e.final()]);
    const d = createDecipheriv('aes-256-cbc', key, iv);
    Buffer.concat([d.update(ct), d.final()]);
  };
  for (let i = 0; i < 30; i++) {
    await ours();
    await node();
  }
  const oursTimes: number[] = [];
  const nodeTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    oursTimes.push(await timed(ours));
    nodeTimes.push(await timed(node));
  }
  const mbps = (t: number) => ((2 * plain.length) / 1048576 / (t / 1000)).toFixed(1);
  const o = median(oursTimes);
  const n = median(nodeTimes);
  console.log(`cipher: EncryptData + DecryptData of a 16 KiB record, ${rounds} rounds`);
  console.log(`  app cipher   median ${ms(o)} (${mbps(o)} MiB/s)`);
  console.log(`  node:crypto  median ${ms(n)} (${mbps(n)} MiB/s)`);
  console.log(`  ratio ${(o / n).toFixed(2)} (app cipher time / node:crypto time)`);
}

async function main(): Promise<void> {
  await benchEnvelope();
  await benchCipher();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
