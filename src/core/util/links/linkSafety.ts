// Browsers and super-apps skip or drop these before they read a scheme, so
// "java\tscript:" and "\u0000javascript:" are read as "javascript:": C0 and
// C1 controls, blanks of every kind and the invisible format characters.
const SKIPPED =
  // eslint-disable-next-line no-control-regex -- control characters are what this finds
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u061c\u115f\u1160\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufeff\uffa0]/g;

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const HOST_LENGTH = 255;

const compact = (text: string): string => text.replace(SKIPPED, '');

/**
 * The scheme of a link in lower case ("https", "pivra", "javascript"), read
 * as a browser would after dropping control characters and blanks; '' for a
 * link without one (a path or a page name).
 */
export function linkScheme(url: string): string {
  const colon = url.indexOf(':');
  if (colon < 0) return '';
  const head = compact(url.slice(0, colon));
  return SCHEME.test(head) ? head.toLowerCase() : '';
}

export const isHttpLink = (url: string): boolean => ['http', 'https'].includes(linkScheme(url));

/** A link with a scheme other than a web one (a path or page name has none): a browser does not open it. */
export const foreignScheme = (url: string): boolean => linkScheme(url) !== '' && !isHttpLink(url);

/** Link roots the native router takes; a few routes are written with the second authority. */
export const APP_LINK_ROOTS = ['pivra://com.pivra.client/', 'pivra://com.pvira.client/'];

/** What the app opens: its own link roots and web addresses. */
export function isAppLink(url: string): boolean {
  const lower = url.toLowerCase();
  return APP_LINK_ROOTS.some((root) => lower.startsWith(root)) || isHttpLink(url);
}

/** What a log may say of a link: its scheme and host, never its path, query or credentials. */
export function describeLink(url: string): string {
  const scheme = linkScheme(url);
  if (!scheme) return 'a link without a scheme';
  const rest = compact(url.slice(url.indexOf(':') + 1, url.indexOf(':') + 1 + 2 * HOST_LENGTH));
  if (!/^[/\\]{2}/.test(rest)) return `${scheme}:`;
  const authority = rest.slice(2).split(/[/\\?#]/)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1).slice(0, HOST_LENGTH);
  return `${scheme}://${host}`;
}

// Parameter names, compared in lower case without "_", "-" and ".", whose values are credentials.
const CREDENTIAL_NAMES = new Set([
  'ticket',
  'token',
  'sign',
  'signature',
  'sessionid',
  'jsessionid',
  'phpsessid',
  'password',
  'passwd',
  'pwd',
  'secret',
  'apikey',
  'accesskey',
  'authorization',
]);
// ...and any name ending in one of these: accessToken, csrf_token, loginTicket, client_secret.
const CREDENTIAL_ENDINGS = ['token', 'ticket', 'secret', 'password', 'sessionid'];
const MASK = '***';

/** Whether a parameter of this name carries a credential (a ticket, token, signature, session id, …). */
export function isCredentialName(name: string): boolean {
  let plain = name;
  try {
    plain = decodeURIComponent(name);
  } catch {
    // an undecodable name is compared as it stands
  }
  plain = plain.toLowerCase().replace(/[-_.+\s]/g, '');
  return CREDENTIAL_NAMES.has(plain) || CREDENTIAL_ENDINGS.some((ending) => plain.endsWith(ending));
}

const maskPair = (_pair: string, separator: string, name: string, equals: string, value: string): string =>
  `${separator}${name}${equals}${value && isCredentialName(name) ? MASK : value}`;

// A pair after "?", "&", "#" or ";" (also ";jsessionid=" in a path), and the same
// inside an address carried URI-encoded in another's query (a web-view "url=").
const PLAIN_PAIR = /([?&#;])([^=&#;?]*)(=)([^&#;?]*)/g;
const ENCODED_PAIR = /(%3[fF]|%26|%23|%3[bB])([\w.%-]*?)(%3[dD])((?:(?!%26|%23|%3[bB]|%3[fF])[^&#;?])*)/g;

/**
 * A page address with the values of its credential parameters (tickets,
 * tokens, signatures, session ids) replaced by "***"; everything else,
 * other values included, stays as it was. A value that is not text is
 * returned unchanged.
 */
export function maskCredentials<T>(address: T): T | string {
  if (typeof address !== 'string' || !/[?#;]/.test(address)) return address;
  return address.replace(PLAIN_PAIR, maskPair).replace(ENCODED_PAIR, maskPair);
}
