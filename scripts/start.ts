// npm start: the web export (rebuilt when the sources are newer) served by the demo school
// server on one origin. npm run dev: the demo server plus Metro's web dev server against it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  describe,
  ensurePortFree,
  readSettings,
  ROOT,
  startFailureMessage,
  startServer,
} from '../server/settings';
import { exportWeb } from './exportWeb';

// public/ holds the page template (index.html) of the export; the lock file changes with every
// dependency, whose code lands in the export too.
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  '.env',
  'package-lock.json',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, name)));
  return newest;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) {
    process.stderr.write(`Échec de : ${command} ${args.join(' ')}\n`);
    process.exit(result.status ?? 1);
  }
}

async function buildWebIfStale(webRoot: string): Promise<void> {
  const index = join(webRoot, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((s) => newestChange(join(ROOT, s))));
  if (built > sources) {
    process.stdout.write(`Export web à jour (${webRoot}).\n`);
    return;
  }
  process.stdout.write('Construction de l’export web (expo export, une minute environ)…\n');
  // Expo's own report is in English: it is shown only when the build fails.
  try {
    await exportWeb(webRoot, { quiet: true });
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.stderr.write(
      'La construction de l’export web a échoué ; le rapport d’expo export est ci-dessus.\n',
    );
    process.exit(1);
  }
  process.stdout.write(`Export web construit : ${webRoot}\n`);
}

const dev = process.argv.includes('--dev');

async function main(): Promise<void> {
  run(process.execPath, [join(ROOT, 'scripts', 'ensure-env.mjs')]);
  const read = readSettings();
  const settings = { ...read, allowLocalOrigins: dev || read.allowLocalOrigins };
  await ensurePortFree(settings.port, settings.host);
  if (!dev) await buildWebIfStale(settings.webRoot);
  const fresh = settings.dbFile !== ':memory:' && !existsSync(settings.dbFile);
  const { app, address } = await startServer(settings);
  if (fresh) process.stdout.write(`Base de démonstration créée : ${settings.dbFile}\n`);
  process.stdout.write(describe(settings, address));
  if (!dev) return;

  const apiHost =
    settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  const port = new URL(address).port;
  const metro = spawn('npx', ['expo', 'start', '--web'], {
    cwd: ROOT,
    stdio: 'inherit',
    // Metro's dev server talks to the local demo server in plain http.
    env: { ...process.env, API_URL: `http://${apiHost}:${port}/api/`, ALLOW_HTTP_API: '1' },
  });
  metro.on('exit', (code) => void app.close().then(() => process.exit(code ?? 0)));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => metro.kill(signal));
}

main().catch((error: unknown) => {
  process.stderr.write(startFailureMessage(error, dev ? 'npm run dev' : 'npm start'));
  process.exit(1);
});
