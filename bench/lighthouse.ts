// A phone's first visit, as Lighthouse's standard mobile run sees it (simulated slow 4G, a CPU four
// times slower): cold visits of the home page and of an article, against the demo server on
// loopback, in Debian's Chromium; the median of a few runs of each. The accessibility score is
// given in the school's palette and in the contrast mode, the device asking for more contrast.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DemoServer, WEB_ROOT } from '../e2e/demoServer';
import { kib } from './bundleWeights';
import { median } from './stats';
import { TILE, ensureExport, scriptSizes } from './webExport';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
// another export to measure, an earlier one say, instead of the shared one
const OTHER_EXPORT = process.env.LIGHTHOUSE_EXPORT;
// a folder where each run's full report is written, to see what an audit found
const REPORT_DIR = process.env.LIGHTHOUSE_REPORTS;
let reports = 0;

type Run = {
  accessibility: number;
  performance: number;
  bestPractices: number;
  seo: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  /** Compressed bytes of the scripts, fonts and pictures the visit fetched, by kind. */
  bytes: { script: number; font: number; image: number };
  /** Audits of accessibility, best practices and SEO that did not pass, by id. */
  failed: string[];
};

/** The school's palette, or the device asking for more contrast (accessibility alone). */
type Mode = 'default' | 'contrast';

/** Lighthouse's own failure to measure, such as a trace without its navigation. */
class LighthouseRunError extends Error {}

type NetworkItem = { resourceType?: string; transferSize?: number };

async function lighthouseRun(url: string, mode: Mode): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const { default: puppeteer } = await import('puppeteer-core');
  const chrome = await launch({
    chromePath: chromiumPath(),
    // as Playwright does for its browsers: Chromium refuses its sandbox to root
    chromeFlags: [
      ...CHROMIUM_ARGS,
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  // Lighthouse runs in a page of ours, whose media features are set before it navigates
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    if (mode === 'contrast') {
      // through the protocol: Puppeteer's own call knows no prefers-contrast; the session stays
      // open for the run, and its setting with it
      const session = await page.createCDPSession();
      await session.send('Emulation.setEmulatedMedia', {
        features: [{ name: 'prefers-contrast', value: 'more' }],
      });
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories:
          mode === 'contrast'
            ? ['accessibility']
            : ['performance', 'accessibility', 'best-practices', 'seo'],
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    // the media feature must still hold when the run ends, or the score is the default one's
    const asked = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
    if (asked !== (mode === 'contrast')) {
      throw new Error(`prefers-contrast: more was ${asked ? '' : 'not '}emulated in a ${mode} run`);
    }
    const { lhr } = result;
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      writeFileSync(join(REPORT_DIR, `run-${++reports}.json`), JSON.stringify(lhr, null, 1));
    }
    if (lhr.runtimeError) throw new LighthouseRunError(lhr.runtimeError.code);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const bytes = { script: 0, font: 0, image: 0 };
    const network = lhr.audits['network-requests']?.details as { items?: NetworkItem[] };
    for (const item of network?.items ?? []) {
      const kind = { Script: 'script', Font: 'font', Image: 'image' }[item.resourceType ?? ''] as
        keyof typeof bytes | undefined;
      if (kind) bytes[kind] += item.transferSize ?? 0;
    }
    const failed: string[] = [];
    for (const category of ['accessibility', 'best-practices', 'seo']) {
      for (const ref of lhr.categories[category]?.auditRefs ?? []) {
        const score = lhr.audits[ref.id]?.score;
        if (ref.weight > 0 && score !== null && score !== undefined && score < 1) {
          failed.push(`${ref.id} (${mode})`);
        }
      }
    }
    return {
      accessibility: (lhr.categories.accessibility?.score ?? NaN) * 100,
      performance: (lhr.categories.performance?.score ?? NaN) * 100,
      bestPractices: (lhr.categories['best-practices']?.score ?? NaN) * 100,
      seo: (lhr.categories.seo?.score ?? NaN) * 100,
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      bytes,
      failed,
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

/** What Chrome says stands between the page and its installation, once the home is drawn. */
async function installabilityErrors(url: string): Promise<string[]> {
  // a profile of its own: a browser context without one counts as incognito, never installable
  const profile = mkdtempSync(join(tmpdir(), 'installability-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByLabel(TILE).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A news article of the demo school, as the app's address of it. */
function articlePath(dbFile: string): string {
  const db = new Database(dbFile, { readonly: true });
  try {
    const node = db
      .prepare('SELECT landid, groupid, artid FROM nodes WHERE landid = 4 AND artid > 0 LIMIT 1')
      .get() as { landid: number; groupid: number; artid: number } | undefined;
    if (!node) throw new Error('the demo database holds no news article');
    return `/App/drawer-home/art?landid=${node.landid}&groupid=${node.groupid}&artid=${node.artid}&callpage=listart`;
  } finally {
    db.close();
  }
}

/** A run, again when Lighthouse lost its trace (it happens on a loaded machine), twice at most. */
async function measured(url: string, mode: Mode = 'default'): Promise<Run> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await lighthouseRun(url, mode);
    } catch (error) {
      if (attempt >= 3 || !(error instanceof LighthouseRunError)) throw error;
      console.log(`  (${error.message}: run again)`);
    }
  }
}

function medianOf(runs: Run[], pick: (run: Run) => number): number {
  return median(runs.map(pick));
}

function check(value: string, met: boolean, target: string): string {
  return `${value} (target ${target}: ${met ? 'met' : 'NOT met'})`;
}

async function main(): Promise<void> {
  if (!OTHER_EXPORT) await ensureExport();
  const webRoot = OTHER_EXPORT ?? WEB_ROOT;
  const server = new DemoServer(webRoot);
  await server.start();
  try {
    const article = `${server.baseURL}${articlePath(server.dbFile)}`;
    const home: Run[] = [];
    const articles: Run[] = [];
    // interleaved, so that the machine's load falls on both alike
    for (let i = 0; i < RUNS; i++) {
      home.push(await measured(`${server.baseURL}/`));
      articles.push(await measured(article));
    }
    // the accessibility audits do not depend on the machine's speed: one run of each is enough
    const strongHome = await measured(`${server.baseURL}/`, 'contrast');
    const strongArticle = await measured(article, 'contrast');
    const errors = await installabilityErrors(`${server.baseURL}/`);
    const startGzip = scriptSizes(webRoot).start.reduce((sum, [, bytes]) => sum + bytes, 0);

    const perfHome = medianOf(home, (r) => r.performance);
    const perfArticle = medianOf(articles, (r) => r.performance);
    const lcp = medianOf(home, (r) => r.lcp);
    const fcp = medianOf(home, (r) => r.fcp);
    const tbt = medianOf(home, (r) => r.tbt);
    const cls = medianOf(home, (r) => r.cls);
    const script = medianOf(home, (r) => r.bytes.script);
    const font = medianOf(home, (r) => r.bytes.font);
    const image = medianOf(home, (r) => r.bytes.image);
    const homeBytes = medianOf(home, (r) => r.bytes.script + r.bytes.font + r.bytes.image);
    const bestPractices = medianOf(home, (r) => r.bestPractices);
    const seo = medianOf(home, (r) => r.seo);
    const a11yHome = medianOf(home, (r) => r.accessibility);
    const a11yArticle = medianOf(articles, (r) => r.accessibility);
    const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
    const rows: [string, string][] = [
      [
        'performance, home / article',
        check(
          `${perfHome.toFixed(0)} / ${perfArticle.toFixed(0)}`,
          perfHome >= 90 && perfArticle >= 90,
          '>= 90 / >= 90',
        ),
      ],
      [
        'LCP, home / article',
        check(`${s(lcp)} / ${s(medianOf(articles, (r) => r.lcp))}`, lcp <= 2500, 'home <= 2.5 s'),
      ],
      [
        'FCP, home / article',
        check(`${s(fcp)} / ${s(medianOf(articles, (r) => r.fcp))}`, fcp <= 1500, 'home <= 1.5 s'),
      ],
      [
        'TBT, home / article',
        check(
          `${tbt.toFixed(0)} ms / ${medianOf(articles, (r) => r.tbt).toFixed(0)} ms`,
          tbt <= 200,
          'home <= 200 ms',
        ),
      ],
      [
        'CLS, home / article',
        check(
          `${cls.toFixed(3)} / ${medianOf(articles, (r) => r.cls).toFixed(3)}`,
          cls <= 0.02,
          'home <= 0.02',
        ),
      ],
      [
        'bytes of the home visit (compressed)',
        check(
          `${kib(homeBytes)}: scripts ${kib(script)}, fonts ${kib(font)}, pictures ${kib(image)}`,
          homeBytes <= 350 * 1024,
          '<= 350 KiB',
        ),
      ],
      ['start script, gzip', check(kib(startGzip), startGzip <= 250 * 1024, '<= 250 KiB')],
      [
        'best practices / SEO',
        check(
          `${bestPractices.toFixed(0)} / ${seo.toFixed(0)}`,
          bestPractices === 100 && seo === 100,
          '100 / 100',
        ),
      ],
      [
        'accessibility, home / article, contrast mode',
        check(
          `${strongHome.accessibility.toFixed(0)} / ${strongArticle.accessibility.toFixed(0)}`,
          strongHome.accessibility === 100 && strongArticle.accessibility === 100,
          '100 / 100',
        ),
      ],
      [
        "accessibility, home / article, the school's palette",
        `${a11yHome.toFixed(0)} / ${a11yArticle.toFixed(0)} (its own pairs fall short)`,
      ],
      [
        'installability errors',
        check(errors.length ? errors.join(', ') : 'none', errors.length === 0, 'none'),
      ],
    ];
    console.log(`Lighthouse mobile, cold, median of ${RUNS} runs, of ${webRoot}`);
    const width = Math.max(...rows.map(([label]) => label.length));
    for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
    const runs = [...home, ...articles, strongHome, strongArticle];
    const failed = [...new Set(runs.flatMap((run) => run.failed))];
    if (failed.length) console.log(`  audits not passed: ${failed.join(', ')}`);
  } finally {
    await server.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
