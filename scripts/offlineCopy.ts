// The web edition's service worker: it keeps the app shell of the export (page, bundles, fonts,
// shipped pictures) and the pictures the app has shown, so that a visit without a network still
// opens the app on its stored menu. API replies are never kept: the app stores what it needs.
import { generateSW, type GenerateSWOptions } from 'workbox-build';
import { join } from 'node:path';

/** The worker's file, at the root of the export so that its scope is the whole app. */
export const WORKER_FILE = 'sw.js';

/** What a route matcher sees of a request; Workbox hands it a richer record. */
export type RequestSeen = {
  url: URL;
  request: { mode: string; destination: string };
  sameOrigin: boolean;
};

// Workbox copies these matchers into the worker as source text: each must stand alone, with no
// reference to anything else in this module.

/** A visit of one of the app's pages (a deep link included), never of a file or the API. */
export function isPageVisit({ url, request, sameOrigin }: RequestSeen): boolean {
  // a dot in the last part of the path names a file, as the server reads it
  return (
    request.mode === 'navigate' &&
    sameOrigin &&
    !url.pathname.startsWith('/api/') &&
    !/\.[^/]*$/.test(url.pathname)
  );
}

/** A picture of the school's own server: its content pictures. */
export function isOwnPicture({ url, request, sameOrigin }: RequestSeen): boolean {
  return request.destination === 'image' && sameOrigin && !url.pathname.startsWith('/api/');
}

/** A picture from elsewhere (another host of the school's pictures, map tiles). */
export function isOtherPicture({ url, request, sameOrigin }: RequestSeen): boolean {
  return request.destination === 'image' && !sameOrigin && /^https?:$/.test(url.protocol);
}

const DAY = 24 * 60 * 60;

/**
 * The worker's runtime rules, first match wins. Anything they do not match (every API call,
 * which is a POST of an encrypted envelope anyway) goes to the network untouched.
 */
export const RUNTIME_RULES = [
  {
    // An online visit always starts the export the server holds now, never an older shell
    // against a newer server; without a network the stored shell opens instead.
    urlPattern: isPageVisit,
    handler: 'NetworkOnly',
    options: { precacheFallback: { fallbackURL: '/index.html' } },
  },
  {
    urlPattern: isOwnPicture,
    handler: 'CacheFirst',
    options: {
      cacheName: 'pictures',
      cacheableResponse: { statuses: [200] },
      expiration: { maxEntries: 300, maxAgeSeconds: 30 * DAY, purgeOnQuotaError: true },
    },
  },
  {
    // Pictures from elsewhere arrive opaque: their status is unknown and the browser counts each
    // against the quota as several megabytes. Few of them are kept, refreshed at each showing so
    // that a failure is never served for long.
    urlPattern: isOtherPicture,
    handler: 'StaleWhileRevalidate',
    options: {
      cacheName: 'pictures-elsewhere',
      cacheableResponse: { statuses: [0, 200] },
      expiration: { maxEntries: 40, maxAgeSeconds: 7 * DAY, purgeOnQuotaError: true },
    },
  },
] satisfies GenerateSWOptions['runtimeCaching'];

/** Names that Expo derives from the content: a new content gets a new name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/;

/** What of the export in `webRoot` the worker stores when it is installed. */
export function precacheOptions(webRoot: string) {
  return {
    globDirectory: webRoot,
    // Every file of the export, however the bundle is split into chunks.
    globPatterns: ['**/*'],
    // the compressed twins of the files are the same files to the browser
    globIgnores: [WORKER_FILE, 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    dontCacheBustURLsMatching: HASHED_NAME,
    // The main bundle is above Workbox's default bound of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  } satisfies Partial<GenerateSWOptions>;
}

/** The worker's settings for the export in `webRoot`. */
export function workerOptions(webRoot: string): GenerateSWOptions {
  return {
    ...precacheOptions(webRoot),
    // The page comes from the network when there is one (the first rule), not from the precache.
    directoryIndex: null,
    swDest: join(webRoot, WORKER_FILE),
    // One same-origin file: no runtime loaded from elsewhere, nothing inline in the page.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new export takes over at the visit that finds it, not once every tab is closed (a reload
    // never closes the last one). The price: a tab still running the previous export finds its
    // unloaded chunks neither here nor on the server, which keeps one export; a reload mends it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: RUNTIME_RULES,
  };
}

/** Writes the worker into the export in `webRoot`; answers how much it precaches. */
export async function writeOfflineCopy(webRoot: string): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW(workerOptions(webRoot));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}
