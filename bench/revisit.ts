// Back to a page read a moment ago, in the web export in headless Chromium against the demo
// server on loopback: from the tap on the news tile of the home page to the news' first entry
// drawn, against the tap on a tile whose page needs no request (the parents' login form),
// measured in turn in the same tab. The page read before is drawn from what the app holds, and
// asks the server only behind it (target: at most 1.2 times the page without a request, and no
// reply awaited before the entries are drawn).
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { DemoServer } from '../e2e/demoServer';
import { median, ms } from './stats';
import { NAME_HELPER, ensureExport } from './webExport';

const TARGET = 1.2;
const WARM_UP = 3;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 25);

/** What shows that a page is drawn: an element of its content. */
type Drawn = { selector: string };

/** A page opened by a tap: what is done before (not timed), the button tapped, what shows it. */
type Target = { before?: (page: Page) => Promise<void>; button: string; drawn: Drawn };

// the news' newest entry, a row of the page's list
const NEWS: Target = {
  button: 'Actualités',
  drawn: { selector: '[aria-label*="Journée portes ouvertes"]' },
};
// the parents' login form, one tap from the home page like the news, and drawn anew at each
// visit (the drawer's pages, settings among them, stay drawn once opened: nothing to time)
const LOGIN: Target = { button: 'Parents', drawn: { selector: '[aria-label="Adresse email"]' } };

type Timing = { time: number; answered: number; asked: number };

type Watch = { __tapAt?: number; __drawnAt?: number; __inDomAt?: number };

/**
 * Arms the page: from the next press, the first frame after `drawn` is in the document. Throws
 * when it already is, which would time nothing.
 */
function arm(page: Page, drawn: Drawn): Promise<void> {
  return page.evaluate((target) => {
    const w = window as Watch;
    const found = () => document.querySelector(target.selector) !== null;
    if (found()) throw new Error(`already drawn: ${JSON.stringify(target)}`);
    w.__tapAt = undefined;
    w.__drawnAt = undefined;
    w.__inDomAt = undefined;
    const start = () => {
      w.__tapAt = performance.now();
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        w.__inDomAt = performance.now();
        requestAnimationFrame(() => {
          w.__drawnAt = performance.now();
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    };
    window.addEventListener('pointerdown', start, { once: true, capture: true });
  }, drawn);
}

/** Taps a home tile and times its page; counts the server's replies that came before it. */
async function timedTap(page: Page, target: Target): Promise<Timing> {
  await target.before?.(page);
  await arm(page, target.drawn);
  await page.getByRole('button', { name: target.button, exact: true }).click();
  await page.waitForFunction(() => (window as Watch).__drawnAt !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as Required<Watch>;
    const api = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
      .filter((entry) => entry.startTime >= w.__tapAt) as PerformanceResourceTiming[];
    return {
      time: w.__drawnAt - w.__tapAt,
      answered: api.filter((entry) => entry.responseEnd > 0 && entry.responseEnd < w.__inDomAt)
        .length,
      asked: api.filter((entry) => entry.startTime < w.__drawnAt).length,
    };
  });
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('button', { name: NEWS.button, exact: true }).waitFor();
}

async function main(): Promise<void> {
  await ensureExport();
  const server = new DemoServer();
  await server.start();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'fr-FR',
    });
    await context.addInitScript(NAME_HELPER);
    const page = await context.newPage();
    await page.goto(server.baseURL);
    await page.getByRole('button', { name: NEWS.button, exact: true }).waitFor();
    // the first visit reads the news from the server
    await page.getByRole('button', { name: NEWS.button, exact: true }).click();
    await page.locator(NEWS.drawn.selector).first().waitFor();
    await backHome(page);

    const revisit: Timing[] = [];
    const login: Timing[] = [];
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      // in turn, so that the machine's noise falls on both alike
      const back = await timedTap(page, NEWS);
      await backHome(page);
      const form = await timedTap(page, LOGIN);
      await backHome(page);
      if (i < WARM_UP) continue;
      revisit.push(back);
      login.push(form);
      // the resource timings would fill up over a long run
      await page.evaluate(() => performance.clearResourceTimings());
    }

    const times = (list: Timing[]) => median(list.map((t) => t.time));
    const answered = Math.max(...revisit.map((t) => t.answered));
    const ratio = times(revisit) / times(login);
    const met = ratio <= TARGET && answered === 0 ? 'met' : 'NOT met';
    console.log(
      `revisit (web export, Chromium): tap to content drawn, ${SAMPLES} samples each\n` +
        `  news read before          median ${ms(times(revisit))}; replies awaited before it was drawn: ${answered}, ` +
        `requests asked behind it: ${Math.max(...revisit.map((t) => t.asked))}\n` +
        `  login form, no request    median ${ms(times(login))}\n` +
        `  ratio ${ratio.toFixed(2)} (target <= ${TARGET}: ${met})`,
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
