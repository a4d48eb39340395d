// Start-up to the home tiles, in headless Chromium against the demo server on loopback, against
// the floor of downloading and parsing the same page and bundle without running the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DemoServer, WEB_ROOT } from '../e2e/demoServer';
import { kib } from './bundleWeights';
import { median } from './stats';
import { WATCH_TILE, ensureExport, scriptSizes } from './webExport';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BUNDLE_TARGET_KIB = 450;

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
    const ratio = (label: string, samples: number[], target: number) => {
      const r = median(samples) / f;
      console.log(
        `${label} to home tiles: ${median(samples).toFixed(1)} ms, ratio ${r.toFixed(2)} (target <= ${target}: ${r <= target ? 'met' : 'NOT met'})`,
      );
    };
    console.log(`floor (page + bundle download and parse): ${f.toFixed(1)} ms (median of ${RUNS})`);
    ratio('first start', first, 2.3);
    ratio('later start', later, 1.3);
    const scripts = scriptSizes();
    const startGzip = scripts.start.reduce((sum, [, bytes]) => sum + bytes, 0);
    const met = startGzip <= BUNDLE_TARGET_KIB * 1024 ? 'met' : 'NOT met';
    console.log(
      `web start bundle gzip (scripts of index.html): ${kib(startGzip)} (target <= ${BUNDLE_TARGET_KIB} KiB: ${met})`,
    );
    for (const [name, bytes] of scripts.lazy) {
      console.log(`  fetched later: ${name} ${kib(bytes)} gzip`);
    }
  } finally {
    await browser.close();
    await server.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
