// Mirrors @core/util/storage/Cookies; differs: read and set only, the domain kept where the page is served under it.
import JsCookie from 'js-cookie';

export interface CookieOptions {
  path?: string;
  /** The store's cookie domain; kept only where the page is served under it, else the browser refuses the cookie. */
  domain?: string;
}

function servedUnder(domain: string): boolean {
  const host = typeof location !== 'undefined' ? location.hostname : '';
  const bare = domain.replace(/^\./, '');
  return host === bare || host.endsWith(`.${bare}`);
}

/** The store's cookie domain where the page is served under it; else none, so the cookie stays on the page's host. */
export function servedDomain(domain: string): string | undefined {
  return servedUnder(domain) ? domain : undefined;
}

/** Browser cookies of the smart-home web build. */
export const Cookies = {
  get(name: string): string | undefined {
    return JsCookie.get(name);
  },
  set(name: string, value: string, { domain }: CookieOptions = {}): void {
    JsCookie.set(name, value, { path: '/', ...(domain && servedUnder(domain) ? { domain } : {}) });
  },
};
