/*
 * Builds the configuration once, at import, by passing the example environment file through the
 * same readAppConfig the app uses, so a missing file fails the import.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readAppConfig } from '../../../lib/configSchema';
import type { BuildConfig } from '../types';

/** Tests run against the demo values of .env.example. */
function parseEnvFile(text: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of text.split('\n')) {
    // Blank lines and # comments do not match and are skipped; the first = splits, so A=b=c gives
    // A the value b=c.
    const m = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

export const buildConfig: BuildConfig = readAppConfig(
  parseEnvFile(readFileSync(join(__dirname, '../../../../.env.example'), 'utf8')),
);
