import { isRecord } from '../util/records/isRecord';
import { RnBridge } from '../bridge/RnBridge';
import { PlatformUtils } from '../platform/PlatformUtils';
import { ExceptionType, RecordOKTInterfaceList } from '../api/floorKinds';
import { getPortalCode } from '../api/portals';
import { recordOKT } from '../util/diagnostics/crash';
import { getQueryStr } from '../util/links/pageQuery';
import { HttpError, REQUEST_TIMEOUT } from './fetchReply';
import type { HttpClient, RequestBody, RequestParams } from './types';
import { queryParam } from './query';

const NETWORK_ERROR = 'Network Error';
const PAGE_LIST_PATH = 'getPageInfoListAsync';

const failedExchange = (value: unknown): value is RequestParams => isRecord(value) && Boolean(value.ret);

function networkError(value: RequestParams): RequestParams {
  value.message = NETWORK_ERROR;
  return value;
}

/**
 * The exchange, or a failure once it has taken the web client's time-out: a native side that
 * never answers must not leave a caller waiting for ever. A late answer is ignored.
 */
function bounded<T>(exchange: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new HttpError(`timeout of ${REQUEST_TIMEOUT}ms exceeded`)), REQUEST_TIMEOUT);
  });
  return Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function withoutPages(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const pages = reply.pageInfos;
  return pages === undefined || pages === null || (Array.isArray(pages) && pages.length === 0);
}

/**
 * The client of the app: the native side performs every exchange and keeps
 * the login, so there is neither a time stamp nor a token here. Every outcome
 * without a native failure code resolves; callers judge the reply's own fields.
 */
export class AppHttpClient implements HttpClient {
  setType(_type: string): this {
    return this;
  }

  get(url: string, params: RequestParams = {}): Promise<unknown> {
    let address = url;
    if (PlatformUtils.isIOS()) {
      if (isRecord(params)) params.portal = getPortalCode();
      address = this.resolveUrl(url);
    }
    return this.invoke(address, 'get', params);
  }

  post(url: string, body: RequestBody = {}): Promise<unknown> {
    if (PlatformUtils.isIOS() && isRecord(body)) (body as RequestParams).portal = getPortalCode();
    return this.invoke(url, 'post', body);
  }

  invoke(url: string, method: 'get' | 'post', data: RequestBody): Promise<unknown> {
    const exchange = RnBridge.invokePivraNative('network', 'requestData', { url, method, data }).then(
      (reply) => {
        if (reply === undefined || reply === null || reply === '') return {};
        if (failedExchange(reply)) return Promise.reject(networkError(reply));
        if (url.includes(PAGE_LIST_PATH) && withoutPages(reply)) {
          recordOKT({
            exceptionType: ExceptionType.dataException,
            pageid: getQueryStr('pageId'),
            requestAddress: `/${RecordOKTInterfaceList.getPageInfoListAsync}`,
            comid: '',
            reason: 'pageInfo is empty!',
          });
        }
        return reply;
      },
      (failure) => {
        const value =
          isRecord(failure) && 'response' in failure
            ? ((failure.response as { data?: unknown } | null)?.data ?? {})
            : failure;
        return failedExchange(value) ? Promise.reject(networkError(value)) : {};
      },
    );
    return bounded(exchange);
  }

  /**
   * The iOS address: the query's portal becomes the iOS one, in its place or
   * last. Values are decoded before they are written again, so a value that
   * was encoded once stays encoded once.
   */
  resolveUrl(url: string): string {
    const parts = url.split('?');
    if (parts.length !== 2 || parts[1] === '') return url;
    const [base, query] = parts;
    const pairs: RequestParams = {};
    for (const piece of query.split('&')) {
      const halves = piece.split('=');
      if (halves.length === 2) pairs[halves[0]] = decoded(halves[1]);
    }
    pairs.portal = getPortalCode();
    return `${base}?${this.param(pairs)}`.replace('?&', '?').replace(/\?$/, '');
  }

  param(record?: RequestParams): string {
    return queryParam(record);
  }
}

export default AppHttpClient;
