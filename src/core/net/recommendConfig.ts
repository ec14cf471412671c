import { Dimensions } from '../platform/nativeApis';
import { URL_CONSTANTS } from '../api/constants';
import { apiUrl } from '../api/request';
import { PlatformUtils } from '../platform/PlatformUtils';
import { Cookies, getCookieDomain } from '../util/storage/Cookies';
import type { RequestParams } from './types';

const FLAG_COOKIE = 'recommendflag';
const FLAG_DAYS = 3;

/** Asks the server for the switch; the caller decides which client carries the request. */
export type RecommendConfigQuery = (query: RequestParams) => Promise<unknown>;

/** The switch's own address: recommendation calls to it never ask for the switch. */
export const recommendConfigUrl = (): string => apiUrl(URL_CONSTANTS.QUERY_RECOMMEND_CONFIG);

const storeFlag = (value: string | number) =>
  Cookies.set(FLAG_COOKIE, value, { expires: FLAG_DAYS, path: '/', domain: getCookieDomain() });

// The query on its way: calls that start meanwhile wait for its answer instead of asking again.
let asking: Promise<unknown> | undefined;

/**
 * The recommendation switch of a browser: the cookie's text while it lasts,
 * else the server's answer kept for 3 days; a failed query counts as off.
 */
export async function readRecommendConfig(ask: RecommendConfigQuery): Promise<unknown> {
  const stored = Cookies.get(FLAG_COOKIE);
  if (stored) return stored;
  asking ??= queryFlag(ask).finally(() => {
    asking = undefined;
  });
  return asking;
}

async function queryFlag(ask: RecommendConfigQuery): Promise<unknown> {
  let portal = '1';
  if (PlatformUtils.isApp()) portal = '3';
  else if (PlatformUtils.isWap(Dimensions.get('window').width)) portal = '2';
  try {
    const reply = await ask({ lang: '', country: '', portal, isRecommendConfig: true });
    const flag = (reply as { recommendFlag?: unknown } | undefined)?.recommendFlag;
    storeFlag(flag as string);
    return flag;
  } catch {
    storeFlag(0);
    return 0;
  }
}
