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

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type HostKey = (typeof HOST_KEYS)[number];
export type AppConfig = Record<ConfigKey | HostKey, string>;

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

function isHttpUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Why a value is malformed, or null when it is fine. */
function problemOf(key: ConfigKey | HostKey, value: string): string | null {
  switch (key) {
    case 'API_URL':
      return value.startsWith('/') || isHttpUrl(value)
        ? null
        : 'an http(s) address or a path starting with "/"';
    case 'Default_User':
      return isJsonRecord(value) ? null : 'the JSON text of a record';
    case 'DeepLinkPrefix':
      return isJsonTextList(value) ? null : 'the JSON text of a list of texts';
    case 'VIDEO_SHORT_HOST':
    case 'VIDEO_STILL_HOST':
    case 'MAPS_WEB_HOST':
    case 'IOS_STORE_WEB_HOST':
      return HOST_NAME.test(value) ? null : 'a host name such as www.example.org';
    case 'SCHOOL_WEB_SITE':
    case 'MAKER_WEB_SITE':
    case 'DOWNLOAD_PAGE':
      return isHttpUrl(value) ? null : 'an http(s) address';
    default:
      return null;
  }
}

/** Picks the configuration out of an environment; throws a message naming every bad key. */
export function readAppConfig(env: Record<string, string | undefined>): AppConfig {
  const errors: string[] = [];
  const config = {} as AppConfig;
  for (const key of [...CONFIG_KEYS, ...HOST_KEYS]) {
    const value = env[key];
    if (value === undefined || value.trim() === '') {
      errors.push(`${key} is missing`);
      continue;
    }
    const problem = problemOf(key, value);
    if (problem) errors.push(`${key} is malformed: expected ${problem}`);
    config[key] = value;
  }
  if (errors.length > 0) {
    throw new Error(`Invalid app configuration (.env): ${errors.join('; ')}`);
  }
  return config;
}
