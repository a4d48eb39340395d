import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './types';

/**
 * getRandomValues rather than getRandomBytes: the latter falls back to Math.random in development
 * builds without the legacy bridge (bridgeless native, web). On web expo-crypto answers with
 * crypto.getRandomValues.
 */
export const randomBytes: RandomBytes = (length) => getRandomValues(new Uint8Array(length));
