import type { ItemEntry, LabelContent, QueryPrdParams, SearchLabel, SortField } from '@core/api/searchRecords';
import { isRecord } from '@core/util/records/isRecord';
import { listOf, PRICE_CEILING } from '@floors/search/queryPieces';
import { normaliseTagId } from '@pages/category/list/categoryListData';
import type { PcFilterStoreClass } from './PcFilterStore';

export const PC_PAGE_SIZE = 20;
/** Above this the cart badge reads 99. */
const CART_COUNT_CAP = 99;

/** Panel marks the list and the panel keep on the answer's records. */
export interface Marks {
  id?: string;
  isHover?: boolean;
  isSelected?: boolean;
}
export type MarkedLabel = SearchLabel & Marks;
export type MarkedEntry = ItemEntry & Marks & { index?: number };
export type MarkedGroup = Omit<LabelContent, 'itemEntryList'> &
  Marks & { defaultName?: string; itemEntryList?: MarkedEntry[] };
export type MarkedSortField = SortField & Marks;

/** The tag codes of the list: the address's, else the route's, joined by ";". */
export function pcTagId(addressTag: string, routeTag: unknown): string {
  return normaliseTagId(addressTag !== '' ? addressTag : routeTag);
}

/** A name the links encode twice: decoded once more, or kept as it is when it does not decode again. */
export function decodedOnceMore(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface ListTitles {
  titles: string[];
  /** The names the load report and the empty view show. */
  name: string;
}

/** Breadcrumb names: the address's category and product names when it has a category, else the route's name. */
export function listTitles(categoryName: string, prdName: string, routeName: unknown): ListTitles {
  const category = decodedOnceMore(categoryName);
  if (category !== '') {
    const product = decodedOnceMore(prdName);
    const titles = product !== '' ? [category, product] : [category];
    return { titles, name: titles.join(';') };
  }
  if (Array.isArray(routeName)) {
    const titles = routeName.map((entry) => String(entry ?? ''));
    return { titles, name: titles.join(';') };
  }
  const name = typeof routeName === 'string' || typeof routeName === 'number' ? String(routeName) : '';
  return { titles: name ? [name] : [], name };
}

/** Marks the categories of an answer for the panel. */
export function markLabels(labels: unknown): MarkedLabel[] {
  const marked = listOf<MarkedLabel>(labels).filter(isRecord);
  for (const label of marked) {
    label.id = `category${String(label.category ?? '')}`;
    label.isHover = false;
    label.isSelected = false;
  }
  return marked;
}

/** Marks the attribute groups of a category and their values (values counted from 1). */
export function markGroups(groups: unknown): MarkedGroup[] {
  const marked = listOf<MarkedGroup>(groups).filter(isRecord);
  for (const group of marked) {
    group.defaultName = group.displayName;
    group.isHover = false;
    group.isSelected = false;
    const entries = listOf<MarkedEntry>(group.itemEntryList).filter(isRecord);
    group.itemEntryList = entries;
    entries.forEach((entry, at) => {
      entry.id = `${group.fieldName ?? ''}${entry.key ?? ''}`;
      entry.isHover = false;
      entry.isSelected = false;
      entry.index = at + 1;
    });
  }
  return marked;
}

const SORT_ORDER = ['0', '2', '3', '1'];
export const PRICE_SORT_CODE = '1';
/** Price direction: neutral. */
export const PRICE_NEUTRAL = '2';

/** The sort row: the answer's first four fields as relevance, newest, reviews, price; with the price direction. */
export function arrangeSortFields(list: unknown): { fields: MarkedSortField[]; priceSortType: string } {
  const firstFour = listOf<SortField>(list).slice(0, 4).filter(isRecord);
  const fields: MarkedSortField[] = [];
  for (const code of SORT_ORDER) {
    const field = firstFour.find((entry) => String(entry.sortCode) === code);
    if (field) fields.push({ ...field, sortCode: code, id: `sort${code}`, isHover: false, isSelected: code === '0' });
  }
  const price = fields.find((field) => field.sortCode === PRICE_SORT_CODE);
  return { fields, priceSortType: price ? String(price.sortType) : PRICE_NEUTRAL };
}

/** Pages of an answer's products; 0 when the count cannot be read. */
export function pageCountOf(totalCount: unknown): number {
  const count = Number(totalCount);
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / PC_PAGE_SIZE) : 0;
}

/** The cart badge's count from a cart answer; undefined leaves the badge as it is. */
export function cartCountOf(answer: unknown): number | undefined {
  const count = Number(
    (answer as { cartInfo?: { originalTotalNumber?: unknown } } | undefined)?.cartInfo?.originalTotalNumber,
  );
  return Number.isFinite(count) && count !== 0 ? Math.min(count, CART_COUNT_CAP) : undefined;
}

/**
 * The navigation categories of a data-source answer: the `dataInfos` of its last source in key
 * order (whole-number keys first, as objects keep them); undefined when it has none.
 */
export function navigationCategories(answer: unknown): unknown[] | undefined {
  const sources = (answer as { dataSource?: unknown } | undefined)?.dataSource;
  if (!isRecord(sources)) return undefined;
  let categories: unknown[] | undefined;
  for (const key of Object.keys(sources)) {
    const source = sources[key];
    categories = listOf<unknown>(isRecord(source) ? source.dataInfos : undefined);
  }
  return categories;
}

export interface QueryIds {
  tid: string;
  sid: string;
  searchId: string;
}

/** The query of the list's conditions; `queryPrd` adds the portal, language and flags. */
export function pcQueryParams(tagid: string, store: PcFilterStoreClass, ids: QueryIds): QueryPrdParams {
  const params: QueryPrdParams = {
    keyword: tagid,
    pageSize: PC_PAGE_SIZE,
    pageNum: String(store.currentPage),
    searchSortField: store.searchSortField,
    searchSortType: store.searchSortType,
    tid: ids.tid,
    searchId: ids.searchId,
    sid: ids.sid,
  };
  if (Object.keys(store.screenParams).length > 0) params.screenParams = JSON.stringify(store.screenParams);
  if (Array.isArray(store.priceLabel) && store.priceLabel.length > 0) params.priceLabel = store.priceLabel;
  return params;
}

export interface PriceFields {
  lower: string;
  upper: string;
}

/** A confirmed price range: crossed bounds swap; 0 counts as no bound; none set gives the empty object. */
export function confirmedPrice({ lower, upper }: PriceFields): PriceFields & {
  priceLabel: [{ gt: number; lte: number }] | Record<string, never>;
} {
  let low = Number(lower) || 0;
  let high = Number(upper) || 0;
  let fields = { lower, upper };
  if (low !== 0 && high !== 0 && low > high) {
    [low, high] = [high, low];
    fields = { lower: upper, upper: lower };
  }
  if (low === 0 && high === 0) return { ...fields, priceLabel: {} };
  return { ...fields, priceLabel: [{ gt: low, lte: high || PRICE_CEILING }] };
}

/** The price direction after a sort press: price cycles neutral/ascending → descending → ascending; others reset it. */
export function nextPriceSortType(pressedCode: string, current: string): string {
  if (pressedCode !== PRICE_SORT_CODE) return PRICE_NEUTRAL;
  return current === '1' ? '0' : '1';
}

/** The query's direction for a price direction. */
export const sortTypeOf = (priceSortType: string): 'asc' | 'desc' => (priceSortType === '0' ? 'asc' : 'desc');
