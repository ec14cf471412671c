import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { isCredentialName } from '../src/core/util/links/linkSafety';

/** Entries each log keeps; older ones are dropped first. */
export const LOG_ENTRIES = 1000;
/** Bytes of one body a log keeps; a longer body is kept cut, as text ending in a marker. */
export const LOG_BODY_BYTES = 64 * 1024;

/** Appends to a log and drops the oldest entries beyond `LOG_ENTRIES`; a batch of any length is taken. */
export function appendToLog<T>(log: T[], entries: readonly T[]): void {
  for (const entry of entries.length > LOG_ENTRIES ? entries.slice(-LOG_ENTRIES) : entries) log.push(entry);
  if (log.length > LOG_ENTRIES) log.splice(0, log.length - LOG_ENTRIES);
}

function truncated(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  return `${bytes.subarray(0, LOG_BODY_BYTES).toString('utf8')}… [truncated: ${bytes.length} bytes in all]`;
}

/** What a log keeps of a request body, given its raw text. */
export function requestBodyForLog(body: unknown, text: string): unknown {
  return Buffer.byteLength(text, 'utf8') > LOG_BODY_BYTES ? truncated(text) : body;
}

/** What a log keeps of one parsed body; a body JSON cannot write is kept as it is. */
export function bodyForLog(body: unknown): unknown {
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    return body;
  }
  return text !== undefined && Buffer.byteLength(text, 'utf8') > LOG_BODY_BYTES ? truncated(text) : body;
}

// Any header naming a cookie, key, token, auth, xsrf/csrf, secret, session or password.
const SECRET_HEADER = /cookie|key|token|auth|xsrf|csrf|secret|session|passw/i;

// Salted anew at each start, so a fingerprint cannot be matched against hashes of guessed values.
const FINGERPRINT_SALT = randomBytes(32);

/** A secret as the log shows it: a short fingerprint, enough to tell two values apart within one run. */
export function maskSecret(value: string): string {
  return `[masked ${createHmac('sha256', FINGERPRINT_SALT).update(value).digest('hex').slice(0, 12)}]`;
}

/** A request's query for the log, with the values of credential parameters (tokens, tickets, …) masked. */
export function queryForLog(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(query).map(([name, value]) => [name, value && isCredentialName(name) ? maskSecret(value) : value]),
  );
}

const maskCookies = (header: string): string =>
  header
    .split(';')
    .map((piece) => {
      const at = piece.indexOf('=');
      return at < 0
        ? maskSecret(piece.trim())
        : `${piece.slice(0, at).trim()}=${maskSecret(piece.slice(at + 1).trim())}`;
    })
    .join('; ');

/** Request headers for the log, with cookie, token and credential values masked. */
export function headersForLog(headers: IncomingHttpHeaders): Record<string, string | undefined> {
  const kept: Record<string, string | undefined> = {};
  for (const [name, raw] of Object.entries(headers)) {
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (value === undefined || !SECRET_HEADER.test(name)) kept[name] = value;
    else kept[name] = name === 'cookie' ? maskCookies(value) : maskSecret(value);
  }
  return kept;
}
