import { Dimensions } from '../platform/nativeApis';
import { RnBridge } from '../bridge/RnBridge';
import { Cookies, getCookieDomain } from '../util/storage/Cookies';
import { PlatformUtils } from '../platform/PlatformUtils';
import { Service } from '../env/Service';
import httpClient from '../net/httpClient';
import {
  askAhead,
  askAheadOrReuse,
  forgetAhead,
  getAskedAhead,
  heldAhead,
  pendingAhead,
  settledAhead,
  type SettledAhead,
  takeHeldAhead,
  takeSettledAhead,
} from './askedAhead';
import type { RequestParams } from '../net/types';
import { getPortal, isMp } from '../util/deviceFacts/device';
import { isRecord } from '../util/records/isRecord';
import { URL_CONSTANTS } from './constants';
import { platformPortal } from './portals';
import type {
  DataSourceAnswer,
  PageAnswer,
  ProdInfoListAnswer,
  ServerTimeAnswer,
  StatusAnswer,
  StrategyAnswer,
  SystemConfigAnswer,
  TemplateAnswer,
} from './pageRecord';
import { replyOf, type ServerReply } from './reply';
import { apiUrl, COUNTRY, fillDefaults, given, LANG, onlyGiven, webUrl, withQuery, type Value } from './request';

export { getPortalCode } from './portals';

/** Marks the lines this layer writes into the native log. */
const SCRIPT_LOG_PREFIX = '[PivraRN] ';

/** The desktop top bar's template names, as the server expects the text. */
const TOP_TEMPLATE_PLACEHOLDER =
  '[\n      "web_top_shortcut","region_select","index_shortcut_mob_download","index_shortcut_web_nav"\n    ]';

const NO_STRATEGY = '[]';

const strategyOf = (strategyIdList: unknown): RequestParams =>
  given(strategyIdList) && strategyIdList !== NO_STRATEGY ? { strategyIdList } : {};

/** The page record in the app, by page id, page alias or shop carrier code. */
export function getPageInfoListAsyncForApk(
  pageId?: Value,
  strategyIdList?: string,
  portal: Value = '3',
  pageAlias?: string,
  carrierCode?: string,
): Promise<PageAnswer> {
  const url = apiUrl(URL_CONSTANTS.GET_PAGEINFOLIST_ASYNC);
  const byPage = given(pageId) || given(pageAlias);
  if (!byPage && !given(carrierCode)) return replyOf(httpClient.get(url));
  const record: RequestParams = {
    pageId: given(pageId) ? pageId : '',
    lang: LANG,
    country: COUNTRY,
    portal,
    pageAlias: given(pageAlias) ? pageAlias : '',
    ...(byPage ? {} : { carrierCode }),
    ...strategyOf(strategyIdList),
  };
  return replyOf(httpClient.get(url, record));
}

/** A page call of a browser: the page id, else the page alias, else the shop's carrier code, and the options. */
export interface PageInfoListRequest {
  pageId?: Value;
  portal?: Value;
  strategyIdList?: string;
  version?: Value;
  preview?: Value;
  previewToken?: string;
  pageAlias?: string;
  carrierCode?: string;
}

/** The page record in a browser; the query starts with exactly one identifier. */
export function pageInfoListAsyncUrl(request: PageInfoListRequest): string {
  const { pageId, portal, strategyIdList, version, preview, previewToken, pageAlias, carrierCode } = request;
  let identifier: RequestParams = { carrierCode };
  if (given(pageId)) identifier = { pageId };
  else if (given(pageAlias)) identifier = { pageAlias };
  const query = {
    ...identifier,
    lang: LANG,
    portal,
    country: COUNTRY,
    ...strategyOf(strategyIdList),
    ...onlyGiven({ version, preview, previewToken }),
  };
  return withQuery(apiUrl(URL_CONSTANTS.GET_PAGEINFOLIST_ASYNC), query);
}

export function getPageInfoListAsync(request: PageInfoListRequest): Promise<PageAnswer> {
  return replyOf(getAskedAhead(pageInfoListAsyncUrl(request)));
}

/** How a page call asked ahead ended, as a page answer. */
type SettledPage = SettledAhead<PageAnswer> | undefined;

/** How the page call asked ahead for this request ended, left for `getPageInfoListAsync` to take; undefined while on its way. */
export const settledPageInfoListAsync = (request: PageInfoListRequest): SettledPage =>
  settledAhead(pageInfoListAsyncUrl(request)) as SettledPage;

/** As `settledPageInfoListAsync`, or a copy of the answer this load holds for it (a tab that is the page itself). */
export const heldPageInfoListAsync = (request: PageInfoListRequest): SettledPage =>
  heldAhead(pageInfoListAsyncUrl(request)) as SettledPage;

/** Takes what `heldPageInfoListAsync` answers. */
export const takeHeldPageInfoListAsync = (request: PageInfoListRequest): SettledPage =>
  takeHeldAhead(pageInfoListAsyncUrl(request)) as SettledPage;

/**
 * Sends the page call a page will make, once the status asked ahead has answered (a page asks
 * for its status first, and asks nothing more when that fails); the page's own identical call
 * then takes this answer. A call for a record this load already holds (a page whose first tab is
 * the page itself) takes a copy of that answer instead of fetching it again. `onAnswer` sees the
 * answer before the page does. Answers the page answer, or rejects when either call failed.
 */
export function askPageInfoListAsyncAhead(
  request: PageInfoListRequest,
  onAnswer?: (answer: PageAnswer) => void,
): Promise<PageAnswer> {
  const url = pageInfoListAsyncUrl(request);
  const status = pendingAhead(statusUrl());
  const seen = onAnswer as ((answer: unknown) => void) | undefined;
  const answer = status ? status.then(() => askAheadOrReuse(url, seen)) : askAheadOrReuse(url, seen);
  answer.catch(() => undefined);
  return replyOf(answer);
}

export function getPageInfoList(
  pageIdList: unknown,
  portal?: Value,
  strategyIdList?: string,
  version?: Value,
): Promise<PageAnswer> {
  const query = {
    pageIdList,
    lang: LANG,
    portal,
    country: COUNTRY,
    ...strategyOf(strategyIdList),
    ...onlyGiven({ version }),
  };
  return replyOf(httpClient.get(withQuery(apiUrl(URL_CONSTANTS.GET_PAGEINFOLIST), query)));
}

const SHOP_PAGE_PATH = 'cms/page/getPageInfoListAsync';

/** A shop's page record in the app. */
export function getPageInfoListAsyncOfCMSForApk(
  carrierCode?: string,
  portal: Value = '3',
  pageId?: Value,
): Promise<PageAnswer> {
  const record = { pageId: given(pageId) ? pageId : '', lang: LANG, country: COUNTRY, portal, carrierCode };
  return replyOf(httpClient.get(apiUrl(SHOP_PAGE_PATH), record));
}

/** A shop's page record in a browser. */
export function getPageInfoListOfCMSAsync(
  portal?: Value,
  carrierCode?: string,
  pageId?: Value,
  preview?: Value,
  previewToken?: string,
): Promise<PageAnswer> {
  const query = { carrierCode, lang: LANG, portal, country: COUNTRY, ...onlyGiven({ pageId, preview, previewToken }) };
  return replyOf(httpClient.get(withQuery(apiUrl(SHOP_PAGE_PATH), query)));
}

interface TabRecord {
  tabType?: unknown;
  relatedPageType?: unknown;
  relatedPage?: unknown;
}

const cookieOptions = () => ({ path: '/', domain: getCookieDomain() });

/** Points the current channel's personal-centre cookie at the last personal-centre tab, or clears it. */
function writePersonalCentreCookie(tabInfos: unknown): void {
  const desktop = PlatformUtils.isPc(Dimensions.get('window').width);
  const name = desktop ? 'rnpersonalurlweb' : 'rnpersonalurlwap';
  const base = (desktop ? Service.webDomain : Service.wapDomain) ?? '';
  const tabs = (Array.isArray(tabInfos) ? tabInfos : []) as (TabRecord | null)[];
  const personal = tabs.filter((tab) => tab?.tabType === 'personal_center').pop();
  const value =
    personal?.relatedPageType === '1'
      ? `${base}${URL_CONSTANTS.PERSONAL_URL_WEB_NEW}${encodeURIComponent(String(personal.relatedPage ?? ''))}`
      : '';
  Cookies.set(name, value, cookieOptions());
}

export const strategyUrl = (tid?: string, portal?: Value): string =>
  withQuery(apiUrl(URL_CONSTANTS.GET_STRATEGY), { tid, lang: LANG, portal, country: COUNTRY });

/** What a strategy answer leaves in cookies: the personal-centre address of its tabs. */
export function keepStrategyCookies(reply: unknown): void {
  if (isRecord(reply) && reply.tabInfos) writePersonalCentreCookie(reply.tabInfos);
}

/** Marks in cookie "callAB" that a strategy call has ended, answered or not. */
export const markStrategyCalled = (): void => {
  Cookies.set('callAB', 1, cookieOptions());
};

/**
 * The A/B strategy of a web page (the answer of a call asked ahead for it, once, if one is
 * untaken); also keeps the personal-centre address and "callAB" in cookies.
 */
export function getStrategyForWebWap(tid?: string, portal?: Value): Promise<StrategyAnswer | undefined> {
  if (isMp()) return Promise.resolve(undefined);
  return replyOf<StrategyAnswer>(getAskedAhead(strategyUrl(tid, portal)))
    .then((reply) => {
      keepStrategyCookies(reply);
      return reply;
    })
    .finally(markStrategyCalled);
}

export const statusUrl = () => webUrl(URL_CONSTANTS.QUERY_STATUS);

/**
 * Starts the status call before the page's own modules have loaded and run; the page's next
 * `getStatus()` takes this answer instead of asking again, so the calls keep their order.
 */
export function askStatusAhead(): Promise<StatusAnswer> {
  return replyOf(askAhead(statusUrl()));
}

/** How the status call asked ahead ended, left for `getStatus` to take; undefined while on its way. */
export const settledStatus = () => settledAhead(statusUrl());

/** Takes the status call asked ahead if it has ended, with how it ended. */
export const takeSettledStatus = () => takeSettledAhead(statusUrl());

export function getStatus(): Promise<StatusAnswer> {
  return replyOf(getAskedAhead(statusUrl()));
}

const serverTimeUrl = () => apiUrl('serverTime.json');

export function getServerTime(): Promise<ServerTimeAnswer> {
  return replyOf(httpClient.get(serverTimeUrl()));
}

/**
 * Sends the time call a flash-sale floor makes when it mounts while the page's modules still load,
 * so that the floor, which draws nothing until it knows the server's now, draws with its neighbours.
 * Answers the call (it rejects as the call does).
 */
export function askServerTimeAhead(): Promise<ServerTimeAnswer> {
  const url = serverTimeUrl();
  const call = askAhead(url);
  // A floor that mounts later in the load (after a tab switch, say) must not take an old "now".
  setTimeout(() => forgetAhead(url, call), SERVER_TIME_AHEAD_MS);
  return replyOf(call);
}

/** How long a time asked ahead stays usable; the first screen's floors mount well within it. */
export const SERVER_TIME_AHEAD_MS = 10_000;

/** The server time, answered by a call asked ahead for it if one is untaken (once), else asked now. */
export function getServerTimeAskedAhead(): Promise<ServerTimeAnswer> {
  return replyOf(getAskedAhead(serverTimeUrl()));
}

/** The server time asked ahead, taken (once) if it has already answered or failed. */
export const takeServerTimeArrived = () => takeSettledAhead(serverTimeUrl());

/** A copy of the server time this load holds, left in place. */
export const heldServerTime = () => heldAhead(serverTimeUrl());

export function getTemplate(portal: Value = getPortal(), placeholder = ''): Promise<TemplateAnswer> {
  return replyOf(httpClient.get(apiUrl('mcp/queryTemplate'), { portal, country: COUNTRY, lang: LANG, placeholder }));
}

export function getTopTemplate(portal: Value = 1, lang = LANG, country: string = COUNTRY): Promise<TemplateAnswer> {
  const query = { portal, country, lang, placeholder: TOP_TEMPLATE_PLACEHOLDER };
  return replyOf(httpClient.get(apiUrl('mcp/queryTemplate'), query));
}

function dataSourceQuery(query: RequestParams, portal: number): RequestParams {
  fillDefaults(query, { portal: String(portal), lang: LANG, country: COUNTRY });
  return Object.assign(query, { version: '1', filterType: '2' });
}

export function getPageDataSource(query: RequestParams = {}): Promise<DataSourceAnswer> {
  return replyOf(httpClient.get(apiUrl(URL_CONSTANTS.GET_PAGEDATASOURCE), dataSourceQuery(query, platformPortal())));
}

export function getPageRealTimeDataSource(query: RequestParams = {}): Promise<DataSourceAnswer> {
  const url = apiUrl(URL_CONSTANTS.GET_PAGEDATAREALTIMESOURCE);
  return replyOf(httpClient.get(url, dataSourceQuery(query, getPortal())));
}

function prodInfoListWithPageUrl(dataSourceList: unknown, portal: Value = '1'): string {
  const text = typeof dataSourceList === 'string' ? dataSourceList : JSON.stringify(dataSourceList);
  const query = { dataSourceList: text, lang: LANG, country: COUNTRY, portal };
  return withQuery(apiUrl(URL_CONSTANTS.GET_PRODINFOLIST_WITHPAGE), query);
}

/** Products of one data-source record; callers with several make one call each. A call asked ahead answers it. */
export function getProdInfoListWithPage(dataSourceList: unknown, portal: Value = '1'): Promise<ProdInfoListAnswer> {
  return replyOf(getAskedAhead(prodInfoListWithPageUrl(dataSourceList, portal)));
}

/** Sends the products call of a data-source record ahead; the next identical call takes its answer. */
export const askProdInfoListWithPageAhead = (dataSourceList: unknown, portal?: Value): Promise<ProdInfoListAnswer> =>
  replyOf(askAhead(prodInfoListWithPageUrl(dataSourceList, portal)));

/** The products call asked ahead for this record, taken if it has ended, with how it ended. */
export const takeSettledProdInfoListWithPage = (dataSourceList: unknown, portal?: Value) =>
  takeSettledAhead(prodInfoListWithPageUrl(dataSourceList, portal)) as SettledAhead<ProdInfoListAnswer> | undefined;

/** The address of a site-wide data source call; the query is left as it is. */
export function globalDataSourceUrl(query: RequestParams): string {
  const filled = fillDefaults({ ...query }, { lang: LANG, country: COUNTRY, version: 1 });
  const { portal, lang, country, version, subType } = filled;
  return withQuery(apiUrl('sg/content/getGlobalDataSource'), { portal, lang, country, version, subType });
}

/** A site-wide data source (the desktop navigation); a call asked ahead for its address answers it. */
export function getGlobalDataSource(query: RequestParams = {}): Promise<ServerReply> {
  return replyOf(getAskedAhead(globalDataSourceUrl(query)));
}

/** System settings by key; a list of keys goes out joined by commas. */
export function querySystemConfig(keys: string | string[], portal?: Value): Promise<SystemConfigAnswer> {
  const systemConfigKeys = Array.isArray(keys) ? keys.join(',') : keys;
  const query = { lang: LANG, portal, country: COUNTRY, version: '1', systemConfigKeys };
  return replyOf(httpClient.get(withQuery(apiUrl('mcp/querySystemConfig'), query)));
}

/** The token script; its text holds `csrftoken = "..."`, read with `csrfTokenOf`. */
export function getCsrftoken(): Promise<unknown> {
  return httpClient.get(apiUrl(`csrftoken.js?t=${Date.now()}`));
}

export function getAndroidEnv(): Promise<unknown> {
  return RnBridge.invokePivraNative('common', 'getEnv', {});
}

export function getRefreshAnimationJson(): Promise<unknown> {
  return RnBridge.invokePivraNative('common', 'getPullRefreshAnimationJson', {});
}

function sendNativeLog(action: 'longLog' | 'saveLog', text: string): void {
  if (!PlatformUtils.isAndroid()) return;
  RnBridge.invokePivraNative('common', action, { log: `${SCRIPT_LOG_PREFIX}${text}` }).catch(() => undefined);
}

/** One long line into the Android log; not awaited. */
export function printLongLog(text: string): void {
  sendNativeLog('longLog', text);
}

/** A batch of buffered log lines into the Android log; not awaited. */
export function saveLogs(text: string): void {
  sendNativeLog('saveLog', text);
}
