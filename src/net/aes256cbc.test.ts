/*
 * Holds the AES-256-CBC functions against a published vector and against node:crypto in both
 * directions, then checks that malformed input is refused with a RangeError.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { decryptAes256Cbc, encryptAes256Cbc } from './aes256cbc';

/**
 * Key and iv follow a formula, so the damaged input below gives the same result on each run.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) & 255);
const iv = Uint8Array.from({ length: 16 }, (_, i) => (i * 53 + 5) & 255);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

function nodeEncrypt(plain: Uint8Array, k = key): Buffer {
  const cipher = createCipheriv('aes-256-cbc', k, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

describe('AES-256-CBC', () => {
  it('encrypts the block of the standard test vector', () => {
    // FIPS-197, appendix C.3, as one CBC block under a zero iv
    const k = Uint8Array.from({ length: 32 }, (_, i) => i);
    const plain = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    const sealed = encryptAes256Cbc(k, new Uint8Array(16), plain);
    // Only the first 16 bytes are compared: padding adds a second block after a full one.
    expect(hex(sealed.subarray(0, 16))).toBe('8ea2b7ca516745bfeafc49904b496089');
  });

  // empty, one short of a block, whole blocks, and a record's worth
  it.each([0, 1, 15, 16, 17, 32, 255, 4099])('agrees with node:crypto on %i bytes', (length) => {
    const plain = new Uint8Array(randomBytes(length));
    const k = new Uint8Array(randomBytes(32));
    const sealed = encryptAes256Cbc(k, iv, plain);
    expect(hex(sealed)).toBe(hex(nodeEncrypt(plain, k)));
    // Decrypts what node sealed, not our own output, so a mistake shared by both functions cannot
    // cancel itself out.
    expect(hex(decryptAes256Cbc(k, iv, new Uint8Array(nodeEncrypt(plain, k))))).toBe(hex(plain));
  });

  it.each<[string, (sealed: Uint8Array) => Uint8Array]>([
    ['no blocks', () => new Uint8Array(0)],
    ['a part of a block', (sealed) => sealed.subarray(0, 20)],
    [
      'a damaged last block',
      (sealed) => Uint8Array.from(sealed, (b, i) => (i === sealed.length - 1 ? b ^ 1 : b)),
    ],
  ])('refuses %s', (_case, damage) => {
    // 40 bytes are padded to 48, so a cut at 20 leaves a broken block, and one changed bit in the
    // last block garbles its padding.
    const sealed = encryptAes256Cbc(key, iv, new Uint8Array(40).fill(7));
    expect(() => decryptAes256Cbc(key, iv, damage(sealed))).toThrow(RangeError);
  });
});
