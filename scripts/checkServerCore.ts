// Checks a school server through the app's own envelope, transport, cipher and decoders, so that
// what is reported is what the app would see. Platform-free: runs in Node under tsx and in jest.
import { createHash } from 'node:crypto';
import type { Endpoint } from '../src/net/endpoints';
import { replyDecoders } from '../src/net/contract/contract';
import { decodeHomeBanners } from '../src/net/contract/home';
import { decodeIntroData } from '../src/net/contract/shell';
import { REPLY_FLAGS } from '../src/net/replyFlags';
import type { ServerReply } from '../src/net/requestEnvelope';
import {
  createFetchTransport,
  MAX_REPLY_BYTES,
  type FetchFunction,
  type HttpTransport,
} from '../src/platform/httpTransport/fetchTransport';
import { entity } from '../src/platform/entity';
import { isObject, type DynamicRecord } from '../src/lib/predicates';
import { isLoggedInUser } from '../src/state/userRecord';
import { createNodeEnvelope, nodeCipher } from './nodeEnvelope';
import { kindOf, replyFaults, type FieldFault } from './replyFaults';

export type { FieldFault } from './replyFaults';

/**
 * accepted: a reply with status true the app can use; refused: the server's own failure reply;
 * unusable: a reply the app cannot use (not JSON, too large, data it cannot read);
 * unreachable: no reply at all.
 */
export type Outcome = 'accepted' | 'refused' | 'unusable' | 'unreachable';

export type EndpointReport = {
  endpoint: Endpoint;
  outcome: Outcome;
  flags: string[];
  /** The server's message for a refusal, what went wrong otherwise; null when accepted. */
  failure: string | null;
  fields: FieldFault[];
  ms: number;
};

export type CheckReport = {
  url: string;
  endpoints: EndpointReport[];
  /** The app can open with this server and show its home page. */
  usable: boolean;
  /** Usable, and the account given, if any, logged in: the exit code is 0. */
  passed: boolean;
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

const MAX_REPLY_MB = MAX_REPLY_BYTES / 1024 / 1024;
const TOO_LARGE = `réponse trop volumineuse (plus de ${MAX_REPLY_MB} Mo, l'application l'abandonne)`;

/** A field of a thrown value, read without `instanceof` (fetch's errors come from another realm). */
function textField(value: unknown, field: string): string {
  const text: unknown =
    typeof value === 'object' && value !== null ? Reflect.get(value, field) : '';
  return typeof text === 'string' ? text : '';
}

function isTooLarge(error: unknown): boolean {
  return textField(error, 'name') === 'ReplyTooLargeError';
}

/** Says why no reply came, from what fetch threw (undici puts the reason in `cause`). */
export function transportFailure(error: unknown): string {
  if (isTooLarge(error)) return TOO_LARGE;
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

function failureText(error: unknown): string {
  if (isObject(error) && typeof error.msg === 'string' && error.msg !== '') return error.msg;
  if (error instanceof Error) return error.message;
  return 'échec sans message';
}

/** The fields the app replaces by a default, the banners of the home page included. */
function faultsOf(endpoint: Endpoint, raw: DynamicRecord): FieldFault[] {
  const faults = replyFaults(replyDecoders[endpoint], raw);
  if (endpoint === 'homepage' && isObject(raw.datahome)) {
    faults.push(...replyFaults(decodeHomeBanners, raw.datahome, 'datahome'));
  }
  return faults;
}

type IntroFault = { failure: string; verdict: string };

const NO_MENU =
  "L'application ne peut pas fonctionner avec ce serveur : ses données d'accueil (intro-data) ne lui donnent pas de menu";

/** The intro data read as the app reads it at start-up: a fresh app opens only with its menu. */
async function introFault(raw: DynamicRecord, key: string): Promise<IntroFault | null> {
  const text = raw.dataintro;
  if (typeof text !== 'string' || text === '') {
    const seen = text === undefined ? 'absent' : text === '' ? 'vide' : `de type ${kindOf(text)}`;
    return {
      failure: `dataintro ${seen}, attendu le texte chiffré des données d'accueil`,
      verdict: `${NO_MENU} (dataintro ${seen}).`,
    };
  }
  const plain = await nodeCipher.DecryptData(text, key);
  if (plain === '') {
    return {
      failure: "dataintro ne se déchiffre pas avec la clé de l'application",
      verdict:
        "L'application ne peut pas fonctionner avec ce serveur : ses données d'accueil (dataintro) " +
        "ne se déchiffrent pas avec la clé de l'application ; le md5token de .env n'est sans doute " +
        'pas celui du serveur.',
    };
  }
  if (decodeIntroData(plain).dataMenu === undefined) {
    const menu: unknown = isObject(plain) ? plain.dataMenu : undefined;
    const seen = !isObject(plain)
      ? `les données déchiffrées sont de type ${kindOf(plain)}`
      : menu === undefined
        ? 'dataMenu absent'
        : `dataMenu de type ${kindOf(menu)}`;
    return {
      failure: `dataintro se déchiffre, mais sans menu : ${seen}, attendu un enregistrement`,
      verdict: `${NO_MENU} (${seen}).`,
    };
  }
  return null;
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
  let transportError: unknown = null;
  const fetchTransport = createFetchTransport(options.fetchImpl, {
    timeoutMs: options.timeoutMs ?? CHECK_TIMEOUT_MS,
  });
  const transport: HttpTransport = async (to, request) => {
    let reply;
    try {
      reply = await fetchTransport(to, request);
    } catch (error) {
      // the probe is not consulted here, so an unreachable server is told apart from a bad body
      transportError = error;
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
  let intro: IntroFault | null = null;
  for (const [endpoint, params] of calls) {
    lastBody = null;
    transportError = null;
    const start = performance.now();
    let reply: ServerReply | null = null;
    let thrown: unknown = null;
    try {
      reply = await request(params, endpoint);
    } catch (error) {
      thrown = error;
    }
    const ms = Math.round(performance.now() - start);
    let raw: DynamicRecord | null = null;
    try {
      const parsed: unknown = lastBody === null ? null : JSON.parse(lastBody);
      if (isObject(parsed)) raw = parsed;
    } catch {
      // an unreadable body is named by the failure
    }
    const record = raw;
    const flags = record ? REPLY_FLAGS.filter((flag) => flag in record) : [];
    let outcome: Outcome;
    let failure: string | null = null;
    let fields: FieldFault[] = [];
    if (transportError !== null) {
      outcome = isTooLarge(transportError) ? 'unusable' : 'unreachable';
      failure = transportFailure(transportError);
    } else if (reply && raw) {
      outcome = 'accepted';
      fields = faultsOf(endpoint, raw);
      if (endpoint === 'intro-data') {
        intro = await introFault(raw, key);
        failure = intro?.failure ?? null;
      }
      if (endpoint === 'user-login' && !isLoggedInUser(raw.dataUserInfo)) {
        failure = "la réponse ne contient pas d'utilisateur connecté (userid et token)";
      }
      if (failure !== null) outcome = 'unusable';
    } else if (raw) {
      // a record that did not come back as a reply: the server said no
      outcome = 'refused';
      const msg = entity(raw.msg);
      failure = msg !== '' ? msg : 'refus sans message';
    } else {
      outcome = 'unusable';
      failure = failureText(thrown);
    }
    endpoints.push({ endpoint, outcome, flags, failure, fields, ms });
    // nothing else will answer a server that did not answer the first call
    if (endpoints.length === 1 && outcome === 'unreachable') {
      unreachable = failure;
      break;
    }
  }
  const usable = endpoints.every((e) => !VITAL.includes(e.endpoint) || e.outcome === 'accepted');
  const login = endpoints.find((e) => e.endpoint === 'user-login');
  const passed = usable && (login === undefined || login.outcome === 'accepted');
  const verdict = verdictOf({ endpoints, usable, unreachable, intro, login });
  return { url: base, endpoints, usable, passed, verdict };
}

function verdictOf(seen: {
  endpoints: EndpointReport[];
  usable: boolean;
  unreachable: string | null;
  intro: IntroFault | null;
  login: EndpointReport | undefined;
}): string {
  const { endpoints, usable, unreachable, intro, login } = seen;
  if (unreachable !== null) return `Le serveur ne répond pas à cette adresse (${unreachable}).`;
  const failures = new Set(endpoints.map((e) => e.failure));
  const [only] = failures;
  if (failures.size === 1 && only !== null && only !== undefined && endpoints.length > 1) {
    // the key plays no part in the size of a reply
    if (only === TOO_LARGE) {
      return `Toutes les réponses sont trop volumineuses (plus de ${MAX_REPLY_MB} Mo) : l'application les abandonne ; vérifiez ce que le serveur renvoie à cette adresse.`;
    }
    return `Toutes les requêtes échouent de la même façon (« ${only} ») : vérifiez l'adresse et le md5token.`;
  }
  if (intro !== null) return intro.verdict;
  if (!usable) {
    return "L'application ne peut pas fonctionner avec ce serveur : intro-data et homepage doivent répondre.";
  }
  if (login && login.outcome !== 'accepted') {
    return (
      `L'application peut fonctionner avec ce serveur, mais le compte de vérification ne se connecte pas ` +
      `(« ${login.failure} ») : vérifiez CHECK_EMAIL et CHECK_PASSWORD, et ce compte sur le serveur.`
    );
  }
  return "L'application peut fonctionner avec ce serveur.";
}

const OUTCOME_TEXT: Record<Outcome, string> = {
  accepted: 'répond',
  refused: 'répond par un refus',
  unusable: 'réponse inutilisable',
  unreachable: 'ne répond pas',
};

export function formatReport(report: CheckReport): string {
  const lines = [`Vérification de ${report.url}`];
  for (const e of report.endpoints) {
    const mark = e.outcome === 'accepted' ? '✓' : '✗';
    lines.push(`${mark} ${e.endpoint} — ${OUTCOME_TEXT[e.outcome]} (${e.ms} ms)`);
    if (e.flags.length > 0) lines.push(`    indicateurs reçus : ${e.flags.join(', ')}`);
    if (e.failure !== null) {
      lines.push(
        e.outcome === 'refused'
          ? `    message du serveur : « ${e.failure} »`
          : `    échec : ${e.failure}`,
      );
    }
    for (const f of e.fields) {
      const seen = f.seen === 'absent' ? 'absent' : `de type ${f.seen}`;
      lines.push(
        `    champ « ${f.field} » : ${seen}, attendu ${f.expected} (valeur par défaut utilisée)`,
      );
    }
  }
  const accepted = report.endpoints.filter((e) => e.outcome === 'accepted').length;
  const faults = report.endpoints.reduce((n, e) => n + e.fields.length, 0);
  lines.push(
    `Bilan : ${accepted}/${report.endpoints.length} points d'accès répondent sans erreur, ` +
      `${faults} champ(s) en défaut.`,
    report.verdict,
  );
  return lines.join('\n');
}
