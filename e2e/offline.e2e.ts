import type { Page } from '@playwright/test';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WORKER_FILE, writeOfflineCopy } from '../scripts/offlineCopy';
import { DemoServer, WEB_ROOT } from './demoServer';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { logInAs, openDrawerEntry } from './steps';

const TILES = ['Actualités', 'Le collège', 'Parents'];
const OFFLINE = 'Pas de connexion internet';
const BANNERS = '/demo-media/banner-';

// This file rewrites its export (a second one, served by the same server): it works on a copy.
const webRoot = mkdtempSync(join(tmpdir(), 'tarvenne-offline-'));
let server: DemoServer;

test.beforeAll(async () => {
  if (!existsSync(join(WEB_ROOT, WORKER_FILE))) {
    throw new Error(`${WEB_ROOT} has no ${WORKER_FILE}: export with scripts/exportWeb.ts`);
  }
  cpSync(WEB_ROOT, webRoot, { recursive: true });
  server = new DemoServer(webRoot);
  await server.start();
});

test.afterAll(async () => {
  await server.dispose();
  rmSync(webRoot, { recursive: true, force: true });
});

/** Waits until the page is in the hands of an active worker. */
async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

/** The texts of the page that the workers keep, one per cached copy. */
function keptPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (new URL(request.url).pathname !== '/index.html') continue;
        texts.push((await (await cache.match(request))?.text()) ?? '');
      }
    }
    return texts;
  });
}

/** Addresses of the banner pictures the page has drawn, whole. */
function drawnBanners(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      [...document.images]
        .filter((img) => new URL(img.src).pathname.startsWith(prefix))
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => new URL(img.src).pathname),
    BANNERS,
  );
}

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function expectHomeTiles(page: Page): Promise<void> {
  for (const title of TILES) {
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
}

test.describe('offline web edition', () => {
  test('without a network a reload opens on the stored menu, pictures and the pages read before', async ({
    page,
    context,
  }) => {
    await page.goto(server.baseURL);
    await expectHomeTiles(page);
    await workerInCharge(page);
    // The first visit's pictures came before the worker; the next visit's go through it.
    await page.reload();
    await expectHomeTiles(page);
    await expect.poll(() => drawnBanners(page)).not.toEqual([]);
    await page.getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
    const newsAddress = page.url();

    await context.setOffline(true);
    try {
      await page.goto(server.baseURL);
      await expectHomeTiles(page);
      await expect.poll(() => drawnBanners(page)).not.toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: 'test-results/screens/offline-home.png' });

      // the news read online opens on what was kept of it, with the time it was had
      await page.getByRole('button', { name: 'Actualités', exact: true }).click();
      await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
      await expect(page.getByText(/^Hors ligne · mis à jour le /)).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: 'test-results/screens/offline-kept-page.png' });

      // a page never read has nothing to show but the failure
      await page.goto(server.baseURL);
      await page.getByRole('button', { name: 'Le collège', exact: true }).click();
      await expect(page.getByText(OFFLINE)).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/offline-page.png' });

      // A deep link opens the stored shell too, on the kept page. The line's wording depends on
      // the browser's online flag, which Chromium's emulated offline may leave true in a page the
      // worker served. A device really offline reads as offline at once.
      await page.goto(newsAddress);
      await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
    // online again, a refresh takes the line away
    await page.reload();
    await expect(page.getByText(/^Actualités du collège$/i)).toBeVisible();
    await expect(page.getByText(/^Hors ligne/)).toHaveCount(0);
  });

  test('a new export replaces the stored shell at the next visit', async ({ page, context }) => {
    const worker = await fetch(`${server.baseURL}/${WORKER_FILE}`);
    expect(worker.headers.get('cache-control')).toBe('no-cache');

    await page.goto(server.baseURL);
    await expectHomeTiles(page);
    await workerInCharge(page);
    await expect.poll(() => keptPages(page)).toHaveLength(1);
    expect((await keptPages(page))[0]).not.toContain('name="export"');

    // The second export: a changed page, and the worker written over it again.
    const index = join(webRoot, 'index.html');
    const html = readFileSync(index, 'utf8');
    writeFileSync(index, html.replace('<head>', '<head><meta name="export" content="second" />'));
    await writeOfflineCopy(webRoot);

    await page.reload();
    await expectHomeTiles(page);
    // the old copy is gone, the new one kept in its place, without closing the tab
    await expect
      .poll(async () => (await keptPages(page)).map((text) => text.includes('name="export"')))
      .toEqual([true]);

    await context.setOffline(true);
    try {
      await page.reload();
      await expectHomeTiles(page);
      await expect(page.locator('meta[name="export"]')).toHaveAttribute('content', 'second');
    } finally {
      await context.setOffline(false);
    }
  });

  test('a write without a network is refused in French and keeps what the user typed', async ({
    page,
    context,
  }) => {
    const subject = 'Un abri pour les vélos';
    const text = 'Un abri couvert près du portail, pour les jours de pluie.';
    await page.goto(server.baseURL);
    await logInAs(page, 'family');
    await openDrawerEntry(page, 'Boîte à idées');
    await field(page, 'Sujet').fill(subject);
    await field(page, 'Description').fill(text);
    const send = page.getByRole('button', { name: 'Envoyer' }).filter({ visible: true });

    await context.setOffline(true);
    try {
      await send.click();
      await expect(page.getByText(OFFLINE)).toBeVisible();
      await expect(field(page, 'Sujet')).toHaveValue(subject);
      await expect(field(page, 'Description')).toHaveValue(text);
      await page.screenshot({ path: 'test-results/screens/offline-write.png' });
    } finally {
      await context.setOffline(false);
    }
    // nothing was queued behind the user's back: the school has it only once it is sent again
    expect(server.admin('suggestions')).not.toContain(subject);
    await send.click();
    await expect(page.getByRole('dialog', { name: 'Merci !' })).toBeVisible();
    expect(server.admin('suggestions').split(subject)).toHaveLength(2);
  });
});
