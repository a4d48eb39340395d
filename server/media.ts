// Pictures and files of the demo content are served by this server under /demo-media/. The
// database keeps them as paths; replies carry absolute addresses built from the request's host,
// so that a phone on the local network gets addresses it can reach.
export const MEDIA_PREFIX = '/demo-media/';

const IN_HTML = /(\b(?:src|href)=["'])\/demo-media\//g;

export function absoluteMedia<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (value.startsWith(MEDIA_PREFIX)) return `${origin}${value}` as T;
    return (
      value.includes(MEDIA_PREFIX) ? value.replace(IN_HTML, `$1${origin}${MEDIA_PREFIX}`) : value
    ) as T;
  }
  if (Array.isArray(value)) return value.map((v) => absoluteMedia(v, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = absoluteMedia(v, origin);
    return out as T;
  }
  return value;
}
