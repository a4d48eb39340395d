/*
 * Checks simulated faults from the draw to the reply a client receives. The first groups call
 * plain functions: a seeded generator feeds drawFault, faultyBody rewrites a JSON text according
 * to the fault, and readFaultSettings turns environment variables into settings. The last group
 * runs whole servers through inject, where one generator is shared by the requests, so their order
 * decides which fault each one gets. Expected results rest on fixed seeds, so a change in how many
 * numbers a draw takes can break them without any fault being wrong.
 */
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync } from 'node:zlib';
import { encryptPayload } from './envelope';
import {
  DEFAULT_FAULT_SETTINGS,
  DELAY_MS,
  FAULT_KINDS,
  FAULT_SWITCH_PATH,
  PROXY_PAGE,
  drawFault,
  faultApplies,
  faultyBody,
  fieldPaths,
  readFaultSettings,
  seededRandom,
  swappedValue,
  type Fault,
  type FaultSettings,
} from './faults';
import { multipartBody, PASSPHRASE, TestClient, testServer } from './test/client';

/**
 * Anything not named keeps its default, notably seed 1 and a rate of 0.5, so a test that needs a
 * fault on each request must set rate to 1.
 */
const settings = (over: Partial<FaultSettings> = {}): FaultSettings => ({
  ...DEFAULT_FAULT_SETTINGS,
  ...over,
});

/**
 * The generator is made anew in each call, so two calls with one seed start from the same point;
 * within a call it is shared and moves on three numbers per draw.
 */
const draws = (seed: number, count: number, over: Partial<FaultSettings> = {}) => {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => drawFault(random, settings(over)));
};

describe('drawing faults', () => {
  it('repeats its sequence for a seed and gives another for another seed', () => {
    expect(draws(7, 40)).toEqual(draws(7, 40));
    expect(draws(7, 40)).not.toEqual(draws(8, 40));
    // The generator itself serves as the mapping function; it ignores the arguments Array.from
    // passes to it.
    const values = Array.from({ length: 1000 }, seededRandom(3));
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(new Set(values).size).toBe(values.length);
  });

  // The bounds hold exactly, not just probably: a number is never below 0, so at rate 0 it always
  // reaches the rate and is spared, and it is always below 1, so at rate 1 it never is.
  it.each([
    ['never at rate 0', { rate: 0 }, (faults: Fault[]) => faults.every((f) => f.kind === 'none')],
    ['always at rate 1', { rate: 1 }, (faults: Fault[]) => faults.every((f) => f.kind !== 'none')],
    [
      'every kind, given enough requests',
      { rate: 1 },
      (faults: Fault[]) => FAULT_KINDS.every((kind) => faults.some((f) => f.kind === kind)),
    ],
    [
      'only the kinds asked for',
      { rate: 1, kinds: ['html', 'refuse'] as const },
      (faults: Fault[]) => faults.every((f) => f.kind === 'html' || f.kind === 'refuse'),
    ],
    [
      'delays within their bounds',
      { rate: 1, kinds: ['delay'] as const },
      (faults: Fault[]) =>
        faults.every((f) => f.kind === 'delay' && f.ms >= DELAY_MS.min && f.ms <= DELAY_MS.max),
    ],
  ])('faults come %s', (_name, over, holds) => {
    expect(holds(draws(11, 300, over))).toBe(true);
  });

  // About 1000 of 2000 are expected, with 150 of slack on either side. The seed is fixed, so the
  // count is the same on each run.
  it('a rate of one half spares about half of the requests', () => {
    const spared = draws(5, 2000).filter((f) => f.kind === 'none').length;
    expect(spared).toBeGreaterThan(850);
    expect(spared).toBeLessThan(1150);
  });

  // The except list is read first and wins when an endpoint stands in both lists, as in the last
  // case.
  it.each([
    ['user-login', {}, true],
    ['user-login', { except: ['user-login'] }, false],
    ['homepage', { only: ['homepage', 'contact-us'] }, true],
    ['intro-data', { only: ['homepage'] }, false],
    ['homepage', { only: ['homepage'], except: ['homepage'] }, false],
  ])('%s with %j gets faults: %s', (endpoint, over, expected) => {
    expect(faultApplies(endpoint, settings(over))).toBe(expected);
  });
});

/**
 * Gives seven reachable paths, listed in the first test below. The picks written as sevenths
 * further down count on that number and order, so adding or moving a field here changes which one
 * they hit.
 */
const REPLY = {
  status: true,
  datatext: { title: 'Actualités', count: 2 },
  dataarticle: [{ artid: 5, title: 'Concert' }],
  BadgeNotCount: '3',
};
const TEXT = JSON.stringify(REPLY);

describe('faulty bodies', () => {
  it('name the fields a fault can reach, nested ones, never status nor the side flags', () => {
    expect(fieldPaths(REPLY)).toEqual([
      ['datatext'],
      ['datatext', 'title'],
      ['datatext', 'count'],
      ['dataarticle'],
      ['dataarticle', 0],
      ['dataarticle', 0, 'artid'],
      ['dataarticle', 0, 'title'],
    ]);
    // Paths stop at four keys: the walk returns once it stands at a path that long, so 'e', the
    // fifth, is not listed.
    expect(fieldPaths({ a: { b: { c: { d: { e: 1 } } } } })).toEqual([
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd'],
    ]);
  });

  // The empty text becomes 0 and false becomes 0 too, while other texts become a record and true
  // becomes a text: the result is of another JSON type in each case.
  it.each([
    [['a', 'b'], 'liste'],
    [12, '12'],
    ['Concert', { text: 'Concert' }],
    ['', 0],
    [true, 'oui'],
    [false, 0],
    [{ a: 1 }, null],
    [null, {}],
  ])('swap %j for %j', (value, swapped) => {
    expect(swappedValue(value)).toEqual(swapped);
  });

  // A pick is multiplied by the seven paths and rounded down: 3.5 / 7 gives index 3, the list
  // itself, 2.5 / 7 gives index 2, the count, and 4.5 / 7 gives index 4, the list's only item. The
  // extra half keeps floating-point rounding from slipping to a neighbour. 0.9999 gives 6.9993,
  // hence index 6, the last.
  it.each<[string, Fault, { httpStatus: number; type: RegExp; body: unknown }]>([
    ['no fault', { kind: 'none' }, { httpStatus: 200, type: /json/, body: REPLY }],
    ['a delay', { kind: 'delay', ms: 900 }, { httpStatus: 200, type: /json/, body: REPLY }],
    [
      'a proxy page with 502',
      { kind: 'html', httpStatus: 502 },
      { httpStatus: 502, type: /html/, body: PROXY_PAGE },
    ],
    [
      'a proxy page with 200',
      { kind: 'html', httpStatus: 200 },
      { httpStatus: 200, type: /html/, body: PROXY_PAGE },
    ],
    [
      'a truncation',
      { kind: 'truncate', keep: 0.5 },
      { httpStatus: 200, type: /json/, body: TEXT.slice(0, Math.floor(TEXT.length / 2)) },
    ],
    [
      'a refusal with its message',
      { kind: 'refuse' },
      {
        httpStatus: 503,
        type: /json/,
        body: { ...REPLY, status: false, msg: expect.stringMatching(/indisponible/) },
      },
    ],
    [
      'a refusal without message',
      { kind: 'refuseSilently' },
      { httpStatus: 503, type: /json/, body: { ...REPLY, status: false } },
    ],
    [
      'a list swapped for a text',
      { kind: 'swapType', pick: 3.5 / 7 },
      { httpStatus: 200, type: /json/, body: { ...REPLY, dataarticle: 'liste' } },
    ],
    [
      'a nested number swapped for a text',
      { kind: 'swapType', pick: 2.5 / 7 },
      {
        httpStatus: 200,
        type: /json/,
        body: { ...REPLY, datatext: { title: 'Actualités', count: '2' } },
      },
    ],
    [
      'a record dropped',
      { kind: 'dropField', pick: 0 },
      {
        httpStatus: 200,
        type: /json/,
        body: { status: true, dataarticle: REPLY.dataarticle, BadgeNotCount: '3' },
      },
    ],
    [
      'an item dropped from a list',
      { kind: 'dropField', pick: 4.5 / 7 },
      { httpStatus: 200, type: /json/, body: { ...REPLY, dataarticle: [] } },
    ],
    [
      'the last field, for a pick at the very end',
      { kind: 'dropField', pick: 0.9999 },
      { httpStatus: 200, type: /json/, body: { ...REPLY, dataarticle: [{ artid: 5 }] } },
    ],
  ])('%s', (_name, fault, expected) => {
    const out = faultyBody(fault, 200, TEXT);
    expect(out.httpStatus).toBe(expected.httpStatus);
    expect(out.contentType).toMatch(expected.type);
    // Cut JSON and the proxy page cannot be parsed, so they are compared as raw text; the others
    // are parsed, which leaves key order out of the comparison.
    if (typeof expected.body === 'string') expect(out.text).toBe(expected.body);
    else expect(JSON.parse(out.text)).toEqual(expected.body);
  });

  it('keeps the original untouched and leaves a body that is not a record as it was', () => {
    const body = structuredClone(REPLY);
    faultyBody({ kind: 'dropField', pick: 0 }, 200, JSON.stringify(body));
    expect(body).toEqual(REPLY);
    // A list, broken JSON and an empty text are not records, so they come back unchanged and keep
    // the 400 they arrived with.
    for (const text of ['[1,2]', 'not json', '']) {
      expect(faultyBody({ kind: 'swapType', pick: 0 }, 400, text)).toEqual({
        httpStatus: 400,
        contentType: expect.stringMatching(/json/),
        text,
      });
    }
    // With status left out no path remains, so there is nothing to drop and the text is returned
    // as it was.
    expect(faultyBody({ kind: 'dropField', pick: 0.5 }, 200, '{"status":true}').text).toBe(
      '{"status":true}',
    );
  });
});

describe('fault settings', () => {
  // Only the exact value '1' turns the mode on; with '0' the seed is not even read. Spaces around
  // list items are trimmed, as in 'html, truncate'.
  it.each([
    [{}, null],
    [{ FAULT_MODE: '0', FAULT_SEED: '4' }, null],
    [{ FAULT_MODE: '1' }, DEFAULT_FAULT_SETTINGS],
    [
      {
        FAULT_MODE: '1',
        FAULT_SEED: '42',
        FAULT_RATE: '0.25',
        FAULT_KINDS: 'html, truncate',
        FAULT_ONLY: 'homepage,contact-us',
        FAULT_EXCEPT: 'user-login',
      },
      {
        seed: 42,
        rate: 0.25,
        kinds: ['html', 'truncate'],
        only: ['homepage', 'contact-us'],
        except: ['user-login'],
      },
    ],
  ])('%j reads as %j', (env, expected) => {
    expect(readFaultSettings(env as NodeJS.ProcessEnv)).toEqual(expected);
  });

  // 'beaucoup' becomes NaN, which fails both comparisons of the range check and so is refused like
  // 2. For kinds, one unknown name refuses the whole list, and the message must quote it.
  it.each([
    [{ FAULT_SEED: '1.5' }, /FAULT_SEED/],
    [{ FAULT_RATE: '2' }, /FAULT_RATE/],
    [{ FAULT_RATE: 'beaucoup' }, /FAULT_RATE/],
    [{ FAULT_KINDS: 'html,fire' }, /FAULT_KINDS.*fire/],
  ])('%j is refused', (env, message) => {
    // The mode has to be on here, since otherwise the function returns null before it checks
    // anything.
    expect(() =>
      readFaultSettings({ FAULT_MODE: '1', ...env } as unknown as NodeJS.ProcessEnv),
    ).toThrow(message);
  });
});

describe('a server in fault mode', () => {
  let app: FastifyInstance;

  // Closes whichever server the variable holds last; a test that builds two must close the first
  // itself.
  afterEach(async () => {
    await app.close();
  });

  // Sends what an API call needs, a multipart form and the encrypted device header. It has to be a
  // POST under /api/, as endpointOf gives no endpoint for anything else and the hook then leaves
  // the reply alone.
  async function post(endpoint: string, acceptEncoding?: string) {
    const { payload, contentType } = multipartBody({ __FormData: '{}' });
    return app.inject({
      method: 'POST',
      url: `/api/${endpoint}`,
      headers: {
        'content-type': contentType,
        'x-custom-data': encryptPayload(new TestClient(app).device, PASSPHRASE),
        ...(acceptEncoding && { 'accept-encoding': acceptEncoding }),
      },
      payload,
    });
  }

  it('answers the proxy page to the endpoints it covers and the right reply to the others', async () => {
    app = await testServer({
      faults: settings({ rate: 1, kinds: ['html'], except: ['social-network'] }),
    });
    const broken = await post('contact-us');
    expect(broken.headers['content-type']).toMatch(/text\/html/);
    expect(broken.headers['x-fault']).toBe('html');
    expect(broken.body).toBe(PROXY_PAGE);
    const spared = await post('social-network');
    expect(spared.json()).toMatchObject({ status: true });
    // The x-fault header is set only after a fault has been drawn, so its absence shows that the
    // reply passed through untouched.
    expect(spared.headers['x-fault']).toBeUndefined();
  });

  it('truncates before compressing', async () => {
    app = await testServer({ faults: settings({ rate: 1, kinds: ['truncate'] }) });
    const res = await post('notification-list', 'br');
    expect(res.headers['content-encoding']).toBe('br');
    // Had the cut come after compression, the brotli stream itself would be incomplete and this
    // call would throw. The raw bytes are needed because a string would garble them.
    const text = brotliDecompressSync(res.rawPayload).toString('utf8');
    // The share kept comes from the first draw of the default seed; a seed that drew a very small
    // share would cut into this prefix and fail here.
    expect(text.startsWith('{"status":true')).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('draws the same faults for the same seed, and is switched off and on over HTTP', async () => {
    const kindsOf = async () => {
      const kinds: unknown[] = [];
      // One request at a time: each draw takes the next numbers of the shared generator, so
      // parallel requests could swap faults between them.
      for (let i = 0; i < 12; i += 1) kinds.push((await post('contact-us')).headers['x-fault']);
      return kinds;
    };
    app = await testServer({ faults: settings({ seed: 9, kinds: ['refuse', 'html'] }) });
    const first = await kindsOf();
    // Without this, two runs that drew no fault at all would also compare equal.
    expect(first.filter((kind) => kind !== undefined).length).toBeGreaterThan(0);
    await app.close();
    app = await testServer({ faults: settings({ seed: 9, kinds: ['refuse', 'html'] }) });
    expect(await kindsOf()).toEqual(first);

    // The switch is outside /api/, so its own replies get no fault and use up no draw.
    const off = await app.inject({ method: 'POST', url: `${FAULT_SWITCH_PATH}?on=0` });
    expect(off.json()).toMatchObject({ on: false });
    expect(await kindsOf()).toEqual(Array(12).fill(undefined));

    await app.inject({ method: 'POST', url: `${FAULT_SWITCH_PATH}?on=1&seed=9&rate=1` });
    expect((await kindsOf()).every((kind) => kind === 'refuse' || kind === 'html')).toBe(true);
    // Only the kinds change: the rate of 1 from the previous call stays, so all twelve replies are
    // truncated, and the generator runs on without a new start.
    await app.inject({ method: 'POST', url: `${FAULT_SWITCH_PATH}?kinds=truncate` });
    expect(await kindsOf()).toEqual(Array(12).fill('truncate'));
    // One wrong value refuses the whole request. The checks run before any assignment, so the
    // state read next is still the one left by the last accepted call.
    for (const query of ['rate=3', 'kinds=html,fire', 'on=yes', 'seed=1.5']) {
      const refused = await app.inject({ method: 'POST', url: `${FAULT_SWITCH_PATH}?${query}` });
      expect(refused.statusCode).toBe(400);
    }
    expect((await app.inject({ method: 'GET', url: FAULT_SWITCH_PATH })).json()).toMatchObject({
      on: true,
      seed: 9,
      rate: 1,
      kinds: ['truncate'],
    });
  });

  // Without fault settings the address is not there at all, so the mode cannot be turned on over
  // HTTP.
  it('has no switch when fault mode is off', async () => {
    app = await testServer();
    const res = await app.inject({ method: 'POST', url: `${FAULT_SWITCH_PATH}?on=0` });
    expect(res.statusCode).toBe(404);
  });
});
