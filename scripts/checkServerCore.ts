// Checks a school server through the app's own envelope and decoders, so that what is reported
// is what the app would see. Platform-free: runs in Node under tsx and in jest.
import { createHash } from 'node:crypto';
import type { Endpoint } from '../src/net/endpoints';
import { replyDecoders } from '../src/net/contract/contract';
import { REPLY_FLAGS } from '../src/net/replyFlags';
import type { ServerReply } from '../src/net/requestEnvelope';
import {
  createFetchTransport,
  type FetchFunction,
  type HttpTransport,
} from '../src/platform/fetchTransport';
import { isObject, type DynamicRecord } from '../src/lib/predicates';
import { createNodeEnvelope } from './nodeEnvelope';
import { isLoggedInUser } from '../src/state/userRecord';

export type FieldFault = { field: string; expected: string; seen: string };

export type EndpointReport = {
  endpoint: Endpoint;
  answered: boolean;
  flags: string[];
  failure: string | null;
  fields: FieldFault[];
  ms: number;
};

export type CheckReport = {
  url: string;
  endpoints: EndpointReport[];
  usable: boolean;
  /** One sentence that says what the staff should look at first. */
  verdict: string;
};

export type CheckOptions = {
  url: string;
  md5token: string;
  account?: { email: string; password: string };
  timeoutMs?: number;
  fetchImpl?: FetchFunction;
};

/** The app cannot open without these two. */
const VITAL: readonly Endpoint[] = ['intro-data', 'homepage'];

/** Each call gets this long unless told otherwise: a school server that slow is unusable. */
export const CHECK_TIMEOUT_MS = 10_000;

/** A field of a thrown value, read without `instanceof` (fetch's errors come from another realm). */
function textField(value: unknown, field: string): string {
  const text: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, field) : '';
  return typeof text === 'string' ? text : '';
}

/** Says why no reply came, from what fetch threw (undici puts the reason in `cause`). */
export function transportFailure(error: unknown): string {
  if (textField(error, 'name') === 'AbortError') return 'délai dépassé';
  const cause: unknown =
    typeof error === 'object' && error !== null ? Reflect.get(error, 'cause') : undefined;
  const code = textField(cause, 'code');
  const message = textField(cause, 'message');
  if (/redirect/i.test(message)) return 'redirections en boucle';
  if (code === 'ECONNREFUSED') return 'connexion refusée';
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') return 'nom de serveur inconnu';
  if (/^ERR_TLS|CERT/i.test(code) || /certificate/i.test(message)) return 'certificat TLS refusé';
  return 'connexion impossible';
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A decoded field whose raw value is absent or of another kind was replaced by a default. */
export function fieldFaults(raw: DynamicRecord, decoded: unknown): FieldFault[] {
  if (!isObject(decoded)) return [];
  const faults: FieldFault[] = [];
  for (const [field, value] of Object.entries(decoded)) {
    const seen = field in raw ? kind(raw[field]) : 'absent';
    const expected = kind(value);
    if (value !== undefined && seen !== expected) faults.push({ field, expected, seen });
  }
  return faults;
}

function failureText(error: unknown): string {
  if (isObject(error) && typeof error.msg === 'string' && error.msg !== '') return error.msg;
  if (error instanceof Error) return error.message;
  return 'échec sans message';
}

export async function checkServer(options: CheckOptions): Promise<CheckReport> {
  let url: URL;
  try {
    url = new URL(options.url);
  } catch {
    throw new Error(`« ${options.url} » n'est pas une adresse valide.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`« ${options.url} » n'est pas une adresse http ou https.`);
  }
  const base = url.href.endsWith('/') ? url.href : `${url.href}/`;
  const key = createHash('sha256').update(options.md5token, 'utf8').digest('hex');

  // The envelope strips the flags and keeps only parsed records: the raw body is kept here.
  let lastBody: string | null = null;
  let transportError: string | null = null;
  const fetchTransport = createFetchTransport(options.fetchImpl, {
    timeoutMs: options.timeoutMs ?? CHECK_TIMEOUT_MS,
  });
  const transport: HttpTransport = async (to, request) => {
    let reply;
    try {
      reply = await fetchTransport(to, request);
    } catch (error) {
      // the probe is not consulted here, so an unreachable server is told apart from a bad body
      transportError = transportFailure(error);
      throw error;
    }
    lastBody = await reply.text();
    return reply;
  };
  const request = createNodeEnvelope({
    base,
    key,
    transport,
    messages: {
      ErrorInternet: 'le serveur ne répond pas',
      ErrorPromise: 'réponse illisible (pas un enregistrement JSON)',
    },
  });

  const calls: [Endpoint, DynamicRecord][] = [
    ['intro-data', {}],
    ['homepage', {}],
    ['land-data', { landid: 4, groupid: 0, artid: 0 }],
    ['contact-us', {}],
    ['social-network', {}],
    ['notification-list', { fromaccounttype: 0, onlyunread: 0 }],
  ];
  if (options.account) {
    calls.push([
      'user-login',
      {
        username: options.account.email,
        // as the app does: only the digest leaves the machine
        password: createHash('sha256').update(options.account.password, 'utf8').digest('hex'),
        rememberme: false,
      },
    ]);
  }

  const endpoints: EndpointReport[] = [];
  let unreachable: string | null = null;
  for (const [endpoint, params] of calls) {
    lastBody = null;
    transportError = null;
    const start = performance.now();
    let reply: ServerReply | null = null;
    let failure: string | null = null;
    try {
      reply = await request(params, endpoint);
    } catch (error) {
      failure =
        transportError !== null
          ? `le serveur ne répond pas (${transportError})`
          : failureText(error);
    }
    const ms = Math.round(performance.now() - start);
    let raw: DynamicRecord = {};
    try {
      const parsed: unknown = lastBody === null ? null : JSON.parse(lastBody);
      if (isObject(parsed)) raw = parsed;
    } catch {
      // an unreadable body is already named by the failure
    }
    const flags = REPLY_FLAGS.filter((flag) => flag in raw);
    let fields: FieldFault[] = [];
    if (reply) {
      try {
        const decoded = replyDecoders[endpoint](reply);
        fields = fieldFaults(raw, decoded);
        if (endpoint === 'user-login' && !isLoggedInUser(raw.dataUserInfo)) {
          failure = "la réponse ne contient pas d'utilisateur connecté (userid et token)";
        }
      } catch (error) {
        failure = `décodage impossible : ${failureText(error)}`;
      }
    }
    endpoints.push({ endpoint, answered: reply !== null, flags, failure, fields, ms });
    // nothing else will answer a server that did not answer the first call
    if (endpoints.length === 1 && transportError !== null) {
      unreachable = transportError;
      break;
    }
  }
  const usable = endpoints.every(
    (e) => !VITAL.includes(e.endpoint) || (e.answered && e.failure === null),
  );
  return { url: base, endpoints, usable, verdict: verdictOf(endpoints, usable, unreachable) };
}

function verdictOf(
  endpoints: EndpointReport[],
  usable: boolean,
  unreachable: string | null,
): string {
  if (unreachable !== null) return `Le serveur ne répond pas à cette adresse (${unreachable}).`;
  const failures = new Set(endpoints.map((e) => e.failure));
  const [only] = failures;
  if (failures.size === 1 && only !== null && only !== undefined && endpoints.length > 1) {
    return `Toutes les requêtes échouent de la même façon (« ${only} ») : vérifiez l'adresse et le md5token.`;
  }
  return usable
    ? "L'application peut fonctionner avec ce serveur."
    : "L'application ne peut pas fonctionner avec ce serveur : intro-data et homepage doivent répondre.";
}

export function formatReport(report: CheckReport): string {
  const lines = [`Vérification de ${report.url}`];
  for (const e of report.endpoints) {
    lines.push(
      `${e.answered ? '✓' : '✗'} ${e.endpoint} — ${e.answered ? 'répond' : 'ne répond pas'} (${e.ms} ms)`,
    );
    if (e.flags.length > 0) lines.push(`    indicateurs reçus : ${e.flags.join(', ')}`);
    if (e.failure !== null) lines.push(`    échec : ${e.failure}`);
    for (const f of e.fields) {
      const seen = f.seen === 'absent' ? 'absent' : `de type ${f.seen}`;
      lines.push(
        `    champ « ${f.field} » : ${seen}, attendu ${f.expected} (valeur par défaut utilisée)`,
      );
    }
  }
  const failed = report.endpoints.filter((e) => !e.answered || e.failure !== null).length;
  const faults = report.endpoints.reduce((n, e) => n + e.fields.length, 0);
  lines.push(
    `Bilan : ${report.endpoints.length - failed}/${report.endpoints.length} points d'accès répondent, ` +
      `${faults} champ(s) en défaut.`,
    report.verdict,
  );
  return lines.join('\n');
}
