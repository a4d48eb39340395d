import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../scripts/freePort';

export const root = join(__dirname, '..');
export const WEB_ROOT = join(root, 'dist-e2e');

/**
 * A demo school server with a fresh database of its own. The database is a temporary file
 * rather than :memory: so that the admin command can change it while the server runs.
 */
export class DemoServer {
  /**
   * `webRoot`: the export it serves, the shared one unless a test needs its own copy;
   * `extraEnv`: further settings of the server (fault mode, for one).
   */
  constructor(
    readonly webRoot: string = WEB_ROOT,
    private readonly extraEnv: Record<string, string> = {},
  ) {}

  readonly dir = mkdtempSync(join(tmpdir(), 'tarvenne-e2e-'));
  readonly dbFile = join(this.dir, 'demo.db');
  private child: ChildProcess | null = null;
  port = 0;

  get baseURL(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  private env(): NodeJS.ProcessEnv {
    return {
      ...process.env,
      PORT: String(this.port),
      HOST: '127.0.0.1',
      DB_FILE: this.dbFile,
      WEB_ROOT: this.webRoot,
      ...this.extraEnv,
    };
  }

  /** Starts the server unless it already runs. */
  async start(): Promise<void> {
    if (this.child && this.child.exitCode === null) return;
    if (!this.port) this.port = await freePort();
    // one process, not tsx's wrapper around a second one: a kill then reaches the server itself
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: this.env(),
    });
    this.child = child;
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`demo server exited with ${child.exitCode}`);
      try {
        if ((await fetch(`${this.baseURL}/`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    throw new Error(`demo server did not answer at ${this.baseURL}`);
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      // a connection still busy can hold a graceful close: the test only needs the port free
      const hard = setTimeout(() => child.kill('SIGKILL'), 2000);
      child.once('exit', () => {
        clearTimeout(hard);
        resolve();
      });
      child.kill('SIGTERM');
    });
  }

  /** Runs `npm run admin -- ...args` against this server's database. */
  admin(...args: string[]): string {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/admin.ts', ...args], {
      cwd: root,
      env: this.env(),
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`admin ${args.join(' ')} failed: ${run.stderr}`);
    return run.stdout;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
