// The demo pictures keep their PNG addresses in the content; a browser that takes WebP is sent
// the lossless WebP twin written beside each one (server/pictures/build-media.ts): the same
// pixels in about a third of the bytes.
import { readdirSync } from 'node:fs';

/** The PNG names of a folder that have a WebP twin beside them. */
export function picturesWithTwins(dir: string): ReadonlySet<string> {
  const names = new Set(readdirSync(dir));
  return new Set(
    [...names].filter(
      (name) => name.endsWith('.png') && names.has(name.replace(/\.png$/, '.webp')),
    ),
  );
}

/** Whether an Accept header takes WebP, by name and with a weight above zero. */
export function acceptsWebp(accept: string | undefined): boolean {
  if (!accept) return false;
  return accept.split(',').some((part) => {
    const [type = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (type !== 'image/webp') return false;
    const q = params.find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * The address to serve for a request under `prefix`: the WebP twin's when the picture has one and
 * the browser takes it, else the address itself.
 */
export function pictureAddress(
  url: string,
  accept: string | undefined,
  prefix: string,
  twins: ReadonlySet<string>,
): string {
  if (!url.startsWith(prefix)) return url;
  const [path = '', query] = url.split(/\?(.*)/s, 2);
  const name = path.slice(prefix.length);
  if (!twins.has(name) || !acceptsWebp(accept)) return url;
  const twin = prefix + name.replace(/\.png$/, '.webp');
  return query === undefined ? twin : `${twin}?${query}`;
}
