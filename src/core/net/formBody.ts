import type { RequestParams } from './types';

const utf8 = new TextEncoder();
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/** UTF-8 percent-encoding of everything but letters, digits and "-._~"; a lone surrogate goes as U+FFFD. */
function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function addPairs(pairs: string[], path: string, value: unknown, open: Set<object>): void {
  if (value === undefined) return;
  const item = value instanceof Date ? value.toISOString() : value === null ? '' : value;
  if (typeof item !== 'object' && typeof item !== 'function') {
    pairs.push(`${formEncode(path)}=${formEncode(String(item))}`);
    return;
  }
  if (open.has(item)) throw new RangeError('Cyclic object value');
  open.add(item);
  for (const key of Object.keys(item)) addPairs(pairs, `${path}[${key}]`, (item as RequestParams)[key], open);
  open.delete(item);
}

/**
 * The form-encoded body of a record, as the store's form handlers read it: `key=value` pairs
 * joined by "&", keys and values percent-encoded. A nested record or list spells each path in
 * brackets (`a[b]=c`, `a[0]=x`, the brackets encoded too); null is an empty value, undefined
 * is left out, a date goes as its ISO text. A record that contains itself throws a RangeError.
 */
export function formBody(fields: RequestParams): string {
  const pairs: string[] = [];
  for (const key of Object.keys(fields)) addPairs(pairs, key, fields[key], new Set());
  return pairs.join('&');
}
