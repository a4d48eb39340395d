// Reading request parameters strictly: a value of the wrong kind is refused with a French
// message before anything is read from or written to the database.

export type Params = Record<string, unknown>;

/** A refusal: the reply is { status: false, msg, ...extra } with the given HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly msg: string,
    readonly httpStatus = 200,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(msg);
  }
}

export const badInput = (msg: string): ApiError => new ApiError(msg, 400);

const MAX_ID = 2_147_483_647;

/** A whole number given as a number or as a text of digits; anything else is undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

type IdOptions = { min?: number; optional?: boolean; fallback?: number };

/** An id parameter: a whole number (or its text) from `min` (default 1) up. */
export function readId(params: Params, name: string, options: IdOptions = {}): number {
  const { min = 1 } = options;
  const raw = params[name];
  if (raw === undefined || raw === null || raw === '') {
    if (options.optional) return options.fallback ?? 0;
    throw badInput(`Le paramètre « ${name} » est requis.`);
  }
  const n = wholeNumber(raw);
  if (n === undefined) throw badInput(`Le paramètre « ${name} » doit être un nombre entier.`);
  if (n < min || n > MAX_ID) throw badInput(`Le paramètre « ${name} » est hors limites.`);
  return n;
}

/** A text parameter, refused when absent (unless optional) or longer than `max`. */
export function readText(
  params: Params,
  name: string,
  options: { max: number; optional?: boolean },
): string {
  const raw = params[name];
  if (raw === undefined || raw === null) {
    if (options.optional) return '';
    throw badInput(`Le paramètre « ${name} » est requis.`);
  }
  if (typeof raw !== 'string') throw badInput(`Le paramètre « ${name} » doit être un texte.`);
  if (raw.length > options.max) {
    throw badInput(`Le paramètre « ${name} » dépasse ${options.max} caractères.`);
  }
  return raw;
}

/** A boolean parameter; the texts "1"/"0" and "true"/"false" are taken too. */
export function readBoolean(
  params: Params,
  name: string,
  options: { fallback?: boolean } = {},
): boolean {
  const raw = params[name];
  if (raw === undefined || raw === null) {
    if (options.fallback !== undefined) return options.fallback;
    throw badInput(`Le paramètre « ${name} » est requis.`);
  }
  if (raw === true || raw === 1 || raw === '1' || raw === 'true') return true;
  if (raw === false || raw === 0 || raw === '0' || raw === 'false') return false;
  throw badInput(`Le paramètre « ${name} » doit valoir vrai ou faux.`);
}

/** A paging cursor: absent or empty for the first page, else a whole number. */
export function readCursor(params: Params, name = 'get_rank'): number | undefined {
  const raw = params[name];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const n = wholeNumber(raw);
  if (n === undefined || n < 0)
    throw badInput(`Le paramètre « ${name} » n'est pas un curseur valide.`);
  return n;
}

/** A SHA-256 digest as the app sends it: 64 hexadecimal characters. */
export function readDigest(params: Params, name: string): string {
  const raw = readText(params, name, { max: 64 });
  if (!/^[0-9a-f]{64}$/i.test(raw)) throw badInput(`Le paramètre « ${name} » est mal formé.`);
  return raw.toLowerCase();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address, trimmed and in lower case for look-ups. */
export function readEmail(params: Params, name: string): string {
  const value = readText(params, name, { max: 254 }).trim().toLowerCase();
  if (!EMAIL.test(value)) throw new ApiError('Adresse e-mail invalide.', 400);
  return value;
}
