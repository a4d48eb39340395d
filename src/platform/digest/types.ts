/** SHA-256 of the UTF-8 bytes of `text`, as lower-case hexadecimal. */
export type Sha256 = (text: string) => Promise<string>;
