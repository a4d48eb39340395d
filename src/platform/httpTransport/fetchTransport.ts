// The HTTP transport over any WHATWG fetch: the browser's, Node's, or Expo's on a phone.
// Free of platform imports, so that the tools running in Node share it with the app.

import type { HttpTransport } from './types';

export type { HttpHeaders, HttpReply, HttpRequest, HttpTransport } from './types';

/** What the transport uses of a fetch reply; a fetch without streams gives no body. */
export type FetchReply = {
  headers?: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
};

export type FetchFunction = (
  url: string,
  init: { method: string; headers: [string, string][]; body: FormData; signal: AbortSignal },
) => Promise<FetchReply>;

/**
 * A multipart Content-Type without its boundary parameter. The HTTP client has to write that
 * header itself, with the boundary of the body it serialises: fetch keeps a header set by the
 * caller as it stands (browsers, undici, Expo), and the server could then not split the parts.
 */
function isBoundlessMultipart(name: string, value: string): boolean {
  return name.toLowerCase() === 'content-type' && /^\s*multipart\/form-data\s*;?\s*$/i.test(value);
}

/** A school server that never finishes its reply must not leave a page loading forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Most bytes of a reply body read, after decompression. The largest real replies (a page of
 * articles, the intro data) are a few hundred kilobytes; a body of hundreds of megabytes, or a
 * small compressed one that inflates to that, would exhaust a phone's memory before it could
 * be refused, so the reading stops here.
 */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

/** A reply body longer than the transport reads; the envelope counts it as no reply. */
export class ReplyTooLargeError extends Error {
  override name = 'ReplyTooLargeError';
  constructor(readonly limit: number) {
    super(`reply body over ${limit} bytes`);
  }
}

/** Reads a body as UTF-8 text, as `text()` does, giving up as soon as it passes `limit` bytes. */
async function readBounded(reply: FetchReply, limit: number): Promise<string> {
  const declared = Number(reply.headers?.get('content-length') ?? '');
  const body = reply.body;
  if (declared > limit) {
    await body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limit);
  }
  if (!body) {
    // without a stream the body arrives whole; it is still refused, only later
    const text = await reply.text();
    if (text.length > limit) throw new ReplyTooLargeError(limit);
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

export type FetchTransportOptions = { timeoutMs?: number; maxBytes?: number };

/** A transport over `fetchImpl`; the global fetch is looked up at call time unless one is given. */
export function createFetchTransport(
  fetchImpl?: FetchFunction,
  { timeoutMs = REQUEST_TIMEOUT_MS, maxBytes = MAX_REPLY_BYTES }: FetchTransportOptions = {},
): HttpTransport {
  return async (url, { method, headers, body }) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await (fetchImpl ?? globalThis.fetch)(url, {
        method,
        headers: headers
          .filter(([name, value]) => !isBoundlessMultipart(name, value))
          .map(([name, value]): [string, string] => [name, value]),
        body,
        signal: abort.signal,
      });
      // The body is read within the same deadline.
      const text = await readBounded(reply, maxBytes);
      return { text: async () => text };
    } catch (error) {
      // whatever was left of the exchange is dropped, on the wire too
      abort.abort();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
