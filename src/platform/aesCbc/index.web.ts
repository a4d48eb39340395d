// The browser's own AES-CBC (its padding is PKCS#7, checked as the JavaScript one checks it).
// SubtleCrypto exists on secure origins only (https, localhost): a page served over plain http
// elsewhere fetches the JavaScript cipher on first use instead of carrying it in the start script.

type Cipher = typeof import('./nobleCbc');

let fallback: Promise<Cipher> | undefined;

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function javaScriptCipher(): Promise<Cipher> {
  fallback ??= import('./nobleCbc');
  return fallback;
}

// SubtleCrypto takes views of a plain ArrayBuffer only; a copy is one.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

async function run(
  operation: 'encrypt' | 'decrypt',
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<Uint8Array> {
  const crypto = subtle();
  if (!crypto) {
    const cipher = await javaScriptCipher();
    return operation === 'encrypt'
      ? cipher.encryptAesCbc(key, iv, data)
      : cipher.decryptAesCbc(key, iv, data);
  }
  const cryptoKey = await crypto.importKey('raw', own(key), 'AES-CBC', false, [operation]);
  const algorithm = { name: 'AES-CBC', iv: own(iv) };
  const out =
    operation === 'encrypt'
      ? await crypto.encrypt(algorithm, cryptoKey, own(data))
      : await crypto.decrypt(algorithm, cryptoKey, own(data));
  return new Uint8Array(out);
}

export function encryptAesCbc(
  key: Uint8Array,
  iv: Uint8Array,
  plain: Uint8Array,
): Promise<Uint8Array> {
  return run('encrypt', key, iv, plain);
}

export function decryptAesCbc(
  key: Uint8Array,
  iv: Uint8Array,
  sealed: Uint8Array,
): Promise<Uint8Array> {
  return run('decrypt', key, iv, sealed);
}
