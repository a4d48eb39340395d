// The app's web export at /: each file as the export step wrote it, compressed or not, with its
// cache policy; the page for the app's own addresses (deep links).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import { entityTag, ExportFolder, stillFresh, type ExportFile } from './exportFiles';

/** Expo names its bundles and assets after their content, so a new build never reuses a name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page, the worker and the unhashed files change with each export: revalidated, cheaply, by
// their tag.
export const REVALIDATE = 'no-cache';

/** Cache policy of a file of the web export, by its path inside the export. */
export function webCacheControl(relativePath: string): string {
  const hashedPlace =
    relativePath.startsWith('_expo/static/') || relativePath.startsWith('assets/');
  return hashedPlace && HASHED_NAME.test(relativePath) ? IMMUTABLE : REVALIDATE;
}

function send(request: FastifyRequest, reply: FastifyReply, file: ExportFile, policy: string) {
  const tag = entityTag(file);
  // the same address answers differently by Accept-Encoding, for any cache on the way too
  reply.header('vary', 'Accept-Encoding').header('cache-control', policy).header('etag', tag);
  if (stillFresh(request.headers['if-none-match'], tag)) return reply.code(304).send();
  if (file.encoding) reply.header('content-encoding', file.encoding);
  return reply
    .type(file.contentType)
    .header('content-length', file.stats.size)
    .send(createReadStream(file.path));
}

/** Serves the export of `webRoot` on GET and HEAD; other addresses go to `notFound`. */
export function registerExport(app: FastifyInstance, webRoot: string): void {
  const folder = new ExportFolder(webRoot);
  app.get('/*', { compress: false }, (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path.startsWith('/api/')) return reply.callNotFound();
    const accept = request.headers['accept-encoding'];
    const file = folder.find(path, accept);
    if (file) return send(request, reply, file, webCacheControl(file.relative));
    // an address whose last part has no dot is one of the app's pages, as the worker reads it
    const page = /\.[^/]*$/.test(path) ? undefined : folder.page(accept);
    if (page) return send(request, reply, page, REVALIDATE);
    return reply.callNotFound();
  });
}
