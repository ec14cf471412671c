import { withReverseLookup } from '../util/records/reverseLookup';
import type { ServerReply } from './reply';

/** Card layouts: the picture left of the text, or above it. */
export const LayoutType = { oneByOne: 'l2r', oneByTwo: 't2b' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** How a sort field sorts: ascending only, descending only, or toggling (the price). */
export const SortType = { asc: '0', desc: '1', all: '2' } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

/** What the products of an answer are; numeric, and each number maps back to its name. */
export const ResultType = withReverseLookup({ product: 1, recommend_product: 2 });
export type ResultType = 1 | 2;

/** The direction sent in `searchSortType`. */
export const SearchSortType = { asc: 'asc', desc: 'desc' } as const;
export type SearchSortType = (typeof SearchSortType)[keyof typeof SearchSortType];

/** The product query's body; members left out are not sent unless `queryPrd` fills them. */
export interface QueryPrdParams {
  keyword?: string;
  pageNum?: string | number;
  pageSize?: string | number;
  searchSortField?: string | number;
  searchSortType?: SearchSortType | string;
  tid?: string;
  sid?: string;
  searchId?: string;
  searchFlag?: string;
  /** JSON text of the chosen category and attribute values. */
  screenParams?: string;
  /** JSON text, or the list itself from the desktop lists. */
  priceLabel?: string | PriceBound[];
  terminalType?: string;
  version?: string;
  portal?: string;
  lang?: string;
  country?: string;
  personalizeSearch?: string;
  brandType?: string | number;
  [member: string]: unknown;
}

/** One price range: above `gt`, up to `lte`. */
export interface PriceBound {
  lte?: number;
  gt?: number;
}

/** One product of an answer; members the lists do not read reach the card unchanged. */
export interface SearchProduct {
  productId?: string | number;
  skuCode?: string;
  briefName?: string;
  skuName?: string;
  photoPath?: string;
  photoName?: string;
  webpPhotoName?: string;
  price?: number | string;
  promoPrice?: number | string;
  promoLabels?: unknown[];
  rateCount?: number | string;
  goodRate?: number | string;
  sellingPoint?: string;
  [member: string]: unknown;
}

export interface SortField {
  /** "0" relevance, "1" price, "2" newest, "3" review count; the lists add "filter" and the placeholder "-1". */
  sortCode: string;
  sortName: string;
  sortType: SortType | string;
}

/** One attribute value. */
export interface ItemEntry {
  key?: string;
  value?: string;
  /** The phone search list marks a chosen value. */
  show?: boolean;
  [member: string]: unknown;
}

/** One attribute group of a category. */
export interface LabelContent {
  fieldName?: string;
  displayName?: string;
  itemEntryList?: ItemEntry[];
}

/** One category the products fall into. */
export interface SearchLabel {
  category?: string;
  categoryName?: string;
  categoryPhotoPath?: string;
  categoryPhotoName?: string;
  categoryWebpPhotoName?: string;
  labelContentList?: LabelContent[];
}

export interface QueryPrdResult {
  success?: boolean;
  /** "10100": no product matches the word. */
  resultCode?: string;
  code?: number;
  pageNum?: number;
  totalCount?: number;
  resultList?: SearchProduct[];
  labelList?: SearchLabel[];
  sortFieldList?: SortField[];
  resultType?: ResultType;
  sid?: string;
  searchId?: string;
  ruleId?: string;
  [member: string]: unknown;
}

/** A like or its undoing: `count` is the new number of likes. */
export interface LikeAnswer extends ServerReply {
  count?: number | string;
}

/** The display switches of the search pages, in the order their links carry them; each "true" or "false" as text. */
export const SEARCH_SHOW_FLAGS = [
  'searchHistoryShow',
  'searchHotListShow',
  'searchResultPageProdShow',
  'searchResultPageActivityShow',
  'searchResultPageContentShow',
] as const;

export type SearchShowFlags = Partial<Record<(typeof SEARCH_SHOW_FLAGS)[number], string>>;
