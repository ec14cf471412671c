/*
 * Builds the addresses of the page's calls and passes them to the HTTP client, or over the bridge
 * for what only the native side can do. Hosts are read from the environment record at call time,
 * so a call made before start-up has set the record goes to the default one. Client promises are
 * returned as they are, and a failure is the caller's to handle.
 */
import { PlatformUtils } from '../kit/PlatformUtils';
import { RnBridge } from '../kit/RnBridge';
import { MCP_COUNTRY, MCP_LANG, URL_CONSTANTS } from './constants';
import { httpClient } from './httpClient';
import { host } from './Service';

// Values written into an address by hand are encoded, so none can add a parameter of its own.
const encoded = (value: unknown): string => encodeURIComponent(value === undefined ? '' : String(value));

/**
 * The list is JSON text, so "[]" is a filled string that still means no strategies.
 */
const hasStrategies = (list?: string): list is string => Boolean(list) && list !== '[]';

/** The page calls' query tail after the first key (its value as read from the page's address). */
function pageQuery(portal: string, strategyIdList?: string, version?: string): string {
  // Starts with "&", so the caller must already have written "?" and a first key. Version "2 a"
  // adds "&version=2%20a", an empty one adds nothing.
  return (
    `&lang=${MCP_LANG.CN}&portal=${portal}&country=${MCP_COUNTRY.CN}` +
    (hasStrategies(strategyIdList) ? `&strategyIdList=${encoded(strategyIdList)}` : '') +
    (version ? `&version=${encoded(version)}` : '')
  );
}

export function getStatus(): Promise<any> {
  return httpClient.get(host('webDomain') + URL_CONSTANTS.QUERY_STATUS);
}

/** The native environment reply (`apiEnv`, `pageId`, `abTest`, …). */
export function getAndroidEnv(): Promise<any> {
  return RnBridge.invokePivraNative('common', 'getEnv', {});
}

/**
 * Fire and forget: a failed log call is swallowed, so it cannot surface as an unhandled rejection.
 */
export function printLongLog(text: string): void {
  if (PlatformUtils.isAndroid()) RnBridge.invokePivraNative('common', 'longLog', { log: text }).catch(() => undefined);
}

export function getStrategyForWebWap(tid: string, portal: string): Promise<any> {
  return httpClient.get(
    `${host('openApiDomain')}${URL_CONSTANTS.GET_STRATEGY}?tid=${encoded(tid)}&lang=${MCP_LANG.CN}&portal=${portal}&country=${MCP_COUNTRY.CN}`,
  );
}

/**
 * Hands the client a record instead of a finished query, so nothing is encoded by hand here.
 */
export function getPageInfoListAsyncForApk(pageId: string, strategyIdList?: string, portal = '3'): Promise<any> {
  const params: Record<string, unknown> = { pageId, lang: MCP_LANG.CN, country: MCP_COUNTRY.CN, portal };
  if (hasStrategies(strategyIdList)) params.strategyIdList = strategyIdList;
  return httpClient.get(host('openApiDomain') + URL_CONSTANTS.GET_PAGEINFOLIST_ASYNC, params);
}

export function getPageInfoListAsync(pageId: string, portal: string, strategyIdList?: string, version?: string) {
  return httpClient.get(
    `${host('openApiDomain')}${URL_CONSTANTS.GET_PAGEINFOLIST_ASYNC}?pageId=${pageId}${pageQuery(portal, strategyIdList, version)}`,
  );
}

export function getPageInfoList(pageIdList: string, portal: string, strategyIdList?: string, version?: string) {
  return httpClient.get(
    `${host('openApiDomain')}${URL_CONSTANTS.GET_PAGEINFOLIST}?pageIdList=${pageIdList}${pageQuery(portal, strategyIdList, version)}`,
  );
}

/** The menu floor's products; the path's own "/" gives "//" after the host. */
export function getProdInfoListWithPage(dataSourceList: string, portal = '1'): Promise<any> {
  return httpClient.get(
    `${host('openApiDomain')}${URL_CONSTANTS.GET_PRODINFOLIST_WITHPAGE}?dataSourceList=${encoded(dataSourceList)}&lang=${MCP_LANG.CN}&country=${MCP_COUNTRY.CN}&portal=${portal}`,
  );
}
