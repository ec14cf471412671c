// Mirrors @core/net/WebHttpClient; differs: JSON bodies only, every address stamped, the bundle's token (`csrfToken`).
import { fetchReply, HttpError, type HttpReply } from '@core/net/fetchReply';
import { stampedUrl } from '@core/net/query';
import { currentToken, getCsrftoken } from './csrfToken';
import { LIBRARY_DEFAULTS } from './webDefaults';
import type { RequestData } from './AppHttpClient';

const CSRF_EXPIRED = '200917';

const succeeded = (body: any): boolean => body?.success === true || body?.resultCode === '200000';
const resultCodeOf = (body: unknown): unknown => (body as { resultCode?: unknown } | null | undefined)?.resultCode;

/**
 * The browser's client. A reply succeeds with its body when it says so (`success` or code
 * "200000"); anything else fails with the whole reply, and a 403 or an expired token also
 * fetches a new token for later requests.
 */
export class WebHttpClient {
  type = '';

  setType(type: string): this {
    this.type = type;
    return this;
  }

  get(url: string, params: Record<string, unknown> = {}): Promise<any> {
    return this.send('get', stampedUrl(url, params));
  }

  post(url: string, body: RequestData = {}): Promise<any> {
    return this.send('post', stampedUrl(url), JSON.stringify(body));
  }

  private async send(method: 'get' | 'post', url: string, body?: string): Promise<any> {
    let reply: HttpReply;
    try {
      reply = await fetchReply({
        ...LIBRARY_DEFAULTS,
        headers: { ...LIBRARY_DEFAULTS.headers, CsrfToken: currentToken() },
        method,
        url,
        body,
      });
    } catch (failure) {
      const response = failure instanceof HttpError ? failure.response : undefined;
      if (response?.status === 403 || resultCodeOf(response?.data) === CSRF_EXPIRED) void getCsrftoken();
      throw failure;
    }
    if (succeeded(reply.data)) return reply.data;
    if (resultCodeOf(reply.data) === CSRF_EXPIRED) void getCsrftoken();
    throw reply;
  }
}
