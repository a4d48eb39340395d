/*
 * Checks how the server's settings are read from an environment, how a failed start is put into
 * words, and what the start-up text says. The failure tests occupy a real loopback port or pass
 * bad values, then run the caught error through startFailureMessage to read the text a person
 * would see. The limit tests spread process.env first and override a few variables, so the
 * expected defaults hold only while the surrounding environment leaves the other limits unset.
 */
import type { FastifyInstance } from 'fastify';
import { DEFAULT_CONNECTION_LIMITS } from './app';
import { DEFAULT_LOGIN_LIMITS } from './loginLimits';
import { DEFAULT_FAULT_SETTINGS } from './faults';
import { DEFAULT_SESSION_WRITE_LIMITS } from './writeLimits';
import {
  describe as describeServer,
  ensurePortFree,
  readSettings,
  startFailureMessage,
  startServer,
  type Settings,
} from './settings';
import { MD5TOKEN, PASSWORD, testServer } from './test/client';

/**
 * Leaves the connection limits, write limits and faults out, so a server started from it gets
 * undefined for them. The in-memory database keeps runs from sharing data through a file.
 */
const settingsOn = (port: number, host = '127.0.0.1'): Settings => ({
  port,
  host,
  dbFile: ':memory:',
  webRoot: '/nonexistent',
  demoPassword: PASSWORD,
  md5token: MD5TOKEN,
  allowLocalOrigins: false,
  loginLimits: DEFAULT_LOGIN_LIMITS,
});

/** What the failure of `start` says to the person who typed `npm start`. */
async function failureOf(start: () => Promise<unknown>): Promise<string> {
  let failure: unknown;
  // If the start succeeds after all, a returned app is closed so that it does not keep its port;
  // failure then stays undefined and the next expectation fails the test. The optional chaining is
  // for ensurePortFree, which resolves with nothing.
  await start().then(
    (started) => (started as { app?: FastifyInstance } | undefined)?.app?.close(),
    (error: unknown) => (failure = error),
  );
  expect(failure).toBeDefined();
  return startFailureMessage(failure, 'npm start');
}

describe('start-up failures', () => {
  let taken: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    taken = await testServer();
    // Port 0 lets the system pick a free port; the real number is read back from the URL that
    // listen returns.
    port = Number(new URL(await taken.listen({ port: 0, host: '127.0.0.1' })).port);
  });
  afterAll(() => taken.close());

  it.each([
    ['the check before the web export', () => ensurePortFree(port, '127.0.0.1')],
    ['the server itself', () => startServer(settingsOn(port))],
  ])('a port already taken, found by %s, is named with the PORT hint', async (_, start) => {
    const message = await failureOf(start);
    expect(message).toContain(`Le port ${port} est déjà utilisé`);
    expect(message).toContain(`PORT=${port + 1} npm start`);
    expect(message).not.toMatch(/Error|EADDRINUSE|\n\s+at /);
  });

  // readSettings throws synchronously, so its rows wrap it in async functions: the throw becomes a
  // rejection, which failureOf can catch. The first row uses an address reserved for
  // documentation, which makes listen itself fail.
  it.each([
    ['an address of another machine', () => startServer(settingsOn(0, '192.0.2.1')), /HOST=/],
    [
      'a PORT that is not a number',
      async () => readSettings({ ...process.env, PORT: 'huit' }),
      /« huit »/,
    ],
    [
      'a login limit of nothing',
      async () => readSettings({ ...process.env, LOGIN_MAX_PER_ACCOUNT: '0' }),
      /LOGIN_MAX_PER_ACCOUNT .*« 0 »/,
    ],
  ])('%s is told in French, without a stack', async (_, start, hint) => {
    const message = await failureOf(start);
    expect(message).toMatch(hint);
    expect(message).not.toMatch(/Error|\n\s+at /);
  });

  it('a free port passes the check and is left free', async () => {
    const free = await testServer();
    const freePort = Number(new URL(await free.listen({ port: 0, host: '127.0.0.1' })).port);
    await free.close();
    // Twice: the check lets the port go again.
    await expect(ensurePortFree(freePort, '127.0.0.1')).resolves.toBeUndefined();
    await expect(ensurePortFree(freePort, '127.0.0.1')).resolves.toBeUndefined();
  });
});

describe('login limits', () => {
  // Both the empty string and undefined count as unset here. Minutes become milliseconds, so a
  // block of 2 gives 2 × 60,000 = 120,000.
  it('reads counts and minutes, and keeps the defaults for what is unset', () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      LOGIN_MAX_PER_ACCOUNT: '',
      LOGIN_MAX_PER_ADDRESS: '50',
      LOGIN_WINDOW_MINUTES: undefined,
      LOGIN_BLOCK_MINUTES: '2',
    };
    expect(readSettings(env).loginLimits).toEqual({
      ...DEFAULT_LOGIN_LIMITS,
      maxPerAddress: 50,
      blockMs: 120_000,
    });
  });
});

describe('connection and write limits', () => {
  it('reads seconds and counts, and keeps the defaults for what is unset', () => {
    const settings = readSettings({
      ...process.env,
      HEADERS_TIMEOUT_SECONDS: '5',
      REQUEST_TIMEOUT_SECONDS: '',
      KEEP_ALIVE_TIMEOUT_SECONDS: '2',
      MAX_CONNECTIONS: '300',
      MAX_CONNECTIONS_PER_ADDRESS: '40',
      ANON_WRITES_PER_MINUTE: '10',
      ACCOUNT_WRITES_PER_MINUTE: '30',
    });
    expect(settings.connectionLimits).toEqual({
      ...DEFAULT_CONNECTION_LIMITS,
      headersTimeoutMs: 5000,
      keepAliveTimeoutMs: 2000,
      maxConnections: 300,
      maxConnectionsPerAddress: 40,
    });
    expect(settings.anonymousWriteLimits).toEqual({ maxPerWindow: 10, windowMs: 60_000 });
    expect(settings.sessionWriteLimits).toEqual({
      ...DEFAULT_SESSION_WRITE_LIMITS,
      maxPerAccount: 30,
    });
  });

  // The first three rows fail on a single value: zero, negative, fractional. In the last one both
  // values are valid alone, but 40 seconds for the headers exceeds 30 for the whole request.
  it.each([
    [{ MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS .*« 0 »/],
    [{ ADDRESS_WRITES_PER_MINUTE: '-5' }, /ADDRESS_WRITES_PER_MINUTE .*« -5 »/],
    [{ REQUEST_TIMEOUT_SECONDS: '1.5' }, /REQUEST_TIMEOUT_SECONDS .*« 1\.5 »/],
    [{ HEADERS_TIMEOUT_SECONDS: '40', REQUEST_TIMEOUT_SECONDS: '30' }, /ne peut pas dépasser/],
  ])('refuses %p', (env, message) => {
    expect(() => readSettings({ ...process.env, ...env })).toThrow(message);
  });
});

describe('start-up description', () => {
  it('says when fault mode is on, with its seed and rate', () => {
    const address = 'http://127.0.0.1:8080';
    expect(describeServer(settingsOn(8080), address)).not.toMatch(/panne/);
    const faulty = {
      ...settingsOn(8080),
      faults: { ...DEFAULT_FAULT_SETTINGS, seed: 42, rate: 0.25 },
    };
    // A string given to toMatch is looked for as a plain substring; the rate of 0.25 must appear
    // as 25 %.
    expect(describeServer(faulty, address)).toMatch(
      'Mode panne actif (graine 42, 25 % des requêtes) : http://127.0.0.1:8080/fault-mode',
    );
  });
});
