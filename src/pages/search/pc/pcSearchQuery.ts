import { Dimensions } from 'react-native';
import type { PriceBound, QueryPrdResult, SearchProduct } from '@core/api/searchRecords';
import type { RequestParams } from '@core/net/types';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getQueryStr } from '@core/util/links/pageQuery';
import { isRecord } from '@core/util/records/isRecord';
import { productDetailLink } from '@floors/product/productPage';
import {
  listOf,
  NO_MATCH_CODE,
  productCardData,
  webProductUrl,
  type SearchProductCard,
} from '@floors/search/queryPieces';
import type { PcSearchFilterParams } from './pcSearchFilter';

export const PAGE_SIZE = 20;
/** Pages of this many products or fewer get the guess grid under them. */
export const FEW_PRODUCTS = 10;
/** A failure that shows the no-match block. */
export const BLOCKED_CODE = '50008';

/** Whether the window is now a desktop browser window. */
const isDesktopWindow = (): boolean => PlatformUtils.isPc(Dimensions.get('window').width);

/** The report action codes' first digit: desktop window, app, other web pages. */
export function reportDigit(): string {
  if (isDesktopWindow()) return '3';
  return PlatformUtils.isApp() ? '1' : '2';
}

/** A text decoded once more; a text that does not decode (a stray "%") stays as it is. */
export function decodeOnceMore(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address's word as the reports carry it (decoded once), and as it is searched and shown (twice). */
export function addressWord(): { reported: string; searched: string } {
  const reported = getQueryStr('searchWord');
  return { reported, searched: decodeOnceMore(reported) };
}

export const addressSource = (): string => getQueryStr('source');

const emptyOrZero = (value: unknown): boolean =>
  value === '' || value === undefined || value === null || value === 0 || value === '0';

const SORT_WORDS: Record<string, string> = { '0': 'relevance', '1': 'pricedown', '2': 'newes', '3': 'popularity' };

/** The sort word of the product reports. */
export function sortWordOf(field: unknown, type: unknown): string {
  if (emptyOrZero(field) && emptyOrZero(type)) return 'relevance';
  if (type === 'asc') return 'priceup';
  return SORT_WORDS[String(field)] ?? '';
}

/** The report names of the chosen filters: the category, then each chosen value of each group; a price adds none. */
export function attributeNamesOf(
  params: Pick<PcSearchFilterParams, 'screenParams' | 'categoryList' | 'contentList'>,
): string[] {
  let chosen: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(params.screenParams);
    if (isRecord(parsed)) chosen = parsed;
  } catch {
    return [];
  }
  if (!Object.keys(chosen).length) return [];
  const names: string[] = [];
  const category = listOf<string>(chosen.category)[0];
  if (category) {
    const label = params.categoryList.find((entry) => entry.category === category);
    names.push(`分类,${label?.categoryName ?? ''}`);
  }
  for (const group of params.contentList) {
    for (const entry of group.itemEntryList ?? []) {
      if (entry.isSelected) names.push(`${group.displayName ?? ''},${entry.value ?? ''}`);
    }
  }
  return names;
}

/** What a drawn product carries for its reports beside the card's own fields. */
export interface ReportedProduct extends SearchProductCard {
  searchSort: string;
  attributename: string[];
  searchType: '1' | '2';
  searchWord: string;
  ruleId: string;
  location: number;
  sid: string;
  sellingPoint: string;
}

interface CardContext {
  searchSort: string;
  attributename: string[];
  searchWord: string;
  ruleId: string;
  sid: string;
}

/** How a result product becomes a card: the service's product picture path, no selling point. */
const resultCardData = (product: SearchProduct) =>
  productCardData(product, {
    app: false,
    salePrice: 'promoOrPrice',
    imagePath: Service.cmsCndProdPath ?? '',
    noSellingPoint: true,
  });

/** The picture a result product's card draws. */
export const resultPicture = (product: SearchProduct): string => resultCardData(product).imgUrl;

/** A result product as the grid draws and reports it. */
export function resultCard(product: SearchProduct, index: number, context: CardContext): ReportedProduct {
  const card = resultCardData(product);
  return {
    ...card,
    ...context,
    attributename: [...context.attributename],
    searchType: '1',
    location: index + 1,
    sellingPoint: '',
  };
}

/** A recommended product: its picture address as the service gives it, no sort or filter names. */
export function guessCard(product: SearchProduct, index: number, searchWord: string, sid: string): ReportedProduct {
  const card = productCardData(product, { app: false, salePrice: 'promoOrPrice', imagePath: '', noSellingPoint: true });
  return {
    ...card,
    imgUrl: String(product.photoPath ?? ''),
    searchSort: '',
    attributename: [],
    searchType: '2',
    searchWord,
    ruleId: '',
    location: index + 1,
    sid,
    sellingPoint: '',
  };
}

/** What a query reads of the list's choices: the search id, sort, filters and price bounds. */
export interface QueryInputs {
  sid: string;
  searchSortField: number | string;
  searchSortType: string;
  screenParams: string;
  priceLabel: PriceBound[];
}

/** The choices of a list not yet answered, sorted or filtered. */
export const FIRST_INPUTS: Readonly<QueryInputs> = Object.freeze({
  sid: '',
  searchSortField: '',
  searchSortType: '',
  screenParams: '{}',
  priceLabel: [],
});

/** The query of a page of the word's products; a price bound goes only when one is chosen. */
export function resultRequest(inputs: QueryInputs, keyword: string, pageNum: number, tid: string): RequestParams {
  const { sid, searchSortField, searchSortType, screenParams, priceLabel } = inputs;
  const request: RequestParams = {
    tid,
    sid,
    keyword,
    pageNum,
    pageSize: PAGE_SIZE,
    searchSortField,
    searchSortType,
    screenParams,
    personalizeSearch: '2',
  };
  if (priceLabel.length) request.priceLabel = priceLabel;
  return request;
}

/** Pages of 20 for a product count; no count, no pages. */
export function pageCountOf(totalCount: unknown): number | undefined {
  const count = typeof totalCount === 'string' && totalCount !== '' ? Number(totalCount) : totalCount;
  return typeof count === 'number' && Number.isFinite(count) ? Math.ceil(count / PAGE_SIZE) : undefined;
}

/** The result code a rejected query carries, on the reply body or on the failure itself. */
export function failureCodeOf(failure: unknown): string {
  if (!isRecord(failure)) return '';
  if (isRecord(failure.data) && failure.data.resultCode !== undefined) return String(failure.data.resultCode);
  return failure.resultCode === undefined ? '' : String(failure.resultCode);
}

export interface QueryKind {
  pageChange: boolean;
  categoryChanged: boolean;
  firstLoad: boolean;
}

/** The list's result state. */
export interface ResultState {
  sid: string;
  itemList: ReportedProduct[];
  keyword: string;
  showGuesslike: boolean;
  resultType: number;
  firstRenderResultEmpty: boolean;
  categoryResultEmpty: boolean;
  exceptionRes: boolean;
  /** The last query failed for another reason than no match: the retry stands in the grid's place. */
  loadFailed: boolean;
}

/** What one reply changes: the state, the page count (absent: left as it was), and the list's side steps. */
export interface ReplyOutcome {
  state: Partial<ResultState>;
  pageCount?: number | undefined;
  /** The reply's own count, also when it gives none. */
  countGiven: boolean;
  ruleId?: string;
  /** The panel refreshes from the reply: full, its attribute groups only, or not. */
  panel: 'full' | 'groups' | 'none';
  freshItems: boolean;
  emitSwitch: boolean;
}

const NO_OUTCOME: Omit<ReplyOutcome, 'state'> = {
  countGiven: false,
  panel: 'none',
  freshItems: false,
  emitSwitch: false,
};

const isZeroCode = (code: unknown): boolean => code === 0 || code === '0';

/**
 * A resolved reply. One without `resultList` is a failure, but the panel, the guess flag and the page count
 * still follow it. A reply with products clears an earlier failure's no-match block.
 */
export function readReply(
  reply: QueryPrdResult | undefined,
  kind: QueryKind,
  context: Omit<CardContext, 'ruleId' | 'sid'> & { keyword: string },
): ReplyOutcome {
  const answer: QueryPrdResult = isRecord(reply) ? reply : {};
  const products = Array.isArray(answer.resultList) ? answer.resultList : undefined;
  const total = answer.totalCount;
  const noCount = total === undefined || total === null;
  const state: Partial<ResultState> = {
    showGuesslike:
      (products?.length ?? 0) <= FEW_PRODUCTS || (answer.success === true && (noCount || Number(total) === 0)),
  };
  if (isZeroCode(answer.code) && noCount) state.categoryResultEmpty = true;
  if (kind.firstLoad && answer.success === true && total === 0) state.firstRenderResultEmpty = true;
  const outcome: ReplyOutcome = {
    state,
    panel: kind.pageChange ? 'none' : kind.firstLoad ? 'full' : kind.categoryChanged ? 'groups' : 'none',
    countGiven: true,
    pageCount: pageCountOf(total),
    ruleId: String(answer.ruleId ?? ''),
    freshItems: kind.pageChange || kind.categoryChanged,
    emitSwitch: false,
  };
  if (!products) {
    const failed = readFailure(answer, context.keyword);
    return { ...outcome, state: { ...state, ...failed.state } };
  }
  const sid = String(answer.sid ?? '');
  const ruleId = outcome.ruleId ?? '';
  Object.assign(state, {
    sid,
    keyword: context.keyword,
    resultType: Number(answer.resultType ?? 1),
    itemList: products.map((product, index) => resultCard(product, index, { ...context, ruleId, sid })),
    loadFailed: false,
  });
  if (products.length > 0) state.exceptionRes = false;
  return { ...outcome, emitSwitch: kind.pageChange || kind.categoryChanged };
}

const failedState = (keyword: string): Partial<ResultState> => ({ itemList: [], keyword });

/**
 * A rejected query: "50008" and "10100" show the no-match block, "10100" the guess grid too; any other failure
 * shows the retry. The page asked stays the page marked, so a retry asks it again.
 */
export function readFailure(failure: unknown, keyword: string): ReplyOutcome {
  const code = failureCodeOf(failure);
  const state: Partial<ResultState> = failedState(keyword);
  state.loadFailed = code !== BLOCKED_CODE && code !== NO_MATCH_CODE;
  if (!state.loadFailed) state.exceptionRes = true;
  if (code === NO_MATCH_CODE) state.showGuesslike = true;
  return { ...NO_OUTCOME, state };
}

/** The product page a click opens in a new window; ids are path segments and query values, encoded. */
export function productAddress(product: Pick<SearchProduct, 'productId' | 'skuCode'>): string {
  if (isDesktopWindow()) return webProductUrl(Service.webDomain ?? '', product);
  if (PlatformUtils.isApp()) {
    return productDetailLink(product.productId, { skuCode: product.skuCode ?? '' });
  }
  return webProductUrl(Service.wapDomain ?? '', product);
}
