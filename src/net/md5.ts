// MD5 of short messages, for the key derivation of the payload cipher only (never as a
// safeguard of its own). One call hashes a whole message: no streaming object, no copies of
// the input, and scratch words shared between calls, since the derivation runs it three times
// on every request.

// floor(abs(sin(i + 1)) * 2^32), written out so that no engine's sine decides them
// prettier-ignore
const K = Int32Array.from([
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee,
  0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be,
  0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa,
  0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed,
  0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c,
  0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05,
  0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039,
  0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1,
  0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
]);

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

// the message word each step reads
const WORD_OF_STEP = new Uint8Array(64);
for (let i = 0; i < 64; i++) {
  WORD_OF_STEP[i] =
    i < 16 ? i : i < 32 ? (5 * i + 1) & 15 : i < 48 ? (3 * i + 5) & 15 : (7 * i) & 15;
}

const W = new Int32Array(16);

/** Writes the 16-byte MD5 digest of `data` into `out` from `offset`. */
export function md5Into(data: Uint8Array, out: Uint8Array, offset = 0): void {
  const length = data.length;
  // the message, the 0x80 marker and the 8-byte bit length, in whole 64-byte blocks
  const blocks = ((length + 8) >>> 6) + 1;
  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let block = 0; block < blocks; block++) {
    const start = block << 6;
    for (let i = 0; i < 16; i++) {
      let word = 0;
      for (let j = 3; j >= 0; j--) {
        const p = start + (i << 2) + j;
        word = (word << 8) | (p < length ? data[p] : p === length ? 0x80 : 0);
      }
      W[i] = word;
    }
    if (block === blocks - 1) {
      W[14] = length << 3;
      W[15] = Math.floor(length / 2 ** 29);
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      if (i < 16) f = (b & c) | (~b & d);
      else if (i < 32) f = (d & b) | (~d & c);
      else if (i < 48) f = b ^ c ^ d;
      else f = c ^ (b | ~d);
      const x = (a + f + K[i] + W[WORD_OF_STEP[i]]) | 0;
      const s = SHIFTS[((i >>> 4) << 2) | (i & 3)];
      a = d;
      d = c;
      c = b;
      b = (b + ((x << s) | (x >>> (32 - s)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  const words = [a0, b0, c0, d0];
  for (let i = 0; i < 4; i++) {
    const w = words[i];
    const o = offset + (i << 2);
    out[o] = w;
    out[o + 1] = w >>> 8;
    out[o + 2] = w >>> 16;
    out[o + 3] = w >>> 24;
  }
}
