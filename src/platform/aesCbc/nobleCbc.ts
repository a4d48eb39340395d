// AES-CBC in JavaScript: the phones' only way, and the web's where the page has no SubtleCrypto.
import { cbc } from '@noble/ciphers/aes.js';

export async function encryptAesCbc(
  key: Uint8Array,
  iv: Uint8Array,
  plain: Uint8Array,
): Promise<Uint8Array> {
  return cbc(key, iv).encrypt(plain);
}

export async function decryptAesCbc(
  key: Uint8Array,
  iv: Uint8Array,
  sealed: Uint8Array,
): Promise<Uint8Array> {
  return cbc(key, iv).decrypt(sealed);
}
