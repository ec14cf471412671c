import { Cookies, getCookieDomain } from '../util/storage/Cookies';
import { queryParam, stampedUrl } from './query';
import { readRecommendConfig, recommendConfigUrl } from './recommendConfig';
import { loadTimePortal } from '../api/portals';
import EnvConfig from '../env/EnvConfig';
import CsrfTokenStore from './CsrfTokenStore';
import { formBody } from './formBody';
import { HttpError, REQUEST_TIMEOUT, fetchReply, type FetchRequest, type HttpReply } from './fetchReply';
import type { HttpClient, RequestBody, RequestParams as Params } from './types';

const ACCEPT = 'application/json';
const JSON_TYPE = 'application/json;charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const CSRF_COOKIE = 'CSRF-TOKEN';
const TOKEN_REFUSED = '200917';

/** Addresses the server caches on purpose: they go out without a time stamp. */
const UNSTAMPED_PATHS = [
  'mcp/content/getPageInfoListAsync',
  'mcp/queryTemplate',
  'sc/shop/queryProductByKeywordInShop',
  'sc/shop/getFollowedShopList',
];

/** The token of the token script: its last assignment `csrftoken = "..."`; '' when it has none. */
export function csrfTokenOf(script: unknown): string {
  const assignments = [...String(script ?? '').matchAll(/csrftoken\s=\s"([A-Za-z0-9-]+)";/g)];
  return assignments.length ? assignments[assignments.length - 1][1] : '';
}

const recommendedPath = (url: string): boolean => url.includes('/recommend/') || url.includes('/Recommend/');

function isSuccess(reply: HttpReply): boolean {
  const body = reply.data;
  if (!body || typeof body !== 'object') return false;
  // A list carries none of these fields.
  const { success, resultCode, info, code } = body as Record<string, unknown>;
  if (success) return true;
  if (resultCode === '200000' || resultCode === 0) return true;
  if (info === '成功' || info === 'Success') return true;
  const { method, url } = reply.config;
  return method === 'post' && url.includes('zid/coupon/receive') && Boolean(code);
}

/** The body text and its type: a "form" record goes url-encoded without its dataPattern, anything else as JSON. */
function encodedBody(body: RequestBody): { body: string; type: string } {
  if (!Array.isArray(body) && body.dataPattern === 'form') {
    const { dataPattern: _pattern, ...fields } = body;
    return { body: formBody(fields), type: FORM_TYPE };
  }
  return { body: JSON.stringify(body), type: JSON_TYPE };
}

/** Refusals that mean the token has gone stale. */
const tokenRefused = (reply: HttpReply | undefined): boolean =>
  Boolean(
    reply && ((reply.data as { resultCode?: unknown } | null)?.resultCode === TOKEN_REFUSED || reply.status === 403),
  );

// The token fetch on its way, shared by every client of the page.
let tokenFetch: Promise<void> | undefined;

/** The HTTP client of the browser build: credentials, the CSRF token and the store's success rule. */
export class WebHttpClient implements HttpClient {
  /** Request settings of a POST. */
  config = {
    withCredentials: true,
    baseURL: '/',
    headers: { 'X-Requested-With': 'XMLHttpRequest' } as Record<string, string>,
  };

  type = '';

  /** One call of the store: resolves with the body the success rule accepts, rejects with anything else. */
  private async send(request: Omit<FetchRequest, 'timeout'>): Promise<unknown> {
    let reply: HttpReply;
    try {
      reply = await fetchReply({ ...request, timeout: REQUEST_TIMEOUT });
    } catch (error) {
      if (error instanceof HttpError && tokenRefused(error.response)) {
        // A fresh token serves the next requests; the refused one is not sent again.
        this.getCsrftoken().catch(() => undefined);
      }
      throw error;
    }
    return isSuccess(reply) ? reply.data : Promise.reject(reply);
  }

  setType(type: string): this {
    this.type = type;
    return this;
  }

  resolverUrl(url: string, params?: Params): string {
    return stampedUrl(url, params, !UNSTAMPED_PATHS.some((path) => url.includes(path)));
  }

  param(record?: Params): string {
    return queryParam(record);
  }

  resolverParam(url: string, params: Params): string {
    if (this.type === 'eop') {
      // The portal of "eop" calls follows the window the page was opened in.
      params.portal = loadTimePortal();
      params.lang = 'zh-CN';
      params.country = 'CN';
    }
    return this.resolverUrl(url, params);
  }

  /** The visitor's recommendation switch; the cookie gives a text, the server a number: "1" and 1 mean on. */
  private async recommendFlag(): Promise<boolean> {
    const answer = await readRecommendConfig((query) => this.get(recommendConfigUrl(), query));
    return answer == 1;
  }

  async get(url: string, params: Params = {}): Promise<unknown> {
    if (recommendedPath(url) && !params.isRecommendConfig) {
      params.isRecommended = await this.recommendFlag();
    }
    // A body-less request goes without a content type: a JSON one would make every cross-origin GET preflighted.
    return this.send({
      method: 'get',
      url: this.resolverParam(url, params),
      baseURL: '/',
      headers: { Accept: ACCEPT },
      withCredentials: true,
    });
  }

  async post(url: string, body: RequestBody = {}, useStoreToken?: boolean): Promise<unknown> {
    if (recommendedPath(url) && !Array.isArray(body)) {
      body.isRecommended = await this.recommendFlag();
    }
    const token = useStoreToken ? CsrfTokenStore.tokens : Cookies.get(CSRF_COOKIE);
    const encoded = encodedBody(body);
    const headers: Record<string, string> = { Accept: ACCEPT, 'Content-Type': encoded.type, ...this.config.headers };
    if (token) headers.CsrfToken = token;
    else delete headers.CsrfToken;
    const { withCredentials, baseURL } = this.config;
    return this.send({
      method: 'post',
      url: this.resolverUrl(url),
      baseURL,
      headers,
      body: encoded.body,
      withCredentials,
    });
  }

  /**
   * Fetches a fresh token; unless forced at most once in ten minutes across all clients. An ask
   * while a fetch is on its way waits for that one: its token is as fresh as a second would be.
   */
  getCsrftoken(force?: boolean): Promise<void> {
    if (tokenFetch) return tokenFetch;
    if (!force && !CsrfTokenStore.compareTime()) return Promise.reject();
    tokenFetch = this.fetchCsrftoken().finally(() => {
      tokenFetch = undefined;
    });
    return tokenFetch;
  }

  private async fetchCsrftoken(): Promise<void> {
    // Straight to the transport: a refusal of the token script itself must not ask for another token.
    const reply = await fetchReply({
      method: 'get',
      url: `${EnvConfig.openApiDomain ?? ''}csrftoken.js?t=${Date.now()}`,
      headers: { Accept: ACCEPT },
      withCredentials: true,
      responseType: 'text',
      timeout: REQUEST_TIMEOUT,
    });
    const token = csrfTokenOf(reply.data);
    if (!token) return;
    this.config.headers.CsrfToken = token;
    CsrfTokenStore.getToken(token);
    Cookies.set(CSRF_COOKIE, token, { path: '/', domain: getCookieDomain() });
  }
}

export default WebHttpClient;
