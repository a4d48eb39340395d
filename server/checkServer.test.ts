import type { FastifyInstance } from 'fastify';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkServer, formatReport } from '../scripts/checkServerCore';
import { MD5TOKEN, testServer } from './test/client';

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
    expect(formatReport(report)).toMatch(/l'application peut fonctionner/);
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
});
