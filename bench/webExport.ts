// What the browser benchmarks share: the export, what its start scripts weigh, the home tiles' watch.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_ROOT, root } from '../e2e/demoServer';
import { exportWeb } from '../scripts/exportWeb';
import { exportScripts } from './bundleWeights';

/** Makes the shared export unless one is there (BENCH_REBUILD=1 makes it anew). */
export async function ensureExport(): Promise<void> {
  if (existsSync(join(WEB_ROOT, 'index.html')) && !process.env.BENCH_REBUILD) return;
  spawnSync('node', ['scripts/ensure-env.mjs'], { cwd: root, stdio: 'inherit' });
  await exportWeb(WEB_ROOT);
}

/** Compressed size of each script: those index.html loads before the first render, the rest. */
export function scriptSizes(webRoot: string = WEB_ROOT): {
  start: [string, number][];
  lazy: [string, number][];
} {
  const dir = '_expo/static/js/web';
  const files = readdirSync(join(webRoot, dir)).map((f) => `${dir}/${f}`);
  const { start, lazy } = exportScripts(webRoot, files);
  const size = (file: string): [string, number] => [
    file.slice(dir.length + 1),
    gzipSync(readFileSync(join(webRoot, file))).length,
  ];
  return { start: start.map(size), lazy: lazy.map(size) };
}

export const TILE = 'Parents';

/** Records when the first home tile is in the page, from navigation start. */
export const WATCH_TILE = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[aria-label="${TILE}"]')) {
      window.__tilesAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
`;

/**
 * tsx names the functions it compiles through a helper of its own; a function handed to the page
 * (page.evaluate) calls it there, where it must exist.
 */
export const NAME_HELPER = 'globalThis.__name = (fn) => fn;';
