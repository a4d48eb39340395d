// Throw-away local HTTP servers whose replies are too large in the ways a broken or hostile
// school server makes them. Node only: the tests run them in plain Node or in a child process.
import { createServer, type RequestListener, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

/** A JSON record that, once inflated, is `bytes` long (at least 30). */
export function paddedRecord(bytes: number): string {
  const head = '{"status":true,"pad":"';
  return `${head}${'a'.repeat(Math.max(0, bytes - head.length - 2))}"}`;
}

/** Settles true when the client hung up before the reply was over, false once it ended. */
function hungUp(res: ServerResponse, waitMs = 3000): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), waitMs);
    res.on('close', () => {
      clearTimeout(timer);
      resolve(!res.writableFinished);
    });
  });
}

/** `hangUps` holds, per request, whether the client hung up early (see `hungUp`). */
export type Oversized = { handler: RequestListener; hangUps: Promise<boolean>[] };

function answering(reply: (res: ServerResponse) => void): Oversized {
  const hangUps: Promise<boolean>[] = [];
  const handler: RequestListener = (req, res) => {
    req.resume();
    req.on('end', () => {
      hangUps.push(hungUp(res));
      reply(res);
    });
  };
  return { handler, hangUps };
}

/** A JSON body that never ends: 64 KB chunks as fast as the client takes them. */
export function endlessBody(): Oversized {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  return answering((res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"status":true,"pad":"');
    const pump = () => {
      while (!res.destroyed && res.write(chunk));
      if (!res.destroyed) res.once('drain', pump);
    };
    pump();
  });
}

/** A small gzip body, sent with its true length, that inflates to `inflated` bytes. */
export function gzipBomb(inflated: number): Oversized {
  const body = gzipSync(paddedRecord(inflated), { level: 9 });
  return answering((res) => {
    res.writeHead(200, {
      'content-type': 'application/json',
      'content-encoding': 'gzip',
      'content-length': body.length,
    });
    res.end(body);
  });
}

/** Headers that announce `bytes` of body, and then nothing: only the declared length is known. */
export function declaredLength(bytes: number): Oversized {
  return answering((res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': bytes });
    res.flushHeaders();
  });
}

/** `text` sent in pieces of `piece` bytes, so that multi-byte characters are cut across them. */
export function inPieces(text: string, piece: number, gzip = false): Oversized {
  const bytes = gzip ? gzipSync(text) : Buffer.from(text, 'utf8');
  return answering((res) => {
    res.writeHead(200, {
      'content-type': 'application/json',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    for (let at = 0; at < bytes.length; at += piece) res.write(bytes.subarray(at, at + piece));
    res.end();
  });
}

/** Serves `handler` on a free loopback port until `close` is called. */
export async function serve(handler: RequestListener) {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
