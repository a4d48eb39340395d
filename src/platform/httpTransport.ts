/** Request headers, in the order they are sent. */
export type HttpHeaders = readonly (readonly [name: string, value: string])[];

export type HttpRequest = { method: 'POST'; headers: HttpHeaders; body: FormData };

/** What the envelope reads of a reply: its body as text (the status code is not consulted). */
export type HttpReply = { text(): Promise<string> };

export type HttpTransport = (url: string, request: HttpRequest) => Promise<HttpReply>;

/**
 * A multipart Content-Type without its boundary parameter. The HTTP client has to write that
 * header itself, with the boundary of the body it serialises: fetch keeps a header set by the
 * caller as it stands (browsers, undici), and the server could then not split the parts.
 * React Native's native networking sets it with the boundary when it is left out, too.
 */
function isBoundlessMultipart(name: string, value: string): boolean {
  return name.toLowerCase() === 'content-type' && /^\s*multipart\/form-data\s*;?\s*$/i.test(value);
}

/** A school server that never finishes its reply must not leave a page loading forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A transport over fetch; the global fetch is looked up at call time unless one is given. */
export function createFetchTransport(
  fetchImpl?: typeof fetch,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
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
      const text = await reply.text();
      return { text: async () => text };
    } finally {
      clearTimeout(timer);
    }
  };
}

export const httpTransport: HttpTransport = createFetchTransport();
