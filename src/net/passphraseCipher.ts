import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { isObject, isString } from '../lib/predicates';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  bytesToUtf8,
  hexToBytes,
  utf8ToBytes,
} from './codecs';

// OpenSSL-compatible salted passphrase encryption ("openssl enc -aes-256-cbc -md md5"),
// carried as the JSON text {"ct":…,"iv":…,"s":…}. Free of platform imports: the caller
// supplies the random source.

export type RandomBytes = (length: number) => Uint8Array;

export type PassphraseCipher = {
  EncryptData: (value: unknown, passphrase: string) => Promise<string>;
  DecryptData: (text: unknown, passphrase: string) => Promise<unknown>;
};

const SALT_LENGTH = 8;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/** EVP_BytesToKey with MD5 and one iteration: 32 bytes of key, 16 of initialisation vector. */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const secret = concat(passphrase, salt);
  const d1 = md5(secret);
  const d2 = md5(concat(d1, secret));
  const d3 = md5(concat(d2, secret));
  return { key: concat(d1, d2), iv: d3 };
}

export function createPassphraseCipher(randomBytes: RandomBytes): PassphraseCipher {
  function encryptSync(value: unknown, passphrase: string): string {
    const json = JSON.stringify(value);
    if (typeof json !== 'string') return '';
    const salt = randomBytes(SALT_LENGTH);
    if (salt.length !== SALT_LENGTH) return '';
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
    const ct = cbc(key, iv).encrypt(utf8ToBytes(json));
    return JSON.stringify({ ct: bytesToBase64(ct), iv: bytesToHex(iv), s: bytesToHex(salt) });
  }

  function decryptSync(text: unknown, passphrase: string): unknown {
    if (typeof text !== 'string') return '';
    const message: unknown = JSON.parse(text);
    if (!isObject(message)) return '';
    const record = message as Record<string, unknown>;
    // The iv field is not read: the derived one is always used.
    if (typeof record.ct !== 'string' || !isString(record.s)) return '';
    const ct = base64ToBytes(record.ct);
    const salt = hexToBytes(record.s);
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
    return JSON.parse(bytesToUtf8(cbc(key, iv).decrypt(ct)));
  }

  return {
    async EncryptData(value, passphrase) {
      try {
        return encryptSync(value, passphrase);
      } catch {
        return '';
      }
    },
    async DecryptData(text, passphrase) {
      try {
        return decryptSync(text, passphrase);
      } catch {
        return '';
      }
    },
  };
}
