import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readAppConfig } from './configSchema';

function demoEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(join(__dirname, '../../.env.example'), 'utf8').split('\n')) {
    const m = /^([A-Za-z_]\w*)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

describe('readAppConfig', () => {
  it('accepts the demo values', () => {
    expect(readAppConfig(demoEnv()).API_URL).toBe('/api/');
  });

  it.each([
    ['md5token', undefined, /md5token is missing/],
    ['API_URL', '  ', /API_URL is missing/],
    ['Default_User', '[1]', /Default_User is malformed/],
    ['Default_User', '{bad', /Default_User is malformed/],
    ['DeepLinkPrefix', '"tarvenne://"', /DeepLinkPrefix is malformed/],
    ['API_URL', 'ftp://x', /API_URL is malformed/],
    ['MAPS_WEB_HOST', 'https://maps', /MAPS_WEB_HOST is malformed/],
  ])('names %s when it is %p', (key, value, message) => {
    expect(() => readAppConfig({ ...demoEnv(), [key]: value })).toThrow(message);
  });
});
