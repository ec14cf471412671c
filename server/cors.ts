import type { IncomingMessage, ServerResponse } from 'node:http';

// The hosts this server plays in development and tests; any port.
const PLAYED_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isPlayedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && PLAYED_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** Lets the pages of the played hosts call with credentials; other origins get no CORS grant. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Vary', 'Origin');
  if (!isPlayedOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
}
