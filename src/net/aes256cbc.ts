// AES-256 in CBC mode with PKCS#7 padding, for the payload cipher. The device record is sealed
// on every request, a few hundred bytes under a key of its own each time: key schedule and
// blocks run over 32-bit words in scratch space, with no cipher object per message and one
// output buffer. Words are big-endian: byte 0 of a block is the top byte of its first word.

const ROUNDS = 14;
const SCHEDULE = 4 * (ROUNDS + 1);

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
// SubBytes and MixColumns of one round for each byte of a column, and their inverses
const TE0 = new Int32Array(256);
const TE1 = new Int32Array(256);
const TE2 = new Int32Array(256);
const TE3 = new Int32Array(256);
const TD0 = new Int32Array(256);
const TD1 = new Int32Array(256);
const TD2 = new Int32Array(256);
const TD3 = new Int32Array(256);

/** Multiplication by x in GF(2^8) modulo the AES polynomial. */
const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

function multiply(a: number, b: number): number {
  let product = 0;
  for (; b > 0; b >>= 1) {
    if (b & 1) product ^= a;
    a = xtime(a);
  }
  return product;
}

const rotr = (word: number, bits: number) => (word >>> bits) | (word << (32 - bits));

{
  // the inverse of each element by walking the powers of the generator 3 and of its inverse,
  // then the affine map
  const rotl8 = (x: number, n: number) => ((x << n) | (x >>> (8 - n))) & 0xff;
  let p = 1;
  let q = 1;
  do {
    p ^= xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let x = 0; x < 256; x++) INV_SBOX[SBOX[x]] = x;
  for (let x = 0; x < 256; x++) {
    const s = SBOX[x];
    const e = (multiply(s, 2) << 24) | (s << 16) | (s << 8) | multiply(s, 3);
    TE0[x] = e;
    TE1[x] = rotr(e, 8);
    TE2[x] = rotr(e, 16);
    TE3[x] = rotr(e, 24);
    const i = INV_SBOX[x];
    const d =
      (multiply(i, 14) << 24) | (multiply(i, 9) << 16) | (multiply(i, 13) << 8) | multiply(i, 11);
    TD0[x] = d;
    TD1[x] = rotr(d, 8);
    TD2[x] = rotr(d, 16);
    TD3[x] = rotr(d, 24);
  }
}

const RCON = [0x01, 0x02, 0x04, 0x08, 0x10, 0x20, 0x40];

// round keys of the message being processed; every call fills them before use
const EK = new Int32Array(SCHEDULE);
const DK = new Int32Array(SCHEDULE);

const subWord = (w: number) =>
  (SBOX[w >>> 24] << 24) |
  (SBOX[(w >>> 16) & 255] << 16) |
  (SBOX[(w >>> 8) & 255] << 8) |
  SBOX[w & 255];

const readWord = (bytes: Uint8Array, at: number) =>
  (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];

function writeWord(bytes: Uint8Array, at: number, word: number): void {
  bytes[at] = word >>> 24;
  bytes[at + 1] = word >>> 16;
  bytes[at + 2] = word >>> 8;
  bytes[at + 3] = word;
}

function expandKey(key: Uint8Array): void {
  if (key.length !== 32) throw new RangeError('AES-256 takes a 32-byte key');
  for (let i = 0; i < 8; i++) EK[i] = readWord(key, i * 4);
  for (let i = 8; i < SCHEDULE; i++) {
    let t = EK[i - 1];
    if ((i & 7) === 0) t = subWord((t << 8) | (t >>> 24)) ^ (RCON[(i >>> 3) - 1] << 24);
    else if ((i & 7) === 4) t = subWord(t);
    EK[i] = EK[i - 8] ^ t;
  }
}

/** The round keys of the equivalent inverse cipher, from EK. */
function invertKey(): void {
  for (let round = 0; round <= ROUNDS; round++) {
    for (let j = 0; j < 4; j++) {
      const w = EK[4 * (ROUNDS - round) + j];
      DK[4 * round + j] =
        round === 0 || round === ROUNDS
          ? w
          : TD0[SBOX[w >>> 24]] ^
            TD1[SBOX[(w >>> 16) & 255]] ^
            TD2[SBOX[(w >>> 8) & 255]] ^
            TD3[SBOX[w & 255]];
    }
  }
}

/** The last round of a column: substitution only, its four bytes taken from a, b, c, d. */
const lastRound = (box: Uint8Array, a: number, b: number, c: number, d: number) =>
  (box[a >>> 24] << 24) |
  (box[(b >>> 16) & 255] << 16) |
  (box[(c >>> 8) & 255] << 8) |
  box[d & 255];

function checkIv(iv: Uint8Array): void {
  if (iv.length !== 16) throw new RangeError('CBC takes a 16-byte initialisation vector');
}

/** Encrypts `plain`, padded to whole blocks with PKCS#7. */
export function encryptAes256Cbc(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  checkIv(iv);
  expandKey(key);
  const length = plain.length;
  const full = length - (length % 16);
  // the tables as locals: the loop below reads them on every byte
  const te0 = TE0;
  const te1 = TE1;
  const te2 = TE2;
  const te3 = TE3;
  const ek = EK;
  const sbox = SBOX;
  const out = new Uint8Array(full + 16);
  out.set(plain);
  // the padding: as many bytes as it takes, each the count
  const pad = 16 - (length - full);
  out.fill(pad, length);
  let c0 = readWord(iv, 0);
  let c1 = readWord(iv, 4);
  let c2 = readWord(iv, 8);
  let c3 = readWord(iv, 12);
  for (let at = 0; at < out.length; at += 16) {
    let s0 = readWord(out, at) ^ c0 ^ ek[0];
    let s1 = readWord(out, at + 4) ^ c1 ^ ek[1];
    let s2 = readWord(out, at + 8) ^ c2 ^ ek[2];
    let s3 = readWord(out, at + 12) ^ c3 ^ ek[3];
    let k = 4;
    for (let round = 1; round < ROUNDS; round++, k += 4) {
      const t0 =
        te0[s0 >>> 24] ^ te1[(s1 >>> 16) & 255] ^ te2[(s2 >>> 8) & 255] ^ te3[s3 & 255] ^ ek[k];
      const t1 =
        te0[s1 >>> 24] ^ te1[(s2 >>> 16) & 255] ^ te2[(s3 >>> 8) & 255] ^ te3[s0 & 255] ^ ek[k + 1];
      const t2 =
        te0[s2 >>> 24] ^ te1[(s3 >>> 16) & 255] ^ te2[(s0 >>> 8) & 255] ^ te3[s1 & 255] ^ ek[k + 2];
      const t3 =
        te0[s3 >>> 24] ^ te1[(s0 >>> 16) & 255] ^ te2[(s1 >>> 8) & 255] ^ te3[s2 & 255] ^ ek[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
    }
    c0 = lastRound(sbox, s0, s1, s2, s3) ^ ek[k];
    c1 = lastRound(sbox, s1, s2, s3, s0) ^ ek[k + 1];
    c2 = lastRound(sbox, s2, s3, s0, s1) ^ ek[k + 2];
    c3 = lastRound(sbox, s3, s0, s1, s2) ^ ek[k + 3];
    writeWord(out, at, c0);
    writeWord(out, at + 4, c1);
    writeWord(out, at + 8, c2);
    writeWord(out, at + 12, c3);
  }
  return out;
}

/** Decrypts and strips the PKCS#7 padding; throws on a bad length or bad padding. */
export function decryptAes256Cbc(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Uint8Array {
  checkIv(iv);
  if (sealed.length === 0 || sealed.length % 16 !== 0)
    throw new RangeError('CBC cipher text is not whole blocks');
  expandKey(key);
  invertKey();
  // the tables as locals: the loop below reads them on every byte
  const td0 = TD0;
  const td1 = TD1;
  const td2 = TD2;
  const td3 = TD3;
  const dk = DK;
  const inv_sbox = INV_SBOX;
  const out = new Uint8Array(sealed.length);
  let c0 = readWord(iv, 0);
  let c1 = readWord(iv, 4);
  let c2 = readWord(iv, 8);
  let c3 = readWord(iv, 12);
  for (let at = 0; at < sealed.length; at += 16) {
    const w0 = readWord(sealed, at);
    const w1 = readWord(sealed, at + 4);
    const w2 = readWord(sealed, at + 8);
    const w3 = readWord(sealed, at + 12);
    let s0 = w0 ^ dk[0];
    let s1 = w1 ^ dk[1];
    let s2 = w2 ^ dk[2];
    let s3 = w3 ^ dk[3];
    let k = 4;
    for (let round = 1; round < ROUNDS; round++, k += 4) {
      const t0 =
        td0[s0 >>> 24] ^ td1[(s3 >>> 16) & 255] ^ td2[(s2 >>> 8) & 255] ^ td3[s1 & 255] ^ dk[k];
      const t1 =
        td0[s1 >>> 24] ^ td1[(s0 >>> 16) & 255] ^ td2[(s3 >>> 8) & 255] ^ td3[s2 & 255] ^ dk[k + 1];
      const t2 =
        td0[s2 >>> 24] ^ td1[(s1 >>> 16) & 255] ^ td2[(s0 >>> 8) & 255] ^ td3[s3 & 255] ^ dk[k + 2];
      const t3 =
        td0[s3 >>> 24] ^ td1[(s2 >>> 16) & 255] ^ td2[(s1 >>> 8) & 255] ^ td3[s0 & 255] ^ dk[k + 3];
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
    }
    writeWord(out, at, lastRound(inv_sbox, s0, s3, s2, s1) ^ dk[k] ^ c0);
    writeWord(out, at + 4, lastRound(inv_sbox, s1, s0, s3, s2) ^ dk[k + 1] ^ c1);
    writeWord(out, at + 8, lastRound(inv_sbox, s2, s1, s0, s3) ^ dk[k + 2] ^ c2);
    writeWord(out, at + 12, lastRound(inv_sbox, s3, s2, s1, s0) ^ dk[k + 3] ^ c3);
    c0 = w0;
    c1 = w1;
    c2 = w2;
    c3 = w3;
  }
  const pad = out[out.length - 1];
  if (pad < 1 || pad > 16) throw new RangeError('bad PKCS#7 padding');
  for (let i = out.length - pad; i < out.length; i++) {
    if (out[i] !== pad) throw new RangeError('bad PKCS#7 padding');
  }
  return out.subarray(0, out.length - pad);
}
