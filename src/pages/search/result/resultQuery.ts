import type {
  ItemEntry,
  LabelContent,
  QueryPrdParams,
  QueryPrdResult,
  SearchLabel,
  SearchProduct,
  SortField,
} from '@core/api/searchRecords';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { isRecord } from '@core/util/records/isRecord';
import {
  answeredPage,
  hasNextPage,
  isNoMatch,
  listOf,
  offeredEntries,
  offeredLabels,
  priceLabel,
  screenParams,
} from '@floors/search/queryPieces';

export const RESULT_PAGE_TYPE = 'searchPage';
export const RESULT_PAGE_SIZE = 18;
export const RECOMMEND_PAGE_SIZE = 20;
/** Below this many results the recommendations show under them. */
export const FEW_RESULTS = 10;

// Characters that never reach the query: controls, markup, quotes, brackets and URL-significant signs.
const FILTERED = /[\f\n\r\t\v<>"'()%\\`=&]/g;

/** The word as queried: the characters above removed; a missing word is the empty text. */
export const filterKeyword = (word: unknown): string => (typeof word === 'string' ? word.replace(FILTERED, '') : '');

/** The report word of a sort. */
export function sortWord(field: number | string, type: string): string {
  switch (String(field)) {
    case '1':
      return type === 'asc' ? 'priceup' : 'pricedown';
    case '2':
      return 'newes';
    case '3':
      return 'review';
    default:
      return 'relevance';
  }
}

/** The sort bar's "0" sorts ascending, anything else descending. */
export const sortTypeOf = (barType: unknown): 'asc' | 'desc' => (String(barType) === '0' ? 'asc' : 'desc');

export interface QueryInputs {
  keyword: string;
  searchSortField: number | string;
  searchSortType: string;
  tid: string;
  sid?: string;
  searchFlag: string;
  searchId?: string;
  isLogin: boolean;
  category?: string;
}

export interface FilterInputs extends QueryInputs {
  labelContentSelect: Readonly<Record<string, readonly string[]>>;
  mininumPrice: string;
  maxinumPrice: string;
}

/** The main query's body for a page. */
export function mainRequest(inputs: QueryInputs, page: number): QueryPrdParams {
  const request: QueryPrdParams = {
    keyword: inputs.keyword,
    pageNum: String(page),
    pageSize: String(RESULT_PAGE_SIZE),
    searchSortField: String(inputs.searchSortField),
    searchSortType: inputs.searchSortType,
    tid: inputs.tid,
    sid: inputs.sid,
    searchFlag: inputs.searchFlag,
  };
  if (inputs.isLogin !== true) request.searchId = inputs.searchId;
  const screen = screenParams(inputs.category);
  if (screen) request.screenParams = screen;
  return request;
}

/** The filter query's body: the main one with the chosen attribute values and the price range. */
export function filterRequest(inputs: FilterInputs, page: number): QueryPrdParams {
  const request = mainRequest(inputs, page);
  delete request.screenParams;
  const screen = screenParams(inputs.category, inputs.labelContentSelect);
  if (screen) request.screenParams = screen;
  const price = priceLabel(inputs.mininumPrice, inputs.maxinumPrice);
  if (price) request.priceLabel = price;
  return request;
}

export function recommendRequest(inputs: { tid: string; keyword: string; app: boolean; page: number }) {
  return {
    tid: inputs.tid,
    sceneId: inputs.app ? '1,1,12,1201' : '1,3,12,1201',
    isRecommended: true,
    pageNum: inputs.page,
    pageSize: RECOMMEND_PAGE_SIZE,
    keyword: inputs.keyword,
    platformType: 3,
  };
}

/** The part of the list's state the answers write. */
export interface ResultSlice {
  resultList: SearchProduct[];
  labelList: SearchLabel[];
  labelList_r: SearchLabel[];
  sortFieldList: SortField[];
  totalCount: number;
  resultType: number;
  resultType_r: number;
  sid?: string;
  ruleId: string;
  searchId?: string;
  loading: boolean;
  showLoading: boolean;
  loadState: number;
  noEmpty: boolean;
  firstEmpty: boolean;
  errorEmpty: boolean;
  /** Page 1 failed: its retry stands where the products would be (never the not-found view) until a page answers. */
  firstPageFailed: boolean;
  /** The next page to ask. */
  pageNum: number;
  loadMore: boolean;
}

export interface Settled {
  patch: Partial<ResultSlice>;
  /** Ask the first recommendation page. */
  recommend: boolean;
  /** The answer's categories rebuild the panel's chips and groups. */
  labels?: SearchLabel[];
}

export type QueryKind = 'main' | 'filter';

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const products = (answer: QueryPrdResult): SearchProduct[] => listOf<SearchProduct>(answer.resultList).filter(isRecord);

/**
 * What one settled query does to the list: `reply` is the answer, or the failure's error when `failed`.
 * `asked` is the page that went out; page 1 starts the list afresh.
 */
export function settleQuery(
  previous: ResultSlice,
  kind: QueryKind,
  asked: number,
  reply: unknown,
  failed: boolean,
): Settled {
  const nextPage = asked > 1;
  const answer = (isRecord(reply) ? reply : {}) as QueryPrdResult;
  if (!failed && answer.success === true) return settleSuccess(previous, kind, asked, answer);
  if (kind === 'main' && isNoMatch(reply)) {
    const patch: Partial<ResultSlice> = {
      loading: false,
      showLoading: false,
      loadState: LOAD_TYPE.loadingIcon,
      resultType_r: 2,
      firstEmpty: true,
      totalCount: 0,
      loadMore: false,
      firstPageFailed: false,
    };
    if (!nextPage) patch.resultList = [];
    if (!nextPage || previous.resultList.length === 0) Object.assign(patch, { noEmpty: true, errorEmpty: true });
    return { patch, recommend: !nextPage };
  }
  // A failed page, or an answer without success: the retry offers that page again; a first page empties the list.
  const patch: Partial<ResultSlice> = {
    loading: false,
    showLoading: true,
    loadState: LOAD_TYPE.loadError,
    loadMore: false,
  };
  if (failed) patch.totalCount = 0;
  if (!nextPage) Object.assign(patch, { resultList: [], pageNum: 1, totalCount: 0, firstPageFailed: true });
  return { patch, recommend: false };
}

function settleSuccess(previous: ResultSlice, kind: QueryKind, asked: number, answer: QueryPrdResult): Settled {
  const page = answeredPage(answer, asked);
  const fresh = page === 1 ? products(answer).map((product) => ({ ...product, sellingPoint: '' })) : products(answer);
  const resultList = page === 1 ? fresh : [...previous.resultList, ...fresh];
  const totalCount = numberOr(answer.totalCount, previous.totalCount);
  const more = resultList.length === 0 || hasNextPage(totalCount, page, RESULT_PAGE_SIZE);
  const labels = listOf<SearchLabel>(answer.labelList).filter(isRecord);
  const patch: Partial<ResultSlice> = {
    resultList,
    sid: answer.sid,
    resultType: numberOr(answer.resultType, 1),
    totalCount,
    ruleId: typeof answer.ruleId === 'string' ? answer.ruleId : '',
    loading: false,
    showLoading: true,
    loadMore: more,
    pageNum: more ? page + 1 : page,
    loadState: more ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadAll,
    firstPageFailed: false,
  };
  let recommend = false;
  if (kind === 'main') {
    Object.assign(patch, {
      labelList: labels,
      labelList_r: labels,
      sortFieldList: listOf<SortField>(answer.sortFieldList),
      resultType_r: numberOr(answer.resultType, 1),
    });
    if (page > 1) Object.assign(patch, { noEmpty: false, firstEmpty: false });
    else if (resultList.length === 0 || answer.resultType === 2) {
      Object.assign(patch, { noEmpty: true, firstEmpty: true });
      recommend = true;
    } else {
      recommend = resultList.length <= FEW_RESULTS;
      Object.assign(patch, { noEmpty: false, firstEmpty: false });
    }
    if (!previous.searchId && typeof answer.searchId === 'string') patch.searchId = answer.searchId;
  } else {
    Object.assign(patch, { labelList_r: offeredLabels(labels), noEmpty: fresh.length === 0, firstEmpty: false });
  }
  if (resultList.length === 0) Object.assign(patch, { noEmpty: true, errorEmpty: true });
  return { patch, recommend, labels };
}

export interface RecommendSlice {
  productList: SearchProduct[];
  pageNum_r: number;
  loadMore_r: boolean;
  showLoading_r: boolean;
  loadState_r: number;
  sid?: string;
}

/** What one recommendation page does; a failed page, or one without success, offers itself again. */
export function settleRecommend(previous: RecommendSlice, asked: number, reply: unknown, failed: boolean) {
  const answer = isRecord(reply) ? reply : {};
  if (failed || answer.success !== true) {
    return { loadMore_r: false, showLoading_r: true, loadState_r: LOAD_TYPE.loadError };
  }
  const fresh = listOf<SearchProduct>(answer.productList)
    .filter(isRecord)
    .map((product) => ({ ...product, sellingPoint: '' }));
  const full = fresh.length === RECOMMEND_PAGE_SIZE;
  const patch: Partial<RecommendSlice> = {
    productList: asked === 1 ? fresh : [...previous.productList, ...fresh],
    loadMore_r: full,
    pageNum_r: full ? asked + 1 : asked,
    showLoading_r: true,
    loadState_r: full ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadAll,
  };
  if (typeof answer.sid === 'string') patch.sid = answer.sid;
  return patch;
}

/** Recommendations show under "10100" and under fewer than ten results. */
export const showsRecommendations = (resultType_r: number, results: number, recommended: number): boolean =>
  recommended > 0 && (resultType_r === 2 || results < FEW_RESULTS);

export interface Chips {
  cardItem: SearchLabel[];
  cardItemRemaining: SearchLabel[];
  onShowAll: boolean;
  moreItems: LabelContent[];
}

const FOLDED_CHIPS = 4;

/** The attribute groups of a category, values that can be offered, none chosen. */
export const groupsOf = (label: SearchLabel | undefined): LabelContent[] =>
  listOf<LabelContent>(label?.labelContentList)
    .filter(isRecord)
    .map((group) => ({
      ...group,
      itemEntryList: offeredEntries(group.itemEntryList).map((entry): ItemEntry => ({ ...entry, show: false })),
    }));

/** The panel's category chips (four folded, the rest behind "all") and the first chip's groups. */
export function chipsOf(labels: unknown): Chips {
  const offered = offeredLabels(labels);
  return {
    cardItem: offered.slice(0, FOLDED_CHIPS),
    cardItemRemaining: offered.slice(FOLDED_CHIPS),
    onShowAll: offered.length > FOLDED_CHIPS,
    moreItems: groupsOf(offered[0]),
  };
}
