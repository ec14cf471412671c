/*
 * Sends the search page's requests: product results, suggested words, history, rankings,
 * recommendations, likes and shop searches. Most calls write their defaults into the caller's own
 * record, then post it or turn chosen fields into a query. The bodies of the first-screen searches
 * come from separate builders, because the key functions at the end must describe exactly the body
 * that a real call would send. A change to such a builder therefore reaches both the request and
 * its key. `fillDefaults` replaces any false-like value, so a caller's 0 or empty text does not
 * survive where a default exists.
 */
import { Dimensions } from '../platform/nativeApis';
import { Cookies } from '../util/storage/Cookies';
import { PlatformUtils } from '../platform/PlatformUtils';
import httpClient from '../net/httpClient';
import type { RequestParams } from '../net/types';
import { getPortal } from '../util/deviceFacts/device';
import { SALE_CHANNEL, URL_CONSTANTS } from './constants';
import { platformPortal } from './portals';
import { replyOf, type ServerReply } from './reply';
import type { LikeAnswer, QueryPrdResult } from './searchRecords';
import {
  apiUrl,
  COUNTRY,
  fillDefaults,
  given,
  LANG,
  LANG_HYPHEN,
  onlyGiven,
  requireAnswer,
  withQuery,
} from './request';

/**
 * For calls that send the portal as text; it is worked out again each time, so it follows a
 * resized window.
 */
const textPortal = (): string => String(platformPortal());

/**
 * Shared by the call and its ahead key, which must name the same address.
 */
const ACTIVE_CONTENT_PATH = 'mcp/search/queryActiveContent';

/** The product search's body: every number as text. */
function queryPrdBody(query: RequestParams): RequestParams {
  // Only the defaults are turned into texts; a number the caller sets stays a number. The text "0"
  // is kept, but a numeric 0 counts as absent: `searchFlag: 0` goes out as "1".
  fillDefaults(query, {
    portal: String(getPortal()),
    lang: LANG_HYPHEN,
    country: COUNTRY,
    personalizeSearch: '2',
    searchFlag: '1',
    searchSortField: '0',
    searchSortType: 'desc',
    brandType: '0',
    pageNum: '1',
    pageSize: '20',
  });
  // An empty price label is taken out of the body altogether instead of being sent as an empty
  // filter.
  if (query.priceLabel === '') delete query.priceLabel;
  return query;
}

/** The product search of the result lists. */
export function queryPrd(query: RequestParams = {}): Promise<QueryPrdResult> {
  return replyOf(httpClient.post(apiUrl(URL_CONSTANTS.QUERY_PRD), queryPrdBody(query)));
}

/** The body of the search as typed words ask it: personalised, numbers as numbers. */
function searchWordBody(query: RequestParams): RequestParams {
  // Posts to the same address as `queryPrdBody`, so these values are what tells the two searches
  // apart: `personalizeSearch` "1" against "2" and `searchFlag` "0" against "1". Numeric defaults
  // of 0 are harmless to fill, since a caller's 0 is simply replaced by 0.
  fillDefaults(query, {
    portal: textPortal(),
    lang: LANG_HYPHEN,
    country: COUNTRY,
    personalizeSearch: '1',
    searchFlag: '0',
    searchSortField: 0,
    searchSortType: 'desc',
    brandType: 0,
    pageNum: 1,
    pageSize: 20,
  });
  return query;
}

/** The same search as typed words ask it. */
export function getSearchWord(query: RequestParams = {}): Promise<QueryPrdResult> {
  return replyOf(httpClient.post(apiUrl(URL_CONSTANTS.QUERY_PRD), searchWordBody(query)));
}

/**
 * Portal and paging are fixed: page 1 with eight words, under portal "3" on any platform. Only the
 * personalisation value comes from the caller.
 */
export function getRecommedWords(personalize?: string | number): Promise<ServerReply> {
  const pairs = {
    lang: LANG,
    portal: '3',
    country: COUNTRY,
    personalizeSearch: personalize,
    euid: Cookies.get('euid'),
    pageNum: '1',
    pageSize: '8',
    version: '1',
  };
  return replyOf(httpClient.get(withQuery(apiUrl(URL_CONSTANTS.GET_RECOMMEND_WORDS), pairs)));
}

/** Hot words; the address carries its own time stamp against caching. */
export function getHotWordForApk(tid?: string): Promise<ServerReply> {
  const body = { lang: LANG, country: COUNTRY, portal: platformPortal(), tid, platformType: '1', isSearch: 'ok' };
  return replyOf(httpClient.post(apiUrl(`mcp/recommend/queryHotWord?${Date.now()}`), body));
}

export function querySearchHis(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { limit: 10, portal: textPortal(), lang: LANG_HYPHEN, country: COUNTRY });
  const { portal, lang, country, limit, version, searchId } = query;
  // The version and search id are left out unless they were given, so an empty `searchId` adds no
  // key to the query. A `version` of 0 counts as given and is sent, whereas a `limit` of 0 has
  // already become 10.
  const pairs = { portal, lang, country, limit, ...onlyGiven({ version, searchId }) };
  return replyOf(httpClient.get(withQuery(apiUrl('mcp/querySearchHis'), pairs)));
}

export function querySearchRanking(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { portal: textPortal(), lang: LANG, country: COUNTRY, version: 1, pageNum: 1, pageSize: 10 });
  const { portal, lang, country, version, pageNum, pageSize } = query;
  // Only these six fields go out; anything else in the caller's record is dropped.
  const pairs = { portal, lang, country, version, pageNum, pageSize };
  return replyOf(httpClient.get(withQuery(apiUrl('mcp/search/querySearchRanking'), pairs)));
}

/** Association words while typing; the app sends no portal of its own. */
export function queryAssociationWordInfo(keyword?: string): Promise<ServerReply> {
  const body = PlatformUtils.isApp()
    ? { lang: LANG, country: COUNTRY, brandType: 0, keyword }
    : { lang: LANG, country: COUNTRY, portal: platformPortal(), brandType: 0, keyword };
  return replyOf(httpClient.post(apiUrl(`mcp/v1/queryAssociationWordInfo?${Date.now()}`), body));
}

/**
 * Builds a new record and leaves the caller's untouched. Portal, language and country cannot be
 * set by the caller. A page size of 0 or "" becomes "1", and a terminal id appears only if it was
 * given, as text.
 */
function activeContentBody(query: RequestParams): RequestParams {
  const { keyword, version, pageNum, pageSize, tid } = query;
  return {
    portal: textPortal(),
    lang: LANG,
    country: COUNTRY,
    keyword,
    version: version || '1',
    pageNum: pageNum || '1',
    pageSize: pageSize || '1',
    ...(given(tid) ? { tid: String(tid) } : {}),
  };
}

export function getActiveContent(query: RequestParams = {}): Promise<ServerReply> {
  return replyOf(httpClient.post(apiUrl(ACTIVE_CONTENT_PATH), activeContentBody(query)));
}

/**
 * A record without a `searchId` goes out with the fixed one below. The reply is not checked with
 * `requireAnswer`, so an empty record resolves as well.
 */
export function deleteQueryHis(body: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(body, {
    portal: textPortal(),
    lang: LANG_HYPHEN,
    country: COUNTRY,
    version: 1,
    searchId: '260086000000106215',
  });
  return replyOf(httpClient.post(apiUrl('mcp/v1/deleteQueryHis'), body));
}

/**
 * The whole record is posted, so extra fields of the caller reach the server. `isRecommended:
 * true` is kept; an absent value becomes false.
 */
export function getRecommend(body: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(body, {
    portal: textPortal(),
    lang: LANG,
    country: COUNTRY,
    isRecommended: false,
    pageNum: 1,
    pageSize: 10,
  });
  return replyOf(httpClient.post(apiUrl(URL_CONSTANTS.GET_RECOMMEND), body));
}

/** The guess-you-like grid's recommendation. */
export function GuessGetcommend(body: RequestParams = {}): Promise<ServerReply> {
  // Same address as `getRecommend`, but with a fixed default portal, a scene list and 50 items a
  // page. The empty `tid` makes sure the key is present when the caller has none.
  fillDefaults(body, {
    tid: '',
    portal: '1',
    lang: LANG,
    isRecommended: false,
    country: COUNTRY,
    pageNum: 1,
    sceneId: '1,2,12,1201',
    pageSize: 50,
    version: 1,
  });
  return replyOf(httpClient.post(apiUrl(URL_CONSTANTS.GET_RECOMMEND), body));
}

/** The recommendation switch; `isRecommendConfig` always goes out, so the web client can tell it apart. */
export function getRecommendConfig(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { portal: textPortal(), lang: LANG, country: COUNTRY });
  // Tests for the key, not its value, so a caller's false or 0 stays as it is and only a missing
  // key is added.
  if (!('isRecommendConfig' in query)) query.isRecommendConfig = undefined;
  return replyOf(httpClient.get(apiUrl(URL_CONSTANTS.QUERY_RECOMMEND_CONFIG), query));
}

/**
 * One object serves all like and dislike calls. That works because `fillDefaults` only reads it
 * and writes into the caller's body.
 */
const likeDefaults = { portal: '1', lang: LANG, country: COUNTRY, beCode: 'CN', itemID: '1', ccsItemType: '1' };

// The answer's `count` is the new number of likes.
const likeRequest = (path: string, body: RequestParams): Promise<LikeAnswer> =>
  requireAnswer(replyOf<LikeAnswer>(httpClient.post(apiUrl(path), fillDefaults(body, likeDefaults))), ['count']);

export function like(body: RequestParams = {}): Promise<LikeAnswer> {
  return likeRequest(URL_CONSTANTS.LIKE, body);
}

export function dislike(body: RequestParams = {}): Promise<LikeAnswer> {
  return likeRequest(URL_CONSTANTS.DISLIKE, body);
}

/**
 * The width test comes first, so a desktop window gets the web channel; otherwise the app takes
 * the Android channel and the rest the mobile web one.
 */
function shopSaleChannel(): number {
  if (PlatformUtils.isPc(Dimensions.get('window').width)) return SALE_CHANNEL.web;
  return PlatformUtils.isApp() ? SALE_CHANNEL.android : SALE_CHANNEL.wap;
}

/** Products in one shop; a sale channel goes in place of a portal. */
export function queryShopPrd(body: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(body, {
    lang: LANG_HYPHEN,
    country: COUNTRY,
    personalizeSearch: '2',
    searchFlag: '1',
    searchSortField: '0',
    carrierCode: '',
    searchSortType: 'desc',
  });
  const { topSpuList } = body;
  // The list always leaves as text: missing becomes "", a text stays as it is, and `["a","b"]`
  // becomes its JSON text. A record used a second time is therefore not encoded twice.
  body.topSpuList = !topSpuList ? '' : typeof topSpuList === 'string' ? topSpuList : JSON.stringify(topSpuList);
  // Overwrites any channel the caller set, unlike the defaults around it.
  body.saleChannel = shopSaleChannel();
  fillDefaults(body, { pageNumber: '1', pageSize: '20' });
  return replyOf(httpClient.post(apiUrl('sc/shop/queryProductByKeywordInShop'), body));
}

export function getFollowedShopList(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { portal: textPortal(), lang: LANG_HYPHEN, country: COUNTRY, pageNumber: 1, pageSize: 20 });
  return replyOf(httpClient.get(apiUrl('sc/shop/getFollowedShopList'), query));
}

export function queryProductSetCard(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { portal: textPortal(), lang: LANG, country: COUNTRY });
  const { lang, portal, country, cardCode } = query;
  // The version is fixed at "1" here; one in the caller's record is not sent.
  const pairs = { lang, portal, country, version: '1', cardCode };
  return replyOf(httpClient.get(withQuery(apiUrl('sg/content/queryProductSetCard'), pairs)));
}

export function getProductRankDetail(query: RequestParams = {}): Promise<ServerReply> {
  fillDefaults(query, { portal: String(getPortal()), lang: LANG, country: COUNTRY });
  // The version is already part of the address, so the record need not carry it.
  return replyOf(httpClient.get(apiUrl('sg/recommend/getProductRankDetail?version=1'), query));
}

/**
 * A first-screen search call's key among the calls asked ahead: its address and body. The terminal id stays out:
 * a first visit's page drawn ahead (on the server) has not yet the id the browser then makes for itself.
 */
function aheadKey(path: string, body: RequestParams): string {
  // The key contains the body as JSON text, so field order and value types matter: `pageNum: 1`
  // and `pageNum: "1"` give different keys. Two bodies that differ only in `tid` give the same
  // one. Defaults are appended after the caller's fields, so both sides must name their fields in
  // the same order.
  const { tid: _tid, ...asked } = body;
  return `${apiUrl(path)}#${JSON.stringify(asked)}`;
}

/**
 * The builder fills and deletes fields in the record it gets, so it works on a copy here and
 * asking for a key leaves the caller's query alone. A shallow copy is enough, as only top-level
 * fields change.
 */
export const queryPrdAheadKey = (query: RequestParams): string =>
  aheadKey(URL_CONSTANTS.QUERY_PRD, queryPrdBody({ ...query }));

export const searchWordAheadKey = (query: RequestParams): string =>
  aheadKey(URL_CONSTANTS.QUERY_PRD, searchWordBody({ ...query }));

/**
 * Needs no copy, since `activeContentBody` does not write to the query.
 */
export const activeContentAheadKey = (query: RequestParams): string =>
  aheadKey(ACTIVE_CONTENT_PATH, activeContentBody(query));
