// npm run export:native: bundles the app for Android and iOS as a phone build does (Hermes
// bytecode, no device or SDK), into a temporary folder, then checks that no web-only module came
// along. A module that resolves only on the web, or an adapter without its phone twin, fails here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webOnlySources } from './nativeBundleCheck';

// A phone build needs a full https address; the demo's is a path on the web page's origin.
const NATIVE_EXPORT_ENV = {
  BUILD_TARGET: 'native',
  API_URL: process.env.NATIVE_API_URL ?? 'https://demo.college-tarvenne.fr/api/',
  ALLOW_HTTP_API: '',
};

function sourceMaps(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.hbc.map') || name.endsWith('.js.map'))
    .map((name) => join(dir, name));
}

function main(): number {
  spawnSync('node', ['scripts/ensure-env.mjs'], { stdio: 'inherit' });
  const out = mkdtempSync(join(tmpdir(), 'tarvenne-native-'));
  const started = Date.now();
  try {
    const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
    const build = spawnSync('npx', [...args, '--output-dir', out, '--source-maps'], {
      stdio: 'inherit',
      env: { ...process.env, ...NATIVE_EXPORT_ENV },
    });
    if (build.status !== 0) {
      console.error('Échec de l’export Android/iOS.');
      return 1;
    }
    const maps = sourceMaps(out);
    const platforms = ['android', 'ios'].filter((p) => maps.some((m) => m.includes(`/${p}/`)));
    if (platforms.length !== 2) {
      console.error(
        `Export incomplet : bundles trouvés pour ${platforms.join(', ') || 'aucune plateforme'}.`,
      );
      return 1;
    }
    let faults = 0;
    for (const map of maps) {
      const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
      for (const source of webOnlySources(sources)) {
        console.error(`Module réservé au web dans ${map.slice(out.length + 1)} : ${source}`);
        faults += 1;
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`Export Android et iOS en ${seconds} s.`);
    return faults === 0 ? 0 : 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

process.exit(main());
