// Start-up to the home tiles, in headless Chromium against the demo server on loopback, against
// the floor of downloading and parsing the same page and bundle without running the app; a later
// start also with 200 pages kept on the device, which must not be read before the tiles.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DemoServer, WEB_ROOT } from '../e2e/demoServer';
import { kib } from './bundleWeights';
import { median } from './stats';
import { NAME_HELPER, WATCH_TILE, ensureExport, scriptSizes } from './webExport';

/**
 * Each run adds one sample to every series. With an odd number the median is a time really
 * measured, not the mean of two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BUNDLE_TARGET_KIB = 450;
const KEPT_PAGES = 200;

/**
 * Fills the device's kept pages as the app writes them (one IndexedDB record per query, and their
 * index): 200 landing pages of 24 entries each, of no account, read a moment ago.
 */
function keepPages(count: number): void {
  // The names are declared inside because page.evaluate sends only the function's source to the
  // page, where this module's constants don't exist. keptCount opens the same database, store and
  // version.
  const DB = 'kept-pages';
  const STORE = 'pages';
  const opening = indexedDB.open(DB, 1);
  // Fires only when the database isn't there yet at version 1; a store the app has already made is
  // used as it is.
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  opening.onsuccess = () => {
    const now = Date.now();
    // One transaction holds all the pages and their index, so they appear together or not at all.
    const tx = opening.result.transaction(STORE, 'readwrite');
    const pages = tx.objectStore(STORE);
    const index: Record<string, { size: number; used: number; owner: string }> = {};
    for (let i = 0; i < count; i++) {
      const queryKey = ['srv', '', 'land-data', { landid: 5000 + i }];
      const queryHash = JSON.stringify(queryKey);
      const data = {
        datatext: { text: `<p>Page ${i} du collège, gardée sur l'appareil.</p>` },
        dataarticle: Array.from({ length: 24 }, (_, n) => ({
          id: i * 100 + n,
          title: `Article ${n} de la page ${i}`,
          text: '<p>Les nouvelles de la semaine au coll&egrave;ge.</p>'.repeat(4),
          date_start: '20251114093000',
          applink: 'art',
          rank: 100 - n,
        })),
        continueinfinity: true,
      };
      const value = JSON.stringify({
        buster: 'bench',
        queryHash,
        queryKey,
        state: { data, dataUpdatedAt: now, status: 'success', fetchStatus: 'idle' },
      });
      const key = `kept-${queryHash}`;
      pages.put(value, key);
      // Each page counts as used one millisecond before the previous one: page 0 is the most
      // recent, page 199 is 199 ms older. The size is the string's length, not its bytes.
      index[key] = { size: value.length, used: now - i, owner: '' };
    }
    pages.put(JSON.stringify(index), 'kept:index');
    // The function returns long before the writes end, so the caller waits for this flag, set only
    // once the transaction has committed.
    tx.oncomplete = () => {
      opening.result.close();
      (window as { __kept?: boolean }).__kept = true;
    };
  };
}

/** The app's page with its bundle fetched and compiled, never run. */
function floorPage(): string {
  // Read from the export on disk, so the floor loads the very bundle the app starts with.
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"[^>]*><\/script>/.exec(html)?.[1];
  if (!src) throw new Error('no bundle script in index.html');
  // new Function parses the code without executing it. The time goes into the same __tilesAt that
  // the tile watch sets, so both kinds of page are waited for and read in the same way.
  const loader = `<script>fetch(${JSON.stringify(src)}).then((r) => r.text()).then((code) => {
    new Function(code); window.__tilesAt = performance.now(); });</script>`;
  return html.replace(/<script src="[^"]+"[^>]*><\/script>/, loader);
}

/** How many records the device's kept pages hold (their index included). */
function keptCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('kept-pages', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const counting = opening.result.transaction('pages').objectStore('pages').count();
          counting.onsuccess = () => {
            opening.result.close();
            resolve(counting.result);
          };
        };
      }),
  );
}

/**
 * Gives one time per visit, each from its own navigation start. The context is new, so the first
 * visit finds empty storage and the following ones what it left. keptPages needs at least two
 * visits, as the pages are written between the first and the second.
 */
async function timeToTiles(
  browser: Browser,
  url: string,
  visits: number,
  keptPages = 0,
): Promise<number[]> {
  const context = await browser.newContext();
  // Init scripts run in every new document before its own scripts, so the watch is in place on
  // each visit; they must be added before the first goto.
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(WATCH_TILE);
  const page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i < visits; i++) {
    // IndexedDB belongs to an origin, so the pages can be written only once the first visit has
    // opened the app's.
    if (i === 1 && keptPages > 0) {
      await page.evaluate(keepPages, keptPages);
      await page.waitForFunction(() => (window as { __kept?: boolean }).__kept === true);
    }
    await page.goto(url);
    // Each goto makes a new window, so a value from the previous visit can't satisfy this wait.
    await page.waitForFunction(
      () => (window as { __tilesAt?: number }).__tilesAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    times.push(await page.evaluate(() => (window as unknown as { __tilesAt: number }).__tilesAt));
  }
  // The index counts as a record, so 200 pages normally give 201. Fewer than 200 means that the
  // pages were lost, and the time would pass for a start with full storage; throwing keeps it out
  // of the medians.
  if (keptPages > 0 && (await keptCount(page)) < keptPages) {
    throw new Error('the kept pages were not on the device at the start');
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
    // Served under the server's own origin, so the bundle's path resolves as in the real page and
    // the download comes from the demo server.
    await floorContext.route(`${server.baseURL}/__floor`, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorHtml }),
    );
    const floorTab = await floorContext.newPage();
    const floor: number[] = [];
    const first: number[] = [];
    const later: number[] = [];
    const laterKept: number[] = [];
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
      // Only the second visit counts; the first, dropped in the destructuring, fills the storage.
      later.push(again);
      // the same, with the device holding as many kept pages as it may
      const [, withKept] = await timeToTiles(browser, server.baseURL, 2, KEPT_PAGES);
      laterKept.push(withKept);
    }
    await floorContext.close();

    const f = median(floor);
    // Dividing by the floor makes the target less dependent on the machine's speed. With a floor
    // of 200 ms, a first start of 440 ms gives 2.20 and meets 2.3, while 480 ms gives 2.40 and
    // doesn't. A missed target is only printed; the exit code stays 0.
    const ratio = (label: string, samples: number[], target: number) => {
      const r = median(samples) / f;
      console.log(
        `${label} to home tiles: ${median(samples).toFixed(1)} ms, ratio ${r.toFixed(2)} (target <= ${target}: ${r <= target ? 'met' : 'NOT met'})`,
      );
    };
    console.log(`floor (page + bundle download and parse): ${f.toFixed(1)} ms (median of ${RUNS})`);
    ratio('first start', first, 2.3);
    ratio('later start', later, 1.3);
    ratio(`later start, ${KEPT_PAGES} pages kept`, laterKept, 1.3);
    console.log(
      `  the kept pages' own cost: ${(median(laterKept) / median(later)).toFixed(2)} times the later start without them`,
    );
    const scripts = scriptSizes();
    const startGzip = scripts.start.reduce((sum, [, bytes]) => sum + bytes, 0);
    // The sizes are in bytes, so the limit is 450 x 1024 = 460800, and exactly that still meets
    // it.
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
