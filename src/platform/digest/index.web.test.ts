/*
 * Compares the web digest with Node's own for each text, once through SubtleCrypto and once
 * through the JavaScript fallback, so both paths must agree.
 */
import { createHash } from 'node:crypto';

import { sha256 } from './index.web';

// Lengths around the 64-byte block and its 56-byte room for the length, in several blocks.
const TEXTS = [
  '',
  'abc',
  'Élodie Ćwik ✓ 🎒',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(64),
  'é'.repeat(100),
  '3f9c1b0e5d2a47c8b6e1f0a9d8c7b6a5'.repeat(40),
];

describe.each([
  ['with SubtleCrypto', false],
  ['without SubtleCrypto', true],
])('sha256 on the web %s', (_case, noSubtle) => {
  it.each(TEXTS)('gives the digest of %j in lower-case hexadecimal', async (text) => {
    // An empty crypto object has no subtle, which sends sha256 to its fallback; the finally block
    // restores the real one even when the assertion fails.
    const replaced = noSubtle ? jest.replaceProperty(globalThis, 'crypto', {} as Crypto) : null;
    try {
      await expect(sha256(text)).resolves.toBe(
        createHash('sha256').update(text, 'utf8').digest('hex'),
      );
    } finally {
      replaced?.restore();
    }
  });
});
