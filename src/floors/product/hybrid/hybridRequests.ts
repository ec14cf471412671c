import CsrfTokenStore from '@core/net/CsrfTokenStore';
import httpClient from '@core/net/httpClient';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getPortal } from '@core/util/deviceFacts/device';
import type { HybridConfigData, MixRecommendAnswer } from './types';

export const MIX_PAGE_SIZE = 18;

type TokenClient = { getCsrftoken?: (force?: boolean) => Promise<unknown> };

/** Asks the web client for a CSRF token; whatever it answers, the caller goes on. */
export async function askCsrfToken(force = false): Promise<void> {
  const client = httpClient as TokenClient;
  if (typeof client.getCsrftoken !== 'function') return;
  try {
    await client.getCsrftoken(force);
  } catch {
    // A refused or failed token call never stops a page request.
  }
}

/** Whether the web page holds no CSRF token yet. */
export const lacksCsrfToken = (): boolean => !CsrfTokenStore.tokens;

/**
 * The body of one page. The portal follows the shared portal rule: 3 on Android, 10 on
 * iOS, 1 on a desktop browser and 2 on other browser widths.
 */
export function mixRecommendBody(
  config: HybridConfigData,
  pageNum: number,
  pageSize: number,
  tid: string | undefined,
  width: number,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    lang: 'zh-CN',
    country: 'CN',
    pageNum,
    pageSize,
    portal: String(getPortal(width)),
  };
  if (tid !== undefined && !PlatformUtils.isIOS()) body.tid = tid;
  Object.assign(body, config.loadMoreParams);
  return body;
}

/** Posts one page of the mixed recommendation; outside Android the token step goes first. */
export async function requestMixPage(
  config: HybridConfigData,
  body: Record<string, unknown>,
): Promise<MixRecommendAnswer> {
  if (!PlatformUtils.isAndroid()) await askCsrfToken();
  return httpClient.post(String(config.asyncGetMixRecommend ?? ''), body) as Promise<MixRecommendAnswer>;
}
