// The demo school server: the API under /api/, the demo pictures under /demo-media/, and the
// app's web export at / (index.html for deep links).
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { MAX_BODY_BYTES, MULTIPART_LIMITS, registerApi, type ApiRefusal } from './api';
import { guardConnections } from './connectionGuard';
import { registerExport, REVALIDATE } from './exportRoute';
import { openDatabase, type DB } from './db/schema';
import { ensureSeeded } from './db/seed';
import { DEFAULT_LOCK_WAIT, SERVER_BUSY_TIMEOUT_MS, type LockWait } from './db/writeLock';
import { payloadPassphrase } from './envelope';
import { registerFaults, type FaultSettings } from './faults';
import { DEFAULT_LOGIN_LIMITS, LoginAttempts, type LoginLimits } from './loginLimits';
import { MEDIA_PREFIX } from './media';
import { pictureAddress, picturesWithTwins } from './mediaPictures';
import { accountRoutes } from './routes/account';
import { contactRoutes } from './routes/contact';
import { contentRoutes } from './routes/content';
import { notificationRoutes } from './routes/notifications';
import { startupRoutes } from './routes/startup';
import { surveyRoutes } from './routes/surveys';
import { WriteLimits, type AnonymousWriteLimits, type SessionWriteLimits } from './writeLimits';

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
  }
}

export type ServerOptions = {
  /** SQLite file, created and seeded when new; ':memory:' for tests. */
  dbFile: string;
  /** Folder of the app's web export; nothing is served at / when absent. */
  webRoot?: string;
  /** The app's md5token; the payload passphrase is its SHA-256. */
  md5token: string;
  /** Password of the demo accounts, used when the database is seeded. */
  demoPassword: string;
  /** Minimum app version; when given it replaces the stored one at start. */
  minAppVersion?: string;
  /** Let pages served from localhost origins (Metro's dev server) call the API. */
  allowLocalOrigins?: boolean;
  /** Failed logins that block an account or an address for a while. */
  loginLimits?: LoginLimits;
  /** Writing requests without a session that one client address may make. */
  anonymousWriteLimits?: AnonymousWriteLimits;
  /** Writing requests that one account, and one client address, may make. */
  sessionWriteLimits?: SessionWriteLimits;
  /** Time limits of a request and the cap on open connections. */
  connectionLimits?: ConnectionLimits;
  /** How a writing request waits for the database's write lock held by another process. */
  lockWait?: LockWait;
  /** Fault mode: API replies slowed, broken or refused on purpose; off when absent. */
  faults?: FaultSettings;
  /** Clock, for tests of expiry. */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
};

export type ConnectionLimits = {
  /** Time for the request line and headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Open connections beyond which new ones are closed at once. */
  maxConnections: number;
  /** The same, for the connections of one client address. */
  maxConnectionsPerAddress: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1000,
  maxConnectionsPerAddress: 256,
};

export const API_ROUTES = {
  ...startupRoutes,
  ...accountRoutes,
  ...contentRoutes,
  ...notificationRoutes,
  ...surveyRoutes,
  ...contactRoutes,
};

const PUBLIC_DIR = join(__dirname, 'public', 'demo-media');

const MISSING_EXPORT_PAGE = `<!doctype html><html lang="fr"><meta charset="utf-8"><title>Collège Tarvenne</title>
<p>Serveur de démonstration du Collège Tarvenne. L'API répond sous <code>/api/</code>.
L'export web de l'application est absent : <code>npm start</code> le construit.</p></html>`;

const MEDIA_CACHE = 'public, max-age=3600';

/** SHA-256 sources of the inline scripts of a page: the policy allows those and no others. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', text] of html.matchAll(
    /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi,
  )) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * Content-Security-Policy of the web export: scripts only from the server (and inline scripts of
 * the page by hash), API calls to the server, pictures from anywhere over https (video stills,
 * map tiles, the school's pictures), the video player's frames, and no framing of the app.
 * Inline styles stay allowed: the font loader, the image and animation libraries write style
 * elements at run time, with texts (font addresses) that only the running app knows.
 */
export function contentSecurityPolicy(indexHtml: string): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(indexHtml)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    // the offline copy's worker fetches the pictures it keeps, and the web save fetches the
    // picture it downloads: a worker's fetch answers to connect-src, not img-src
    "connect-src 'self' https:",
    "media-src 'self' https:",
    'frame-src https://www.youtube.com https://www.youtube-nocookie.com',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The router's refusals: an endpoint name past its length, a broken percent-escape. */
function frameworkRefusal(error: { code?: string }): { status: number; msg: string } {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH')
    return { status: 404, msg: 'Service inconnu : son nom est trop long.' };
  if (error.code === 'FST_ERR_BAD_URL')
    return { status: 400, msg: "L'adresse de la requête est invalide." };
  return { status: 500, msg: 'Erreur interne du serveur.' };
}

// Other hosts learn the origin only, never the page: the map's tile server asks for one.
const REFERRER_POLICY = 'strict-origin';

/** What the app never asks of the browser; the video player's frames keep their full screen. */
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'serial=()',
  'usb=()',
  'fullscreen=(self "https://www.youtube.com" "https://www.youtube-nocookie.com")',
].join(', ');

function statusMessage(status: number): string {
  if (status === 413) return 'La requête est trop volumineuse.';
  if (status === 415)
    return 'Type de contenu non pris en charge : envoyez un formulaire multipart.';
  if (status === 404) return 'Introuvable.';
  if (status >= 400 && status < 500) return 'Requête invalide.';
  return 'Erreur interne du serveur.';
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbFile);
  ensureSeeded(db, { demoPassword: options.demoPassword, minAppVersion: options.minAppVersion });
  if (options.minAppVersion) {
    db.prepare("UPDATE settings SET value = ? WHERE key = 'min_app_version'").run(
      options.minAppVersion,
    );
  }
  // From here on the event loop never sleeps in SQLite for a lock: writes wait on a timer.
  db.pragma(`busy_timeout = ${SERVER_BUSY_TIMEOUT_MS}`);

  const limits = options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS;
  const pictureTwins = picturesWithTwins(PUBLIC_DIR);
  let apiRefusal: ApiRefusal | undefined;
  let securityHeaders: (url: string, reply: FastifyReply) => void = () => {};
  const app = Fastify({
    // An address the router cannot read: refused in French, in the API's format under /api/.
    // The reply goes out without the hooks.
    frameworkErrors: (error, request, routerReply) => {
      const reply = routerReply as FastifyReply;
      securityHeaders(request.url, reply);
      // Nothing counts what is left of the body here: the connection goes instead of reading it.
      if (request.raw.complete === false) reply.header('connection', 'close');
      const { status, msg } = frameworkRefusal(error);
      if (apiRefusal && request.url.startsWith('/api/'))
        return apiRefusal(request, reply, status, msg);
      return reply
        .code(status)
        .type('application/json; charset=utf-8')
        .send({ status: false, msg });
    },
    logger: options.logger ?? false,
    // before routing: a demo picture asked by a browser that takes WebP is its WebP twin
    rewriteUrl: (request) =>
      pictureAddress(request.url ?? '/', request.headers.accept, MEDIA_PREFIX, pictureTwins),
    bodyLimit: MAX_BODY_BYTES,
    // A client trickling its headers or body, or keeping a connection idle, is cut off: without
    // these a few thousand half-sent requests hold the server.
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // How often Node looks for requests past their time; its own default is 30 s.
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1000, limits.headersTimeoutMs / 2, limits.requestTimeoutMs / 2),
      ),
    },
  });
  // One client must not take every connection the server has.
  guardConnections(app.server, {
    maxConnections: limits.maxConnections,
    maxConnectionsPerAddress: limits.maxConnectionsPerAddress,
    minAgeToCloseMs: Math.min(1000, limits.headersTimeoutMs / 4),
  });
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  // Before the compression, which turns replies into streams.
  if (options.faults) registerFaults(app, options.faults);
  // The API's replies are made per request and compressed so, at the plugin's quick level; the
  // export's files were compressed once when it was made, and go out as they are. The app
  // never compresses what it sends, so request bodies are not inflated.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const hasIndex = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  const policy = contentSecurityPolicy(
    hasIndex ? readFileSync(join(webRoot, 'index.html'), 'utf8') : MISSING_EXPORT_PAGE,
  );
  securityHeaders = (url, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', REFERRER_POLICY);
    if (url.startsWith('/api/')) {
      // They carry session tokens and user records: nothing on the way may keep them.
      reply.header('cache-control', 'no-store');
    } else {
      reply.header('content-security-policy', policy);
      reply.header('permissions-policy', PERMISSIONS_POLICY);
      reply.header('cross-origin-opener-policy', 'same-origin');
    }
  };
  app.addHook('onSend', async (request, reply) => securityHeaders(request.url, reply));
  if (webRoot !== undefined && hasIndex) registerExport(app, webRoot);
  await app.register(fastifyStatic, {
    root: PUBLIC_DIR,
    prefix: MEDIA_PREFIX,
    setHeaders: (reply, path) => {
      reply.header('cache-control', MEDIA_CACHE);
      // the picture's address answers in PNG or WebP by the browser's Accept
      if (pictureTwins.has(basename(path).replace(/\.webp$/, '.png')))
        reply.header('vary', 'Accept');
    },
  });

  apiRefusal = registerApi(app, {
    db,
    routes: API_ROUTES,
    passphrase: payloadPassphrase(options.md5token),
    now: options.now ?? (() => new Date()),
    allowLocalOrigins: options.allowLocalOrigins ?? false,
    loginAttempts: new LoginAttempts(options.loginLimits ?? DEFAULT_LOGIN_LIMITS),
    writes: new WriteLimits(options.anonymousWriteLimits, options.sessionWriteLimits),
    lockWait: options.lockWait ?? DEFAULT_LOCK_WAIT,
  });

  app.setErrorHandler((error, request, reply) => {
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500) request.log.error(error);
    if (apiRefusal && request.url.startsWith('/api/'))
      return apiRefusal(request, reply, status, statusMessage(status));
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: statusMessage(status) });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') && apiRefusal) {
      return apiRefusal(request, reply, 404, 'Service introuvable.');
    }
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && extname(path) === '';
    if (isPage && path === '/' && !hasIndex) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', REVALIDATE)
        .send(MISSING_EXPORT_PAGE);
    }
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: 'Introuvable.' });
  });

  return app;
}
