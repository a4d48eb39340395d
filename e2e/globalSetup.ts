import { spawnSync } from 'node:child_process';
import { WEB_ROOT, root } from './demoServer';

/** Builds the web export once per run; each test file starts its own demo server on it. */
export default function globalSetup(): void {
  spawnSync('node', ['scripts/ensure-env.mjs'], { cwd: root, stdio: 'inherit' });
  if (process.env.E2E_SKIP_BUILD) return;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, API_URL: '/api/', BUILD_TARGET: 'web' } },
  );
  if (build.status !== 0) throw new Error('web export failed');
}
