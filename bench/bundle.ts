// Which packages the web export's scripts carry: the start bundle and each chunk fetched later,
// read from the source maps of an export made for it (the browser tests' export has none).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../e2e/demoServer';
import { WEB_EXPORT_ENV } from '../scripts/webExportEnv';
import { exportScripts, kib, packageWeights } from './bundleWeights';

const TOP = 10;

function main(): void {
  const out = mkdtempSync(join(tmpdir(), 'bundle-weights-'));
  try {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...WEB_EXPORT_ENV },
      },
    );
    if (build.status !== 0) throw new Error('web export failed');
    const dir = '_expo/static/js/web';
    const files = readdirSync(join(out, dir)).map((f) => `${dir}/${f}`);
    const { start, lazy } = exportScripts(out, files);
    for (const [kind, list, top] of [
      ['start', start, TOP],
      ['fetched later', lazy, 3],
    ] as const) {
      for (const file of list) {
        const code = readFileSync(join(out, file), 'utf8');
        const map = JSON.parse(readFileSync(join(out, `${file}.map`), 'utf8'));
        console.log(`${kind}: ${file.slice(dir.length + 1)} ${kib(gzipSync(code).length)} gzip`);
        for (const weight of packageWeights(code, map).slice(0, top)) {
          console.log(
            `  ${weight.name.padEnd(36)} ${kib(weight.gzip).padStart(10)} gzip ${kib(weight.bytes).padStart(10)}`,
          );
        }
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
