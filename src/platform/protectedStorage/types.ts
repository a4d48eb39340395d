// The user record and an account's kept pages, sealed at rest where the platform has a secure
// store to hold the key.

/** Encodes a text for the store; rejects when no key can be had. */
export type SealItem = (text: string) => Promise<string>;

/** The text back from a stored value; undefined when it is unreadable. Never rejects. */
export type OpenItem = (stored: string) => Promise<string | undefined>;

/** Forgets the cached key; for tests that swap the secure store. */
export type ResetProtectedStorage = () => void;

/** What the service offers on every platform and in its jest stand-in. */
export type ProtectedStorageService = {
  sealUserItem: SealItem;
  openUserItem: OpenItem;
  sealKeptItem: SealItem;
  openKeptItem: OpenItem;
  resetProtectedStorageForTests: ResetProtectedStorage;
};
