/*
 * Sends the requests behind flash sales, coupons, prize draws, tasks, assist campaigns, agreements
 * and pop-ups. Each call puts together a flat record with language, country and usually a portal,
 * and passes it to the HTTP client as a query or a body. Calls that take a caller's record mostly
 * fill defaults into that very object, so the caller sees it changed afterwards. Calls that change
 * the user's state mostly pass through `requireAnswer`, which turns an empty or unrecognisable
 * reply into a rejection; plain reads resolve with whatever arrived. The portal follows either the
 * window at load or the current one, and the choice differs from call to call.
 */
import { Cookies } from '../util/storage/Cookies';
import { PlatformUtils } from '../platform/PlatformUtils';
import httpClient from '../net/httpClient';
import type { RequestParams } from '../net/types';
import { getPortal } from '../util/deviceFacts/device';
import { MCP_PORTAL, URL_CONSTANTS } from './constants';
import { loadTimePortal, platformPortal } from './portals';
import type { DataSourceAnswer } from './pageRecord';
import type {
  LiveActivityAnswer,
  PrizeDrawAnswer,
  PrizeResultAnswer,
  SaleInfoAnswer,
  TargetMessageAnswer,
} from './promotionRecords';
import { replyOf, type ServerReply } from './reply';
import { apiUrl, COUNTRY, fillDefaults, LANG, requireAnswer, withQuery, type Value } from './request';

/**
 * Two calls share this address and differ only in the fields they send: one asks by activity and
 * data sources, the other by session.
 */
const SECKILL_PATH = 'mcp/content/getSeckillPageInfo';

/** The query the dialogs of the web home share: its portal follows the window at load. */
const sharedQuery = (): RequestParams => ({ lang: LANG, country: COUNTRY, portal: loadTimePortal() });

/**
 * The query becomes part of the address here, percent-encoded and in the order the pairs were
 * written, so reordering a literal in a caller changes the address that is requested.
 */
const getWithQuery = <T = ServerReply>(path: string, pairs: RequestParams): Promise<T> =>
  replyOf(httpClient.get(withQuery(apiUrl(path), pairs)));

/**
 * Resolves with any reply the client accepts, an empty record included; callers that must know the
 * action happened wrap the result in `requireAnswer`.
 */
const post = <T = ServerReply>(path: string, body: RequestParams): Promise<T> =>
  replyOf(httpClient.post(apiUrl(path), body));

// The flash-sale and activity calls take a portal argument but always send the current window's.

export function getSeckillPageInfo(
  activityCode?: string,
  dataSourceList?: string,
  pageIndex: Value = 1,
  pageSize: Value = 18,
  version: Value = 1,
  _portal?: Value,
  lang = LANG,
  country: string = COUNTRY,
): Promise<DataSourceAnswer> {
  // A missing activity code or source list goes out as an empty text, so both keys have a text
  // value even when the caller asks by only one of them.
  return getWithQuery(SECKILL_PATH, {
    dataSourceList: dataSourceList ?? '',
    lang,
    filterType: '1',
    country,
    portal: platformPortal(),
    activityCode: activityCode ?? '',
    pageIndex,
    pageSize,
    version,
  });
}

/**
 * Asks by session instead of by activity: no activity code, source list or version goes out.
 * Paging starts at 1 with 18 items, as in the call above.
 */
export function getSeckillSbomList(
  sessionCode: string = '',
  pageIndex: Value = 1,
  pageSize: Value = 18,
  _portal?: Value,
  lang = LANG,
  country: string = COUNTRY,
): Promise<DataSourceAnswer> {
  return getWithQuery(SECKILL_PATH, {
    lang,
    filterType: '1',
    country,
    portal: platformPortal(),
    sessionCode,
    pageIndex,
    pageSize,
  });
}

/**
 * Unlike the flash-sale calls, which fix `filterType` at "1", this one lets the caller choose it
 * and falls back to "2".
 */
export function getActivity(
  dataSourceList?: string,
  filterType: Value = '2',
  lang = LANG,
  country: string = COUNTRY,
  _portal?: Value,
  version: Value = 1,
): Promise<DataSourceAnswer> {
  const pairs = { dataSourceList, filterType, portal: platformPortal(), version, lang, country };
  return getWithQuery(URL_CONSTANTS.GET_PAGEDATASOURCE, pairs);
}

/**
 * The paging arguments have no defaults here, so a caller that wants a certain page must name it.
 */
export function getActivityProduct(
  activityCodeList?: string,
  pageIndex?: Value,
  pageSize?: Value,
  lang = LANG,
  country: string = COUNTRY,
  _portal?: Value,
  version: Value = 1,
): Promise<ServerReply> {
  const pairs = { activityCodeList, pageIndex, pageSize, portal: platformPortal(), lang, country, version };
  return getWithQuery('sg/content/getActivityProductList', pairs);
}

/** Picks up one coupon. In a browser a reply with a `code` is an answer too. */
export function getCoupons(activityCode?: string, batchCode?: string): Promise<ServerReply> {
  const body = { portal: getPortal(), lang: LANG, country: COUNTRY, activityCode, batchCode };
  return requireAnswer(post('zid/coupon/receive', body), ['success', 'code']);
}

/**
 * Shown as `msg` of the rejection, the field in which a server reply carries its text too.
 */
const NO_COUPON_LIST = '未传参或必传参数listReceiveCoupon未传';

/** Picks up a package of coupons; without a list nothing is sent. */
export function batchReceiveCoupons(body?: RequestParams): Promise<ServerReply> {
  // The list is checked before anything is written, so a rejected call leaves the caller's record
  // as it was. Only a real array with at least one entry passes; a list that is already JSON text
  // is refused.
  const list = body?.listReceiveCoupon;
  if (!body || !Array.isArray(list) || list.length === 0) {
    return Promise.reject({ success: false, msg: NO_COUPON_LIST });
  }
  fillDefaults(body, { lang: LANG, country: COUNTRY, portal: getPortal() });
  // The native side sends flat records: the list travels as JSON text there.
  if (PlatformUtils.isApp()) body.listReceiveCoupon = JSON.stringify(list);
  // Only `success` counts as an answer here: a reply of just `{ code: "1" }` rejects, while the
  // single-coupon call accepts it. `success: false` still resolves, so the caller has to look at
  // its value.
  return requireAnswer(post('zid/coupon/batchReceiveCoupons', body), ['success']);
}

export function queryPrizeResult(activityCode?: string): Promise<PrizeResultAnswer> {
  return getWithQuery('mcp/prize/queryPrizeResult', { ...sharedQuery(), activityCode });
}

/** One lottery draw. */
export function commonPrize(activityCode?: string, usePoint: Value = '1'): Promise<PrizeDrawAnswer> {
  // Any one of the three fields makes the reply an answer, so a refused draw that carries only a
  // `resultCode` resolves and the caller can read the reason.
  const body = { lang: LANG, country: COUNTRY, activityCode, usePoint, portal: platformPortal() };
  return requireAnswer(post('mcp/prize/commonPrize', body), ['success', 'code', 'resultCode']);
}

/**
 * Uses the same address as `getActivity`, but sends no filter type or version and takes its portal
 * from the window at load.
 */
export function queryTaskPageDataSource(dataSourceList?: string): Promise<DataSourceAnswer> {
  return getWithQuery(URL_CONSTANTS.GET_PAGEDATASOURCE, { ...sharedQuery(), dataSourceList });
}

/**
 * Fills the caller's record, then picks five fields from it and drops the rest. A `portal` in the
 * record is ignored, since the current window's is sent. A `version` of 0 or "" counts as absent
 * and becomes 1.
 */
function taskRequest(path: string, query: RequestParams): Promise<ServerReply> {
  fillDefaults(query, { lang: LANG, country: COUNTRY, version: 1 });
  const { taskCode, activityCode, lang, country, version } = query;
  return getWithQuery(path, { taskCode, activityCode, portal: platformPortal(), lang, country, version });
}

// The caller does not read this answer; only an empty one rejects.
export function attendTask(query: RequestParams = {}): Promise<ServerReply> {
  return requireAnswer(taskRequest('sg/activity/attendTask', query));
}

/** Takes the task's reward; the reply's `msg` is the text to show. */
export function receiveTaskReward(query: RequestParams = {}): Promise<ServerReply> {
  return requireAnswer(taskRequest('sg/activity/receiveTaskReward', query), ['msg']);
}

/** The assist calls: the caller's record filled, then the query in the call's key order. */
function assistRequest<T = ServerReply>(path: string, query: RequestParams, keys: readonly string[]): Promise<T> {
  // Because the portal is one of the defaults, a portal set by the caller wins here, unlike in
  // `taskRequest`. It is filled in as text.
  fillDefaults(query, { portal: String(platformPortal()), lang: LANG, country: COUNTRY, version: 1 });
  const { portal, lang, country, version } = query;
  const pairs: RequestParams = { portal, lang, country, version };
  // Only the named keys are copied, after the four common ones, so an extra field in the caller's
  // record does not reach the server. A new field of a call must be added to its key list.
  for (const key of keys) pairs[key] = query[key];
  return getWithQuery<T>(path, pairs);
}

/**
 * Shared by the calls that concern one particular assist, which needs both the activity and the
 * assist code. Launching has no assist code to send yet and names only the activity.
 */
const ASSIST_RESULT_KEYS = ['activityCode', 'assistCode'] as const;

export function getAssistanceDataSource(query: RequestParams = {}): Promise<DataSourceAnswer> {
  return assistRequest(URL_CONSTANTS.GET_PAGEDATAREALTIMESOURCE, query, ['dataSourceList']);
}

export function queryAssistResult(query: RequestParams = {}): Promise<ServerReply> {
  return assistRequest('sg/assist/queryAssistResult', query, ASSIST_RESULT_KEYS);
}

/** Starts the user's own assist campaign; `code` "0" is success. */
export function launchAssist(query: RequestParams = {}): Promise<ServerReply> {
  return requireAnswer(assistRequest('sg/assist/launchAssist', query, ['activityCode']), ['code', 'resultCode']);
}

/**
 * A reply without `success` rejects, even if it carries a `code`; the two reward calls below
 * accept either field.
 */
export function confirmAssist(query: RequestParams = {}): Promise<ServerReply> {
  return requireAnswer(assistRequest('sg/assist/confirmAssist', query, ASSIST_RESULT_KEYS), ['success']);
}

export function exchangeAssistReward(query: RequestParams = {}): Promise<ServerReply> {
  const request = assistRequest('sg/assist/exchangeAssistReward', query, ASSIST_RESULT_KEYS);
  return requireAnswer(request, ['success', 'code']);
}

export function exchangeLaunchAssistReward(query: RequestParams = {}): Promise<ServerReply> {
  const request = assistRequest('sg/assist/exchangeLaunchAssistReward', query, ASSIST_RESULT_KEYS);
  return requireAnswer(request, ['success', 'code']);
}

/**
 * Both agreement calls map over this list, so the records that are looked up and the ones that are
 * signed stay the same set.
 */
const AGREEMENT_TYPES = [134, 10023];

/** The user's signing records for the privacy and marketing agreements. */
export function queryAgreementSignLogs(): Promise<ServerReply> {
  // `Cookie` is a field of the body here, not a header; without a stored `euid` its text ends
  // after the equals sign. One `agrInfo` entry is made per agreement type.
  return post('mcp/agreement/queryAgreementSignLogs', {
    lang: LANG,
    country: COUNTRY,
    portal: loadTimePortal(),
    CsfrToken: Cookies.get('CSRF-TOKEN'),
    Cookie: `euid = ${Cookies.get('euid') ?? ''}`,
    tokenType: 2,
    agrInfo: AGREEMENT_TYPES.map((agrType) => ({ agrType, country: COUNTRY, branchId: 0 })),
    obtainVersion: false,
  });
}

/** Signs both agreements as agreed; the dialog only calls it once the user accepted. */
export function signingResults(): Promise<ServerReply> {
  // The entries of `signInfo` carry their own lower-case country and language texts, while the
  // outer fields use the shared constants. Changing those constants does not change the entries.
  const request = post('mcp/agreement/signAgreement', {
    lang: LANG,
    country: COUNTRY,
    portal: loadTimePortal(),
    tokenType: 2,
    signInfo: AGREEMENT_TYPES.map((agrType) => ({
      agrType,
      country: 'cn',
      branchId: 0,
      language: 'zh_cn',
      isAgree: true,
    })),
  });
  // No answer fields are named, so any reply with at least one key counts as signed or refused,
  // and only an empty one rejects.
  return requireAnswer(request);
}

/**
 * Hands the query to the client as a separate record instead of writing it into the address. The
 * portal is the fixed text "1", whatever the platform.
 */
export function getTargetMessage(): Promise<TargetMessageAnswer> {
  const query = { lang: LANG, country: COUNTRY, portal: '1', ownedPage: '1' };
  return replyOf(httpClient.get(apiUrl('mcp/imm/getTargetMessage'), query));
}

export function messageFeedBack(activityCode?: string, buttonType?: Value): Promise<ServerReply> {
  return post('mcp/imm/userMessageFeedBack', { activityCode, buttonType });
}

export function getSaleInfoCfg(): Promise<SaleInfoAnswer> {
  return getWithQuery('mcp/promotion/querySaleInfoCfg', sharedQuery());
}

/**
 * The one place that writes the marketing setting: 1 switches it on, 0 off. An empty reply
 * rejects, so a failed exchange is not taken for a saved choice.
 */
const saveSaleInfo = (agreeFlag: 0 | 1): Promise<ServerReply> =>
  requireAnswer(
    post('mcp/v1/promotion/saveSaleInfo', {
      lang: LANG,
      country: COUNTRY,
      portal: loadTimePortal(),
      agreeFlag,
    }),
  );

export function setSaleInfoCfgOn(): Promise<ServerReply> {
  return saveSaleInfo(1);
}

export function setSaleInfoCfgOff(): Promise<ServerReply> {
  return saveSaleInfo(0);
}

export function getGroupAdvertisement(placeholder?: string): Promise<ServerReply> {
  return getWithQuery('mcp/config/queryGroupAdvertisement', { ...sharedQuery(), placeholder });
}

/** `overrides` replaces query values, as the desktop pop-up asks with the language tag "zh-CN". */
export function queryAdvertisement(placeholder?: string, overrides: RequestParams = {}): Promise<ServerReply> {
  // Mini-programs get a portal of their own here, which `platformPortal` alone would not give
  // them. The overrides are spread last, so `{ lang: "zh-CN" }` replaces the shared language and
  // could equally replace the portal or the placeholder.
  const portal = PlatformUtils.isWx() ? MCP_PORTAL.MP : platformPortal();
  return getWithQuery('mcp/queryAdvertisement', { portal, lang: LANG, country: COUNTRY, placeholder, ...overrides });
}

/** Signs the user up for an activity; "200916" in `resultCode` asks for a login. */
export function loginAppointment(body: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(body, { portal: '1', lang: LANG, country: COUNTRY, version: 1 });
  // A reply with only `resultCode` resolves, which lets the caller see the code that asks for a
  // login.
  return requireAnswer(post('mcp/activity/loginAppointment', body), ['success', 'resultCode']);
}

export function getLiveActivity(query: RequestParams = {}): Promise<LiveActivityAnswer> {
  // These three are overwritten even if the caller set them; only `version` keeps a caller's
  // value. Other fields of the record stay in it but are not sent.
  Object.assign(query, { portal: getPortal(), lang: LANG, country: COUNTRY });
  fillDefaults(query, { version: 1 });
  const { lang, version, portal, country } = query;
  return getWithQuery('mcp/activity/getLiveActivity', { lang, version, portal, country });
}
