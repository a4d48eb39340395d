/*
 * Holds the payload cipher against the openssl command line in both directions, as well as against
 * itself. Two helpers bridge the formats: one repacks a JSON record as OpenSSL's salted Base64,
 * the other runs the tool with matching cipher and digest settings. The last cases damage a good
 * record in one way each and expect the same error class. An openssl program must be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { decryptPayload, encryptPayload, PayloadError, payloadPassphrase } from './envelope';

const PASS = payloadPassphrase('tarvenne-demo-passphrase');

/** Our record as OpenSSL's own format: "Salted__" + salt + cipher text, in Base64. */
function toOpenssl(recordText: string): string {
  // The record's iv is left out, because OpenSSL derives the IV from the passphrase and salt
  // together with the key.
  const { ct, s } = JSON.parse(recordText) as { ct: string; s: string };
  return Buffer.concat([
    Buffer.from('Salted__'),
    Buffer.from(s, 'hex'),
    Buffer.from(ct, 'base64'),
  ]).toString('base64');
}

function openssl(args: string[], input: string): string {
  // -A keeps the Base64 on a single line. The tool's warnings on stderr are dropped, but a
  // non-zero exit still throws.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', ...args], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

describe('payload cipher', () => {
  it('takes the lower-case hex SHA-256 of md5token as passphrase', () => {
    expect(PASS).toMatch(/^[0-9a-f]{64}$/);
    expect(payloadPassphrase('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('round-trips values and draws a fresh salt each time', () => {
    const value = { deviceToken: null, language: 'fr', texte: 'élève « à » 😀', n: [1, 2.5, true] };
    const a = encryptPayload(value, PASS);
    const b = encryptPayload(value, PASS);
    expect(Object.keys(JSON.parse(a))).toEqual(['ct', 'iv', 's']);
    expect(JSON.parse(a).s).not.toBe(JSON.parse(b).s);
    expect(decryptPayload(a, PASS)).toEqual(value);
  });

  it('is read by openssl enc -d with the same passphrase', () => {
    const text = encryptPayload({ dataMenu: { '1': { title: 'Accueil' } } }, PASS);
    const plain = openssl(['-d', '-pass', `pass:${PASS}`], toOpenssl(text));
    expect(JSON.parse(plain)).toEqual({ dataMenu: { '1': { title: 'Accueil' } } });
  });

  it('reads what openssl enc writes', () => {
    // Decoded, the output is 8 bytes of marker, 8 bytes of salt and then the cipher text, hence
    // the cuts at 8 and 16.
    const out = Buffer.from(openssl(['-pass', `pass:${PASS}`], '{"a":"é"}'), 'base64');
    expect(out.subarray(0, 8).toString()).toBe('Salted__');
    const record = JSON.stringify({
      ct: out.subarray(16).toString('base64'),
      iv: '',
      s: out.subarray(8, 16).toString('hex'),
    });
    expect(decryptPayload(record, PASS)).toEqual({ a: 'é' });
  });

  // Built outside a test because the table of it.each is evaluated while the tests are being
  // collected.
  const good = encryptPayload({ ok: true }, PASS);
  it.each([
    ['not JSON', 'pas du json'],
    ['a list', '[1,2]'],
    ['no salt', JSON.stringify({ ct: JSON.parse(good).ct })],
    ['a short salt', JSON.stringify({ ...JSON.parse(good), s: 'abcd' })],
    ['ct not Base64', JSON.stringify({ ...JSON.parse(good), ct: '***' })],
    ['another passphrase', encryptPayload({ ok: true }, 'autre')],
  ])('refuses %s', (_label, text) => {
    // A wrong passphrase nearly always breaks the padding; should it fit by chance, the UTF-8 and
    // JSON checks come next.
    expect(() => decryptPayload(text, PASS)).toThrow(PayloadError);
  });
});
