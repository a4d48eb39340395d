/*
 * Checks that the fetch transport leaves the multipart boundary to the HTTP client and gives up at
 * its deadline. The header is tested from two sides: `SCRIPT` posts a form to a local server that
 * echoes headers and body as JSON, and a mocked fetch shows which headers are handed over for a
 * given Content-Type. The deadline tests replace fetch with fakes and shorten the limit to 20 ms.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { createFetchTransport } from './httpTransport';

// Node's own fetch and FormData (undici) behave like a browser's: a Content-Type set by hand
// wins and its boundary is lost. Jest replaces the global fetch, so this runs in a child Node.
const SCRIPT = `
import { createServer } from 'node:http';
import { createFetchTransport } from ${JSON.stringify(join(__dirname, 'httpTransport.ts'))};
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
    const tsx = join(__dirname, '../../node_modules/tsx/dist/cli.mjs');
    // The child writes only the server's echo to stdout, so `out` parses as JSON; a child that
    // exits with an error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, [tsx, '--eval', SCRIPT], { encoding: 'utf8' });
    const seen = JSON.parse(out) as { headers: Record<string, string>; body: string };
    // Had the caller's `multipart/form-data;` gone out as it stands, this would not match and
    // `boundary` would be undefined.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      seen.headers['content-type'],
    )?.[1];
    expect(boundary).toBeTruthy();
    // Each part of a multipart body starts with `--` and the boundary, so this shows that header
    // and body agree on it.
    expect(seen.body).toContain(`--${boundary}`);
    expect(seen.body).toContain('name="__FormData"\r\n\r\n{"landid":600}');
    // Node's server gives header names in lower case, whatever case they were sent in.
    expect(seen.headers['x-custom-data']).toBe('{"ct":"x"}');
    expect(seen.headers.accept).toBe('application/json');
  });

  // The flag says whether the header reaches fetch: only a multipart value without parameters is
  // dropped.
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
    // The mock declares no parameters, so its recorded call is typed as empty and needs the cast
    // to reach the second argument.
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
          // The abort signal is the only thing that ends this promise; a transport that did not
          // pass it on would leave the test hanging.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    await expect(
      createFetchTransport(hanging as unknown as typeof fetch, 20)('/api/x', {
        method: 'POST',
        headers: [],
        body: new FormData(),
      }),
    ).rejects.toThrow('aborted');

    // Answers at once with the one method the transport reads, `text()`.
    const prompt = jest.fn(async () => ({ text: async () => '{"status":true}' }));
    const reply = await createFetchTransport(prompt as unknown as typeof fetch, 20)('/api/x', {
      method: 'POST',
      headers: [],
      body: new FormData(),
    });
    expect(await reply.text()).toBe('{"status":true}');
  });
});
