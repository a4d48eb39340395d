import { isObject, isString } from '../lib/predicates';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  bytesToUtf8,
  hexToBytes,
  utf8ToBytes,
} from './codecs';
import { md5Into } from './md5';

// OpenSSL-compatible salted passphrase encryption ("openssl enc -aes-256-cbc -md md5"),
// carried as the JSON text {"ct":…,"iv":…,"s":…}. Free of platform imports: the caller
// supplies the random source and the block cipher.

export type RandomBytes = (length: number) => Uint8Array;

/** AES-CBC with PKCS#7 padding; decrypt rejects on a padding that does not check. */
export type AesCbc = {
  encryptAesCbc: (key: Uint8Array, iv: Uint8Array, plain: Uint8Array) => Promise<Uint8Array>;
  decryptAesCbc: (key: Uint8Array, iv: Uint8Array, sealed: Uint8Array) => Promise<Uint8Array>;
};

export type PassphraseCipher = {
  EncryptData: (value: unknown, passphrase: string) => Promise<string>;
  DecryptData: (text: unknown, passphrase: string) => Promise<unknown>;
};

const SALT_LENGTH = 8;
const DIGEST_LENGTH = 16;

/** EVP_BytesToKey with MD5 and one iteration: 32 bytes of key, 16 of initialisation vector. */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  // one buffer holds the previous digest followed by passphrase and salt: D1 hashes the tail,
  // D2 and D3 the whole after the digest before them is written in front
  const input = new Uint8Array(DIGEST_LENGTH + passphrase.length + salt.length);
  input.set(passphrase, DIGEST_LENGTH);
  input.set(salt, DIGEST_LENGTH + passphrase.length);
  const out = new Uint8Array(3 * DIGEST_LENGTH);
  md5Into(input.subarray(DIGEST_LENGTH), out, 0);
  for (let i = 1; i < 3; i++) {
    input.set(out.subarray((i - 1) * DIGEST_LENGTH, i * DIGEST_LENGTH), 0);
    md5Into(input, out, i * DIGEST_LENGTH);
  }
  return { key: out.subarray(0, 32), iv: out.subarray(32) };
}

export function createPassphraseCipher(randomBytes: RandomBytes, aes: AesCbc): PassphraseCipher {
  async function encrypt(value: unknown, passphrase: string): Promise<string> {
    const json = JSON.stringify(value);
    if (typeof json !== 'string') return '';
    const salt = randomBytes(SALT_LENGTH);
    if (salt.length !== SALT_LENGTH) return '';
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
    const ct = await aes.encryptAesCbc(key, iv, utf8ToBytes(json));
    // Base64 and hexadecimal need no escaping: the record's JSON text is written directly
    return `{"ct":"${bytesToBase64(ct)}","iv":"${bytesToHex(iv)}","s":"${bytesToHex(salt)}"}`;
  }

  async function decrypt(text: unknown, passphrase: string): Promise<unknown> {
    if (typeof text !== 'string') return '';
    const message: unknown = JSON.parse(text);
    if (!isObject(message)) return '';
    const record = message as Record<string, unknown>;
    // The iv field is not read: the derived one is always used.
    if (typeof record.ct !== 'string' || !isString(record.s)) return '';
    const ct = base64ToBytes(record.ct);
    const salt = hexToBytes(record.s);
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
    return JSON.parse(bytesToUtf8(await aes.decryptAesCbc(key, iv, ct)));
  }

  return {
    async EncryptData(value, passphrase) {
      try {
        return await encrypt(value, passphrase);
      } catch {
        return '';
      }
    },
    async DecryptData(text, passphrase) {
      try {
        return await decrypt(text, passphrase);
      } catch {
        return '';
      }
    },
  };
}
