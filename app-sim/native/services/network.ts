/*
 * Sends the page's requests and reports over real fetch calls. A failed fetch does not reject
 * towards the page: requestData answers with the failure code and a message, while report writes a
 * log line and still answers normally.
 */
import type { NativeContext, ServiceHandlers } from '../types';

/** The native side's code for an exchange that did not give a usable reply. */
export const NETWORK_FAILURE = '4003';

interface RequestDataParams {
  url?: unknown;
  method?: unknown;
  data?: unknown;
}

/**
 * Adding { a: 1, b: undefined } to "/x?y=2" gives "/x?y=2&a=1": undefined values are dropped, but
 * null is sent as the text "null".
 */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const query = Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

async function requestData({ url, method, data }: RequestDataParams): Promise<unknown> {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    return { ret: NETWORK_FAILURE, message: `requestData needs an http(s) url, got ${JSON.stringify(url)}` };
  }
  // Whatever is not "post", in any letter case, goes out as GET, with the data moved into the
  // query instead of the body.
  const isPost = String(method).toLowerCase() === 'post';
  let text: string;
  try {
    const response = await fetch(isPost ? url : withQuery(url, data), {
      method: isPost ? 'POST' : 'GET',
      credentials: 'include',
      headers: isPost ? { 'Content-Type': 'application/json' } : undefined,
      body: isPost ? JSON.stringify(data ?? {}) : undefined,
    });
    // The body is read as text first, because a body can be read only once and the text is still
    // needed when parsing fails.
    text = await response.text();
  } catch (error) {
    return { ret: NETWORK_FAILURE, message: `request to ${url} failed: ${(error as Error).message}` };
  }
  try {
    return JSON.parse(text);
  } catch {
    // Script replies (the token script) keep their text so callers can read it.
    return { ret: NETWORK_FAILURE, message: `reply of ${url} is not JSON`, data: text };
  }
}

async function report(bodies: unknown, context: NativeContext): Promise<unknown> {
  const list = Array.isArray(bodies) ? bodies : [bodies];
  // Kept before sending, so the reports can be read from the context even when the endpoint cannot
  // be reached. A single body was wrapped above, so each body is one entry.
  context.reports.push(...list);
  const endpoint = context.profile.reportEndpoint ?? `${context.origin}/dap/batchReport`;
  try {
    await fetch(endpoint, {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(list),
    });
  } catch (error) {
    context.logs.push(`report to ${endpoint} failed: ${(error as Error).message}`);
  }
  return {};
}

export const network: ServiceHandlers = { requestData, report };
