import { getValueFromCookie as readCookie, setCookie, terminalId } from '@core/util/storage/cookieText';
import { servedDomain } from '../kit/Cookies';
import { STORE_COOKIE_DOMAIN } from './EnvConfig';

export { setCookie, type SetCookieOptions } from '@core/util/storage/cookieText';

/** A cookie's value; its wrapping quotes go only when a special character stands between them. */
export function getValueFromCookie(name: string): string {
  return readCookie(name, { specialsWithinQuotes: true });
}

/** Removes a cookie: an empty value that expired a day ago. */
export function remove(name: string): void {
  setCookie(name, null);
}

/** The web terminal id, kept in the cookies "TID" and "deviceid" on the store's domain. */
export function getTid(): string {
  return terminalId(servedDomain(STORE_COOKIE_DOMAIN));
}
