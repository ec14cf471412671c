import { Service } from '@core/env/Service';

/** FNV-1a over the text: cheap, and spreads similar paths over the hosts evenly. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/**
 * Moves a product picture from the product path to one of the numbered product hosts. The host is
 * picked from the picture's own address, so one picture keeps one address from build to build (and
 * stays in the browser's cache), while the pictures of a page still spread over all the hosts.
 */
export function onProductHost(url: string): string {
  const productPath = Service.cmsCndProdPath;
  if (!productPath || !url.includes(productPath)) return url;
  const hosts = Service.cmsCndProdPathArray;
  if (!Array.isArray(hosts) || hosts.length === 0) return url;
  // the hash is most of the cost of a product entry on the web: with one host there is nothing to pick
  const host: unknown = hosts.length === 1 ? hosts[0] : hosts[hashOf(url) % hosts.length];
  if (typeof host !== 'string' || host === productPath) return url;
  return url.replace(productPath, host);
}
