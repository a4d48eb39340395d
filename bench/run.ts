// Runs every benchmark of this folder, one Node process each.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = __dirname;
const tsx = join(here, '../node_modules/tsx/dist/cli.mjs');
/**
 * Helpers, not benchmarks; a new .ts helper must be added here or it runs as one.
 */
const skip = new Set(['run.ts', 'stats.ts', 'jestBench.ts', 'bundleWeights.ts', 'webExport.ts']);
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && !skip.has(f))
  .sort();

let failed = false;
for (const file of benches) {
  console.log(`# ${file}`);
  try {
    // Throws when the benchmark exits non-zero; the failure is only noted, so the rest still run.
    execFileSync(process.execPath, [tsx, join(here, file)], { stdio: 'inherit' });
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
