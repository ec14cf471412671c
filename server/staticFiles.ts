import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

/** Asset names the build gives a content hash (`assets/name-1a2B3c4D.js`): their content never changes. */
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/** Cache rule of a built file, as the CDN in front of the real site answers it. */
export function cacheControlOf(pathname: string): string {
  // A hashed name changes with its content, so a copy can be kept for a year without asking again;
  // pages and other unhashed files are asked for again on every use, so a new release is seen at once.
  return HASHED_ASSET.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * Serves the built pages: the build's precompressed copy (brotli, else gzip) when the browser
 * takes it, the plain file otherwise, each with its cache rule.
 */
export function staticFiles(dir: string): StaticHandler {
  return sirv(dir, {
    dev: false,
    etag: true,
    extensions: [],
    brotli: true,
    gzip: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlOf(pathname)),
  });
}
