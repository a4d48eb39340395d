// The user record carries the session token, so on the device it is kept encrypted at rest:
// AES-256-GCM under a random key that lives in the platform's secure store (Keychain,
// Android Keystore). The sealed text still sits under the user record's usual storage key, so
// start-up reads every item in one multi-key read and opens this one afterwards.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';

import { randomBytes } from '../randomBytes';

const KEY_NAME = 'user-record-key';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable when the app is woken in the background after the first unlock; never copied to
  // another device, where the restored sealed record then simply reads as unreadable.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const SEALED_PREFIX = 'gcm1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
// Binds a sealed text to the item it was written for.
const ASSOCIATED_DATA = utf8ToBytes('__USER__DATA__INFO__');
const HEX_KEY = new RegExp(`^[0-9a-f]{${KEY_BYTES * 2}}$`);

let keyPromise: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
  if (stored !== null && HEX_KEY.test(stored)) return hexToBytes(stored);
  // First use (or a damaged entry, whose sealed data is lost anyway): make a new key.
  const key = randomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(key), KEY_OPTIONS);
  return key;
}

/** The key, read once per process; a failed read is retried on the next call. */
function userRecordKey(): Promise<Uint8Array> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

async function seal(text: string, associated: Uint8Array): Promise<string> {
  const key = await userRecordKey();
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce, associated).encrypt(utf8ToBytes(text));
  return SEALED_PREFIX + bytesToHex(nonce) + bytesToHex(sealed);
}

async function unseal(stored: string, associated: Uint8Array): Promise<string | undefined> {
  try {
    if (!stored.startsWith(SEALED_PREFIX)) return undefined;
    const bytes = hexToBytes(stored.slice(SEALED_PREFIX.length));
    if (bytes.length < NONCE_BYTES + TAG_BYTES) return undefined;
    const key = await userRecordKey();
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const opened = gcm(key, nonce, associated).decrypt(bytes.subarray(NONCE_BYTES));
    return bytesToUtf8(opened);
  } catch {
    return undefined;
  }
}

/** Encodes the user record's JSON text for the store; rejects when no key can be had. */
export function sealUserItem(text: string): Promise<string> {
  return seal(text, ASSOCIATED_DATA);
}

/** The JSON text back from a stored value; undefined when it is unreadable. Never rejects. */
export function openUserItem(stored: string): Promise<string | undefined> {
  return unseal(stored, ASSOCIATED_DATA);
}

// A kept page of an account is bound to the kept pages, so it cannot stand in for the record.
const KEPT_DATA = utf8ToBytes('kept-page');

/** Seals a kept page of a logged-in account, under the user record's key. */
export function sealKeptItem(text: string): Promise<string> {
  return seal(text, KEPT_DATA);
}

/** The text of a sealed kept page; undefined when it is unreadable. Never rejects. */
export function openKeptItem(stored: string): Promise<string | undefined> {
  return unseal(stored, KEPT_DATA);
}

/** Forgets the cached key; for tests that swap the secure store. */
export function resetProtectedStorageForTests(): void {
  keyPromise = null;
}
