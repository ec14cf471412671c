import type { IncomingMessage } from 'node:http';
import os from 'node:os';

// Names of this machine's loopback interface.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The host names a request may name in its `Host`: the loopback names, and the interface the server listens on
 * (with a wildcard interface, every address of this machine and its name). Any other name is a page that
 * rebinds its own domain to this machine.
 */
export function servedHostNames(host?: string): Set<string> {
  const names = new Set(LOOPBACK_HOSTS);
  if (host && !WILDCARD_HOSTS.has(host)) names.add(bracketed(host).toLowerCase());
  if (host && WILDCARD_HOSTS.has(host)) {
    names.add(os.hostname().toLowerCase());
    for (const addresses of Object.values(os.networkInterfaces())) {
      for (const { address } of addresses ?? []) names.add(bracketed(address).toLowerCase());
    }
  }
  return names;
}

/** The host name of a `Host` header without its port, in lower case; '' when it cannot be read. */
export function hostNameOf(header: string | undefined): string {
  if (!header) return '';
  try {
    return new URL(`http://${header}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * Whether a request may act on this server's test controls or sign-in: a request a browser sends from a page of
 * another origin carries that `Origin`, which must be one of this server's own (a served host name, this port).
 */
export function fromOwnOrigin(req: IncomingMessage, hostNames: ReadonlySet<string>, port: number): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    const urlPort = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    return url.protocol === 'http:' && hostNames.has(url.hostname.toLowerCase()) && urlPort === port;
  } catch {
    return false;
  }
}

/** Whether a content type names JSON (`application/json`, `application/…+json`). */
export const isJsonType = (contentType = ''): boolean =>
  /^application\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType.trim());

/** The test controls and the sign-in routes: what only this server's own pages and tests may call. */
export const isGuardedPath = (routePath: string): boolean =>
  routePath.startsWith('__') || /^account\/(app)?login$/.test(routePath);
