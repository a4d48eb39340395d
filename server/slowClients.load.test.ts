// Slow clients at several addresses holding as many connections as they can: a client at
// another address is still served. Timing matters here, so these run alone (see jest.config.js).
import type { FastifyInstance } from 'fastify';
import { testServer } from './test/client';
import { answeredShare, startSlowPeers, type SlowKind } from './test/slowPeers';

describe('slow clients holding connections from several addresses', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    app = await testServer();
    port = Number(new URL(await app.listen({ port: 0, host: '127.0.0.1' })).port);
  });
  afterAll(() => app.close());

  const attackers = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];

  it.each<[string, SlowKind]>([
    ['half-sent headers', 'headers'],
    ['half-sent bodies', 'body'],
  ])(
    'a client at another address is still answered within a second, against %s',
    async (_, kind) => {
      const peers = await startSlowPeers(port, attackers, 220, kind);
      try {
        const { share } = await answeredShare(port, '127.0.0.7', 3000);
        // the peers did hold connections, a good many of them, all along
        expect(peers.held()).toBeGreaterThan(500);
        expect(share).toBeGreaterThanOrEqual(0.95);
      } finally {
        await peers.stop();
      }
    },
    20_000,
  );
});
