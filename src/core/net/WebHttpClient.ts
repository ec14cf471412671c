import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';
import { Cookies } from '../../kit/layout/Cookies';
import { loadTimePortal } from '../api/portals';
import EnvConfig from '../env/EnvConfig';
import { Service } from '../env/Service';
import CsrfTokenStore from './CsrfTokenStore';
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

/**
 * The query text of a record: per key "&", the key, "=" and the value
 * percent-encoded; an absent value is written empty.
 */
export function queryParam(record?: Params): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => {
      const value = record[key];
      return `&${key}=${value === undefined ? '' : encodeURIComponent(String(value))}`;
    })
    .join('');
}

/** The address, its query and (unless `stamp` is false) the time as a keyless item against caching. */
export function stampedUrl(url: string, params?: Params, stamp = true): string {
  const address = `${url.includes('?') ? url : `${url}?`}${queryParam(params)}${stamp ? `&${Date.now()}` : ''}`;
  return address.replace('?&', '?').replace(/\?$/, '');
}

/** The token of the token script: its last assignment `csrftoken = "..."`; '' when it has none. */
export function csrfTokenOf(script: unknown): string {
  const assignments = [...String(script ?? '').matchAll(/csrftoken\s=\s"([A-Za-z0-9-]+)";/g)];
  return assignments.length ? assignments[assignments.length - 1][1] : '';
}

/**
 * The store's cookie domain: a leading dot and the parent domain of the web
 * domain, so every host of the store sees the cookie. Absent where the page
 * is not served under that domain (a local server), so the cookie stays on
 * the page's own host instead of being refused.
 */
export function getCookieDomain(): string | undefined {
  let host = '';
  try {
    host = new URL(String(Service.webDomain ?? '')).hostname;
  } catch {
    return undefined;
  }
  const labels = host.split('.');
  if (labels.length < 2 || /^[\d.]+$/.test(host)) return undefined;
  const parent = labels.length > 2 ? labels.slice(1).join('.') : host;
  const pageHost = typeof location !== 'undefined' ? location.hostname : '';
  return pageHost === parent || pageHost.endsWith(`.${parent}`) ? `.${parent}` : undefined;
}

const recommendedPath = (url: string): boolean => url.includes('/recommend/') || url.includes('/Recommend/');

// The login helpers reach the API module, which reaches this client: loaded
// when first needed so that the modules never wait on each other at load.
const loginHelpers = () => import('../util/login');

async function recommendFlag(): Promise<boolean> {
  const { queryRecommendConfig } = await loginHelpers();
  const answer = await queryRecommendConfig();
  // The cookie gives a text, the server a number: both "1" and 1 mean on.
  return answer == 1;
}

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
    config.data = qs.stringify(fields);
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

  async get(url: string, params: Params = {}): Promise<any> {
    if (recommendedPath(url) && !params.isRecommendConfig) {
      params.isRecommended = await recommendFlag();
    }
    return this.httpService.get(this.resolverParam(url, params), { withCredentials: true, baseURL: '/' });
  }

  async post(url: string, body: RequestBody = {}, useStoreToken?: boolean): Promise<any> {
    if (recommendedPath(url) && !Array.isArray(body)) {
      body.isRecommended = await recommendFlag();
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
