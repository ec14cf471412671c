// Mirrors @core/net/CsrfTokenStore; differs: the script's first assignment (not last), the bundle's cookies.
import { fetchReply } from '@core/net/fetchReply';
import { Cookies } from '../kit/Cookies';
import { STORE_COOKIE_DOMAIN } from './EnvConfig';
import { host } from './Service';
import { LIBRARY_DEFAULTS } from './webDefaults';

export const CSRF_COOKIE = 'CSRF-TOKEN';

// Only a token from the script's own assignment: any other reply text stays out of headers and cookies.
const TOKEN_ASSIGNMENT = /csrftoken = "([A-Za-z0-9-]+)";/;

let token: string | undefined;
let pending: Promise<void> | undefined;

/** The token of the script text, or nothing. */
export function tokenOf(script: unknown): string | undefined {
  return typeof script === 'string' ? TOKEN_ASSIGNMENT.exec(script)?.[1] : undefined;
}

/** The token later requests carry: the cookie's, else the last one fetched. */
export function currentToken(): string {
  return Cookies.get(CSRF_COOKIE) ?? token ?? '';
}

/** Fetches a new token for later requests; one fetch at a time, a failure ignored. */
export function getCsrftoken(): Promise<void> {
  pending ??= fetchReply({
    ...LIBRARY_DEFAULTS,
    method: 'get',
    url: `${host('openApiDomain')}csrftoken.js?t=${Date.now()}`,
    responseType: 'text',
  })
    .then(({ data }) => {
      const fetched = tokenOf(data);
      if (!fetched) return;
      token = fetched;
      Cookies.set(CSRF_COOKIE, fetched, { path: '/', domain: STORE_COOKIE_DOMAIN });
    })
    .catch(() => undefined)
    .finally(() => {
      pending = undefined;
    });
  return pending;
}
