// Settings of the demo server, read from the environment, and the start of a listening server.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { buildServer, DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './app';
import { audienceByKey } from './auth';
import { ACCOUNTS, DEFAULT_DEMO_PASSWORD } from './db/data/accounts';
import { readFaultSettings, type FaultSettings } from './faults';
import { DEFAULT_LOGIN_LIMITS, type LoginLimits } from './loginLimits';
import {
  DEFAULT_ANONYMOUS_WRITE_LIMITS,
  DEFAULT_SESSION_WRITE_LIMITS,
  type AnonymousWriteLimits,
  type SessionWriteLimits,
} from './writeLimits';

/**
 * Relative DB_FILE and WEB_ROOT values are resolved against this directory, so they do not depend
 * on where the command is run.
 */
export const ROOT = resolve(__dirname, '..');

export type Settings = {
  /**
   * From 0 to 65535 when read by readSettings; with 0 the system picks a free port at listen time.
   */
  port: number;
  host: string;
  /**
   * Either ':memory:' or, from readSettings, an absolute path.
   */
  dbFile: string;
  webRoot: string;
  demoPassword: string;
  md5token: string;
  minAppVersion?: string;
  allowLocalOrigins: boolean;
  loginLimits: LoginLimits;
  /** Unset in tests that build settings by hand: the defaults apply. */
  connectionLimits?: ConnectionLimits;
  anonymousWriteLimits?: AnonymousWriteLimits;
  sessionWriteLimits?: SessionWriteLimits;
  /**
   * Undefined when fault mode is off; describe adds its fault line only when this is set.
   */
  faults?: FaultSettings;
};

/** md5token as the app's build reads it: the environment, else .env, else .env.example. */
export function readMd5token(env: NodeJS.ProcessEnv, root = ROOT): string {
  // An empty variable is treated as unset and falls through to the files.
  if (env.md5token) return env.md5token;
  for (const file of ['.env', '.env.example']) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    // parseEnv only parses the text and leaves process.env untouched. A file that lacks the key,
    // or gives it an empty value, passes the search on to the next one.
    const value = parseEnv(readFileSync(path, 'utf8')).md5token;
    if (value) return value;
  }
  throw new Error(
    "md5token n'est défini ni dans l'environnement, ni dans .env, ni dans .env.example.",
  );
}

/** A whole number of at least 1 from the environment, or the fallback when it is unset. */
function positiveCount(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  // Number turns 'huit' into NaN, which fails the integer test, as does '1.5'; '0' and '-5' fail
  // the lower bound. The fallback is returned without these checks.
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} doit être un nombre entier d'au moins 1 : « ${text} ».`);
  return value;
}

function readLoginLimits(env: NodeJS.ProcessEnv): LoginLimits {
  // Defaults are held in milliseconds but the variables are in minutes, so a default is divided
  // before the call and the result multiplied after it. LOGIN_BLOCK_MINUTES=2 gives 120,000 ms.
  const minutes = 60_000;
  const d = DEFAULT_LOGIN_LIMITS;
  return {
    maxPerAccount: positiveCount(env, 'LOGIN_MAX_PER_ACCOUNT', d.maxPerAccount),
    maxPerAddress: positiveCount(env, 'LOGIN_MAX_PER_ADDRESS', d.maxPerAddress),
    windowMs: positiveCount(env, 'LOGIN_WINDOW_MINUTES', d.windowMs / minutes) * minutes,
    blockMs: positiveCount(env, 'LOGIN_BLOCK_MINUTES', d.blockMs / minutes) * minutes,
  };
}

function readConnectionLimits(env: NodeJS.ProcessEnv): ConnectionLimits {
  const d = DEFAULT_CONNECTION_LIMITS;
  const limits = {
    headersTimeoutMs:
      positiveCount(env, 'HEADERS_TIMEOUT_SECONDS', d.headersTimeoutMs / 1000) * 1000,
    requestTimeoutMs:
      positiveCount(env, 'REQUEST_TIMEOUT_SECONDS', d.requestTimeoutMs / 1000) * 1000,
    keepAliveTimeoutMs:
      positiveCount(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', d.keepAliveTimeoutMs / 1000) * 1000,
    maxConnections: positiveCount(env, 'MAX_CONNECTIONS', d.maxConnections),
    maxConnectionsPerAddress: positiveCount(
      env,
      'MAX_CONNECTIONS_PER_ADDRESS',
      d.maxConnectionsPerAddress,
    ),
  };
  // Node refuses a server whose headers may take longer than the whole request.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    // Setting just one of the two variables can lead here, since it is compared with the default
    // of the other. Equal values pass.
    throw new Error(
      'HEADERS_TIMEOUT_SECONDS ne peut pas dépasser REQUEST_TIMEOUT_SECONDS : les en-têtes font partie de la requête.',
    );
  }
  return limits;
}

/**
 * Throws at the first value it refuses, so a caller gets complete settings or none.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT n'est pas un numéro de port (0 à 65535) : « ${env.PORT} ».`);
  // The text settings use || so that an empty variable counts as unset. ':memory:' is kept apart
  // from resolve, which would turn it into a file path under ROOT. Local origins are allowed by
  // exactly '1'; 'true' leaves them off.
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile:
      env.DB_FILE === ':memory:' ? ':memory:' : resolve(ROOT, env.DB_FILE || 'var/tarvenne.db'),
    webRoot: resolve(ROOT, env.WEB_ROOT || 'dist'),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    md5token: readMd5token(env),
    minAppVersion: env.MIN_APP_VERSION || undefined,
    allowLocalOrigins: env.CORS_LOCALHOST === '1',
    loginLimits: readLoginLimits(env),
    connectionLimits: readConnectionLimits(env),
    anonymousWriteLimits: {
      ...DEFAULT_ANONYMOUS_WRITE_LIMITS,
      maxPerWindow: positiveCount(
        env,
        'ANON_WRITES_PER_MINUTE',
        DEFAULT_ANONYMOUS_WRITE_LIMITS.maxPerWindow,
      ),
    },
    sessionWriteLimits: {
      ...DEFAULT_SESSION_WRITE_LIMITS,
      maxPerAccount: positiveCount(
        env,
        'ACCOUNT_WRITES_PER_MINUTE',
        DEFAULT_SESSION_WRITE_LIMITS.maxPerAccount,
      ),
      maxPerAddress: positiveCount(
        env,
        'ADDRESS_WRITES_PER_MINUTE',
        DEFAULT_SESSION_WRITE_LIMITS.maxPerAddress,
      ),
    },
    faults: readFaultSettings(env) ?? undefined,
  };
}

/**
 * Builds the app first and listens second, and resolves only once connections are accepted. The
 * returned address carries the real port, which matters when the settings ask for port 0.
 */
export async function startServer(settings: Settings) {
  const app = await buildServer({
    dbFile: settings.dbFile,
    webRoot: settings.webRoot,
    md5token: settings.md5token,
    demoPassword: settings.demoPassword,
    minAppVersion: settings.minAppVersion,
    allowLocalOrigins: settings.allowLocalOrigins,
    loginLimits: settings.loginLimits,
    connectionLimits: settings.connectionLimits,
    anonymousWriteLimits: settings.anonymousWriteLimits,
    sessionWriteLimits: settings.sessionWriteLimits,
    faults: settings.faults,
    logger: { level: 'warn' },
  });
  let address: string;
  try {
    address = await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // The app is already built when listen fails, so it is closed before the error goes on. The
    // same error object is rethrown because startFailureMessage reads its code, port and address.
    await app.close();
    throw error;
  }
  // Registered only after a successful listen. The process exits once close has finished, and
  // since each handler runs once, it does not catch a second signal of the same kind.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
  return { app, address };
}

/**
 * Listens on the port for an instant and lets it go, so that `npm start` learns that the port is
 * taken before it spends a minute on the web export. Rejects with the listen error.
 */
export function ensurePortFree(port: number, host: string): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    // Attached before listen, because an 'error' event without a listener would be thrown as an
    // uncaught exception instead of rejecting the promise.
    probe.once('error', reject);
    // Resolves from the callback of close, not of listen, so the port is free again when the
    // caller goes on to use it.
    probe.listen({ port, host }, () => probe.close(() => resolvePromise()));
  });
}

/** Why the server did not start, in words for the person who typed `command`; no stack. */
export function startFailureMessage(error: unknown, command: string): string {
  // Anything can be thrown, even null or a string; those become an empty object here, match no
  // code below and reach the general message at the end.
  const { code, port, address } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    port?: unknown;
    address?: unknown;
  };
  const lines = (...text: string[]) => `${text.join('\n')}\n`;
  if (code === 'EADDRINUSE') {
    // Suggests the next port, 8081 for 8080. After 65535 there is none, so 8081 is offered there
    // too, as it is when the error carries no port number.
    const other = typeof port === 'number' && port < 65535 ? port + 1 : 8081;
    return lines(
      `Le port ${port} est déjà utilisé (adresse ${address}) : un autre programme, peut-être un autre serveur de démonstration, y écoute.`,
      `Arrêtez-le, ou choisissez un autre port avec la variable PORT, par exemple : PORT=${other} ${command}`,
    );
  }
  if (code === 'EACCES') {
    return lines(
      `Le port ${port} est réservé à l'administrateur du poste.`,
      `Choisissez un port au-dessus de 1023 avec la variable PORT, par exemple : PORT=8080 ${command}`,
    );
  }
  // The listen address belongs to no network interface of this machine, so the hint is about HOST
  // and not PORT.
  if (code === 'EADDRNOTAVAIL') {
    return lines(
      `L'adresse ${address} n'est pas celle de ce poste.`,
      `Corrigez la variable HOST, par exemple : HOST=127.0.0.1 ${command}`,
    );
  }
  // Errors thrown by readSettings end up here with their own text. Taking message rather than
  // String(error) leaves out the "Error: " prefix.
  const reason = error instanceof Error ? error.message : String(error);
  return `Le serveur n'a pas démarré : ${reason}\n`;
}

/** What a person starting the server needs to know. */
export function describe(settings: Settings, address: string): string {
  const shown = address.replace('://0.0.0.0', '://<adresse-du-poste>');
  const database =
    settings.dbFile === ':memory:' ? 'en mémoire, effacée à l’arrêt' : settings.dbFile;
  const lines = [
    `Serveur de démonstration du Collège Tarvenne : ${shown}/`,
    `  API : ${shown}/api/   base de données : ${database}`,
    `  Comptes de démonstration (mot de passe « ${settings.demoPassword} », fixé à la création de la base) :`,
    ...ACCOUNTS.map((a) => {
      // A right whose key has no known audience is listed under the key itself. The padding below
      // lines up the column after the e-mail; a longer e-mail is not cut.
      const spaces = Object.keys(a.rights).map((key) => audienceByKey(key)?.title ?? key);
      return `    ${a.email.padEnd(38)} ${spaces.join(' + ')}`;
    }),
  ];
  if (settings.faults) {
    const { seed, rate } = settings.faults;
    // The rate is a fraction shown as a whole percentage: 0.25 gives 25, and 0.333 is rounded to
    // 33.
    lines.push(
      `  Mode panne actif (graine ${seed}, ${Math.round(rate * 100)} % des requêtes) : ${shown}/fault-mode`,
    );
  }
  return `${lines.join('\n')}\n`;
}
