/** Query keys of an anonymous login that a return address must not carry back. */
export const ANONYMITY_LOGIN_KEYS: readonly string[] = ['ANONYMITY_LOGIN_NAME', 'ANONYMITY_LOGIN_MOBILE'];

/**
 * The page address to come back to after a login: the query up to a second "?", without the
 * listed keys and without pairs whose value is empty, the others in their order.
 */
export function getPureUrl(url: string, dropKeys: readonly string[] = ANONYMITY_LOGIN_KEYS): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const base = url.slice(0, start);
  const query = url.slice(start + 1).split('?')[0];
  const kept: string[] = [];
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    // The whole value: an "=" inside it (base64 padding, a nested address) is part of it.
    const value = at < 0 ? '' : pair.slice(at + 1);
    if (!value || dropKeys.includes(key)) continue;
    kept.push(`${key}=${value}`);
  }
  return kept.length ? `${base}?${kept.join('&')}` : base;
}
