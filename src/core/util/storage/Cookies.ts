import { Service } from '@core/env/Service';
import JsCookie from 'js-cookie';

export interface CookieOptions {
  /** Lifetime in days, fractions allowed; without it the cookie ends with the browser. */
  expires?: number;
  path?: string;
  domain?: string;
}

/** Cookie access of the web build. Values are written as text and encoded on write. */
export const Cookies = {
  get(name: string): string | undefined {
    return JsCookie.get(name);
  },
  set(name: string, value: string | number | null | undefined, options: CookieOptions = {}): void {
    if (value === null || value === undefined) {
      JsCookie.remove(name, options);
      return;
    }
    JsCookie.set(name, String(value), options);
  },
  remove(name: string, options: Pick<CookieOptions, 'path' | 'domain'> = {}): void {
    JsCookie.remove(name, options);
    if (options.path === undefined) JsCookie.remove(name, { ...options, path: '/' });
  },
};

/**
 * The store's cookie domain: a leading dot and the parent domain of the web
 * domain, so every host of the store sees the cookie. Absent where the page
 * is not served under that domain (a local server), so the cookie stays on
 * the page's own host instead of being refused.
 */
export function getCookieDomain(): string | undefined {
  let host = '';
  try {
    host = new URL(String(Service.webDomain ?? '')).hostname;
  } catch {
    return undefined;
  }
  const labels = host.split('.');
  if (labels.length < 2 || /^[\d.]+$/.test(host)) return undefined;
  const parent = labels.length > 2 ? labels.slice(1).join('.') : host;
  const pageHost = typeof location !== 'undefined' ? location.hostname : '';
  return pageHost === parent || pageHost.endsWith(`.${parent}`) ? `.${parent}` : undefined;
}

export { getValueFromCookie, removeCookie, setCookie, type SetCookieOptions } from './cookieText';
