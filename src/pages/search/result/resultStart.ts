import type { QueryPrdParams } from '@core/api/searchRecords';
import { isRecord } from '@core/util/isRecord';
import { getQueryStr } from '@core/util/navigation';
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
