// Start-up to the home tiles, in headless Chromium against the demo server on loopback, against
// the floor of downloading and parsing the same page and bundle without running the app.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DemoServer, WEB_ROOT, root } from '../e2e/demoServer';
import { median } from './stats';
import { exportWeb } from '../scripts/exportWeb';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TILE = 'Parents';

// Records when the first home tile is in the page, from navigation start.
const WATCH_TILE = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[aria-label="${TILE}"]')) {
      window.__tilesAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
`;

function bundleFile(): string {
  const dir = join(WEB_ROOT, '_expo/static/js/web');
  const js = readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!js) throw new Error('no web bundle in ' + dir);
  return join(dir, js);
}

async function ensureExport(): Promise<void> {
  if (existsSync(join(WEB_ROOT, 'index.html')) && !process.env.BENCH_REBUILD) return;
  spawnSync('node', ['scripts/ensure-env.mjs'], { cwd: root, stdio: 'inherit' });
  await exportWeb(WEB_ROOT);
}

/** The app's page with its bundle fetched and compiled, never run. */
function floorPage(): string {
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"[^>]*><\/script>/.exec(html)?.[1];
  if (!src) throw new Error('no bundle script in index.html');
  const loader = `<script>fetch(${JSON.stringify(src)}).then((r) => r.text()).then((code) => {
    new Function(code); window.__tilesAt = performance.now(); });</script>`;
  return html.replace(/<script src="[^"]+"[^>]*><\/script>/, loader);
}

async function timeToTiles(browser: Browser, url: string, visits: number): Promise<number[]> {
  const context = await browser.newContext();
  await context.addInitScript(WATCH_TILE);
  const page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i < visits; i++) {
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __tilesAt?: number }).__tilesAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    times.push(await page.evaluate(() => (window as unknown as { __tilesAt: number }).__tilesAt));
  }
  await context.close();
  return times;
}

async function main(): Promise<void> {
  await ensureExport();
  const server = new DemoServer();
  await server.start();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const floorHtml = floorPage();
    const floorContext = await browser.newContext();
    await floorContext.route(`${server.baseURL}/__floor`, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorHtml }),
    );
    const floorTab = await floorContext.newPage();
    const floor: number[] = [];
    const first: number[] = [];
    const later: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved so that machine noise falls on all three alike.
      await floorTab.goto(`${server.baseURL}/__floor`);
      await floorTab.waitForFunction(
        () => (window as { __tilesAt?: number }).__tilesAt !== undefined,
      );
      floor.push(
        await floorTab.evaluate(() => (window as unknown as { __tilesAt: number }).__tilesAt),
      );
      first.push(...(await timeToTiles(browser, server.baseURL, 1)));
      // A later start: same storage, the stored menu and banners are there.
      const [, again] = await timeToTiles(browser, server.baseURL, 2);
      later.push(again);
    }
    await floorContext.close();

    const f = median(floor);
    const gz = gzipSync(readFileSync(bundleFile())).length;
    console.log(`floor (page + bundle download and parse): ${f.toFixed(1)} ms (median of ${RUNS})`);
    console.log(
      `first start to home tiles: ${median(first).toFixed(1)} ms, ratio ${(median(first) / f).toFixed(2)}`,
    );
    console.log(
      `later start to home tiles: ${median(later).toFixed(1)} ms, ratio ${(median(later) / f).toFixed(2)} (target <= 1.3)`,
    );
    console.log(
      `web bundle gzip: ${(gz / 1024).toFixed(1)} KiB (target < 560 KiB: the structure's 520 plus 40 for the content pages)`,
    );
  } finally {
    await browser.close();
    await server.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
