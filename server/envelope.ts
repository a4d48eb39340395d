// The school's side of the payload cipher: OpenSSL's salted passphrase encryption
// (EVP_BytesToKey with MD5, one iteration; AES-256-CBC with PKCS#7 padding), carried as the
// JSON text {"ct","iv","s"}.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const HEX = /^[0-9a-f]*$/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The passphrase both sides use: the lower-case hex SHA-256 of md5token. */
export function payloadPassphrase(md5token: string): string {
  return createHash('sha256').update(md5token, 'utf8').digest('hex');
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round, for a 32-byte key and a 16-byte IV. */
export function deriveKeyAndIv(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < KEY_BYTES + IV_BYTES) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, KEY_BYTES), iv: all.subarray(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

/** Encrypts the JSON text of a value into the cipher-text record's JSON text. */
export function encryptPayload(
  value: unknown,
  passphrase: string,
  salt = randomBytes(SALT_BYTES),
): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('value has no JSON text');
  const { key, iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ct = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]);
  return JSON.stringify({
    ct: ct.toString('base64'),
    iv: iv.toString('hex'),
    s: salt.toString('hex'),
  });
}

export class PayloadError extends Error {}

function field(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') throw new PayloadError(`missing ${name}`);
  return value;
}

/**
 * Reads a cipher-text record and answers the value it holds. Throws PayloadError for anything
 * that is not a well-formed record encrypted with this passphrase. The IV is always the derived
 * one, as OpenSSL does; the `iv` field is not needed.
 */
export function decryptPayload(text: string, passphrase: string): unknown {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new PayloadError('not JSON');
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new PayloadError('not a record');
  }
  const fields = record as Record<string, unknown>;
  const ct = field(fields, 'ct');
  const s = field(fields, 's');
  if (!BASE64.test(ct) || ct.length === 0 || ct.length % 4 !== 0) throw new PayloadError('bad ct');
  if (!HEX.test(s) || s.length !== SALT_BYTES * 2) throw new PayloadError('bad salt');
  const { key, iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), Buffer.from(s, 'hex'));
  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(Buffer.from(ct, 'base64')), decipher.final()]);
  } catch {
    throw new PayloadError('wrong passphrase or damaged cipher text');
  }
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new PayloadError('not UTF-8');
  }
  try {
    return JSON.parse(json);
  } catch {
    throw new PayloadError('plain text is not JSON');
  }
}
