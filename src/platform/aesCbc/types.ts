/** AES-CBC with PKCS#7 padding, under a 16-, 24- or 32-byte key and a 16-byte vector. */
export type EncryptAesCbc = (
  key: Uint8Array,
  iv: Uint8Array,
  plain: Uint8Array,
) => Promise<Uint8Array>;

/** The plain bytes back; rejects on a wrong key or length, or a padding that does not check. */
export type DecryptAesCbc = (
  key: Uint8Array,
  iv: Uint8Array,
  sealed: Uint8Array,
) => Promise<Uint8Array>;

/** What the service offers on every platform. */
export type AesCbcService = {
  encryptAesCbc: EncryptAesCbc;
  decryptAesCbc: DecryptAesCbc;
};
