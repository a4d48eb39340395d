import { getRandomValues } from 'expo-crypto';

/**
 * getRandomValues rather than getRandomBytes: the latter falls back to Math.random in development
 * builds without the legacy bridge (bridgeless native, web). On web expo-crypto answers with
 * crypto.getRandomValues.
 */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
