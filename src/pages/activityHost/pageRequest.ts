import { Dimensions } from '@core/platform/nativeApis';
import type { PageInfoListRequest } from '@core/api/pageApi';
import type { PageAnswer } from '@core/api/pageRecord';
import { MCP_PORTAL } from '@core/api/constants';
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import { hostQueryPairs } from './hostQuery';
import { bottomNavCardOf } from './pageFacts';

/**
 * The page call the web host makes first for the page of this address (a page of its own, not
 * one embedded in a tab): the last `pageId`, `pn` and `carrierCode` of the address, the portal
 * of the window's screen class.
 */
type PageRequest = PageInfoListRequest;

export function hostPageRequest(search: string): PageRequest {
  let pageId = '';
  let pageAlias: string | undefined;
  let carrierCode: string | undefined;
  for (const { key, value } of hostQueryPairs(search)) {
    if (key === 'pageId') pageId = value;
    else if (key === 'pn') pageAlias = value;
    if (key === 'carrierCode') carrierCode = value;
  }
  const large = getScreenSize(Dimensions.get('window').width) === 'large';
  const portal = String(large ? MCP_PORTAL.WEB : MCP_PORTAL.WAP);
  return { pageId, portal, pageAlias, carrierCode };
}

/** Whether a page call names its page (by id, alias or carrier code): the store refuses one that names none. */
export const namesPage = ({ pageId, pageAlias, carrierCode }: PageRequest): boolean =>
  [pageId, pageAlias, carrierCode].some((value) => value !== undefined && value !== null && String(value) !== '');

/**
 * The page call the web host makes next for that page's answer: a page with top tabs shows the
 * page of its first tab in place of its own cards (a bottom navigation page has no such call).
 */
export function hostTabPageRequest(answer: PageAnswer | undefined, search: string): PageRequest | undefined {
  const page = answer?.pageInfos?.[0];
  if (!isRecord(page) || bottomNavCardOf(page)) return undefined;
  const tabs = Array.isArray(page.tabInfos) ? page.tabInfos : [];
  if (!tabs.length) return undefined;
  return { ...hostPageRequest(search), pageId: tabs[0]?.relatedPage };
}
