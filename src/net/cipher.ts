import * as aesCbc from '../platform/aesCbc';
import { randomBytes } from '../platform/randomBytes';
import { createPassphraseCipher } from './passphraseCipher';

/** Payload cipher of the header "X-CUSTOM-DATA" and of the intro data, keyed by TokenHttpCall. */
export const { EncryptData, DecryptData } = createPassphraseCipher(randomBytes, aesCbc);
