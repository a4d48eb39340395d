// A password changed by an admin command while a request's password check runs off the event
// loop: the check was made against the old password, so the request must not go through.
import type { FastifyInstance } from 'fastify';
import { changeAccount } from '../adminActions';
import { databaseSnapshot } from '../db/schema';
import { PASSWORD, sha256, TestClient, testServer } from '../test/client';

const meanwhile: { run?: () => void } = {};

jest.mock('node:crypto', () => {
  const real = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    ...real,
    // Runs the pending change once the check has read the stored hash and begun hashing.
    scrypt: (...args: Parameters<typeof real.scrypt>) => {
      const run = meanwhile.run;
      meanwhile.run = undefined;
      run?.();
      return real.scrypt(...args);
    },
  };
});

const PARENT = 'parent@college-tarvenne.fr';
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('a password changed while it is being checked', () => {
  const noSession = async () => undefined;
  it.each([
    [
      'a login with the old password',
      noSession,
      (client: TestClient) =>
        client.call('user-login', { username: PARENT, password: sha256(PASSWORD) }),
    ],
    [
      'a change of password that gave the old one',
      (client: TestClient) => client.login(PARENT),
      (client: TestClient) =>
        client.call('change-password', {
          oldpassword: sha256(PASSWORD),
          newpassword: sha256('encore-autre'),
          cnfpassword: 'encore-autre',
        }),
    ],
  ])('refuses %s', async (_, prepare, send) => {
    const client = new TestClient(app);
    await prepare(client);
    let before: Record<string, string> = {};
    meanwhile.run = () => {
      changeAccount(app.db, PARENT, { password: 'autre-secret' });
      before = databaseSnapshot(app.db);
    };
    const res = await send(client);
    expect(meanwhile.run).toBeUndefined();
    expect(res.body.status).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
    await expect(new TestClient(app).login(PARENT, 'autre-secret')).resolves.toBeTruthy();
  });
});
