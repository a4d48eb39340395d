// SafeHtml against plain Text runs of the same text. React Native views only render under the
// jest-expo preset in Node, so this launcher runs html.bench.tsx through jest with its own config.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
try {
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '-c',
      join(root, 'bench/jest.bench.config.js'),
      '--runInBand',
      '--silent=false',
      join(root, 'bench/html.bench.tsx'),
    ],
    { cwd: root, stdio: 'inherit' },
  );
} catch {
  process.exit(1);
}
