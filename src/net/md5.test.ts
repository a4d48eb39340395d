/*
 * Checks md5Into against Node's own MD5 and against a fixed digest, covering block padding,
 * writing at an offset and reading from a view.
 */
import { createHash } from 'node:crypto';
import { md5Into } from './md5';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('md5Into', () => {
  // the lengths where the padding moves to another block, and a few blocks' worth
  it.each([0, 1, 55, 56, 63, 64, 88, 119, 120, 200])(
    'agrees with node:crypto on %i bytes',
    (length) => {
      const data = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 255);
      const out = new Uint8Array(20);
      md5Into(data, out, 2);
      expect(hex(out.subarray(2, 18))).toBe(createHash('md5').update(data).digest('hex'));
      // The digest fills bytes 2 to 17 of 20, so the two bytes on either side must still be zero.
      expect(hex(out.subarray(0, 2)) + hex(out.subarray(18))).toBe('00000000');
    },
  );

  it('hashes a view by its own bytes, not the rest of its buffer', () => {
    const whole = new TextEncoder().encode('xxabcxx');
    const out = new Uint8Array(16);
    md5Into(whole.subarray(2, 5), out);
    expect(hex(out)).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
