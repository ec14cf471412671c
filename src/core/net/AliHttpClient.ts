import EnvConfig from '../env/EnvConfig';
import type { RequestBody, RequestParams as Params } from './types';
import { csrfTokenOf } from './WebHttpClient';
import {
  COOKIE,
  JSON_HEADER,
  MP_FIELDS,
  MiniProgramHttpClient,
  newTerminalId,
  setCookieHeader,
  TID,
  TOKEN,
} from './WxHttpClient';

/** What the client uses of the Alipay super-app's `my` object. */
export interface MyRequestOptions {
  url: string;
  method: 'GET' | 'POST';
  data?: unknown;
  headers: Record<string, string>;
  success(reply: MyReply): void;
  fail(failure: MyReply | unknown): void;
}

/** A completed request, or a failed one that still carries a status. */
export interface MyReply {
  data?: unknown;
  status?: number;
  headers?: Record<string, unknown>;
}

export interface MyApi {
  request(options: MyRequestOptions): unknown;
  getStorageSync(options: { key: string }): { data?: unknown } | undefined;
  setStorageSync(options: { key: string; data: unknown }): void;
  /** Page navigation, used by the navigation helpers. */
  navigateTo?(options: { url: string }): unknown;
}

declare global {
  var my: MyApi | undefined;
}

/** The HTTP client of the Alipay mini-program, over the super-app's request and storage services. */
export class AliHttpClient extends MiniProgramHttpClient {
  constructor(private readonly my: MyApi = globalThis.my as MyApi) {
    super();
    this.store(TID, newTerminalId());
  }

  private stored(key: string): string {
    const value = this.my.getStorageSync({ key })?.data;
    return typeof value === 'string' ? value : '';
  }

  private store(key: string, data: string): void {
    this.my.setStorageSync({ key, data });
  }

  get(url: string, params: Params = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.my.request({
        url: this.resolverParam(url, params),
        method: 'GET',
        headers: { ...JSON_HEADER },
        success: (reply) => resolve(reply.data),
        fail: reject,
      });
    });
  }

  post(url: string, body: RequestBody = {}, retry = false): Promise<unknown> {
    Object.assign(body, MP_FIELDS, { tid: this.stored(TID) || newTerminalId() });
    const token = this.stored(TOKEN);
    if (!token || retry) {
      return this.getCsrftoken().then(() => this.invork(url, body, this.stored(TOKEN), retry));
    }
    return this.invork(url, body, token, retry);
  }

  invork(url: string, body: RequestBody, token: string, retry: boolean): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const judge = (reply: MyReply, completed: boolean) =>
        this.invorkAsync(url, body, token, retry, reply, completed).then(resolve, reject);
      this.my.request({
        url: this.resolverUrl(url),
        method: 'POST',
        data: body,
        headers: { ...JSON_HEADER, cookie: this.stored(COOKIE), CsrfToken: token },
        success: (reply) => judge(reply, true),
        fail: (failure) => judge((failure ?? {}) as MyReply, false),
      });
    });
  }

  /** Judges one reply: a refused token costs one new token and one repeat. */
  invorkAsync(
    url: string,
    body: RequestBody,
    _token: string,
    retry: boolean,
    reply: MyReply,
    completed = true,
  ): Promise<unknown> {
    if (reply?.status === 403) {
      this.store(TOKEN, '');
      return retry ? Promise.reject(reply) : this.post(url, body, true);
    }
    return completed ? Promise.resolve(reply.data) : Promise.reject(reply);
  }

  /** Fetches a token and the login cookie into storage; resolves with '' once a token is stored. */
  getCsrftoken(): Promise<string> {
    return new Promise((resolve, reject) => {
      this.my.request({
        url: this.resolverParam(`${EnvConfig.openApiDomain ?? ''}csrftoken.js?&t=${Date.now()}`, {}),
        method: 'GET',
        headers: { ...JSON_HEADER },
        success: (reply) => (this.setToken(reply) ? resolve('') : reject()),
        fail: () => reject(),
      });
    });
  }

  /** Stores the cookie and the token of a token reply; true when it held a token. */
  setToken(reply: MyReply): boolean {
    const cookie = setCookieHeader(reply.headers);
    if (cookie) this.store(COOKIE, cookie);
    const token = csrfTokenOf(reply.data);
    if (token) this.store(TOKEN, token);
    return Boolean(token);
  }
}

export default AliHttpClient;
