import { setCookie, terminalId } from '@core/util/cookieText';
import { servedDomain } from '../kit/Cookies';
import { STORE_COOKIE_DOMAIN } from './EnvConfig';

export { getValueFromCookie, setCookie, type SetCookieOptions } from '@core/util/cookieText';

/** Removes a cookie: an empty value that expired a day ago. */
export function remove(name: string): void {
  setCookie(name, null);
}

/** The web terminal id, kept in the cookies "TID" and "deviceid" on the store's domain. */
export function getTid(): string {
  return terminalId(servedDomain(STORE_COOKIE_DOMAIN));
}
