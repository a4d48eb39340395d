// The request envelope on the server side: a multipart POST per endpoint, the parameters as
// JSON text in "__FormData", the device record encrypted in the X-CUSTOM-DATA header. Every
// reply is JSON with `status` and the side flags; refusals never write anything.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { MAX_CUSTOM_DATA_LENGTH } from '../src/lib/customDataHeader';
import { resolveSession, type Session } from './auth';
import type { DB } from './db/schema';
import { inWriteTransaction, LockTimeout, type LockWait } from './db/writeLock';
import { decryptPayload, PayloadError } from './envelope';
import { computeFlags } from './flags';
import type { LoginAttempts } from './loginLimits';
import { absoluteMedia } from './media';
import { ApiError, type Params } from './params';
import { isReadOnly, type ApiContext, type DeviceRecord, type Routes } from './routes/types';
import type { WriteLimits } from './writeLimits';

export const MAX_BODY_BYTES = 256 * 1024;
export const MULTIPART_LIMITS = {
  fieldSize: 64 * 1024,
  fields: 4,
  files: 1,
  fileSize: 128 * 1024,
  parts: 5,
  headerPairs: 20,
};
const READER_COOKIE = 'trv_reader';
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export type ApiOptions = {
  db: DB;
  routes: Routes;
  passphrase: string;
  now: () => Date;
  allowLocalOrigins: boolean;
  loginAttempts: LoginAttempts;
  writes: WriteLimits;
  /** How a writing request waits for the database's write lock. */
  lockWait: LockWait;
};

/** A writing request that did not get the write lock in time: nothing was done, it may retry. */
const BUSY_MESSAGE = 'Le serveur est occupé. Réessayez dans quelques instants.';

/** Reads and checks the device record; throws ApiError with a French message. */
export function readDeviceRecord(header: unknown, passphrase: string): DeviceRecord {
  if (typeof header !== 'string' || header.trim() === '') {
    throw new ApiError("L'en-tête X-CUSTOM-DATA est absent.", 400);
  }
  if (header.length > MAX_CUSTOM_DATA_LENGTH)
    throw new ApiError("L'en-tête X-CUSTOM-DATA est trop long.", 400);
  let value: unknown;
  try {
    value = decryptPayload(header, passphrase);
  } catch (error) {
    if (error instanceof PayloadError) {
      throw new ApiError("L'en-tête X-CUSTOM-DATA est illisible (chiffrement invalide).", 400);
    }
    throw error;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError("L'en-tête X-CUSTOM-DATA ne contient pas de description d'appareil.", 400);
  }
  const record = value as Record<string, unknown>;
  const wrong = (name: string) =>
    new ApiError(`L'en-tête X-CUSTOM-DATA est invalide : champ « ${name} ».`, 400);
  const optionalText = (name: string, max: number, nullable: boolean) => {
    const v = record[name];
    if (v === undefined || (nullable && v === null)) return;
    if (typeof v !== 'string' || v.length > max) throw wrong(name);
  };
  optionalText('deviceToken', 4096, true);
  optionalText('deviceName', 200, true);
  optionalText('language', 16, false);
  optionalText('APP_VERSION', 32, false);
  for (const name of ['NOTIFICATION_STATUS', 'rememberme']) {
    if (record[name] !== undefined && typeof record[name] !== 'boolean') throw wrong(name);
  }
  const datauser = record.datauser;
  if (datauser !== undefined && datauser !== null) {
    if (typeof datauser !== 'object' || Array.isArray(datauser)) throw wrong('datauser');
  }
  return record as DeviceRecord;
}

/** Reads the "__FormData" part (and drains an "__ImageInput" file) of a multipart request. */
async function readParams(request: FastifyRequest): Promise<Params> {
  if (!request.isMultipart()) {
    throw new ApiError('La requête doit être un formulaire multipart (multipart/form-data).', 415);
  }
  let text: string | undefined;
  try {
    for await (const part of request.parts({ limits: MULTIPART_LIMITS })) {
      if (part.type === 'file') {
        await part.toBuffer();
        continue;
      }
      if (part.fieldname !== '__FormData') continue;
      if (part.valueTruncated) throw new ApiError('Les paramètres sont trop volumineux.', 413);
      if (text !== undefined) throw new ApiError('Le champ __FormData est en double.', 400);
      text = String(part.value);
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { statusCode?: number }).statusCode;
    if (code === 413) throw new ApiError('La requête est trop volumineuse.', 413);
    throw new ApiError('Le formulaire multipart est illisible.', 400);
  }
  if (text === undefined) throw new ApiError('Le champ __FormData est absent.', 400);
  let params: unknown;
  try {
    params = JSON.parse(text);
  } catch {
    throw new ApiError("Le champ __FormData n'est pas un texte JSON valide.", 400);
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    throw new ApiError('Le champ __FormData doit contenir un objet JSON.', 400);
  }
  return params as Params;
}

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const piece of header.split(';')) {
    const [key, ...rest] = piece.trim().split('=');
    if (key === name) {
      const value = rest.join('=');
      return /^[A-Za-z0-9_-]{16,64}$/.test(value) ? value : undefined;
    }
  }
  return undefined;
}

/** Scheme and host of the request, for absolute picture addresses. */
export function requestOrigin(request: FastifyRequest): string {
  const host: unknown = request.host;
  const safeHost =
    typeof host === 'string' &&
    /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
      ? host
      : 'localhost';
  return `${request.protocol}://${safeHost}`;
}

const tooLarge = () =>
  Object.assign(new Error('La requête est trop volumineuse.'), { statusCode: 413 });

/** Bytes of a request read in all, refused part included, before its connection is cut. */
const MAX_BYTES_READ = 4 * MAX_BODY_BYTES;

/**
 * Counts the bytes of the body as they are read: a chunked body declares no length, and the
 * multipart reader would go on through an epilogue or a truncated field without end. Past the
 * limit the reader gets an error and the refusal goes out; the rest of the body is read and
 * dropped so that the client gets it, up to a bound past which the connection is cut.
 */
function limitBytesRead(request: FastifyRequest): void {
  const raw = request.raw;
  if (raw.complete !== false) return;
  let received = 0;
  let cut = false;
  // Paused first: a 'data' listener alone would start the flow before the reader is piped.
  raw.pause();
  raw.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (received > MAX_BYTES_READ) {
      raw.socket.destroy();
      return;
    }
    if (cut || received <= MAX_BODY_BYTES) return;
    cut = true;
    raw.unpipe();
    raw.resume();
    if (raw.listenerCount('error') > 0) raw.emit('error', tooLarge());
  });
}

/** Sends a refusal of a request under /api/: status, msg and the side flags. */
export type ApiRefusal = (
  request: FastifyRequest,
  reply: FastifyReply,
  httpStatus: number,
  msg: string,
) => FastifyReply;

/** Who the read state of notifications belongs to, before any request changes it. */
function readerOf(session: Session | null, token: string | null, cookie: string | undefined) {
  if (session) return `a:${session.account.id}`;
  if (token) return `d:${token}`;
  return cookie ? `c:${cookie}` : null;
}

function deviceTokenOf(device: DeviceRecord): string | null {
  return typeof device.deviceToken === 'string' && device.deviceToken !== ''
    ? device.deviceToken
    : null;
}

/** Registers the API; answers how to refuse a request under /api/ that never reached it. */
export function registerApi(app: FastifyInstance, options: ApiOptions): ApiRefusal {
  const { db, routes, passphrase } = options;
  const totalChanges = db.prepare('SELECT total_changes() AS n');

  /**
   * The side flags of a request refused before its endpoint ran, from its headers alone; a
   * device record that cannot be read counts as a visitor's.
   */
  const headerFlags = (request: FastifyRequest) => {
    let device: DeviceRecord = {};
    try {
      device = readDeviceRecord(request.headers['x-custom-data'], passphrase);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
    }
    const { session, rejected } = resolveSession(db, device.datauser, options.now());
    return computeFlags(db, {
      appVersion: device.APP_VERSION,
      datauser: device.datauser,
      requestSession: session,
      sessionRejected: rejected,
      audiences: session?.audiences ?? new Set(),
      reader: readerOf(session, deviceTokenOf(device), cookieValue(request, READER_COOKIE)),
      sessionEnded: false,
    });
  };

  const refuseRequest: ApiRefusal = (request, reply, httpStatus, msg) => {
    let flags = {};
    try {
      flags = headerFlags(request);
    } catch (error) {
      request.log.error(error);
    }
    return reply
      .code(httpStatus)
      .type('application/json; charset=utf-8')
      .send({ status: false, msg, ...flags });
  };

  app.addHook('onRequest', async (request, reply) => {
    limitBytesRead(request);
    if (!request.url.startsWith('/api/')) return;
    const origin = request.headers.origin;
    if (options.allowLocalOrigins && typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > MAX_BODY_BYTES)
      return refuseRequest(request, reply, 413, 'La requête est trop volumineuse.');
  });

  // A reply sent before its request's body was read whole: Node would read the rest however
  // long it is. Read here instead, through the count above.
  app.addHook('onSend', async (request) => {
    if (request.raw.complete === false) request.raw.resume();
  });

  app.options('/api/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (!options.allowLocalOrigins || typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) {
      return refuseRequest(request, reply, 404, 'Service introuvable.');
    }
    return reply
      .code(204)
      .header('access-control-allow-methods', 'POST')
      .header(
        'access-control-allow-headers',
        'content-language, accept-language, x-custom-data, accept, content-type',
      )
      .header('access-control-max-age', '600')
      .send();
  });

  app.route({
    method: ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH'],
    url: '/api/*',
    handler: async (request, reply) =>
      refuseRequest(
        request,
        reply,
        405,
        'Méthode non autorisée : les services attendent une requête POST.',
      ),
  });

  app.post('/api/:endpoint', async (request, reply) => {
    const { endpoint } = request.params as { endpoint: string };
    let device: DeviceRecord;
    try {
      device = readDeviceRecord(request.headers['x-custom-data'], passphrase);
    } catch (error) {
      if (error instanceof ApiError)
        return refuseRequest(request, reply, error.httpStatus, error.msg);
      throw error;
    }

    const now = options.now();
    const { session, rejected } = resolveSession(db, device.datauser, now);
    let cookie = cookieValue(request, READER_COOKIE);
    const token = deviceTokenOf(device);
    const ctx: ApiContext = {
      db,
      params: {},
      device,
      now,
      session,
      clientAddress: request.ip,
      loginAttempts: options.loginAttempts,
      passphrase,
      reader() {
        return readerOf(ctx.session, token, cookie);
      },
      ensureReader() {
        const known = ctx.reader();
        if (known) return known;
        cookie = randomBytes(18).toString('base64url');
        reply.header(
          'set-cookie',
          `${READER_COOKIE}=${cookie}; Path=/api/; Max-Age=31536000; HttpOnly; SameSite=Lax`,
        );
        return `c:${cookie}`;
      },
    };

    const flagsNow = (requestSession: Session | null) =>
      computeFlags(db, {
        appVersion: device.APP_VERSION,
        datauser: device.datauser,
        requestSession,
        sessionRejected: rejected,
        audiences: ctx.session?.audiences ?? new Set(),
        reader: ctx.reader(),
        sessionEnded: requestSession !== null && ctx.session === null,
      });

    // Once the device record is read every reply carries the side flags, refusals included: an
    // outdated app calling a service that no longer exists still learns that it must update.
    const refuse = (error: ApiError) => {
      ctx.session = session;
      const body = { status: false, msg: error.msg, ...error.extra, ...flagsNow(session) };
      return reply.code(error.httpStatus).type('application/json; charset=utf-8').send(body);
    };

    // A fault of the server still answers with the side flags, when they can be read.
    const internalError = (error: unknown) => {
      request.log.error(error);
      let flags;
      try {
        ctx.session = session;
        flags = flagsNow(session);
      } catch {
        throw error;
      }
      return reply
        .code(500)
        .type('application/json; charset=utf-8')
        .send({ status: false, msg: 'Erreur interne du serveur.', ...flags });
    };

    const route = Object.hasOwn(routes, endpoint) ? routes[endpoint] : undefined;
    if (!route) {
      return refuse(new ApiError(`Service inconnu : « ${endpoint.slice(0, 60)} ».`, 404));
    }
    try {
      ctx.params = await readParams(request);
      const handler = typeof route === 'function' ? route : await route.check(ctx);
      const origin = requestOrigin(request);
      // One transaction per request: a refusal thrown half-way leaves the database untouched.
      const run = () => {
        const before = totalChanges.get() as { n: number };
        const payload = handler(ctx);
        const wrote = (totalChanges.get() as { n: number }).n > before.n;
        const writer = {
          address: ctx.clientAddress,
          account: (ctx.session ?? session)?.account.id ?? null,
        };
        if (wrote && !options.writes.take(writer, now)) {
          throw new ApiError('Trop de requêtes. Réessayez dans quelques minutes.', 429);
        }
        return { status: true, ...payload, ...flagsNow(session) };
      };
      // Reads take a snapshot and wait for nobody; the others take the write lock first, so
      // that they cannot fail half-way on a lock taken meanwhile.
      const body = isReadOnly(route)
        ? db.transaction(run).deferred()
        : await inWriteTransaction(db, run, options.lockWait);
      return reply.type('application/json; charset=utf-8').send(absoluteMedia(body, origin));
    } catch (error) {
      if (error instanceof ApiError) return refuse(error);
      if (error instanceof LockTimeout) {
        reply.header('retry-after', '1');
        return refuse(new ApiError(BUSY_MESSAGE, 503));
      }
      return internalError(error);
    }
  });

  return refuseRequest;
}
