// Which addresses may leave the app. The scheme is read the way a URL parser reads it, so that
// "  JavaScript:", "java\tscript:" or a leading control character cannot slip a script past us.

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob']);

/** The address as a URL parser sees it: outer controls and spaces gone, tabs and newlines removed. */
export function normaliseAddress(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** Lower-case scheme of the address, or null when it has none (a relative address). */
export function urlScheme(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normaliseAddress(address));
  return match ? match[1].toLowerCase() : null;
}

/** The address to hand to the platform opener, or null when it must not leave the app. */
export function externalAddressToOpen(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = normaliseAddress(address);
  if (text === '') return null;
  const scheme = urlScheme(text);
  if (scheme !== null && REFUSED_SCHEMES.has(scheme)) return null;
  return text;
}
