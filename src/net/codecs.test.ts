/*
 * Compares the Base64 and hexadecimal codecs with Node's Buffer in both directions, then checks
 * that damaged text or bytes throw.
 */
import { randomBytes } from 'node:crypto';
import { base64ToBytes, bytesToBase64, bytesToHex, bytesToUtf8, hexToBytes } from './codecs';

describe('byte codecs', () => {
  it('agree with Node for every length remainder', () => {
    // Starts at the empty array and meets each remainder modulo 3, hence each form of Base64
    // padding.
    for (let n = 0; n <= 40; n++) {
      const bytes = new Uint8Array(randomBytes(n));
      const b64 = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(b64);
      expect(Array.from(base64ToBytes(b64))).toEqual(Array.from(bytes));
      expect(bytesToHex(bytes)).toBe(Buffer.from(bytes).toString('hex'));
      expect(Array.from(hexToBytes(bytesToHex(bytes).toUpperCase()))).toEqual(Array.from(bytes));
    }
  });

  // "QUJD=" fails on its length, "QU=D" on a misplaced "=".
  it.each(['QUJD=', 'QU JD', 'QU=D', 'QUJD\n', 'QUJ-', 'éABC'])('refuse the Base64 %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  it.each(['abc', '0g', ' 00'])('refuse the hexadecimal %j', (text) => {
    expect(() => hexToBytes(text)).toThrow();
  });

  it('refuse malformed UTF-8 instead of replacing it', () => {
    expect(bytesToUtf8(new Uint8Array([0xc3, 0xa9]))).toBe('é');
    // 0xc3 opens a two-byte sequence, which 0x28 cannot continue.
    expect(() => bytesToUtf8(new Uint8Array([0xc3, 0x28]))).toThrow();
  });
});
