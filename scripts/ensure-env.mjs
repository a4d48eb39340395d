// A fresh clone has no .env: start from the demo values so that the commands work as written.
import { copyFileSync, existsSync } from 'node:fs';

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  process.stdout.write('No .env found: created it from .env.example (demo values).\n');
}
