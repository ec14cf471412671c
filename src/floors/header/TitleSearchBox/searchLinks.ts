import { SEARCH_SHOW_FLAGS } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';
import { linkQueryValue } from '../linkQuery';

const APP_SEARCH_ROUTE = 'pivra://com.pvira.client/home/rnSearch?targetRoute=SearchDefault';
const WEB_SEARCH_PATH = 'portal/search/index.html?targetRoute=SearchDefault';
const MP_SEARCH_PAGE = '/packageBase/pages/searchPage/searchPage';

/** The parsed switches; a broken text is recorded as bad page data and counts as none. */
function searchConfig(configInfo: unknown): Record<string, unknown> | undefined {
  if (typeof configInfo !== 'string' || !configInfo) return undefined;
  const parsed = parsePageJson(configInfo, { field: 'headerStyle.attribute' });
  return parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
}

/** "&searchHistoryShow=…" for each switch: the values of `configInfo` (JSON text), or all "true" without it. */
function searchFlagQuery(configInfo?: unknown): string {
  const values = searchConfig(configInfo);
  return SEARCH_SHOW_FLAGS.map((key) => `&${key}=${values ? linkQueryValue(values[key]) : 'true'}`).join('');
}

/** The search page's address on this platform, without a word: the search icon opens it. */
export function searchPageLink(configInfo?: unknown): string {
  const flags = searchFlagQuery(configInfo);
  if (PlatformUtils.isApp()) return `${APP_SEARCH_ROUTE}${flags}`;
  return `${Service.wapDomain ?? ''}${WEB_SEARCH_PATH}${flags}`;
}

/** The search page for a word shown in the title search box. */
export function searchWordLink(word: string, configInfo?: unknown): string {
  if (PlatformUtils.isMiniProgram()) return MP_SEARCH_PAGE;
  const flags = searchFlagQuery(configInfo);
  const searchWord = `&searchWord=${linkQueryValue(word)}`;
  if (PlatformUtils.isApp()) return `${APP_SEARCH_ROUTE}${searchWord}${flags}`;
  return `${Service.wapDomain ?? ''}${WEB_SEARCH_PATH}${searchWord}${flags}`;
}
