// The browser's own SHA-256. SubtleCrypto exists on secure origins only (https, localhost): a
// page served over plain http elsewhere fetches a JavaScript digest on first use instead.

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

export async function sha256(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const { sha256Hex } = await import('../../lib/sha256');
    return sha256Hex(bytes);
  }
  return hex(new Uint8Array(await subtle.digest('SHA-256', bytes)));
}
