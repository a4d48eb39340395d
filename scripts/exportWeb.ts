// The one way every web export of the demo is made (npm start, browser tests, benchmarks): Expo's
// export, the screens' chunk named in the page, the start script marked for eager compiling, the
// service worker written over its files, then every file compressed once.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { hintStartScripts } from './compileHint';
import { writeOfflineCopy } from './offlineCopy';
import { nameScreensChunk } from './nameScreensChunk';
import { precompressExport } from './precompress';
import { WEB_EXPORT_ENV } from './webExportEnv';

const ROOT = join(__dirname, '..');

export type ExportOptions = {
  /** Empties Metro's cache first. */
  clear?: boolean;
  /** Shows Expo's report only when the export fails (npm start); otherwise it streams. */
  quiet?: boolean;
};

/** Exports the web app into `outputDir`; throws with Expo's report when that fails. */
export async function exportWeb(outputDir: string, options: ExportOptions = {}): Promise<void> {
  // with source maps beside the scripts, so that a browser's tools show the app's own code
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir];
  if (options.clear) args.push('--clear');
  const build = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, ...WEB_EXPORT_ENV },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (build.status !== 0) {
    const report = options.quiet ? `${build.stdout ?? ''}${build.stderr ?? ''}` : '';
    throw new Error(`${report}expo export failed (${build.status ?? build.signal})`);
  }
  nameScreensChunk(outputDir);
  hintStartScripts(outputDir);
  await writeOfflineCopy(outputDir);
  // last, so that the worker's own file is compressed too
  await precompressExport(outputDir);
}

// npx tsx scripts/exportWeb.ts DIR [--clear]: the export the browser tests run on, made by hand.
if (require.main === module) {
  const [outputDir] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (!outputDir) {
    process.stderr.write('usage: tsx scripts/exportWeb.ts DIR [--clear]\n');
    process.exit(2);
  }
  exportWeb(outputDir, { clear: process.argv.includes('--clear') }).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
