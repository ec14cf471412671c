import { PlatformUtils } from '@core/platform/PlatformUtils';

// Kept apart from navigation so the HTTP clients can read the page query
// without loading the report queue (which loads the HTTP client again).

/** The browser page's query without "?"; none in the app, which has no page address. */
export function pageQuery(): string {
  if (PlatformUtils.isApp() || typeof location === 'undefined') return '';
  return location.search.replace(/^\?/, '');
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** One value of the browser page's query, the key matched without regard to case; '' when absent. */
export function getQueryStr(name: string): string {
  for (const piece of pageQuery().split('&')) {
    const at = piece.indexOf('=');
    if (at >= 0 && piece.slice(0, at).toLowerCase() === name.toLowerCase()) return decoded(piece.slice(at + 1));
  }
  return '';
}

/** Every key=value piece of a query (default the browser page's); a later key wins. */
export function getQueryStrAll(query: string = pageQuery()): Record<string, string> {
  const record: Record<string, string> = {};
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const [key, value = ''] = piece.split('=');
    record[key] = decoded(value);
  }
  return record;
}

/** With a text, the part after its first "=" up to a second one; without, the page's query. */
export function getAllUrlParams(text?: string): string {
  if (text === undefined) return pageQuery();
  return text.split('=')[1] ?? '';
}
