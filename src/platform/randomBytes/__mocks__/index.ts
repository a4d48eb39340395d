import { randomBytes as nodeRandomBytes } from 'node:crypto';

// The expo-crypto native module is inert under jest (it leaves the bytes at zero).
export function randomBytes(length: number): Uint8Array {
  return new Uint8Array(nodeRandomBytes(length));
}
