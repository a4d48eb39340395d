// Reads and checks the build-time configuration. Runs in Node (app.config.ts) and in the app,
// so it must stay free of React Native imports.

export const CONFIG_KEYS = [
  'API_URL',
  'APP_VERSION_ANDROID',
  'APP_VERSION_IOS',
  'Available_Lang',
  'md5token',
  'Default_User',
  'DeepLinkPrefix',
  'IOSstore',
  'PLAYstore',
] as const;

export const HOST_KEYS = [
  'VIDEO_SHORT_HOST',
  'VIDEO_STILL_HOST',
  'MAPS_WEB_HOST',
  'IOS_STORE_WEB_HOST',
  'SCHOOL_WEB_SITE',
  'MAKER_WEB_SITE',
  'DOWNLOAD_PAGE',
] as const;

/** Keys a build may leave out, with the value it then gets. */
export const OPTIONAL_KEYS = {
  /** Google Maps key of the Android build; without it the Android map shows no tiles. */
  ANDROID_MAPS_API_KEY: '',
  /** Tile address of the web map, with {z}, {x} and {y}. */
  MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** Host of Google Play's web pages, where the web edition sends a visitor for the Android app. */
  PLAY_STORE_WEB_HOST: 'play.google.com',
} as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type HostKey = (typeof HOST_KEYS)[number];
export type OptionalKey = keyof typeof OPTIONAL_KEYS;
export type AppConfig = Record<ConfigKey | HostKey | OptionalKey, string>;

/** What a build is made for, which decides the server addresses that can work in it. */
export type BuildKind = {
  /** "web": the browser export, which may reach its own origin by a path; "native": the phone apps. */
  target: 'web' | 'native';
  /** Plain http is allowed for the server: development against a local server only. */
  allowHttpApi: boolean;
};

const isBuildTarget = (text: string): text is BuildKind['target'] =>
  text === 'native' || text === 'web';

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

function isJsonRecord(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

function isJsonTextList(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((e) => typeof e === 'string');
  } catch {
    return false;
  }
}

function urlProtocol(text: string): string | null {
  try {
    return new URL(text).protocol;
  } catch {
    return null;
  }
}

function isHttpUrl(text: string): boolean {
  const protocol = urlProtocol(text);
  return protocol === 'https:' || protocol === 'http:';
}

/**
 * Why the server address cannot work in the build, or null. A path only resolves against the
 * page's origin, so a phone app given one fails every request; plain http is refused by the
 * platforms' transport security and readable on the way, so it takes an explicit opt-in.
 */
function apiUrlProblem(value: string, build: BuildKind | undefined): string | null {
  const path = value.startsWith('/');
  const protocol = path ? null : urlProtocol(value);
  if (!path && protocol !== 'https:' && protocol !== 'http:') {
    return 'an http(s) address or a path starting with "/"';
  }
  // Without a build kind the values were checked when the app was built: only their form counts.
  if (!build) return null;
  const web = build.target === 'web';
  if ((path && !web) || (protocol === 'http:' && !build.allowHttpApi)) {
    const expected = web ? 'a path starting with "/" or an https address' : 'an https address';
    return `${expected} (a path only in the web build, BUILD_TARGET=web; plain http only with ALLOW_HTTP_API=1, for development)`;
  }
  return null;
}

/** Why a value is malformed, or null when it is fine. */
function problemOf(
  key: ConfigKey | HostKey | OptionalKey,
  value: string,
  build: BuildKind | undefined,
): string | null {
  switch (key) {
    case 'API_URL':
      return apiUrlProblem(value, build);
    case 'Default_User':
      return isJsonRecord(value) ? null : 'the JSON text of a record';
    case 'DeepLinkPrefix':
      return isJsonTextList(value) ? null : 'the JSON text of a list of texts';
    case 'VIDEO_SHORT_HOST':
    case 'VIDEO_STILL_HOST':
    case 'MAPS_WEB_HOST':
    case 'IOS_STORE_WEB_HOST':
    case 'PLAY_STORE_WEB_HOST':
      return HOST_NAME.test(value) ? null : 'a host name such as www.example.org';
    case 'SCHOOL_WEB_SITE':
    case 'MAKER_WEB_SITE':
    case 'DOWNLOAD_PAGE':
      return isHttpUrl(value) ? null : 'an http(s) address';
    case 'MAP_TILE_URL':
      return urlProtocol(value) === 'https:' &&
        ['{z}', '{x}', '{y}'].every((p) => value.includes(p))
        ? null
        : 'an https address with {z}, {x} and {y}';
    default:
      return null;
  }
}

/**
 * The build kind an environment asks for: BUILD_TARGET "web" for the browser export, "native"
 * (the default) for the phone apps; ALLOW_HTTP_API "1" lets a plain-http server through.
 */
export function readBuildKind(env: Record<string, string | undefined>): BuildKind {
  const target = env.BUILD_TARGET?.trim() || 'native';
  if (!isBuildTarget(target)) {
    throw new Error(
      'Invalid app configuration (.env): BUILD_TARGET is malformed: expected native or web',
    );
  }
  return { target, allowHttpApi: env.ALLOW_HTTP_API?.trim() === '1' };
}

/**
 * Picks the configuration out of an environment; throws a message naming every bad key. With a
 * build kind (when the app is built) the server address must also work in that build.
 */
export function readAppConfig(
  env: Record<string, string | undefined>,
  build?: BuildKind,
): AppConfig {
  const errors: string[] = [];
  const config = {} as AppConfig;
  for (const key of [...CONFIG_KEYS, ...HOST_KEYS]) {
    const value = env[key];
    if (value === undefined || value.trim() === '') {
      errors.push(`${key} is missing`);
      continue;
    }
    const problem = problemOf(key, value, build);
    if (problem) errors.push(`${key} is malformed: expected ${problem}`);
    config[key] = value;
  }
  for (const key of Object.keys(OPTIONAL_KEYS) as OptionalKey[]) {
    const value = env[key]?.trim() ?? '';
    const problem = value === '' ? null : problemOf(key, value, build);
    if (problem) errors.push(`${key} is malformed: expected ${problem}`);
    config[key] = value === '' ? OPTIONAL_KEYS[key] : value;
  }
  if (errors.length > 0) {
    throw new Error(`Invalid app configuration (.env): ${errors.join('; ')}`);
  }
  return config;
}

/** What the phone builds register so that the links of DeepLinkPrefix open the app. */
export type NativeLinkTargets = {
  /** Custom schemes ("tarvenne://"): URL types on iOS, a view intent on Android. */
  schemes: string[];
  /** https prefixes: verified app links on Android, associated domains on iOS. */
  webLinks: { host: string; pathPrefix: string }[];
};

/**
 * Splits the link prefixes into custom schemes and https hosts. Plain http prefixes are left out:
 * neither platform verifies them, and an unverified web link would ask which app should open it.
 */
export function nativeLinkTargets(deepLinkPrefix: string): NativeLinkTargets {
  const targets: NativeLinkTargets = { schemes: [], webLinks: [] };
  let prefixes: unknown;
  try {
    prefixes = JSON.parse(deepLinkPrefix);
  } catch {
    return targets;
  }
  if (!Array.isArray(prefixes)) return targets;
  for (const prefix of prefixes) {
    if (typeof prefix !== 'string') continue;
    let url: URL;
    try {
      url = new URL(prefix.trim());
    } catch {
      continue;
    }
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    if (scheme === 'https' && url.hostname !== '') {
      const pathPrefix = url.pathname.replace(/\/+$/, '');
      const known = targets.webLinks.some(
        (l) => l.host === url.hostname && l.pathPrefix === pathPrefix,
      );
      if (!known) targets.webLinks.push({ host: url.hostname, pathPrefix });
    } else if (scheme !== 'http' && !targets.schemes.includes(scheme)) {
      targets.schemes.push(scheme);
    }
  }
  return targets;
}
