import type { RequestParams as Params } from './types';

/**
 * The query text of a record: per key "&", the key, "=" and the value
 * percent-encoded; an absent value is written empty.
 */
export function queryParam(record?: Params): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => {
      const value = record[key];
      return `&${key}=${value === undefined ? '' : encodeURIComponent(String(value))}`;
    })
    .join('');
}

/** The address, its query and (unless `stamp` is false) the time as a keyless item against caching. */
export function stampedUrl(url: string, params?: Params, stamp = true): string {
  const address = `${url.includes('?') ? url : `${url}?`}${queryParam(params)}${stamp ? `&${Date.now()}` : ''}`;
  return address.replace('?&', '?').replace(/\?$/, '');
}
