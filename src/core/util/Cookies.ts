import { Service } from '../env/Service';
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

/**
 * A cookie's value, "+" read as a blank and percent escapes decoded; '' when
 * absent. A value that is not valid percent-encoding is read as it stands.
 */
export function getValueFromCookie(name: string): string {
  if (typeof document === 'undefined' || !document.cookie) return '';
  for (const piece of document.cookie.split(';')) {
    const entry = piece.replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '');
    if (!entry.startsWith(`${name}=`)) continue;
    let value = entry.slice(name.length + 1).replace(/\+/g, ' ');
    if (/[()<>@,;:\\"/[\]?={}]/.test(value)) value = value.replace(/^"/, '').replace(/"$/, '');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return '';
}

export interface SetCookieOptions {
  /** Days (fractions allowed) or a date; 0 or none ends the cookie with the browser. */
  expires?: number | Date;
  path?: string;
  domain?: string;
  secure?: boolean;
}

/** Writes one browser cookie, its value percent-encoded; a null value removes it. */
export function setCookie(name: string, value: string | number | null, options: SetCookieOptions = {}): void {
  if (typeof document === 'undefined') return;
  if (value === null) {
    value = '';
    options.expires = -1;
  }
  const { expires, path, domain, secure } = options;
  let expiry = '';
  if (expires) {
    const date = typeof expires === 'number' ? new Date(Date.now() + expires * 86400000) : expires;
    expiry = `; expires=${date.toUTCString()}`;
  }
  document.cookie = `${name}=${encodeURIComponent(String(value))}${expiry}; path=${path || '/'}${
    domain ? `; domain=${domain}` : ''
  }${secure ? '; secure' : ''}`;
}

export function removeCookie(name: string): void {
  setCookie(name, null);
}
