import type { SortField } from '@core/api/searchRecords';
import { isRecord } from '@core/util/records/isRecord';
import { isNoMatch, listOf, type SearchProductCard } from '@floors/search/queryPieces';

export const SHOP_PAGE_SIZE = 18;

/** The footer's states: loading, failed (with a retry), all loaded. */
export const FOOTER = { loading: 1, failed: 2, allLoaded: 3 } as const;

/** The pinned product codes: the text split at commas, without empty pieces. */
export const spuListOf = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').filter((code) => code !== '') : [];

/** `searchSort` of the reports: relevance, newest, reviews, or the price by direction. */
export function searchSortName(field: unknown, type: string): string {
  switch (String(field)) {
    case '2':
      return 'newes';
    case '3':
      return 'review';
    case '1':
      return type === 'desc' ? 'pricedown' : 'priceup';
    default:
      return 'relevance';
  }
}

export interface TakenPage<T> {
  pageNumber: number;
  incoming: T[];
  list: T[];
  totalCount: number;
  more: boolean;
}

/**
 * One page of a shop list's answer (`data`): the page answered, else the one asked; page 1 replaces the list
 * and any other is appended; a total of 0 or none keeps the one before; more while the list is empty or the
 * total passes the pages so far.
 */
export function takePage<T>(
  old: readonly T[],
  oldTotal: number,
  data: Record<string, unknown>,
  listKey: string,
  asked: number,
  toEntry: (entry: never) => T,
): TakenPage<T> {
  const page = isRecord(data.page) ? data.page : {};
  const pageNumber = numberOf(page.pageNumber) ?? asked;
  const incoming = listOf<never>(data[listKey]).map(toEntry);
  const list = pageNumber === 1 ? incoming : [...old, ...incoming];
  const totalCount = numberOf(page.totalRow) || oldTotal;
  return {
    pageNumber,
    incoming,
    list,
    totalCount,
    more: list.length === 0 || totalCount > pageNumber * SHOP_PAGE_SIZE,
  };
}

/** What the list shows of its answers. */
export interface ShopListData {
  resultList: SearchProductCard[];
  totalCount: number;
  labelList: unknown[];
  sortFieldList: SortField[];
  sid: string;
  ruleId: string;
  resultType: number;
  noEmpty: boolean;
  firstEmpty: boolean;
  errorEmpty: boolean;
  loading: boolean;
  showLoading: boolean;
  loadState: number;
}

export const emptyListData = (): ShopListData => ({
  resultList: [],
  totalCount: 0,
  labelList: [],
  sortFieldList: [],
  sid: '',
  ruleId: '',
  resultType: 1,
  noEmpty: false,
  firstEmpty: false,
  errorEmpty: false,
  loading: true,
  showLoading: false,
  loadState: FOOTER.loading,
});

/** Which query an answer belongs to: the first query's takes the lists, a re-query after a sort keeps them. */
export type QueryKind = 'first' | 'requery';

export interface AnswerTaken {
  data: Partial<ShopListData>;
  /** The page the next load asks for. */
  nextPage: number;
  mayLoadMore: boolean;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * Takes an answer of the shop product query. Page 1 replaces the list and any other page is appended; more can
 * be loaded while the list is empty or the total passes the pages so far. A failure other than "no match" shows
 * the footer's retry, never an empty list.
 */
export function takeShopAnswer(
  old: ShopListData,
  // An answer, or a failure (which may carry the reply as `data`).
  answer: unknown,
  options: { kind: QueryKind; asked: number; loadMore: boolean; toCard: (product: never) => SearchProductCard },
): AnswerTaken {
  const stay = { nextPage: options.asked, mayLoadMore: false };
  if (!isRecord(answer) || answer.success !== true) {
    if (isNoMatch(answer)) return { ...stay, data: noMatchData(old) };
    return { ...stay, data: { showLoading: true, loadState: FOOTER.failed, loading: false } };
  }
  const data = isRecord(answer.data) ? answer.data : {};
  const {
    pageNumber,
    incoming,
    list: resultList,
    totalCount,
    more,
  } = takePage(old.resultList, old.totalCount, data, 'resultList', options.asked, options.toCard);
  const resultType = numberOf(data.resultType) ?? 1;
  const taken: Partial<ShopListData> = {
    resultList,
    totalCount,
    sid: textOf(data.sid),
    ruleId: textOf(data.ruleId),
    resultType,
    loading: false,
    showLoading: true,
    loadState: more ? FOOTER.loading : FOOTER.allLoaded,
  };
  if (options.kind === 'first') {
    taken.labelList = listOf(data.labelList);
    taken.sortFieldList = listOf<SortField>(data.sortFieldList);
    if (options.loadMore) {
      taken.noEmpty = false;
      taken.firstEmpty = false;
    } else {
      for (const product of resultList) product.sellingPoint = '';
      const empty = resultList.length === 0 || resultType === 2;
      taken.noEmpty = empty;
      taken.firstEmpty = empty;
    }
  } else {
    taken.noEmpty = incoming.length === 0;
    taken.firstEmpty = false;
  }
  if (resultList.length === 0) {
    taken.noEmpty = true;
    taken.errorEmpty = true;
  }
  return { data: taken, nextPage: more ? pageNumber + 1 : pageNumber, mayLoadMore: more };
}

/** No product matches: no footer, the first-answer empty state, no total. */
function noMatchData(old: ShopListData): Partial<ShopListData> {
  const data: Partial<ShopListData> = { showLoading: false, firstEmpty: true, totalCount: 0, loading: false };
  if (old.resultList.length === 0) {
    data.noEmpty = true;
    data.errorEmpty = true;
  }
  return data;
}
