import { spawnSync } from 'node:child_process';
import { WEB_ROOT, root } from './demoServer';
import { exportWeb } from '../scripts/exportWeb';

/** Builds the web export once per run; each test file starts its own demo server on it. */
export default async function globalSetup(): Promise<void> {
  spawnSync('node', ['scripts/ensure-env.mjs'], { cwd: root, stdio: 'inherit' });
  if (process.env.E2E_SKIP_BUILD) return;
  await exportWeb(WEB_ROOT, { clear: true });
}
