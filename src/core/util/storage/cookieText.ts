// The cookie text of the page, read and written directly: no state, no record.
import { getRandomTid } from '../strings/text';

const SPECIALS = /[()<>@,;:\\"/[\]?={}]/;

/** Whether a value's wrapping double quotes go: it holds a special character (`withinQuotes`: between them). */
const unquotes = (value: string, withinQuotes: boolean): boolean =>
  SPECIALS.test(withinQuotes ? value.replace(/^"/, '').replace(/"$/, '') : value);

/**
 * A cookie's value, "+" read as a blank and percent escapes decoded; '' when
 * absent. A value that is not valid percent-encoding is read as it stands.
 * One wrapping pair of double quotes goes when the value holds a special
 * character; with `specialsWithinQuotes` only one between the quotes counts,
 * so a quoted plain value keeps its quotes.
 */
export function getValueFromCookie(name: string, { specialsWithinQuotes = false } = {}): string {
  if (typeof document === 'undefined' || !document.cookie) return '';
  for (const piece of document.cookie.split(';')) {
    const entry = piece.replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '');
    if (!entry.startsWith(`${name}=`)) continue;
    let value = entry.slice(name.length + 1).replace(/\+/g, ' ');
    if (unquotes(value, specialsWithinQuotes)) value = value.replace(/^"/, '').replace(/"$/, '');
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

const TERMINAL_ID_DAYS = 3650;

/** The web terminal id: cookie "TID", else "deviceid", else a new one; kept in both for ten years. */
export function terminalId(domain: string | undefined): string {
  const tid = getValueFromCookie('TID');
  if (tid) return tid;
  const options = { expires: TERMINAL_ID_DAYS, path: '/', domain };
  let id = getValueFromCookie('deviceid');
  if (!id) {
    id = getRandomTid();
    setCookie('deviceid', id, { ...options });
  }
  setCookie('TID', id, { ...options });
  return id;
}
