import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { nativeLinkTargets, readAppConfig, readBuildKind } from './configSchema';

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
    ['PLAY_STORE_WEB_HOST', 'play.google.com/store', /PLAY_STORE_WEB_HOST is malformed/],
    ['MAP_TILE_URL', 'http://tiles.example.org/{z}/{x}/{y}.png', /MAP_TILE_URL is malformed/],
    ['MAP_TILE_URL', 'https://tiles.example.org/tile.png', /MAP_TILE_URL is malformed/],
  ])('names %s when it is %p', (key, value, message) => {
    expect(() => readAppConfig({ ...demoEnv(), [key]: value })).toThrow(message);
  });
});

describe('optional keys', () => {
  it('take their defaults when left out or blank, and a given value otherwise', () => {
    const blank = readAppConfig({ ...demoEnv(), ANDROID_MAPS_API_KEY: ' ' });
    expect(blank.ANDROID_MAPS_API_KEY).toBe('');
    expect(blank.MAP_TILE_URL).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    const tiles = 'https://tiles.example.org/{z}/{x}/{y}.png';
    expect(readAppConfig({ ...demoEnv(), MAP_TILE_URL: tiles }).MAP_TILE_URL).toBe(tiles);
  });
});

describe('the server address for the build at hand', () => {
  // Build kinds as the environment states them when the app is built.
  const KINDS = {
    native: {},
    'native, http allowed': { ALLOW_HTTP_API: '1' },
    web: { BUILD_TARGET: 'web' },
    'web, http allowed': { BUILD_TARGET: 'web', ALLOW_HTTP_API: '1' },
  };
  type Kind = keyof typeof KINDS;
  const ALL: Kind[] = ['native', 'native, http allowed', 'web', 'web, http allowed'];

  // Each address with the build kinds that accept it.
  const ADDRESSES: [string, Kind[]][] = [
    ['https://ecole.example.fr/api/', ALL],
    ['/api/', ['web', 'web, http allowed']],
    ['http://192.168.1.20:8080/api/', ['native, http allowed', 'web, http allowed']],
    ['HTTP://localhost:8080/api/', ['native, http allowed', 'web, http allowed']],
    ['ftp://ecole.example.fr/api/', []],
    ['api/', []],
  ];

  it.each(
    ADDRESSES.flatMap(([address, accepted]) =>
      ALL.map((kind) => [address, kind, accepted.includes(kind)] as const),
    ),
  )('%s in a %s build: accepted %p', (address, kind, accepted) => {
    const env = { ...demoEnv(), API_URL: address, ...KINDS[kind] };
    const read = () => readAppConfig(env, readBuildKind(env));
    if (accepted) expect(read().API_URL).toBe(address);
    else expect(read).toThrow(/API_URL is malformed/);
  });

  it('takes only ALLOW_HTTP_API=1 as the opt-in', () => {
    expect(readBuildKind({ ALLOW_HTTP_API: 'true' }).allowHttpApi).toBe(false);
  });

  it('names an unknown BUILD_TARGET', () => {
    expect(() => readBuildKind({ BUILD_TARGET: 'android' })).toThrow(/BUILD_TARGET is malformed/);
  });
});

describe('nativeLinkTargets', () => {
  it.each([
    [
      'the demo prefixes',
      '["tarvenne://","https://app.college-tarvenne.fr"]',
      { schemes: ['tarvenne'], webLinks: [{ host: 'app.college-tarvenne.fr', pathPrefix: '' }] },
    ],
    [
      'a path, a repeated host, upper case and plain http',
      '["TARVENNE://open","https://www.x.fr/app/","https://www.x.fr/app","http://y.fr"]',
      { schemes: ['tarvenne'], webLinks: [{ host: 'www.x.fr', pathPrefix: '/app' }] },
    ],
    ['no list', '"tarvenne://"', { schemes: [], webLinks: [] }],
    ['malformed entries', '[3,"not a link",""]', { schemes: [], webLinks: [] }],
  ])('reads %s', (_, prefixes, targets) => {
    expect(nativeLinkTargets(prefixes)).toEqual(targets);
  });
});
