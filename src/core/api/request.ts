import { Service } from '../env/Service';
import type { RequestParams } from '../net/types';
import { queryParam } from '../net/query';
import { MCP_COUNTRY, MCP_LANG } from './constants';

/** A positional argument that goes out as one query or body value. */
export type Value = string | number | undefined;

export const LANG = MCP_LANG.CN;
/** The language form of the cart and product-search calls. */
export const LANG_HYPHEN = MCP_LANG.CN.replace('_', '-');
export const COUNTRY = MCP_COUNTRY.CN;

export const apiUrl = (path: string): string => `${Service.openApiDomain ?? ''}${path}`;
export const webUrl = (path: string): string => `${Service.webDomain ?? ''}${path}`;

/**
 * The address with a query in the record's key order. Values are
 * percent-encoded: ids and codes the caller hands in must not be able to add
 * query items of their own, and plain values come out unchanged.
 */
export function withQuery(url: string, pairs: RequestParams): string {
  return `${url}?${queryParam(pairs).slice(1)}`;
}

/** A value the caller actually gave: not absent and not an empty text. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Only the entries whose values were given, in their order. */
export function onlyGiven(record: RequestParams): RequestParams {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => given(value)));
}

/**
 * Writes each default into the caller's own record where its field is absent
 * or false-like; the caller sees the filled record afterwards.
 */
export function fillDefaults<T extends RequestParams>(record: T, defaults: RequestParams): T {
  const target = record as RequestParams;
  for (const [key, value] of Object.entries(defaults)) {
    if (!target[key]) target[key] = value;
  }
  return record;
}

/** What a state-changing call rejects with when the server's answer is missing. */
export interface OperationFailure {
  success: false;
  /** The language key of the text the callers show. */
  message: 'operationFailed';
  /** The reply as received, where the web client's failures carry theirs. */
  data: unknown;
}

export function operationFailure(reply: unknown): OperationFailure {
  return { success: false, message: 'operationFailed', data: reply };
}

function carriesAny(reply: unknown, fields?: readonly string[]): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const record = reply as RequestParams;
  return fields ? fields.some((field) => record[field] !== undefined) : Object.keys(record).length > 0;
}

/**
 * For calls that change the user's state: the app client answers a failed
 * exchange with an empty record, which must not read as done. A reply that
 * carries none of the call's answer fields (with no fields named: an empty
 * reply) rejects with an `OperationFailure`.
 */
export function requireAnswer<T>(request: Promise<T>, fields?: readonly string[]): Promise<T> {
  return request.then((reply) => (carriesAny(reply, fields) ? reply : Promise.reject(operationFailure(reply))));
}
