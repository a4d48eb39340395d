/** `length` cryptographically random bytes. */
export type RandomBytes = (length: number) => Uint8Array;

/** What the service offers on every platform and in its jest stand-in. */
export type RandomBytesService = {
  randomBytes: RandomBytes;
};
