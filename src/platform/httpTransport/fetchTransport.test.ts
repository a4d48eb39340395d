/*
 * Checks the fetch transport's three duties: leaving the multipart boundary to the HTTP client,
 * keeping its deadline, and refusing a reply body over its byte limit. What depends on a real
 * fetch runs in a child Node against a local server, and the child reports as JSON on stdout.
 * Mocked fetches cover the choice of headers and the deadline. For the limit, the children run
 * once before the tests, which then only look up their case by name in the collected results.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { createFetchTransport, type FetchFunction } from './fetchTransport';

// Node's own fetch and FormData (undici) behave like a browser's: a Content-Type set by hand
// wins and its boundary is lost. Jest replaces the global fetch, so this runs in a child Node.
const SCRIPT = `
import { createServer } from 'node:http';
import { createFetchTransport } from ${JSON.stringify(join(__dirname, 'fetchTransport.ts'))};
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    res.end(JSON.stringify({ headers: req.headers, body }));
  });
});
server.listen(0, '127.0.0.1', async () => {
  const form = new FormData();
  form.append('__FormData', '{"landid":600}');
  const reply = await createFetchTransport()('http://127.0.0.1:' + server.address().port + '/api/x', {
    method: 'POST',
    headers: [['X-CUSTOM-DATA', '{"ct":"x"}'], ['Accept', 'application/json'], ['Content-Type', 'multipart/form-data;']],
    body: form,
  });
  process.stdout.write(await reply.text());
  server.close();
});
`;

describe('fetch transport', () => {
  it('lets the client write the multipart Content-Type with its boundary', () => {
    const tsx = join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
    // Blocks until the child ends, and throws if it exits with an error; stdout holds only the
    // server's echo, so it parses as JSON.
    const out = execFileSync(process.execPath, [tsx, '--eval', SCRIPT], { encoding: 'utf8' });
    const seen = JSON.parse(out) as { headers: Record<string, string>; body: string };
    // A Content-Type passed on as the caller wrote it has no boundary parameter, so the match
    // would fail and leave `boundary` undefined.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      seen.headers['content-type'],
    )?.[1];
    expect(boundary).toBeTruthy();
    // The parts are separated by `--` and the boundary, so the one named in the header must be
    // found in the body.
    expect(seen.body).toContain(`--${boundary}`);
    expect(seen.body).toContain('name="__FormData"\r\n\r\n{"landid":600}');
    expect(seen.headers['x-custom-data']).toBe('{"ct":"x"}');
    expect(seen.headers.accept).toBe('application/json');
  });

  // The flag says whether the header is handed to fetch: both forms without a boundary are
  // dropped, anything else passes unchanged.
  it.each([
    ['multipart/form-data;', false],
    ['multipart/form-data', false],
    ['multipart/form-data; boundary=abc', true],
    ['application/json', true],
  ])('passes on the Content-Type %j: %s', async (value, kept) => {
    const fetchImpl = jest.fn(async () => new Response(''));
    await createFetchTransport(fetchImpl)('/x', {
      method: 'POST',
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', value],
      ],
      body: new FormData(),
    });
    // The mock is declared without parameters, hence the cast to reach the `init` it was called
    // with.
    const init = (fetchImpl.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(init.headers).toEqual(
      kept
        ? [
            ['Accept', 'application/json'],
            ['Content-Type', value],
          ]
        : [['Accept', 'application/json']],
    );
  });
});

describe('fetch transport deadline', () => {
  it('aborts a reply that never comes, and reads a prompt one', async () => {
    const hanging = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Nothing else settles this promise, so the rejection proves that the signal was passed
          // on and fired after the 20 ms.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    await expect(
      createFetchTransport(hanging as unknown as FetchFunction, { timeoutMs: 20 })('/api/x', {
        method: 'POST',
        headers: [],
        body: new FormData(),
      }),
    ).rejects.toThrow('aborted');

    // Has neither `headers` nor `body`: the missing length counts as 0, and the transport falls
    // back to `text()`, as with a fetch that has no streams.
    const prompt = jest.fn(async () => ({ text: async () => '{"status":true}' }));
    const reply = await createFetchTransport(prompt as unknown as FetchFunction, { timeoutMs: 20 })(
      '/api/x',
      {
        method: 'POST',
        headers: [],
        body: new FormData(),
      },
    );
    expect(await reply.text()).toBe('{"status":true}');
  });
});

// Each oversized reply, read through Node's fetch (which inflates gzip) with a 1 MiB limit.
const LIMIT = 1 << 20;
/**
 * Builds the child's script, which runs the named cases one after the other, each with its own
 * server. The cases are functions, so only the named ones are made. `é€😀` takes 2 + 3 + 4 = 9
 * bytes in UTF-8, so small pieces cut characters apart, and the decoder has to carry their first
 * bytes over to the next piece. `maxRSS` is in kilobytes, hence the factor 1024, and is a peak
 * that never falls: growth shows only above what the process had reached before.
 */
const oversized = (names: string[]) => `
import { createFetchTransport } from ${JSON.stringify(join(__dirname, 'fetchTransport.ts'))};
import * as o from ${JSON.stringify(join(__dirname, '../../test/oversizedReplies.ts'))};
const LIMIT = ${LIMIT};
const cut = '{"t":"' + 'é€😀'.repeat(2000) + '"}';
const cases = {
  endless: () => o.endlessBody(),
  'gzip bomb': () => o.gzipBomb(256 * LIMIT),
  'declared length': () => o.declaredLength(LIMIT + 1),
  'one byte over': () => o.inPieces(o.paddedRecord(LIMIT + 1), 4096),
  'exactly the limit': () => o.inPieces(o.paddedRecord(LIMIT), 4096),
  'characters cut across pieces': () => o.inPieces(cut, 7),
  'characters cut across gzip pieces': () => o.inPieces(cut, 5, true),
};
const out = {};
void (async () => {
for (const name of ${JSON.stringify(names)}) {
  const fixture = cases[name]();
  const server = await o.serve(fixture.handler);
  const transport = createFetchTransport(undefined, { maxBytes: LIMIT, timeoutMs: 5000 });
  let seen;
  const peak = process.resourceUsage().maxRSS;
  try {
    const reply = await transport(server.url + 'x', { method: 'POST', headers: [], body: new FormData() });
    const text = await reply.text();
    seen = { length: text.length, intact: text === cut || text === o.paddedRecord(LIMIT) };
  } catch (error) {
    seen = { error: error.name };
  }
  seen.peakGrowth = (process.resourceUsage().maxRSS - peak) * 1024;
  seen.hungUp = await fixture.hangUps[0];
  out[name] = seen;
  await server.close();
}
process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * What the child reports for one case: `error` is the name of what the transport threw, `intact`
 * is there only when it returned a text, and `peakGrowth` is in bytes.
 */
type Seen = { error?: string; intact?: boolean; hungUp: boolean; peakGrowth: number };

/**
 * Starts one child for all the names given and returns its results by name. A refused reply is a
 * result like any other; only a failure of the child itself throws here.
 */
function readOversized(names: string[]): Record<string, Seen> {
  const tsx = join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');
  const out = execFileSync(process.execPath, [tsx, '--eval', oversized(names)], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, Seen>;
}

describe('fetch transport reply limit', () => {
  let seen: Record<string, Seen>;
  let bomb: Seen;
  beforeAll(() => {
    // These can share a child because none of their tests looks at `peakGrowth`.
    seen = readOversized([
      'endless',
      'declared length',
      'one byte over',
      'exactly the limit',
      'characters cut across pieces',
      'characters cut across gzip pieces',
    ]);
    // alone in its process, so that its peak memory is its own
    bomb = readOversized(['gzip bomb'])['gzip bomb'];
  }, 30_000);

  // The flag is true where the hang-up must be seen. False means that it is not checked: with one
  // byte over, the limit is passed only at the very end of the body.
  it.each([
    // the server is still sending: the transport hangs up instead of reading on
    ['endless', true],
    // headers alone are enough: the body is never waited for (the deadline would end it)
    ['declared length', true],
    ['one byte over', false],
  ])('refuses a reply with %s', (name, hangsUp) => {
    // The error comes from another process as JSON, so its name is compared; `instanceof` could
    // not work.
    expect(seen[name].error).toBe('ReplyTooLargeError');
    if (hangsUp) expect(seen[name].hungUp).toBe(true);
  });

  it('refuses a gzip body that inflates 256 times past the limit without holding it', () => {
    expect(bomb.error).toBe('ReplyTooLargeError');
    // The body inflates to 256 MiB, so holding it whole would go far past these 64 MiB, which
    // leave room for the stream's buffers and the runtime.
    expect(bomb.peakGrowth).toBeLessThan(64 * LIMIT);
  });

  // The limit itself is still allowed: 1,048,576 bytes pass and 1,048,577 are refused. The other
  // two cases fail if a piece is decoded on its own, since a cut character would turn into
  // replacement characters.
  it.each([
    'exactly the limit',
    'characters cut across pieces',
    'characters cut across gzip pieces',
  ])('reads a reply with %s whole', (name) => {
    // `hungUp` false shows that the transport did not break off a reply it accepted.
    expect(seen[name]).toMatchObject({ intact: true, hungUp: false });
  });
});
