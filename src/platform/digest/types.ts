/** SHA-256 of the UTF-8 bytes of `text`, as lower-case hexadecimal. */
export type Sha256 = (text: string) => Promise<string>;

/** What the service offers on every platform and in its jest stand-in. */
export type DigestService = {
  sha256: Sha256;
};
