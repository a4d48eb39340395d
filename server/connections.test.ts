// What a client on a real socket can do to the server: bodies that declare no length, requests
// that never finish, idle connections, and more connections than the server takes.
import type { FastifyInstance } from 'fastify';
import { connect, type Socket } from 'node:net';
import { MAX_BODY_BYTES } from './api';
import type { ConnectionLimits } from './app';
import { encryptPayload } from './envelope';
import { PASSPHRASE, testServer } from './test/client';

const HEADER = encryptPayload({ language: 'fr', APP_VERSION: '1.0.0' }, PASSPHRASE);
const BOUNDARY = 'trvboundary1234';
/**
 * One complete field without the closing delimiter: a test appends that delimiter to finish the
 * form, or leaves the multipart parser waiting for more.
 */
const FORM = `--${BOUNDARY}\r\ncontent-disposition: form-data; name="__FormData"\r\n\r\n{}\r\n`;

/**
 * Port 0 lets the system pick a free port, so the real number is read back from the address that
 * listen returns. The caller must close the app.
 */
async function listening(connectionLimits?: ConnectionLimits) {
  const app = await testServer({ connectionLimits });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, port: Number(new URL(address).port) };
}

/** A raw connection: what was written, what came back, and whether the server closed it. */
class Peer {
  readonly socket: Socket;
  received = '';
  sent = 0;
  closed = false;
  /**
   * Created in the constructor, so a close that happens before anyone calls close() is not missed.
   */
  private readonly whenClosed: Promise<void>;

  constructor(port: number, localAddress?: string) {
    this.socket = connect({ port, host: '127.0.0.1', localAddress });
    // latin1 maps each byte to one character, so a multi-byte character split between two packets
    // cannot upset the text; the patterns below match ASCII.
    this.socket.on('data', (data: Buffer) => (this.received += data.toString('latin1')));
    // A reset can occur when the server cuts a connection. Without a listener Node would throw the
    // error; with one, the close event still follows and settles whenClosed.
    this.socket.on('error', () => undefined);
    this.whenClosed = new Promise((resolve) =>
      this.socket.on('close', () => {
        this.closed = true;
        resolve();
      }),
    );
  }

  connected(): Promise<void> {
    return new Promise((resolve) => this.socket.once('connect', () => resolve()));
  }

  write(text: string | Buffer): void {
    this.sent += Buffer.byteLength(text);
    this.socket.write(text);
  }

  /**
   * Frames data as one HTTP chunk, its size in hexadecimal. The 16384-byte filler goes out as
   * "4000", a line break, the data and a line break, adding 16392 to sent. Empty data would form
   * the terminating chunk and end the body.
   */
  chunk(data: string | Buffer): void {
    this.write(`${Buffer.byteLength(data).toString(16)}\r\n`);
    this.write(data);
    this.write('\r\n');
  }

  /** Waits for the server's reply to be whole (its body is a JSON object). */
  async reply(): Promise<string> {
    // Wants the blank line after the headers and a closing brace at the very end, and tests again
    // after each packet. The constructor's data listener was registered first, so received is up
    // to date when the wait resolves. A close also ends the loop, so the text can be partial or
    // empty.
    while (!/\r\n\r\n[\s\S]*\}\s*$/.test(this.received) && !this.closed) {
      await new Promise((resolve) => this.socket.once('data', resolve).once('close', resolve));
    }
    return this.received;
  }

  close(): Promise<void> {
    return this.whenClosed;
  }
}

/**
 * Sends the headers only: the caller supplies the body with chunk() and writes the zero-length
 * chunk that ends it.
 */
function chunkedPost(peer: Peer, endpoint = 'homepage'): void {
  peer.write(
    `POST /api/${endpoint} HTTP/1.1\r\nhost: localhost\r\nx-custom-data: ${HEADER}\r\n` +
      `content-type: multipart/form-data; boundary=${BOUNDARY}\r\ntransfer-encoding: chunked\r\n\r\n`,
  );
}

describe('bodies without a declared length', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => ({ app, port } = await listening()));
  afterAll(() => app.close());

  const filler = Buffer.alloc(16 * 1024, 'a');
  // Chunks needed to carry one and a half times the limit, rounded up. A limit of 1 MiB, for
  // example, would give 1572864 / 16384 = 96.
  const overLimit = Math.ceil((MAX_BODY_BYTES * 1.5) / filler.length);

  it('answers a chunked form within the limit', async () => {
    const peer = new Peer(port);
    chunkedPost(peer);
    peer.chunk(`${FORM}--${BOUNDARY}--\r\n`);
    peer.write('0\r\n\r\n');
    expect(await peer.reply()).toMatch(/^HTTP\/1\.1 200[\s\S]*"status":true/);
    peer.socket.destroy();
  });

  // Each start leaves the form parser in another state, so the same filler reaches it as epilogue,
  // preamble, field value or file content.
  it.each([
    ['an endless epilogue after the form', `${FORM}--${BOUNDARY}--\r\n`],
    ['an endless preamble', 'preamble\r\n'],
    ['a field past its size', `--${BOUNDARY}\r\ncontent-disposition: form-data; name="x"\r\n\r\n`],
    [
      'a file past its size',
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="__ImageInput"; filename="a.png"\r\n\r\n`,
    ],
  ])('refuses %s once the bytes read pass the limit', async (_, start) => {
    const peer = new Peer(port);
    chunkedPost(peer);
    peer.chunk(start);
    for (let i = 0; i < overLimit; i += 1) peer.chunk(filler);
    peer.write('0\r\n\r\n');
    const reply = await peer.reply();
    expect(reply).toMatch(/^HTTP\/1\.1 413/);
    expect(reply).toContain('"status":false');
    peer.socket.destroy();
  });

  it.each([
    ['a form past the limit', (peer: Peer) => (chunkedPost(peer), peer.chunk(FORM))],
    [
      'a request refused before its body is read',
      (peer: Peer) =>
        peer.write(
          'POST /api/homepage HTTP/1.1\r\nhost: localhost\r\n' +
            `content-type: multipart/form-data; boundary=${BOUNDARY}\r\ntransfer-encoding: chunked\r\n\r\n`,
        ),
    ],
    [
      'a page asked with a body',
      (peer: Peer) =>
        peer.write('GET / HTTP/1.1\r\nhost: localhost\r\ntransfer-encoding: chunked\r\n\r\n'),
    ],
  ])('cuts a client that goes on sending %s, and keeps serving others', async (_, start) => {
    const peer = new Peer(port);
    start(peer);
    // Bounds the loop. If the server never cut the client, the test would wait in close() until it
    // timed out; a cut that comes too late fails the comparison below.
    const sendUpTo = 64 * MAX_BODY_BYTES;
    while (!peer.closed && peer.sent < sendUpTo) {
      peer.chunk(filler);
      // Yields to the event loop; without it the close event could not be delivered and
      // peer.closed would stay false.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await peer.close();
    expect(peer.sent).toBeLessThan(sendUpTo);

    const next = new Peer(port);
    chunkedPost(next);
    next.chunk(`${FORM}--${BOUNDARY}--\r\n`);
    next.write('0\r\n\r\n');
    expect(await next.reply()).toMatch(/^HTTP\/1\.1 200/);
    next.socket.destroy();
  });
});

describe('time limits and the connection cap', () => {
  // Caps of 1000 are far above the connections opened here, so only the short times act unless a
  // test overrides them.
  const limits: ConnectionLimits = {
    headersTimeoutMs: 200,
    requestTimeoutMs: 400,
    keepAliveTimeoutMs: 200,
    maxConnections: 1000,
    maxConnectionsPerAddress: 1000,
  };
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => ({ app, port } = await listening(limits)));
  afterAll(() => app.close());

  it.each([
    ['nothing after connecting', () => undefined],
    ['half the headers', (peer: Peer) => peer.write('POST /api/homepage HTTP/1.1\r\nhost: x\r\n')],
    [
      'the headers and half the body',
      (peer: Peer) => {
        peer.write(
          `POST /api/homepage HTTP/1.1\r\nhost: x\r\nx-custom-data: ${HEADER}\r\n` +
            `content-type: multipart/form-data; boundary=${BOUNDARY}\r\ncontent-length: 4000\r\n\r\n`,
        );
        peer.write(FORM);
      },
    ],
    [
      'a body trickled slower than the request time allows',
      (peer: Peer) => {
        chunkedPost(peer);
        // A one-byte chunk every 50 ms, about eight within the 400 ms allowed for a request, keeps
        // the connection from ever looking idle. The interval clears itself on its first tick
        // after the close.
        const timer = setInterval(() => (peer.closed ? clearInterval(timer) : peer.chunk('a')), 50);
      },
    ],
  ])('closes a connection that sends %s', async (_, send) => {
    const peer = new Peer(port);
    await peer.connected();
    send(peer);
    await peer.close();
    expect(peer.received).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it('closes a kept-alive connection left idle after its reply', async () => {
    const peer = new Peer(port);
    peer.write('GET /api/homepage HTTP/1.1\r\nhost: x\r\n\r\n');
    expect(await peer.reply()).toMatch(/^HTTP\/1\.1 405[\s\S]*keep-alive/i);
    await peer.close();
  });

  const GET = 'GET /api/homepage HTTP/1.1\r\nhost: x\r\n\r\n';
  const settled = async (app: FastifyInstance, count: (n: number) => boolean) => {
    while (!count(await connectionCount(app))) await new Promise((r) => setTimeout(r, 10));
  };

  it.each([
    ['the server', { maxConnections: 2 }, false],
    ['one client address', { maxConnectionsPerAddress: 2 }, true],
  ])(
    'closes connections past the cap of %s at once, and takes new ones when others have gone',
    async (_, caps, otherAddressServed) => {
      // Long timeouts keep the silent held connections from expiring and freeing places. caps is
      // spread last, so it replaces one of the two caps of 1000 and leaves the other.
      const capped = await listening({
        ...limits,
        headersTimeoutMs: 60_000,
        requestTimeoutMs: 60_000,
        ...caps,
      });
      try {
        const held = [new Peer(capped.port), new Peer(capped.port)];
        await Promise.all(held.map((peer) => peer.connected()));
        // The server counts a connection once it has accepted it.
        await settled(capped.app, (n) => n >= 2);
        const refused = new Peer(capped.port);
        await refused.close();
        expect(refused.received).toBe('');

        // A second loopback source address, so the server sees another client. It has room under
        // the per-address cap, but not under the server-wide one.
        const other = new Peer(capped.port, '127.0.0.2');
        if (otherAddressServed) {
          other.write(GET);
          expect(await other.reply()).toMatch(/^HTTP\/1\.1 405/);
        } else {
          await other.close();
          expect(other.received).toBe('');
        }
        other.socket.destroy();

        held[0].socket.destroy();
        // Waits until the server has noticed that the destroyed sockets are gone and held[1] alone
        // remains. Connecting sooner could still find the cap of two reached.
        await settled(capped.app, (n) => n <= 1);
        const next = new Peer(capped.port);
        next.write(GET);
        expect(await next.reply()).toMatch(/^HTTP\/1\.1 405/);
        for (const peer of [held[1], next]) peer.socket.destroy();
      } finally {
        await capped.app.close();
      }
    },
  );

  it('makes room on a full server for another address by closing the oldest unfinished connection', async () => {
    const full = await listening({
      ...limits,
      headersTimeoutMs: 60_000,
      requestTimeoutMs: 60_000,
      maxConnections: 4,
    });
    try {
      const held: Peer[] = [];
      // Opened one by one, each counted by the server before the next, so held is in order of
      // acceptance and held[0] is the oldest.
      for (let i = 0; i < 4; i += 1) {
        held.push(new Peer(full.port));
        await held[i].connected();
        await settled(full.app, (n) => n > i);
      }
      // only connections open for a while are closed to make room
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const other = new Peer(full.port, '127.0.0.2');
      other.write(GET);
      expect(await other.reply()).toMatch(/^HTTP\/1\.1 405/);
      await held[0].close();
      expect(held.map((peer) => peer.closed)).toEqual([true, false, false, false]);
      for (const peer of [...held, other]) peer.socket.destroy();
    } finally {
      await full.app.close();
    }
  });
});

function connectionCount(app: FastifyInstance): Promise<number> {
  return new Promise((resolve, reject) =>
    app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}
