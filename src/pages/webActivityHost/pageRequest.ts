import { Dimensions } from '@core/platform/nativeApis';
import type { getPageInfoListAsync } from '@core/api';
import { MCP_PORTAL } from '@core/api/constants';
import { getScreenSize } from '@core/platform/screenSize';
import { hostQueryPairs } from './hostQuery';

/**
 * The page call the web host makes first for the page of this address (a page of its own, not
 * one embedded in a tab): the last `pageId`, `pn` and `carrierCode` of the address, the portal
 * of the window's screen class.
 */
export function hostPageRequest(search: string): Parameters<typeof getPageInfoListAsync> {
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
  return [pageId, portal, undefined, '', '', '', pageAlias, carrierCode];
}
