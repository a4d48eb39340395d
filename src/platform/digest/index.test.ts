/*
 * Checks what sha256 asks of expo-crypto and that the digest comes back unchanged; the call
 * assertion needs digestStringAsync to be a jest mock.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import { sha256 } from './index';

describe('sha256', () => {
  it('asks the platform for SHA-256 in hexadecimal and answers its digest', async () => {
    await expect(sha256('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(digestStringAsync).toHaveBeenCalledWith(CryptoDigestAlgorithm.SHA256, 'abc', {
      encoding: CryptoEncoding.HEX,
    });
  });
});
