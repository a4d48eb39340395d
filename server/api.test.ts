/*
 * Sends requests to the demo API in process and checks the replies, mostly the refusals: their
 * HTTP code, their JSON form, the side flags and the absence of any write. A shared server and a
 * client logged in as a parent serve most tests, and database snapshots taken before and after a
 * request show that nothing changed. Tests that damage the database or need other server options
 * open a server of their own. The later groups cover picture addresses, the cipher format as
 * openssl reads and writes it, and the web export with its cross-origin rules.
 */
import type { FastifyInstance } from 'fastify';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseSnapshot } from './db/schema';
import { encryptPayload } from './envelope';
import {
  DEFAULT_USER,
  multipartBody,
  PASSPHRASE,
  sha256,
  TestClient,
  testServer,
} from './test/client';

let app: FastifyInstance;
let client: TestClient;
/**
 * Encrypted once, after the login, from the device record as it stands then. Tests that send it
 * are refused for their own fault and not for the header.
 */
let header: string;

beforeAll(async () => {
  app = await testServer();
  client = new TestClient(app);
  await client.login('parent@college-tarvenne.fr');
  header = encryptPayload(client.device, PASSPHRASE);
});
afterAll(() => app.close());

describe('envelope refusals', () => {
  const form = (params: unknown) => ({ __FormData: JSON.stringify(params) });
  // Each row holds a label, the endpoint, the form fields, a function making the header and the
  // expected code. The header comes from a function because this table is built before beforeAll
  // runs, when the shared header is still undefined.
  const cases: [string, string, Record<string, string>, () => string | undefined, number][] = [
    ['no X-CUSTOM-DATA header', 'user-logout', form({}), () => undefined, 400],
    ['a header that is not a cipher record', 'user-logout', form({}), () => 'abc', 400],
    [
      'a header under another passphrase',
      'user-logout',
      form({}),
      () => encryptPayload({}, 'x'),
      400,
    ],
    [
      'a header holding a list',
      'user-logout',
      form({}),
      () => encryptPayload([1], PASSPHRASE),
      400,
    ],
    [
      'a device record with a numeric token',
      'user-logout',
      form({}),
      () => encryptPayload({ deviceToken: 5 }, PASSPHRASE),
      400,
    ],
    ['no __FormData part', 'user-logout', { autre: '{}' }, () => header, 400],
    ['__FormData that is not JSON', 'user-logout', { __FormData: '{"a":' }, () => header, 400],
    ['__FormData holding a list', 'user-logout', { __FormData: '[]' }, () => header, 400],
    ['an unknown endpoint', 'n-a', form({}), () => header, 404],
    [
      'a password that is not a digest',
      'change-password',
      form({ oldpassword: 'x', newpassword: sha256('abcdefg'), cnfpassword: 'abcdefg' }),
      () => header,
      400,
    ],
    ['an id given as a record', 'land-data', form({ landid: { id: 4 } }), () => header, 400],
    ['a negative id', 'land-data', form({ landid: -4 }), () => header, 400],
    [
      'an id out of range',
      'notification-make-unread',
      form({ notid: 1e12, updatedto: '' }),
      () => header,
      400,
    ],
    [
      'an unknown notification',
      'notification-make-unread',
      form({ notid: 99999, updatedto: '' }),
      () => header,
      200,
    ],
    [
      'a read state other than "" or "new"',
      'notification-make-unread',
      form({ notid: 1, updatedto: 'lu' }),
      () => header,
      400,
    ],
    [
      'a boolean given as text',
      'notification-toogle',
      form({ changenotification: 'peut-être' }),
      () => header,
      400,
    ],
    [
      'a survey answer to a foreign question',
      'survey-send',
      form({ surveyid: 1, questions: [{ questionid: 999, type: 0, answer: '1' }] }),
      () => header,
      400,
    ],
    [
      'a vote for an unknown choice',
      'survey-send',
      form({ surveyid: 2, answer: 999, isdisabled: false }),
      () => header,
      400,
    ],
    [
      'a suggestion that is too short',
      'send-suggestiosn',
      form({ subject: 'ab', description: 'texte' }),
      () => header,
      400,
    ],
    [
      'a reset for an unknown audience',
      'user-reset',
      form({ accountType: 9, email: 'a@b.fr' }),
      () => header,
      400,
    ],
  ];

  it.each(cases)(
    'answers %s in JSON and writes nothing',
    async (_label, endpoint, fields, makeHeader, code) => {
      // The snapshot is taken just before the request, so the comparison at the end covers this
      // request alone, whatever earlier tests left in the shared database.
      const before = databaseSnapshot(app.db);
      const res = await client.raw(endpoint, fields, makeHeader());
      // The HTTP code and the body's status are separate: the unknown notification is answered
      // with 200 and still has status false, because a refusal carries the code of its own error.
      expect(res.statusCode).toBe(code);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.body.status).toBe(false);
      expect(typeof res.body.msg).toBe('string');
      expect(res.body.msg.length).toBeGreaterThan(5);
      expect(databaseSnapshot(app.db)).toEqual(before);
    },
  );

  // Two refusals made after the device record was read: an endpoint missing from the routes, and
  // parameters that don't parse. The first client declares version 0.9.0, below the minimum, hence
  // forceUpdateApp; the second sends the shared header and gets both flags false.
  it('carries the side flags on refusals once the device record is read', async () => {
    const outdated = new TestClient(app);
    outdated.device.APP_VERSION = '0.9.0';
    const unknown = await outdated.call('ancien-service');
    expect(unknown.body).toMatchObject({ status: false, forceUpdateApp: true });
    expect(unknown.body.BadgeNotCount).toMatch(/^\d+$/);
    const notJson = await client.raw('homepage', { __FormData: '{' }, header);
    expect(notJson.body).toMatchObject({
      status: false,
      forceUpdateApp: false,
      forceLogout: false,
      NewDataUser: null,
      BadgeNotCount: expect.stringMatching(/^\d+$/),
    });
  });

  // Requests the router, the method check or the size check refuse before any endpoint runs.
  const outdatedHeader = () =>
    encryptPayload(
      {
        ...client.device,
        APP_VERSION: '0.9.0',
        datauser: { ...DEFAULT_USER, userid: 3, token: 'fini' },
      },
      PASSPHRASE,
    );
  // The POST rows below share this well-formed body, so only their address can cause the refusal.
  const multipart = multipartBody({ __FormData: '{}' });
  // The endpoint route takes a single path segment, so "/api/homepage/plus" doesn't match it and
  // gets 404. The GET falls to the route for other methods, which answers 405.
  it.each([
    ['an endpoint name over 100 characters', 'POST', `/api/${'x'.repeat(150)}`, 404],
    ['a broken percent-escape', 'POST', '/api/home%E0%A4%Apage', 400],
    ['a path below an endpoint', 'POST', '/api/homepage/plus', 404],
    ['a GET', 'GET', '/api/homepage', 405],
  ] as const)('answers %s in the format of the API', async (_label, method, url, code) => {
    // Each address is tried twice. With the header, the old version and the unknown token "fini"
    // raise both flags. Without it the device record can't be read, the request counts as a
    // visitor's and both flags are false.
    for (const [withHeader, flags] of [
      [true, { forceUpdateApp: true, forceLogout: true }],
      [false, { forceUpdateApp: false, forceLogout: false }],
    ] as const) {
      const res = await app.inject({
        method,
        url,
        headers: {
          'content-type': multipart.contentType,
          ...(withHeader ? { 'x-custom-data': outdatedHeader() } : {}),
        },
        payload: method === 'POST' ? multipart.payload : undefined,
      });
      expect(res.statusCode).toBe(code);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.headers['cache-control']).toBe('no-store');
      const body = res.json();
      // Compared as a whole, so an additional field in the refusal would fail the test too.
      expect(body).toEqual({
        status: false,
        msg: expect.any(String),
        ...flags,
        NewDataUser: null,
        BadgeNotCount: expect.stringMatching(/^\d+$/),
      });
      // French, and the address is not read back
      expect(body.msg).toMatch(/[éèàç]|requête|Service/);
      expect(body.msg).not.toMatch(/xxxx|%E0|url|Bad Request/i);
    }
  });

  // Uses its own server because dropping a table would break the shared one for the tests that
  // follow.
  it('carries the side flags on a reply to a fault of the server', async () => {
    const broken = await testServer();
    try {
      // The endpoint's query now fails with a database error, which is no ApiError, and so takes
      // the path that logs the fault and answers 500. The flags can still be computed, since they
      // don't need this table.
      broken.db.exec('DROP TABLE social_links');
      const outdated = new TestClient(broken);
      outdated.device.APP_VERSION = '0.9.0';
      outdated.device.datauser = { ...DEFAULT_USER, userid: 3, token: 'ended-long-ago' };
      const res = await outdated.call('social-network');
      expect(res.statusCode).toBe(500);
      // The message is the fixed sentence for server faults; the database's own error text stays
      // in the log.
      expect(res.body).toEqual({
        status: false,
        msg: 'Erreur interne du serveur.',
        forceUpdateApp: true,
        forceLogout: true,
        NewDataUser: null,
        BadgeNotCount: expect.stringMatching(/^\d+$/),
      });
    } finally {
      // In a finally block, so that the server is closed even when an expectation fails.
      await broken.close();
    }
  });

  it('rolls back a survey whose last answer is refused after the first ones were written', async () => {
    // Needs a survey of type "2" that this parent hasn't answered yet. Without one in the seeded
    // content, the find gives undefined and the test stops at its questions.
    const list = await client.call('survey-list', { acctType: 9 });
    const survey = list.body.dataarticle.find(
      (s: { user_submitted: string; type_survey: string }) =>
        s.type_survey === '2' && s.user_submitted === '0',
    );
    // Builds an acceptable answer for each question: type "1" takes a list of choice ids, type "0"
    // one id as text, and the others free text.
    const questions = survey.questions.map(
      (q: { question_id: number; answer_type: string; answers?: { answer_id: number }[] }) => ({
        questionid: q.question_id,
        type: Number(q.answer_type),
        answer:
          q.answer_type === '1'
            ? [String(q.answers?.[0].answer_id)]
            : q.answer_type === '0'
              ? String(q.answers?.[0].answer_id)
              : 'Une réponse',
      }),
    );
    // Only the last answer is spoiled, so the ones before it are handled first. The refusal is
    // then thrown inside the request's transaction, and the equal snapshots show that the rows
    // already written were undone.
    questions[questions.length - 1].answer = 'x';
    const before = databaseSnapshot(app.db);
    const res = await client.call('survey-send', { surveyid: survey.survey_id, questions });
    expect(res.body.status).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
  });

  // Sent with neither header nor body: the method and the path are enough for the refusal, which
  // must still be JSON.
  it.each([
    ['GET', '/api/intro-data', 405],
    ['POST', '/api/deux/niveaux', 404],
  ])('answers %s %s with a JSON refusal', async (method, url, code) => {
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ status: false });
  });

  it('refuses a body that is not multipart', async () => {
    // The device record is valid here, so the 415 concerns the type of the body alone.
    const res = await app.inject({
      method: 'POST',
      url: '/api/intro-data',
      headers: { 'x-custom-data': header, 'content-type': 'application/json' },
      payload: '{"a":1}',
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toMatchObject({ status: false });
  });

  // Two limits, reached at different moments. The declared length is compared with 262144 bytes
  // before the body is read. The second body is well under that total, but its one field of over
  // 71680 characters exceeds the 65536 allowed for a field, which shows only while the parts are
  // read.
  it.each([
    ['a declared length over the limit', { __FormData: '{}' }, '999999999'],
    [
      'a field over the part limit',
      { __FormData: JSON.stringify({ subject: 'x'.repeat(70 * 1024) }) },
      undefined,
    ],
  ])('refuses %s with 413', async (_label, fields, length) => {
    const { payload, contentType } = multipartBody(fields);
    const before = databaseSnapshot(app.db);
    // The declared length replaces the true one in the first row: the small payload doesn't
    // matter, as the header alone decides.
    const res = await app.inject({
      method: 'POST',
      url: '/api/send-suggestiosn',
      headers: {
        'x-custom-data': header,
        'content-type': contentType,
        ...(length ? { 'content-length': length } : {}),
      },
      payload,
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ status: false });
    expect(databaseSnapshot(app.db)).toEqual(before);
  });
});

describe('picture addresses', () => {
  // A host is kept when it is a name or IPv4 address, or a bracketed IPv6 address, with an
  // optional port. Other text, such as the quote and angle brackets of the last row, is replaced
  // by "localhost" without a port, so it can't end up in the picture addresses of the reply.
  it.each([
    ['192.168.1.20:8080', 'http://192.168.1.20:8080/demo-media/'],
    ['[::1]:8080', 'http://[::1]:8080/demo-media/'],
    ['evil"><img src=x>', 'http://localhost/demo-media/'],
  ])('follow the Host header %s', async (host, prefix) => {
    const { payload, contentType } = multipartBody({ __FormData: '{}' });
    const res = await app.inject({
      method: 'POST',
      url: '/api/homepage',
      headers: { host, 'x-custom-data': header, 'content-type': contentType },
      payload,
    });
    expect(res.json().datahome.youtube_image.startsWith(prefix)).toBe(true);
  });
});

describe('interoperability with openssl', () => {
  // Runs the openssl command, which must be installed, with the same passphrase as the server. The
  // md5 option sets the digest that derives the key from passphrase and salt, and -A keeps the
  // base64 on one line. Error output is dropped; a failing command still throws.
  const openssl = (args: string[], input: string) =>
    execFileSync(
      'openssl',
      [
        'enc',
        '-aes-256-cbc',
        '-md',
        'md5',
        '-base64',
        '-A',
        '-pass',
        `pass:${PASSPHRASE}`,
        ...args,
      ],
      {
        input,
        stdio: ['pipe', 'pipe', 'ignore'],
      },
    ).toString('utf8');

  it('answers a request whose header openssl enc encrypted, and its dataintro opens with openssl enc -d', async () => {
    // openssl enc writes the 8 bytes "Salted__", then 8 bytes of salt, then the ciphertext.
    const raw = Buffer.from(
      openssl([], JSON.stringify({ language: 'fr', APP_VERSION: '1.0.0' })),
      'base64',
    );
    // Repacks that output as the JSON record the header holds: ciphertext from byte 16 in base64,
    // salt from bytes 8 to 16 in hex.
    const headerText = JSON.stringify({
      ct: raw.subarray(16).toString('base64'),
      iv: '00000000000000000000000000000000',
      s: raw.subarray(8, 16).toString('hex'),
    });
    const res = await client.raw('intro-data', { __FormData: '{}' }, headerText);
    expect(res.body.status).toBe(true);
    const { ct, s } = JSON.parse(res.body.dataintro) as { ct: string; s: string };
    // The way back: the record has no "Salted__" mark, yet openssl enc -d looks for it to find the
    // salt, so it is put in front again.
    const salted = Buffer.concat([
      Buffer.from('Salted__'),
      Buffer.from(s, 'hex'),
      Buffer.from(ct, 'base64'),
    ]);
    const intro = JSON.parse(openssl(['-d'], salted.toString('base64')));
    expect(intro.dataMenu['5']).toEqual({ title: 'Notifications' });
    // Checks that these menu ids are present; the menu may hold others.
    expect(Object.keys(intro.dataMenu)).toEqual(
      expect.arrayContaining(['1', '2', '4', '11', '12', '13', '14', '15', '600', '1000']),
    );
  });
});

describe('web export and pictures', () => {
  let web: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    // A temporary folder stands in for the web export, with one page and one script, so these
    // tests need no real build.
    dir = mkdtempSync(join(tmpdir(), 'trv-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    // Cross-origin calls from local origins are allowed on this server only; the shared one serves
    // below as the contrary case.
    web = await testServer({ webRoot: dir, allowLocalOrigins: true });
  });
  // The server is closed before the folder it serves from is removed.
  afterAll(async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // "/notification/details" has no file in the folder and still gets the page, since the app
  // resolves such paths itself. A missing script gets a JSON 404 instead, because HTML in its
  // place would be run as code. The picture comes from the server and not from the folder.
  it.each([
    ['/', 200, /text\/html/],
    ['/notification/details', 200, /text\/html/],
    ['/app.js', 200, /javascript/],
    ['/missing.js', 404, /json/],
    ['/demo-media/photo-cdi.png', 200, /image\/png/],
  ])('GET %s', async (url, code, type) => {
    const res = await web.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(code);
    expect(res.headers['content-type']).toMatch(type);
  });

  it('lets only localhost origins call the API across origins', async () => {
    // Imitates the request a browser sends before a cross-origin POST that carries a custom
    // header.
    const preflight = (origin: string) =>
      web.inject({
        method: 'OPTIONS',
        url: '/api/intro-data',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.statusCode).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Without x-custom-data in this list, a browser would not send the POST that follows.
    expect(local.headers['access-control-allow-headers']).toMatch(/x-custom-data/);
    const other = await preflight('http://evil.example');
    // The missing header is what makes a browser block the call, whatever the status of the reply.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    // Same local origin, but on the shared server, where the option is off: the origin alone
    // doesn't open the API.
    const plain = await app.inject({
      method: 'OPTIONS',
      url: '/api/intro-data',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });
});
