import { Service } from '@core/env/Service';
import { Cookies } from '@core/util/storage/Cookies';
import { getPureUrl } from '@core/util/signIn/pureUrl';

/** Chrome sends the visitor to the login page; other browsers get the framed pop-up. */
export const inChrome = (): boolean =>
  typeof navigator !== 'undefined' && navigator.userAgent.toLowerCase().includes('chrome');

const pageAddress = (): string => (typeof location === 'undefined' ? '' : location.href);

/** The login page, coming back to the given address (the current page's, cleaned, by default). */
export function loginPageUrl(back: string = getPureUrl(pageAddress()), now = Date.now()): string {
  return `${Service.webDomain ?? ''}account/login?url=${encodeURIComponent(back)}&_t=${now}`;
}

/** The login page as the pop-up frames it. */
export function framedLoginUrl(now = Date.now()): string {
  return `${Service.webDomain ?? ''}account/login?type=frame&url=${encodeURIComponent(getPureUrl(pageAddress()))}&_t=${now}`;
}

/** An address with "t=" and the time after "?" or "&". */
export const withTimeStamp = (url: string, now = Date.now()): string =>
  `${url}${url.includes('?') ? '&' : '?'}t=${now}`;

/** Whether the browser holds a sign-in: a cleared `uid` cookie may stay behind as an empty one. */
export const hasUidCookie = (): boolean => !!Cookies.get('uid');
