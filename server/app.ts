// The demo school server: the API under /api/, the demo pictures under /demo-media/, and the
// app's web export at / (index.html for deep links).
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { MAX_BODY_BYTES, MULTIPART_LIMITS, registerApi } from './api';
import { openDatabase, type DB } from './db/schema';
import { ensureSeeded } from './db/seed';
import { payloadPassphrase } from './envelope';
import { MEDIA_PREFIX } from './media';
import { accountRoutes } from './routes/account';
import { contactRoutes } from './routes/contact';
import { contentRoutes } from './routes/content';
import { notificationRoutes } from './routes/notifications';
import { startupRoutes } from './routes/startup';
import { surveyRoutes } from './routes/surveys';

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
  /** Clock, for tests of expiry. */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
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

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_BODY_BYTES });
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const hasIndex = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasIndex) await app.register(fastifyStatic, { root: webRoot, index: ['index.html'] });
  await app.register(fastifyStatic, {
    root: PUBLIC_DIR,
    prefix: MEDIA_PREFIX,
    decorateReply: !hasIndex,
  });

  registerApi(app, {
    db,
    routes: API_ROUTES,
    passphrase: payloadPassphrase(options.md5token),
    now: options.now ?? (() => new Date()),
    allowLocalOrigins: options.allowLocalOrigins ?? false,
  });

  app.setErrorHandler((error, request, reply) => {
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500) request.log.error(error);
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: statusMessage(status) });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/')) {
      return reply.code(404).type('application/json; charset=utf-8').send({
        status: false,
        msg: 'Service introuvable.',
      });
    }
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && extname(path) === '';
    if (isPage && hasIndex) {
      reply.sendFile('index.html');
      return;
    }
    if (isPage && path === '/')
      return reply.type('text/html; charset=utf-8').send(MISSING_EXPORT_PAGE);
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg: 'Introuvable.' });
  });

  return app;
}
