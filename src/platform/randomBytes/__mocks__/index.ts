import { randomBytes as nodeRandomBytes } from 'node:crypto';

import type { RandomBytes } from '../types';

// The expo-crypto native module is inert under jest (it leaves the bytes at zero).
export const randomBytes: RandomBytes = (length) => new Uint8Array(nodeRandomBytes(length));
