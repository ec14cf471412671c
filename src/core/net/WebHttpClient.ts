import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Cookies, getCookieDomain } from '../util/Cookies';
import { queryParam, stampedUrl } from './query';
import { readRecommendConfig, recommendConfigUrl } from './recommendConfig';
import { loadTimePortal } from '../api/portals';
import EnvConfig from '../env/EnvConfig';
import CsrfTokenStore from './CsrfTokenStore';
import { formBody } from './formBody';
import type { HttpClient, RequestBody, RequestParams as Params } from './types';

const REQUEST_TIMEOUT = 10000;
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

function isSuccess(response: AxiosResponse): boolean {
  const body = response.data;
  if (!body || typeof body !== 'object') return false;
  if (body.success) return true;
  if (body.resultCode === '200000' || body.resultCode === 0) return true;
  if (body.info === '成功' || body.info === 'Success') return true;
  const { method, url = '' } = response.config;
  return method === 'post' && url.includes('zid/coupon/receive') && Boolean(body.code);
}

function encodeFormBody(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const body = config.data;
  if (body && typeof body === 'object' && !Array.isArray(body) && body.dataPattern === 'form') {
    const { dataPattern: _pattern, ...fields } = body as Params;
    config.data = formBody(fields);
    config.headers.set('Content-Type', FORM_TYPE);
  }
  return config;
}

/** The HTTP client of the browser build: credentials, the CSRF token and the store's success rule. */
export class WebHttpClient implements HttpClient {
  httpService!: AxiosInstance;

  /** Request settings of a POST. */
  config = {
    withCredentials: true,
    baseURL: '/',
    headers: { 'X-Requested-With': 'XMLHttpRequest' } as Record<string, string>,
  };

  type = '';

  constructor() {
    this.setUp();
  }

  private setUp(): void {
    // Process-wide: the token fetch goes through the library itself and follows them too.
    axios.defaults.timeout = REQUEST_TIMEOUT;
    axios.defaults.headers.common.Accept = 'application/json';
    axios.defaults.headers.post['Content-Type'] = JSON_TYPE;
    axios.defaults.headers.get['Content-Type'] = JSON_TYPE;

    this.httpService = axios.create();
    this.httpService.interceptors.request.use(encodeFormBody);
    this.httpService.interceptors.response.use(
      (response) => (isSuccess(response) ? response.data : Promise.reject(response)),
      (error) => {
        const response = error?.response as AxiosResponse | undefined;
        if (response && (response.data?.resultCode === TOKEN_REFUSED || response.status === 403)) {
          // A fresh token serves the next requests; the refused one is not sent again.
          this.getCsrftoken().catch(() => undefined);
        }
        return Promise.reject(error);
      },
    );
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

  async get(url: string, params: Params = {}): Promise<any> {
    if (recommendedPath(url) && !params.isRecommendConfig) {
      params.isRecommended = await this.recommendFlag();
    }
    return this.httpService.get(this.resolverParam(url, params), { withCredentials: true, baseURL: '/' });
  }

  async post(url: string, body: RequestBody = {}, useStoreToken?: boolean): Promise<any> {
    if (recommendedPath(url) && !Array.isArray(body)) {
      body.isRecommended = await this.recommendFlag();
    }
    const token = useStoreToken ? CsrfTokenStore.tokens : Cookies.get(CSRF_COOKIE);
    const headers = { ...this.config.headers };
    if (token) headers.CsrfToken = token;
    else delete headers.CsrfToken;
    return this.httpService.post(this.resolverUrl(url), body, { ...this.config, headers });
  }

  /** Fetches a fresh token; unless forced at most once in ten minutes across all clients. */
  async getCsrftoken(force?: boolean): Promise<void> {
    if (!force && !CsrfTokenStore.compareTime()) return Promise.reject();
    const reply = await axios.get(`${EnvConfig.openApiDomain ?? ''}csrftoken.js?t=${Date.now()}`, {
      withCredentials: true,
      responseType: 'text',
    });
    const token = csrfTokenOf(reply.data);
    if (!token) return;
    this.config.headers.CsrfToken = token;
    CsrfTokenStore.getToken(token);
    Cookies.set(CSRF_COOKIE, token, { path: '/', domain: getCookieDomain() });
  }
}

export default WebHttpClient;
