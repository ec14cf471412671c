import { heldAnswers, seedAhead } from '@core/api/askedAhead';
import { activeContentAheadKey, getActiveContent, queryPrd, queryPrdAheadKey } from '@core/api/searchApi';
import type { QueryPrdParams } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { getQueryStr } from '@core/util/links/navigation';
import { productCardData } from '@floors/search/queryPieces';
import { filterKeyword, mainRequest } from './resultQuery';

/** The result screen's route parameters. */
export interface RouteParams {
  keyword?: string;
  configInfo?: Record<string, string>;
  searchId?: string;
  isLogin?: boolean;
  searchFlag?: string;
}

/** What the list reads of its props when it starts. */
export interface ResultStartProps {
  route?: { params?: RouteParams };
  routeParams?: { searchWord?: string };
  searchWord?: string;
  source?: string;
}

/** The list's fields its route fixes before any answer. */
export interface RouteFields {
  keyword: string;
  keywordText: string;
  searchFlag: string;
  configInfo: Record<string, string>;
  isLogin: boolean;
  searchId?: string;
}

/** Sort and category of a list that has not been sorted or filtered yet. */
export const UNSORTED = { searchSortField: 0, searchSortType: 'desc', category: '' } as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** How the answers' products become cards: the list's own picture path and product pages. */
export const cardData = () => ({
  app: PlatformUtils.isApp(),
  salePrice: 'promoOrPrice' as const,
  imagePath: text(Service.cmsCndProdPath),
  links: { wapDomain: text(Service.wapDomain), webDomain: text(Service.webDomain) },
});

/** The switches of the web address, when it names either. */
function addressSwitches(): Record<string, string> | undefined {
  const activity = getQueryStr('searchResultPageActivityShow');
  const products = getQueryStr('searchResultPageProdShow');
  if (!activity && !products) return undefined;
  return { searchResultPageActivityShow: activity || 'true', searchResultPageProdShow: products || 'true' };
}

/**
 * The word, switches and search id the list starts with, and the source of its reports: the route's keyword in
 * the app, else the address's word; the address's switches on the web.
 */
export function routeStart(props: ResultStartProps, app: boolean): { fields: RouteFields; source: string } {
  const params = props.route?.params;
  const source = app && params && 'searchId' in params ? '' : app ? text(props.source) : '';
  const configInfo = (app ? undefined : addressSwitches()) ?? (isRecord(params?.configInfo) ? params.configInfo : {});
  const empty = !params || Object.keys(params).length === 0;
  const word = empty ? text(props.routeParams?.searchWord ?? props.searchWord) : text(params.keyword);
  const fields: RouteFields = {
    keyword: empty ? word : filterKeyword(word),
    keywordText: word,
    searchFlag: text(params?.searchFlag) || '0',
    configInfo,
    isLogin: params?.isLogin === true,
    searchId: params?.searchId,
  };
  return { fields, source };
}

/** The first screen's two calls: page 1 of the word's products and its activity card. */
export function firstRequests(
  fields: RouteFields,
  tid: string,
): { main: QueryPrdParams; activity: Record<string, string> } {
  return {
    main: mainRequest({ ...UNSORTED, ...fields, tid }, 1),
    activity: activityRequest(fields.keyword, tid),
  };
}

export const activityRequest = (keyword: string, tid: string) => ({
  version: '1',
  keyword,
  pageNum: '1',
  pageSize: '1',
  tid,
});

/** How the list draws a failed activity card call: as an answer without success, no card. */
const NO_CARD = { success: false };

/**
 * Sends the first screen's two calls, in the list's order, and holds their answers as answered ahead under the
 * keys the list takes them by, so that a list built then draws its first screen at once. A failed product page
 * rejects: the list then asks as it mounts.
 */
export async function askFirstScreen(props: ResultStartProps, tid: string): Promise<void> {
  const { fields } = routeStart(props, false);
  const { main, activity } = firstRequests(fields, tid);
  // The calls fill in their own defaults: each is handed a copy.
  const page = queryPrd({ ...main });
  const card = getActiveContent({ ...activity }).catch(() => NO_CARD);
  seedAhead({ [queryPrdAheadKey(main)]: await page, [activeContentAheadKey(activity)]: await card });
}

/** The product pictures a phone's first screen of results shows: two rows of two, or four rows beside the text. */
const FIRST_PICTURES = 4;

const listIn = (answer: unknown): Array<Record<string, unknown>> =>
  isRecord(answer) && Array.isArray(answer.resultList) ? answer.resultList.filter(isRecord) : [];

/** The first screen's pictures from the answers held for the address's word: the activity card's, then the products'. */
export function firstPictures(props: ResultStartProps, tid: string): string[] {
  const { fields } = routeStart(props, false);
  const { main, activity } = firstRequests(fields, tid);
  const held = heldAnswers();
  const card = held[activeContentAheadKey(activity)];
  const cardShown =
    [undefined, 'true'].includes(fields.configInfo.searchResultPageActivityShow) && isRecord(card) && card.success;
  const cardPicture = cardShown ? listIn(card)[0]?.photoPath : undefined;
  const products = listIn(held[queryPrdAheadKey(main)]).slice(0, FIRST_PICTURES);
  return [
    ...(typeof cardPicture === 'string' && cardPicture ? [cardPicture] : []),
    ...products.map((product) => productCardData(product, cardData()).imgUrl),
  ];
}
