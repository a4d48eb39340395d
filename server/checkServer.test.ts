import type { FastifyInstance } from 'fastify';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkServer, formatReport } from '../scripts/checkServerCore';
import { MD5TOKEN, PASSWORD, testServer } from './test/client';

/** Runs `check` against a throw-away http server answering with `handler`. */
async function withFixture<T>(handler: RequestListener, check: (url: string) => Promise<T>) {
  const fixture: Server = createServer(handler);
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  const { port } = fixture.address() as AddressInfo;
  try {
    return await check(`http://127.0.0.1:${port}/api/`);
  } finally {
    fixture.closeAllConnections();
    fixture.close();
  }
}

describe('check-server', () => {
  let app: FastifyInstance;
  let demoUrl: string;

  beforeAll(async () => {
    app = await testServer();
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    demoUrl = `${address}/api/`;
  });
  afterAll(() => app.close());

  it('finds the demo server clean', async () => {
    const report = await checkServer({ url: demoUrl, md5token: MD5TOKEN });
    const problems = report.endpoints.filter(
      (e) => !e.answered || e.failure !== null || e.fields.length > 0,
    );
    expect(problems).toEqual([]);
    expect(report.usable).toBe(true);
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
      expect(byName.get('homepage')).toMatchObject({ answered: false });
      expect(byName.get('homepage')?.failure).toMatch(/illisible/);
      expect(byName.get('intro-data')?.flags).toEqual(['BadgeNotCount']);
      expect(byName.get('contact-us')?.fields).toContainEqual({
        field: 'dataestablishment',
        expected: 'array',
        seen: 'string',
      });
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

  it('logs in with a given account, and names a refused one without calling the server unusable', async () => {
    const email = 'parent@college-tarvenne.fr';
    const good = await checkServer({
      url: demoUrl,
      md5token: MD5TOKEN,
      account: { email, password: PASSWORD },
    });
    const login = good.endpoints.find((e) => e.endpoint === 'user-login');
    expect(login).toMatchObject({ answered: true, failure: null });

    const bad = await checkServer({
      url: demoUrl,
      md5token: MD5TOKEN,
      account: { email, password: 'faux' },
    });
    expect(bad.endpoints.find((e) => e.endpoint === 'user-login')?.failure).toMatch(/\S/);
    expect(bad.usable).toBe(true);
  });

  it('ends a login reply without a logged-in user in a failure', async () => {
    const report = await withFixture(
      (req, res) => {
        req.resume();
        req.on('end', () => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ status: true, dataUserInfo: { userid: 0, token: '' } }));
        });
      },
      (url) =>
        checkServer({ url, md5token: MD5TOKEN, account: { email: 'a@b.fr', password: 'x' } }),
    );
    expect(report.endpoints.find((e) => e.endpoint === 'user-login')?.failure).toMatch(
      /pas d'utilisateur connecté/,
    );
  });

  it.each([
    ['not an address', 'college-tarvenne/api', /n'est pas une adresse valide/],
    ['not http', 'ftp://127.0.0.1/api/', /n'est pas une adresse http ou https/],
  ])('refuses %s in one sentence', async (_name, url, message) => {
    await expect(checkServer({ url, md5token: MD5TOKEN })).rejects.toThrow(message);
  });

  it.each<[string, RequestListener, RegExp]>([
    [
      'redirects in a loop',
      (req, res) => {
        res.writeHead(302, { location: req.url ?? '/' });
        res.end();
      },
      /ne répond pas à cette adresse \(redirections en boucle\)/,
    ],
    [
      'never finishes its reply',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"status":');
      },
      /ne répond pas à cette adresse \(délai dépassé\)/,
    ],
    [
      'answers a web page to everything',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><title>Accueil</title>');
      },
      /Toutes les requêtes échouent de la même façon \(« réponse illisible/,
    ],
  ])('sums up a server that %s', async (_name, handler, verdict) => {
    const report = await withFixture(handler, (url) =>
      checkServer({ url, md5token: MD5TOKEN, timeoutMs: 300 }),
    );
    expect(report.verdict).toMatch(verdict);
    expect(report.usable).toBe(false);
    expect(formatReport(report)).toContain(report.verdict);
  });

  it('stops at the first call when nothing listens', async () => {
    const url = await withFixture(
      (_req, res) => res.end(),
      async (free) => free,
    );
    const report = await checkServer({ url, md5token: MD5TOKEN });
    expect(report.endpoints).toHaveLength(1);
    expect(report.verdict).toMatch(/ne répond pas à cette adresse \(connexion refusée\)/);
  });
});
