// React Native views only render under the jest-expo preset in Node: the rendering benchmarks
// (*.bench.tsx) run through jest with their own config, launched by a small script each.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function runJestBench(file: string): void {
  try {
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '-c',
        join(root, 'bench/jest.bench.config.js'),
        '--runInBand',
        '--silent=false',
        join(root, 'bench', file),
      ],
      { cwd: root, stdio: 'inherit' },
    );
  } catch {
    process.exit(1);
  }
}
