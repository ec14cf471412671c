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
