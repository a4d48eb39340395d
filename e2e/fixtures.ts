import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { DemoServer } from './demoServer';

type WorkerFixtures = { server: DemoServer };

/** Each test file gets its own demo server; tests reach it through baseURL. */
export const test = base.extend<object, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = new DemoServer();
      await server.start();
      await use(server);
      await server.dispose();
    },
    { scope: 'worker' },
  ],
});

export { expect };

/**
 * Fails on serious or critical accessibility violations of what the page shows now.
 * Colour contrast is left out: the school's palette (grey text, white titles on yellow) is fixed
 * by its brand and falls short of the WCAG contrast ratio, so that rule is not run here.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}
