/*
 * Holds the computed header length against the real cipher. The length is worked out from the byte
 * count without encrypting, so these tests seal the same record and compare, then look for the
 * limit at which a user record is refused.
 */
import { MAX_CUSTOM_DATA_LENGTH } from '../lib/customDataHeader';
import { EncryptData } from '../net/cipher';
import { customDataLength, deviceRecord } from './deviceRecord';
import { initialApp } from './reducer';
import type { DBapp } from './types';
import { headerCarriesUser } from './userRecord';

jest.mock('../platform/randomBytes');

const KEY = 'c'.repeat(64);
const VERSION = '1.0.0';
const state: DBapp = {
  ...initialApp,
  TokenHttpCall: KEY,
  deviceToken: 'fcm-token-0123456789',
  deviceName: 'android',
};
const withUser = (dataUser: DBapp['dataUser']) => ({ ...state, dataUser });
/**
 * Encrypts the record for real and measures the result.
 */
const sealed = async (s: DBapp) => (await EncryptData(deviceRecord(s, VERSION), KEY)).length;

describe('customDataLength', () => {
  // the plain text crosses 16-byte block and 3-byte Base64 boundaries along these
  it.each([
    ...Array.from({ length: 18 }, (_, n) => [`a name of ${n} letters`, 'x'.repeat(n)]),
    ['accented letters', 'Élodie Ćwik'],
    ['signs outside the first plane', '✓ 😀 𝄞'],
    ['a long accented name', 'é'.repeat(2000)],
  ])('is the length of the header the cipher seals: %s', async (_case, name) => {
    // Names vary in bytes as well as letters: 2,000 é are 4,000 bytes in UTF-8, so counting
    // characters would come out short.
    const s = withUser({ userid: 3, token: 't', name });
    expect(customDataLength(s, VERSION)).toBe(await sealed(s));
  });
});

describe('headerCarriesUser', () => {
  it('carries a user up to the last character the server takes', async () => {
    const sized = (n: number) => ({ userid: 3, token: 't', name: 'x'.repeat(n) });
    // Climbs to the largest name that still fits. If 5,000 letters were already too many, the loop
    // would stop at once and the first assertion would fail.
    let n = 5000;
    while (headerCarriesUser(state, sized(n + 1), VERSION)) n += 1;
    expect(await sealed(withUser(sized(n)))).toBeLessThanOrEqual(MAX_CUSTOM_DATA_LENGTH);
    expect(await sealed(withUser(sized(n + 1)))).toBeGreaterThan(MAX_CUSTOM_DATA_LENGTH);
  });

  it('counts the rest of the device record too', () => {
    const user = { userid: 3, token: 't', name: 'x'.repeat(5800) };
    expect(headerCarriesUser(state, user, VERSION)).toBe(true);
    // Same user, but a token of 400 characters instead of 20 takes the room that was left.
    expect(headerCarriesUser({ ...state, deviceToken: 'f'.repeat(400) }, user, VERSION)).toBe(
      false,
    );
  });
});
