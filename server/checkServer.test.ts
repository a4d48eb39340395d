/*
 * Runs checkServer over real HTTP on the loopback address and checks both the report it returns
 * and the French text formatReport makes of it. One demo server, started before the tests and
 * closed after them, stands for a healthy school; faulty schools are small http servers opened for
 * a single test. Most of those are built by `school`, which answers usable records except where a
 * test overrides an endpoint, and run by withFixture, which hands over the address once the server
 * listens and closes it whatever the outcome. The tests then look up endpoints by name and compare
 * outcome, failure, replaced fields and the overall verdict.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkServer, formatReport } from '../scripts/checkServerCore';
import { MAX_REPLY_BYTES } from '../src/platform/fetchTransport';
import { endlessBody, gzipBomb } from '../src/test/oversizedReplies';
import { encryptPayload, payloadPassphrase } from './envelope';
import { MD5TOKEN, PASSPHRASE, PASSWORD, testServer } from './test/client';

/**
 * Encrypted under the same passphrase as the bad records further down, so those differ from this
 * one in content or key alone. It needs a `dataMenu` object: without one the check calls the app
 * unusable, and tests about other endpoints would fail for the wrong reason.
 */
const GOOD_INTRO = encryptPayload({ dataMenu: { 1: { title: 'Accueil' } } }, PASSPHRASE);

/**
 * A school server whose endpoints answer a usable record unless `answers` gives their reply (a
 * record to send as JSON, or a handler of its own).
 */
function school(answers: Record<string, object | RequestListener>): RequestListener {
  // The two endpoints for which a bare `status: true` is not enough: without a readable intro
  // record, or with incomplete home page data, the report would show problems that the test did
  // not set up.
  const usual: Record<string, object> = {
    'intro-data': { status: true, dataintro: GOOD_INTRO },
    homepage: { status: true, datahome: { youtube: '', youtube_image: '', gallery: [] } },
  };
  return (req, res) => {
    // Keeps what follows the last slash: for `/api/intro-data` that slash is at index 4, so the
    // slice starts at 5 and gives `intro-data`.
    const endpoint = req.url?.slice(req.url.lastIndexOf('/') + 1) ?? '';
    // An override replaces the usual record whole; nothing is merged. `{ status: true, datahome:
    // null }` for homepage therefore goes out without the usual gallery.
    const answer = answers[endpoint] ?? usual[endpoint] ?? { status: true };
    // A handler takes over the whole exchange, headers and end included, which is what lets a test
    // send a body that is not JSON or has no end.
    if (typeof answer === 'function') return (answer as RequestListener)(req, res);
    // The request body has to be drained: while it is unread, 'end' does not fire and the reply
    // below would not be sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer));
    });
  };
}

/** Runs `check` against a throw-away http server answering with `handler`. */
async function withFixture<T>(handler: RequestListener, check: (url: string) => Promise<T>) {
  const fixture: Server = createServer(handler);
  // Port 0 lets the system pick a free port, so fixtures do not collide. The port is known only
  // once the server listens, hence the wait before `address()` is read.
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  const { port } = fixture.address() as AddressInfo;
  try {
    return await check(`http://127.0.0.1:${port}/api/`);
  } finally {
    // `close` alone stops new connections but waits for the active ones. A handler that leaves its
    // reply unfinished would keep the server open after its test, so the connections are cut
    // first.
    fixture.closeAllConnections();
    fixture.close();
  }
}

describe('check-server', () => {
  let app: FastifyInstance;
  let demoUrl: string;

  beforeAll(async () => {
    // Shared by the tests that use `demoUrl`; the check is given that address just as it would be
    // given a real school's.
    app = await testServer();
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    demoUrl = `${address}/api/`;
  });
  afterAll(() => app.close());

  it('finds the demo server clean', async () => {
    const report = await checkServer({ url: demoUrl, md5token: MD5TOKEN });
    // An endpoint is a problem if any one of three things holds, since an accepted reply can still
    // have fields the app replaces. Comparing the filtered list with an empty one makes a failing
    // run print the endpoints at fault.
    const problems = report.endpoints.filter(
      (e) => e.outcome !== 'accepted' || e.failure !== null || e.fields.length > 0,
    );
    expect(problems).toEqual([]);
    expect(report).toMatchObject({ usable: true, passed: true });
    expect(formatReport(report)).toMatch(/L'application peut fonctionner/);
  });

  it('finds the app unusable when every header is refused (wrong md5token)', async () => {
    const report = await checkServer({ url: demoUrl, md5token: 'pas-le-bon' });
    expect(report.endpoints.find((e) => e.endpoint === 'intro-data')?.failure).not.toBeNull();
    expect(report.usable).toBe(false);
  });

  it('names an HTML reply, a missing field and a wrong type of a faulty server', async () => {
    // homepage answers an error page; contact-us answers without its establishments.
    const fixture: Server = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        if (req.url?.endsWith('/homepage')) {
          res.writeHead(500, { 'content-type': 'text/html' });
          res.end('<html><body>Erreur interne</body></html>');
          return;
        }
        // contact-us sends its establishments as a text instead of a list.
        const extra = req.url?.endsWith('/contact-us') ? { dataestablishment: 'aucun' } : {};
        res.writeHead(200, { 'content-type': 'application/json' });
        // Sent by all endpoints but homepage, so intro-data has no `dataintro` here, and
        // `BadgeNotCount` turns up in its `flags` rather than among its fields.
        res.end(JSON.stringify({ status: true, BadgeNotCount: 2, ...extra }));
      });
    });
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
    const { port } = fixture.address() as AddressInfo;
    try {
      const report = await checkServer({
        url: `http://127.0.0.1:${port}/api/`,
        md5token: MD5TOKEN,
      });
      const byName = new Map(report.endpoints.map((e) => [e.endpoint, e]));
      expect(byName.get('homepage')).toMatchObject({ outcome: 'unusable' });
      expect(byName.get('homepage')?.failure).toMatch(/illisible/);
      expect(byName.get('intro-data')?.flags).toEqual(['BadgeNotCount']);
      expect(byName.get('contact-us')?.fields).toContainEqual({
        field: 'dataestablishment',
        expected: 'array',
        seen: 'string',
      });
      // The same reply yields two kinds of entry: a field of the wrong type is reported with the
      // type seen, a missing one as 'absent'.
      expect(byName.get('contact-us')?.fields).toContainEqual({
        field: 'datatext',
        expected: 'object',
        seen: 'absent',
      });
      expect(report.usable).toBe(false);
      expect(formatReport(report)).toMatch(/ne peut pas fonctionner/);
    } finally {
      fixture.close();
    }
  });

  it('logs in with a given account, and fails the check on a refused one', async () => {
    const email = 'parent@college-tarvenne.fr';
    const good = await checkServer({
      url: demoUrl,
      md5token: MD5TOKEN,
      account: { email, password: PASSWORD },
    });
    const login = good.endpoints.find((e) => e.endpoint === 'user-login');
    expect(login).toMatchObject({ outcome: 'accepted', failure: null });
    expect(good.passed).toBe(true);

    const bad = await checkServer({
      url: demoUrl,
      md5token: MD5TOKEN,
      account: { email, password: 'faux' },
    });
    expect(bad.endpoints.find((e) => e.endpoint === 'user-login')).toMatchObject({
      outcome: 'refused',
      failure: 'Adresse e-mail ou mot de passe incorrect.',
    });
    // A refused login leaves `usable` true, because the app can still open with this server, but
    // `passed` needs the given account to log in as well.
    expect(bad).toMatchObject({ usable: true, passed: false });
    expect(bad.verdict).toMatch(
      /^L'application peut fonctionner avec ce serveur, mais le compte de vérification ne se connecte pas \(« Adresse e-mail ou mot de passe incorrect\. »\) : vérifiez CHECK_EMAIL et CHECK_PASSWORD/,
    );
  });

  it('ends a login reply without a logged-in user in a failure', async () => {
    const report = await withFixture(
      (req, res) => {
        req.resume();
        req.on('end', () => {
          res.writeHead(200, { 'content-type': 'application/json' });
          // The status says success while the user id is 0 and the token empty. That must count as
          // 'unusable' and not as 'refused', since the server did not turn the login down.
          res.end(JSON.stringify({ status: true, dataUserInfo: { userid: 0, token: '' } }));
        });
      },
      (url) =>
        checkServer({ url, md5token: MD5TOKEN, account: { email: 'a@b.fr', password: 'x' } }),
    );
    expect(report.endpoints.find((e) => e.endpoint === 'user-login')).toMatchObject({
      outcome: 'unusable',
      failure: expect.stringMatching(/pas d'utilisateur connecté/),
    });
    expect(report.passed).toBe(false);
  });

  // Each row gives a name, the `dataintro` sent, the failure expected on the endpoint and the
  // ending expected in the verdict. The rows stop at different stages: a plain 12 is rejected for
  // its own type, whereas an encrypted 7 decrypts well and is rejected as decrypted data of type
  // number. Lists and null are named 'array' and 'null', where `typeof` would say 'object' for
  // both.
  it.each<[string, unknown, RegExp, RegExp]>([
    [
      'encrypted with another key',
      encryptPayload({ dataMenu: {} }, payloadPassphrase('une-autre-cle')),
      /^dataintro ne se déchiffre pas avec la clé de l'application$/,
      /ne se déchiffrent pas avec la clé de l'application ; le md5token de \.env n'est sans doute pas celui du serveur\.$/,
    ],
    [
      'a record without a menu',
      encryptPayload({ version: 2 }, PASSPHRASE),
      /sans menu : dataMenu absent/,
      /ne lui donnent pas de menu \(dataMenu absent\)\.$/,
    ],
    [
      'a menu that is a list',
      encryptPayload({ dataMenu: [] }, PASSPHRASE),
      /sans menu : dataMenu de type array/,
      /\(dataMenu de type array\)\.$/,
    ],
    [
      'a number once decrypted',
      encryptPayload(7, PASSPHRASE),
      /les données déchiffrées sont de type number/,
      /\(les données déchiffrées sont de type number\)\.$/,
    ],
    ['a number', 12, /^dataintro de type number/, /\(dataintro de type number\)\.$/],
    ['null', null, /^dataintro de type null/, /\(dataintro de type null\)\.$/],
    ['an object', { ct: 'x', s: 'y' }, /^dataintro de type object/, /\(dataintro de type object\)/],
    ['empty', '', /^dataintro vide/, /\(dataintro vide\)\.$/],
  ])(
    'finds the app unusable when its intro data is %s',
    async (_name, dataintro, failure, verdict) => {
      // Only intro-data is overridden; homepage keeps its usable record, so the verdict can be put
      // down to the intro data.
      const report = await withFixture(
        school({ 'intro-data': { status: true, dataintro } }),
        (url) => checkServer({ url, md5token: MD5TOKEN }),
      );
      // intro-data comes first in the report, which is why index 0 is enough here.
      expect(report.endpoints[0]).toMatchObject({ endpoint: 'intro-data', outcome: 'unusable' });
      expect(report.endpoints[0].failure).toMatch(failure);
      expect(report).toMatchObject({ usable: false, passed: false });
      expect(report.verdict).toMatch(/^L'application ne peut pas fonctionner avec ce serveur : /);
      expect(report.verdict).toMatch(verdict);
      expect(formatReport(report)).toContain(`    échec : ${report.endpoints[0].failure}`);
    },
  );

  it('names the banners the home page replaces by a default, nested slides included', async () => {
    const report = await withFixture(
      school({ homepage: { status: true, datahome: null } }),
      (url) => checkServer({ url, md5token: MD5TOKEN }),
    );
    const homepage = report.endpoints.find((e) => e.endpoint === 'homepage');
    // `toEqual` on the whole list: a null `datahome` gives one entry for the object itself, not a
    // further one for each field it should have held.
    expect(homepage?.fields).toEqual([{ field: 'datahome', expected: 'object', seen: 'null' }]);
    expect(formatReport(report)).toContain(
      '    champ « datahome » : de type null, attendu object (valeur par défaut utilisée)',
    );

    // Here the object and its list are sound and only a slide is wrong. The path has to lead to
    // it, counting from 0: `datahome.gallery[0]`.
    const nested = await withFixture(
      school({
        homepage: {
          status: true,
          datahome: { youtube: '', youtube_image: '', gallery: ['diapo'] },
        },
      }),
      (url) => checkServer({ url, md5token: MD5TOKEN }),
    );
    expect(nested.endpoints.find((e) => e.endpoint === 'homepage')?.fields).toEqual([
      { field: 'datahome.gallery[0]', expected: 'object', seen: 'string' },
    ]);
  });

  it('tells a refusal from a silent server, and quotes the message', async () => {
    // One refusal carries a message with an HTML entity, which must come out decoded as « fermé »;
    // the other has no message and gets a fixed text in its place.
    const report = await withFixture(
      school({
        'social-network': { status: false, msg: 'Service ferm&eacute; pour maintenance' },
        'contact-us': { status: false },
      }),
      (url) => checkServer({ url, md5token: MD5TOKEN }),
    );
    const byName = new Map(report.endpoints.map((e) => [e.endpoint, e]));
    expect(byName.get('social-network')).toMatchObject({
      outcome: 'refused',
      failure: 'Service fermé pour maintenance',
    });
    expect(byName.get('contact-us')).toMatchObject({
      outcome: 'refused',
      failure: 'refus sans message',
    });
    const text = formatReport(report);
    expect(text).toMatch(
      /✗ social-network — répond par un refus \(\d+ ms\)\n {4}message du serveur : « Service fermé pour maintenance »/,
    );
    // A refusal is still an answer, so the wording kept for a server that cannot be reached must
    // not appear.
    expect(text).not.toMatch(/ne répond pas/);
    // neither is needed to open the app
    expect(report).toMatchObject({ usable: true, passed: true });
  });

  it('names a reply past the limit too large, and checks on', async () => {
    // Two ways past the limit: a body that goes on without end, and a gzip reply sized at twice
    // the limit once unpacked, small as it may be on the wire. Both must end in the same failure.
    const report = await withFixture(
      school({
        'intro-data': endlessBody().handler,
        'land-data': gzipBomb(2 * MAX_REPLY_BYTES).handler,
      }),
      (url) => checkServer({ url, md5token: MD5TOKEN }),
    );
    const byName = new Map(report.endpoints.map((e) => [e.endpoint, e]));
    for (const endpoint of ['intro-data', 'land-data'] as const) {
      expect(byName.get(endpoint)).toMatchObject({
        outcome: 'unusable',
        failure: "réponse trop volumineuse (plus de 16 Mo, l'application l'abandonne)",
      });
    }
    // Shows that the check went on after the oversized replies instead of stopping at the first.
    expect(byName.get('homepage')?.outcome).toBe('accepted');
    expect(report.usable).toBe(false);
    expect(report.verdict).toMatch(/intro-data et homepage doivent répondre/);
    expect(formatReport(report)).toMatch(/✗ intro-data — réponse inutilisable/);
  });

  it.each([
    ['not an address', 'college-tarvenne/api', /n'est pas une adresse valide/],
    ['not http', 'ftp://127.0.0.1/api/', /n'est pas une adresse http ou https/],
  ])('refuses %s in one sentence', async (_name, url, message) => {
    // A bad address rejects the promise instead of giving a report, so no fixture is needed. The
    // first has no scheme and does not parse; the second parses but is neither http nor https.
    await expect(checkServer({ url, md5token: MD5TOKEN })).rejects.toThrow(message);
  });

  // Only the server that never finishes needs the short time limit; the others would be judged
  // on how fast a loaded machine runs, not on what they answer.
  it.each<[string, RequestListener, RegExp, number?]>([
    [
      'redirects in a loop',
      (req, res) => {
        // Points back at the address just asked for, so following it leads to the same redirect
        // again.
        res.writeHead(302, { location: req.url ?? '/' });
        res.end();
      },
      /ne répond pas à cette adresse \(redirections en boucle\)/,
    ],
    [
      'never finishes its reply',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Headers and half an object go out and `end` is not called, so only the client's time
        // limit can finish this exchange; hence the 300 ms in this row.
        res.write('{"status":');
      },
      /ne répond pas à cette adresse \(délai dépassé\)/,
      300,
    ],
    [
      'answers a web page to everything',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        // Status 200 with a page instead of JSON. As all endpoints fail alike, the verdict says so
        // once.
        res.end('<!doctype html><title>Accueil</title>');
      },
      /Toutes les requêtes échouent de la même façon \(« réponse illisible/,
    ],
  ])('sums up a server that %s', async (_name, handler, verdict, timeoutMs = 10_000) => {
    const report = await withFixture(handler, (url) =>
      checkServer({ url, md5token: MD5TOKEN, timeoutMs }),
    );
    expect(report.verdict).toMatch(verdict);
    expect(report.usable).toBe(false);
    expect(formatReport(report)).toContain(report.verdict);
  });

  it('stops at the first call when nothing listens', async () => {
    // Borrows a free port: the callback returns the address without calling it, and by the time
    // withFixture resolves the server no longer listens there, so connecting is refused.
    const url = await withFixture(
      (_req, res) => res.end(),
      async (free) => free,
    );
    const report = await checkServer({ url, md5token: MD5TOKEN });
    // A refused connection would be the same for the other endpoints, so the report ends with the
    // one that met it.
    expect(report.endpoints).toHaveLength(1);
    expect(report.verdict).toMatch(/ne répond pas à cette adresse \(connexion refusée\)/);
  });
});
