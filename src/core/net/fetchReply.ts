/** What was asked: the method and the address as the caller wrote it. */
export interface RequestFacts {
  method: 'get' | 'post';
  url: string;
}

/** A reply as callers meet it: the body (parsed JSON, else its text), the HTTP status and what was asked. */
export interface HttpReply {
  data: unknown;
  status: number;
  config: RequestFacts;
}

/** Milliseconds an exchange of either client may take before it counts as failed. */
export const REQUEST_TIMEOUT = 10000;

/** A failed exchange. An HTTP error status carries its reply; no reply and a timeout carry none. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface FetchRequest extends RequestFacts {
  /** Where an address that is not absolute is resolved from; without it the page's own address is. */
  baseURL?: string;
  headers: Record<string, string>;
  body?: string;
  withCredentials: boolean;
  /** 'text' hands the body on as it came; otherwise a body that parses as JSON is handed on parsed. */
  responseType?: 'text';
  /** Milliseconds the whole exchange, body included, may take. */
  timeout: number;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address with the base in front of it, one "/" between them; an absolute address stays as it is. */
export function fullUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || ABSOLUTE_URL.test(url)) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

/** The servers label their bodies loosely: any body that parses is JSON, anything else stays text. */
function bodyOf(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One exchange over the browser's fetch. Resolves with the reply of a 2xx status; rejects with
 * an HttpError: "Request failed with status code N" carrying the reply, "Network Error" when no
 * reply came, "timeout of Nms exceeded" when the exchange outlasted its timeout.
 */
export async function fetchReply(request: FetchRequest): Promise<HttpReply> {
  const { method, url, timeout } = request;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  let status: number;
  let text: string;
  try {
    const response = await fetch(fullUrl(request.baseURL, url), {
      method: method.toUpperCase(),
      headers: request.headers,
      body: request.body,
      credentials: request.withCredentials ? 'include' : 'same-origin',
      signal: abort.signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    throw new HttpError(abort.signal.aborted ? `timeout of ${timeout}ms exceeded` : 'Network Error');
  } finally {
    clearTimeout(timer);
  }
  const reply: HttpReply = {
    data: request.responseType === 'text' ? text : bodyOf(text),
    status,
    config: { method, url },
  };
  if (status < 200 || status >= 300) throw new HttpError(`Request failed with status code ${status}`, reply);
  return reply;
}
