import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/**
 * SHA-256 of the UTF-8 bytes of `text`, as lower-case hexadecimal (the form the server uses
 * for the payload key and the password hashes). On web expo-crypto answers through
 * SubtleCrypto, which browsers offer on secure origins (https, localhost, 127.0.0.1) only.
 */
export function sha256(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
}
