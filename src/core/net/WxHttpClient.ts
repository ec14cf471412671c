import EnvConfig from '../env/EnvConfig';
import { randomHex } from '../util/strings/text';
import type { HttpClient, RequestBody, RequestParams as Params } from './types';
import { queryParam, stampedUrl } from './query';
import { csrfTokenOf } from './WebHttpClient';

/** What the client uses of the WeChat super-app's `wx` object. */
export interface WxRequestOptions {
  url: string;
  method: 'GET' | 'POST';
  data?: unknown;
  header: Record<string, string>;
  success(reply: WxReply): void;
  fail(failure: unknown): void;
}

export interface WxReply {
  data: unknown;
  statusCode: number;
  header?: Record<string, unknown>;
}

export interface WxApi {
  request(options: WxRequestOptions): unknown;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  // Page and interface services, used by the navigation and login helpers.
  navigateTo?(options: { url: string }): unknown;
  getUserProfile?(options: { desc: string; success(result: { userInfo: unknown }): void; fail?(): void }): unknown;
  showLoading?(options: { title: string; mask?: boolean }): unknown;
  hideLoading?(): unknown;
  showToast?(options: { title: string; icon?: string }): unknown;
}

/** The host mini-program app, as `getApp()` gives it. */
export interface WxHostApp {
  globalData?: { csrfToken?: string; euid?: string; [key: string]: unknown };
}

/** Keys of the super-app's storage, kept between launches. */
export const TID = 'tid';
export const TOKEN = 'CSRF-TOKEN';
export const COOKIE = 'cookie';
export const JSON_HEADER = { 'content-type': 'application/json' };

/** A new terminal id: 31 random lower-case hexadecimal digits. */
export const newTerminalId = (): string => randomHex(31);

/** The `set-cookie` header of a reply, whatever its case; '' when it has none. */
export function setCookieHeader(headers: Record<string, unknown> | undefined): string {
  const key = Object.keys(headers ?? {}).find((name) => name.toLowerCase() === 'set-cookie');
  const value = key ? headers![key] : '';
  return Array.isArray(value) ? value.join(', ') : String(value ?? '');
}

declare global {
  var wx: WxApi | undefined;
  var getApp: (() => WxHostApp) | undefined;
}

/** The mini-programs' portal and language, put on their POST bodies and "eop" queries. */
export const MP_FIELDS = { portal: 4, lang: 'zh-CN', country: 'CN' } as const;

/** What both mini-program clients share: the call type and the address rules, every address stamped. */
export abstract class MiniProgramHttpClient implements HttpClient {
  type = '';

  setType(type: string): this {
    this.type = type;
    return this;
  }

  resolverUrl(url: string, params?: Params): string {
    return stampedUrl(url, params);
  }

  param(record?: Params): string {
    return queryParam(record);
  }

  resolverParam(url: string, params: Params): string {
    if (this.type === 'eop') Object.assign(params, MP_FIELDS);
    return this.resolverUrl(url, params);
  }

  abstract get(url: string, params?: Params): Promise<unknown>;
  abstract post(url: string, body?: RequestBody, retry?: boolean): Promise<unknown>;
}

/** The HTTP client of the WeChat mini-program, over the super-app's request and storage services. */
export class WxHttpClient extends MiniProgramHttpClient {
  constructor(
    private readonly wx: WxApi = globalThis.wx as WxApi,
    private readonly hostApp: () => WxHostApp | undefined = () => globalThis.getApp?.(),
  ) {
    super();
    if (!this.stored(TID)) this.wx.setStorageSync(TID, newTerminalId());
  }

  private stored(key: string): string {
    const value = this.wx.getStorageSync(key);
    return typeof value === 'string' ? value : '';
  }

  private hostData(): NonNullable<WxHostApp['globalData']> {
    return this.hostApp()?.globalData ?? {};
  }

  get(url: string, params: Params = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.wx.request({
        url: this.resolverParam(url, params),
        method: 'GET',
        header: { ...JSON_HEADER },
        success: (reply) => resolve(reply.data),
        fail: reject,
      });
    });
  }

  post(url: string, body: RequestBody = {}, retry = false): Promise<unknown> {
    Object.assign(body, MP_FIELDS, { tid: this.stored(TID) });
    const token = this.hostData().csrfToken || this.stored(TOKEN);
    if (!token || retry) {
      return this.getCsrftoken()
        .then(() => this.invork(url, body, this.stored(TOKEN), retry))
        .catch(() => Promise.reject());
    }
    return this.invork(url, body, token, retry);
  }

  invork(url: string, body: RequestBody, token: string, retry: boolean): Promise<unknown> {
    let cookie = this.stored(COOKIE);
    const { euid } = this.hostData();
    if (!retry && euid) cookie = cookie.replace(/euid=[A-Za-z0-9_]*/g, `euid=${euid}`);
    return new Promise((resolve, reject) => {
      this.wx.request({
        url: this.resolverUrl(url),
        method: 'POST',
        data: body,
        header: { ...JSON_HEADER, cookie, CsrfToken: retry ? this.stored(TOKEN) : token },
        success: (reply) => {
          if (reply.statusCode !== 403) {
            resolve(reply.data);
            return;
          }
          this.wx.setStorageSync(TOKEN, '');
          if (retry) reject();
          else resolve(this.post(url, body, true));
        },
        fail: reject,
      });
    });
  }

  /** Fetches a token and the login cookie into storage; resolves with '' once a token is stored. */
  getCsrftoken(): Promise<string> {
    return new Promise((resolve, reject) => {
      this.wx.request({
        url: `${EnvConfig.openApiDomain ?? ''}csrftoken.js?t=${Date.now()}`,
        method: 'GET',
        header: { ...JSON_HEADER },
        success: (reply) => {
          const cookie = setCookieHeader(reply.header);
          if (cookie) this.wx.setStorageSync(COOKIE, cookie);
          const token = csrfTokenOf(reply.data);
          if (!token) {
            reject();
            return;
          }
          this.wx.setStorageSync(TOKEN, token);
          resolve('');
        },
        fail: () => reject(),
      });
    });
  }
}

export default WxHttpClient;
