/* eslint-disable import/no-duplicates -- lint resolves a folder to its web twin, as the web bundler does */
import { execFileSync } from 'node:child_process';
import { cbc } from '@noble/ciphers/aes.js';
import * as phoneAes from '../platform/aesCbc';
import * as webAes from '../platform/aesCbc/index.web';
import { randomBytes } from '../platform/randomBytes';
import { createPassphraseCipher, deriveKeyAndIv, type AesCbc } from './passphraseCipher';

// Jest hoists this call above the imports, so both ciphers built below draw their salts from the
// mock. The mock has to return different bytes on successive calls, or the fresh-salt test fails.
jest.mock('../platform/randomBytes');

// The phones encrypt in JavaScript, the web with the browser's SubtleCrypto (Node's here): the
// same messages must come out of both and the same failures read as the empty text.
const twins: [string, AesCbc][] = [
  ['phone', phoneAes],
  ['web', webAes],
];

/**
 * Used as text: deriveKeyAndIv receives its 64 characters as 64 UTF-8 bytes, not as 32 bytes
 * decoded from hexadecimal. It has to contain "3f", because the wrong-passphrase cases replace
 * that pair with "3e"; without it they would decrypt with the right passphrase.
 */
const KEY = '3f9c1b0e5d2a47c8b6e1f0a9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c9';
/**
 * Mixes null, a boolean, nesting and characters of two and three UTF-8 bytes, so a slip in text
 * encoding shows up as well as one in the cipher.
 */
const SAMPLE = {
  deviceToken: null,
  language: 'fr',
  datauser: { userid: 12, token: 'a1b2', nom: 'Élodie Ćwik ✓' },
  NOTIFICATION_STATUS: true,
  liste: [1, 'deux', { trois: 3 }],
};

function openssl(args: string[], input: Buffer): Buffer {
  try {
    // No shell is involved, so a passphrase holding a space stays one argument. Without an
    // encoding option the output comes back as a Buffer, which binary cipher text needs.
    return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', ...args], {
      input,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'ENOENT') {
      throw new Error('the openssl command is required for the cipher interoperability tests');
    }
    // Any other failure, such as a non-zero exit on a bad decrypt, reaches the test unchanged.
    throw e;
  }
}

type CipherRecord = { ct: string; iv: string; s: string };

describe.each(twins)('EncryptData / DecryptData (%s)', (_twin, aes) => {
  const { EncryptData, DecryptData } = createPassphraseCipher(randomBytes, aes);

  it.each([
    ['a record', SAMPLE],
    ['a list', [SAMPLE, 0, '']],
    ['a text', 'bonjour à tous'],
    ['a number', 42.5],
    ['null', null],
    ['false', false],
  ])('round-trips %s', async (_name, value) => {
    const text = await EncryptData(value, KEY);
    // Comparing JSON text also checks key order. A failed decryption gives the empty text, whose
    // JSON is a pair of quotes and matches none of these cases.
    expect(JSON.stringify(await DecryptData(text, KEY))).toBe(JSON.stringify(value));
  });

  it('writes ct, iv and s in that order, without white space, iv derived from the salt', async () => {
    const text = await EncryptData(SAMPLE, KEY);
    // The anchors rule out extra fields and white space. 32 hexadecimal digits are the 16-byte iv
    // and 16 digits the 8-byte salt.
    expect(text).toMatch(
      /^\{"ct":"[A-Za-z0-9+/]+={0,2}","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/,
    );
    const { iv, s } = JSON.parse(text) as CipherRecord;
    const derived = deriveKeyAndIv(Buffer.from(KEY, 'utf8'), Buffer.from(s, 'hex'));
    expect(iv).toBe(Buffer.from(derived.iv).toString('hex'));
  });

  it('draws a fresh salt for every message', async () => {
    const a = JSON.parse(await EncryptData(SAMPLE, KEY)) as CipherRecord;
    const b = JSON.parse(await EncryptData(SAMPLE, KEY)) as CipherRecord;
    expect(a.s).not.toBe(b.s);
    // Value and passphrase are the same, so only the salt, through the key and iv derived from it,
    // can make the cipher texts differ.
    expect(a.ct).not.toBe(b.ct);
  });

  it('decrypts with the derived iv whatever the iv field says', async () => {
    const record = JSON.parse(await EncryptData(SAMPLE, KEY)) as CipherRecord;
    // The false iv is well formed, so it is not refused for its shape. CBC mixes the iv into the
    // first block only: had the field been used, the padding would still check but the first 16
    // bytes would be wrong.
    const tampered = JSON.stringify({ ct: record.ct, iv: '00'.repeat(16), s: record.s });
    expect(await DecryptData(tampered, KEY)).toEqual(SAMPLE);
    expect(await DecryptData(JSON.stringify({ ct: record.ct, s: record.s }), KEY)).toEqual(SAMPLE);
  });

  // Each row damages a new valid record in one way. The "zz" salt and the "***" cipher text keep
  // their original lengths, so it is the characters that are refused; eight Base64 characters
  // decode to 6 bytes, less than one block. Rows without a third entry use KEY.
  it.each<[string, (r: CipherRecord) => unknown, string?]>([
    ['a different passphrase', (r) => JSON.stringify(r), KEY.replace('3f', '3e')],
    ['a text that is not JSON', () => '<html>erreur</html>'],
    ['absent input', () => undefined],
    ['JSON null', () => 'null'],
    ['a record without s', (r) => JSON.stringify({ ct: r.ct, iv: r.iv })],
    ['an empty s', (r) => JSON.stringify({ ...r, s: '' })],
    ['an s that is not hexadecimal', (r) => JSON.stringify({ ...r, s: 'zz'.repeat(8) })],
    ['a record without ct', (r) => JSON.stringify({ iv: r.iv, s: r.s })],
    ['a ct that is not Base64', (r) => JSON.stringify({ ...r, ct: '***' + r.ct.slice(3) })],
    ['a truncated ct', (r) => JSON.stringify({ ...r, ct: r.ct.slice(0, 8) })],
  ])('answers the empty text for %s', async (_name, damage, passphrase = KEY) => {
    const record = JSON.parse(await EncryptData(SAMPLE, KEY)) as CipherRecord;
    await expect(DecryptData(damage(record), passphrase)).resolves.toBe('');
  });

  // JSON.stringify fails in two ways here: it returns undefined for the first two values and
  // throws for the big integer and the circular record. Both must end as the empty text.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a function', () => 1],
    ['a big integer', BigInt(1)],
    [
      'a circular record',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
  ])('answers the empty text when the value cannot be serialised: %s', async (_name, value) => {
    await expect(EncryptData(value, KEY)).resolves.toBe('');
  });
});

describe.each(twins)(
  'interoperability with openssl enc -aes-256-cbc -md md5 (%s)',
  (_twin, aes) => {
    const { EncryptData, DecryptData } = createPassphraseCipher(randomBytes, aes);
    // The accents make the UTF-8 encoding of the passphrase count, which KEY alone, being ASCII,
    // would not.
    const passphrase = 'clé-été ' + KEY;

    it('derives the key and iv openssl derives', () => {
      const salt = '0123456789abcdef';
      // With -P openssl prints the salt, key and iv and stops, so the input can be empty. White
      // space is removed because openssl pads the label of the iv.
      const out = openssl(['-P', '-S', salt, '-pass', `pass:${passphrase}`], Buffer.alloc(0))
        .toString('utf8')
        .replace(/\s+/g, '');
      const { key, iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), Buffer.from(salt, 'hex'));
      expect(out).toContain(`key=${Buffer.from(key).toString('hex').toUpperCase()}`);
      expect(out).toContain(`iv=${Buffer.from(iv).toString('hex').toUpperCase()}`);
    });

    it('openssl reads what EncryptData writes', async () => {
      const { ct, s } = JSON.parse(await EncryptData(SAMPLE, passphrase)) as CipherRecord;
      // The layout openssl expects: the 8-byte marker, the 8-byte salt, then the cipher text. No
      // iv is passed, since openssl derives it from the passphrase and salt.
      const salted = Buffer.concat([
        Buffer.from('Salted__', 'latin1'),
        Buffer.from(s, 'hex'),
        Buffer.from(ct, 'base64'),
      ]);
      const plain = openssl(['-d', '-pass', `pass:${passphrase}`], salted).toString('utf8');
      expect(plain).toBe(JSON.stringify(SAMPLE));
    });

    it('DecryptData reads what openssl writes', async () => {
      const plain = Buffer.from(JSON.stringify(SAMPLE), 'utf8');
      // Without -S openssl draws its own salt and writes it after the marker, so the cipher text
      // starts at byte 16.
      const salted = openssl(['-pass', `pass:${passphrase}`], plain);
      expect(salted.subarray(0, 8).toString('latin1')).toBe('Salted__');
      const salt = salted.subarray(8, 16);
      const { iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), salt);
      const record = JSON.stringify({
        ct: salted.subarray(16).toString('base64'),
        iv: Buffer.from(iv).toString('hex'),
        s: salt.toString('hex'),
      });
      expect(await DecryptData(record, passphrase)).toEqual(SAMPLE);
    });
  },
);

describe('the web cipher', () => {
  const phone = createPassphraseCipher(randomBytes, phoneAes);
  const web = createPassphraseCipher(randomBytes, webAes);

  it('reads what the phones write and writes what they read', async () => {
    expect(await phone.DecryptData(await web.EncryptData(SAMPLE, KEY), KEY)).toEqual(SAMPLE);
    expect(await web.DecryptData(await phone.EncryptData(SAMPLE, KEY), KEY)).toEqual(SAMPLE);
  });

  it('falls back on the JavaScript cipher where the page has no SubtleCrypto', async () => {
    // Replaced after the modules are loaded and `web` is built, so only a lookup made at the time
    // of the call notices that SubtleCrypto is gone.
    const noSubtle = jest.replaceProperty(globalThis, 'crypto', {} as Crypto);
    try {
      const text = await web.EncryptData(SAMPLE, KEY);
      expect(await phone.DecryptData(text, KEY)).toEqual(SAMPLE);
      expect(await web.DecryptData(await phone.EncryptData(SAMPLE, KEY), KEY)).toEqual(SAMPLE);
      expect(await web.DecryptData(text, KEY.replace('3f', '3e'))).toBe('');
    } finally {
      // Restored even when an expectation fails, or later tests would run without the global
      // crypto object.
      noSubtle.restore();
    }
  });
});

describe.each(twins)('a padding that does not check (%s)', (_twin, aes) => {
  const { DecryptData } = createPassphraseCipher(randomBytes, aes);
  const salt = Buffer.from('0011223344556677', 'hex');
  const { key, iv } = deriveKeyAndIv(Buffer.from(KEY, 'utf8'), salt);

  /** The record of `plain` sealed without padding, so that its last bytes are read as one. */
  function sealedAsIs(plain: number[]): string {
    // With padding disabled the input must already be whole blocks, so each caller passes exactly
    // 16 bytes.
    const ct = cbc(key, iv, { disablePadding: true }).encrypt(Uint8Array.from(plain));
    return JSON.stringify({ ct: Buffer.from(ct).toString('base64'), s: salt.toString('hex') });
  }
  // 15 bytes long: one more byte fills the block and is read as the padding count. A 1 is
  // therefore valid padding, removed to leave the JSON text.
  const json = [...Buffer.from('[1,2,3,4,5,6,7]', 'utf8')];

  it('is read as a message when it does check', async () => {
    expect(await DecryptData(sealedAsIs([...json, 1]), KEY)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // In decryptAes256Cbc these meet the checks in turn: a count below 1, a count above 16, and a
  // count of 2 whose other byte is 1.
  it.each([
    ['a last byte of 0', [...json, 0]],
    ['a last byte past the block', [...json, 17]],
    ['padding bytes that differ', [...json.slice(0, -1), 1, 2]],
  ])('gives the empty text for %s', async (_case, plain) => {
    // The cipher is called directly because a stray byte left in the text could also make the JSON
    // unreadable and give the empty text; only a rejection here shows that the padding itself was
    // refused.
    await expect(
      aes.decryptAesCbc(
        key,
        iv,
        cbc(key, iv, { disablePadding: true }).encrypt(Uint8Array.from(plain)),
      ),
    ).rejects.toBeDefined();
    await expect(DecryptData(sealedAsIs(plain), KEY)).resolves.toBe('');
  });
});
