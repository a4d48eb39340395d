import { test as base, expect } from '@playwright/test';
import { DemoServer } from './demoServer';

type TestFixtures = { server: DemoServer; serverEnv: Record<string, string> };
type WorkerFixtures = { servers: Map<string, DemoServer> };

/**
 * Each test file gets a demo server of its own, started for its first test: the tests of a file
 * may change accounts and settings, and the next file must not meet those changes. A worker runs
 * several files in turn, so the servers are kept by file and disposed with the worker.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  // The server's Content-Security-Policy must let the app run: whatever it refuses fails the test.
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
        refused.push(message.text());
      }
    });
    await use(page);
    expect(refused).toEqual([]);
  },
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = new Map<string, DemoServer>();
      await use(servers);
      await Promise.all([...servers.values()].map((server) => server.dispose()));
    },
    { scope: 'worker' },
  ],
  // Further settings of a file's server, by `test.use({ serverEnv })` at the top of the file.
  serverEnv: [{}, { option: true }],
  server: async ({ servers, serverEnv }, use, testInfo) => {
    let server = servers.get(testInfo.file);
    if (!server) {
      // the previous file is done with its server
      await Promise.all([...servers.values()].map((previous) => previous.dispose()));
      servers.clear();
      server = new DemoServer(undefined, serverEnv);
      await server.start();
      servers.set(testInfo.file, server);
    }
    await use(server);
  },
});

export { expect };
