import { Service } from '@core/env/Service';
import type { ServiceRecord } from '@core/env/types';

const STORE_ORIGIN_KEYS = ['webDomain', 'wapDomain', 'casLoginUrlDomain'] as const;

function originOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

// the URL parser drops blanks and control characters a browser would not keep
const hasBlankOrControl = (text: string): boolean => [...text].some((c) => c <= ' ' || c === '\u007f');

/** Whether a text is an absolute https address (of any host), as the parser reads it. */
export function isHttpsAddress(text: unknown): text is string {
  if (typeof text !== 'string' || hasBlankOrControl(text) || !/^https:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Whether a text is an absolute address on one of the store's own origins
 * (scheme, host and port of its web, mobile-web or login domain), so a
 * server answer can send the visitor there and nowhere else.
 */
export function isStoreAddress(text: unknown, record: ServiceRecord = Service): boolean {
  if (typeof text !== 'string' || hasBlankOrControl(text)) return false;
  const origin = originOf(text);
  if (!origin || !/^https?:\/\//i.test(text)) return false;
  return STORE_ORIGIN_KEYS.some((key) => originOf(record[key]) === origin);
}

const NAMED_REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Decodes the character references of a text (named basics and numeric ones) without any HTML parser. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Where a log-out answer may send the visitor: only to the store's own pages. */
export function logoutRedirect(answer: unknown): string | undefined {
  const url = (answer as { redirectUrl?: unknown } | null)?.redirectUrl;
  if (typeof url !== 'string' || !url) return undefined;
  const decoded = url.includes('&') ? decodeCharacterReferences(url) : url;
  return isStoreAddress(decoded) ? decoded : undefined;
}
