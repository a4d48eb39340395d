// Fault mode of the demo server: API replies made slow, broken or refused on purpose, so that the
// app can be watched meeting a bad network or a bad school server. The choice of fault comes from
// a seeded generator, one draw per API request: the same seed gives the same sequence of faults.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = [
  'delay',
  'html',
  'truncate',
  'swapType',
  'dropField',
  'refuse',
  'refuseSilently',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault =
  | { kind: 'none' }
  | { kind: 'delay'; ms: number }
  | { kind: 'html'; httpStatus: 200 | 502 }
  /** Keeps this share (0 to 1, exclusive) of the JSON text. */
  | { kind: 'truncate'; keep: number }
  /** `pick` (0 to 1, exclusive) chooses the field among the reply's fields. */
  | { kind: 'swapType'; pick: number }
  | { kind: 'dropField'; pick: number }
  | { kind: 'refuse' }
  | { kind: 'refuseSilently' };

export type FaultSettings = {
  seed: number;
  /** Share of API requests given a fault, 0 to 1. */
  rate: number;
  /** The kinds drawn from; all when empty. */
  kinds: readonly FaultKind[];
  /** Only these endpoints get faults; all when empty. */
  only: readonly string[];
  /** These endpoints never get faults. */
  except: readonly string[];
};

export const DEFAULT_FAULT_SETTINGS: FaultSettings = {
  seed: 1,
  rate: 0.5,
  kinds: [],
  only: [],
  except: [],
};

export const DELAY_MS = { min: 500, max: 3000 } as const;

/** mulberry32: a small 32-bit generator, numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  // the seed is mixed first (murmur3's finaliser), else neighbouring seeds start alike
  let state = seed >>> 0;
  state = Math.imul(state ^ (state >>> 16), 0x85ebca6b);
  state = Math.imul(state ^ (state >>> 13), 0xc2b2ae35);
  state = (state ^ (state >>> 16)) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The fault of one request; draws the same count of numbers whatever it picks. */
export function drawFault(random: () => number, settings: FaultSettings): Fault {
  const [hit, which, detail] = [random(), random(), random()];
  if (hit >= settings.rate) return { kind: 'none' };
  const kinds = settings.kinds.length > 0 ? settings.kinds : FAULT_KINDS;
  const kind = kinds[Math.min(kinds.length - 1, Math.floor(which * kinds.length))];
  switch (kind) {
    case 'delay':
      return { kind, ms: Math.round(DELAY_MS.min + detail * (DELAY_MS.max - DELAY_MS.min)) };
    case 'html':
      return { kind, httpStatus: detail < 0.5 ? 502 : 200 };
    case 'truncate':
      return { kind, keep: detail };
    case 'swapType':
    case 'dropField':
      return { kind, pick: detail };
    default:
      return { kind };
  }
}

export function faultApplies(endpoint: string, settings: FaultSettings): boolean {
  if (settings.except.includes(endpoint)) return false;
  return settings.only.length === 0 || settings.only.includes(endpoint);
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/** What the fault makes of a reply body. */
export type FaultyBody = { httpStatus: number; contentType: string; text: string };

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const SIDE_FLAGS = ['forceUpdateApp', 'forceLogout', 'NewDataUser', 'BadgeNotCount'];
// Deep enough to reach the fields of a list's items, and of their own records.
const MAX_PATH_DEPTH = 4;

export const PROXY_PAGE = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><center><h1>502 Bad Gateway</h1></center><hr><center>proxy</center></body></html>
`;

const REFUSAL_MSG = 'Le service est momentanément indisponible (panne simulée).';

type Path = (string | number)[];

/** Paths to the reply's fields, nested ones included, `status` and the side flags left out. */
export function fieldPaths(body: JsonRecord): Path[] {
  const paths: Path[] = [];
  const walk = (value: Json, path: Path) => {
    if (path.length >= MAX_PATH_DEPTH || value === null || typeof value !== 'object') return;
    const entries: [string | number, Json][] = Array.isArray(value)
      ? value.map((item, index) => [index, item])
      : Object.entries(value);
    for (const [key, item] of entries) {
      paths.push([...path, key]);
      walk(item, [...path, key]);
    }
  };
  for (const [key, value] of Object.entries(body)) {
    if (key === 'status' || SIDE_FLAGS.includes(key)) continue;
    paths.push([key]);
    walk(value, [key]);
  }
  return paths;
}

/** A value of another JSON type than this one. */
export function swappedValue(value: Json): Json {
  if (Array.isArray(value)) return 'liste';
  if (value === null) return {};
  switch (typeof value) {
    case 'number':
      return String(value);
    case 'string':
      return value === '' ? 0 : { text: value };
    case 'boolean':
      return value ? 'oui' : 0;
    default:
      return null;
  }
}

function copyJson(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

/** Replaces (or, with `undefined`, removes) the value at a path of a copy of the body. */
function changedAt(body: JsonRecord, path: Path, change: (value: Json) => Json | undefined) {
  const copy = copyJson(body) as JsonRecord;
  let holder: Json = copy;
  for (const key of path.slice(0, -1)) holder = (holder as Record<string | number, Json>)[key];
  const last = path[path.length - 1];
  const next = change((holder as Record<string | number, Json>)[last]);
  if (Array.isArray(holder) && typeof last === 'number') {
    if (next === undefined) holder.splice(last, 1);
    else holder[last] = next;
  } else {
    const record = holder as JsonRecord;
    if (next === undefined) delete record[last];
    else record[last] = next;
  }
  return copy;
}

function pickPath(body: JsonRecord, pick: number): Path | null {
  const paths = fieldPaths(body);
  return paths.length === 0
    ? null
    : paths[Math.min(paths.length - 1, Math.floor(pick * paths.length))];
}

/**
 * The body a fault makes of a JSON reply body. Delays and no fault leave it as it was; a body
 * that is not a JSON record is left alone too, except by the faults that do not read it.
 */
export function faultyBody(fault: Fault, httpStatus: number, text: string): FaultyBody {
  const same = { httpStatus, contentType: JSON_TYPE, text };
  switch (fault.kind) {
    case 'none':
    case 'delay':
      return same;
    case 'html':
      return { httpStatus: fault.httpStatus, contentType: HTML_TYPE, text: PROXY_PAGE };
    case 'truncate':
      return { ...same, text: text.slice(0, Math.floor(text.length * fault.keep)) };
    default:
      break;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return same;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return same;
  const record = body as JsonRecord;
  const withBody = (next: JsonRecord, status = httpStatus) => ({
    httpStatus: status,
    contentType: JSON_TYPE,
    text: JSON.stringify(next),
  });
  switch (fault.kind) {
    case 'refuse':
    case 'refuseSilently': {
      const { msg: _msg, ...rest } = record;
      const refused = { ...rest, status: false };
      return withBody(fault.kind === 'refuse' ? { ...refused, msg: REFUSAL_MSG } : refused, 503);
    }
    case 'swapType':
    case 'dropField': {
      const path = pickPath(record, fault.pick);
      if (!path) return same;
      const change = fault.kind === 'swapType' ? swappedValue : () => undefined;
      return withBody(changedAt(record, path, change));
    }
  }
}

function isFaultKind(text: string): text is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(text);
}

function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Fault settings from the environment; null when fault mode is off. */
export function readFaultSettings(env: NodeJS.ProcessEnv): FaultSettings | null {
  if (env.FAULT_MODE !== '1') return null;
  const d = DEFAULT_FAULT_SETTINGS;
  const seed = env.FAULT_SEED ? Number(env.FAULT_SEED) : d.seed;
  if (!Number.isInteger(seed))
    throw new Error(`FAULT_SEED doit être un nombre entier : « ${env.FAULT_SEED} ».`);
  const rate = env.FAULT_RATE ? Number(env.FAULT_RATE) : d.rate;
  if (!(rate >= 0 && rate <= 1))
    throw new Error(`FAULT_RATE doit être un nombre de 0 à 1 : « ${env.FAULT_RATE} ».`);
  const kinds = listOf(env.FAULT_KINDS);
  const unknown = kinds.filter((kind) => !isFaultKind(kind));
  if (unknown.length > 0)
    throw new Error(
      `FAULT_KINDS : genre de panne inconnu « ${unknown.join(', ')} » (connus : ${FAULT_KINDS.join(', ')}).`,
    );
  return {
    seed,
    rate,
    kinds: kinds.filter(isFaultKind),
    only: listOf(env.FAULT_ONLY),
    except: listOf(env.FAULT_EXCEPT),
  };
}

/**
 * The fault switch's path: GET tells the state, POST changes it
 * (?on=0|1&seed=N&rate=R&kinds=html,truncate; an empty kinds is all of them).
 */
export const FAULT_SWITCH_PATH = '/fault-mode';

type FaultControl = { on: boolean; settings: FaultSettings; random: () => number };

function endpointOf(request: FastifyRequest): string | null {
  if (request.method !== 'POST') return null;
  const match = /^\/api\/([^/?#]+)/.exec(request.url);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/**
 * Gives API replies their faults. Must be registered before the compression, whose onSend hook
 * turns the reply into a stream.
 */
export function registerFaults(app: FastifyInstance, settings: FaultSettings): void {
  const control: FaultControl = { on: true, settings, random: seededRandom(settings.seed) };
  const state = () => ({ on: control.on, ...control.settings });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const endpoint = endpointOf(request);
    if (!control.on || endpoint === null || typeof payload !== 'string') return payload;
    if (!faultApplies(endpoint, control.settings)) return payload;
    const fault = drawFault(control.random, control.settings);
    if (fault.kind === 'none') return payload;
    if (fault.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    const next = faultyBody(fault, reply.statusCode, payload);
    reply.header('x-fault', fault.kind).code(next.httpStatus).type(next.contentType);
    return next.text;
  });

  app.get(FAULT_SWITCH_PATH, async () => state());
  app.post(FAULT_SWITCH_PATH, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const seed = query.seed === undefined ? undefined : Number(query.seed);
    const rate = query.rate === undefined ? undefined : Number(query.rate);
    const kinds = query.kinds === undefined ? undefined : listOf(query.kinds);
    if (
      (query.on !== undefined && query.on !== '0' && query.on !== '1') ||
      (seed !== undefined && !Number.isInteger(seed)) ||
      (rate !== undefined && !(rate >= 0 && rate <= 1)) ||
      (kinds !== undefined && !kinds.every(isFaultKind))
    ) {
      return reply.code(400).send({ status: false, msg: 'Réglage de panne invalide.' });
    }
    if (query.on !== undefined) control.on = query.on === '1';
    if (rate !== undefined) control.settings = { ...control.settings, rate };
    if (kinds !== undefined) control.settings = { ...control.settings, kinds };
    if (seed !== undefined) {
      control.settings = { ...control.settings, seed };
      control.random = seededRandom(seed);
    }
    return state();
  });
}
