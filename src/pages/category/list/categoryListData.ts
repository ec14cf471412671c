import type { LabelContent, SearchLabel, SortField } from '@core/api/searchRecords';
import { Service } from '@core/env/Service';
import { listOf, wapProductUrl, type SearchProductCard } from '@floors/search/queryPieces';

export const LIST_PAGE_TYPE = 'categoryList';
export const LIST_PAGE_SIZE = 20;
export const FILTER_CODE = 'filter';
export const PLACEHOLDER_CODE = '-1';

/** The tag codes as the query's keyword: "_" joins become ";", else "," joins do. */
export function normaliseTagId(tagid: unknown): string {
  if (tagid === undefined || tagid === null) return '';
  const text = String(tagid);
  if (text.includes('_')) return text.replace(/_/g, ';');
  return text.includes(',') ? text.replace(/,/g, ';') : text;
}

const DEFAULT_CELLS: readonly SortField[] = [
  { sortCode: '0', sortName: '综合', sortType: '1' },
  { sortCode: '2', sortName: '最新', sortType: '1' },
  { sortCode: '3', sortName: '评论数', sortType: '1' },
  { sortCode: '1', sortName: '价格', sortType: '2' },
];

/** The bar's five cells: the answer's first four (placeholders for the missing), or the built-in four; then the filter cell. */
export function sortBarCells(sortFieldList: unknown, filterName: string): SortField[] {
  const given = listOf<SortField>(sortFieldList).filter((field) => field && typeof field === 'object');
  const four =
    given.length === 0
      ? DEFAULT_CELLS.map((cell) => ({ ...cell }))
      : Array.from({ length: 4 }, (_, at) =>
          given[at]
            ? {
                sortCode: String(given[at].sortCode),
                sortName: String(given[at].sortName ?? ''),
                sortType: String(given[at].sortType),
              }
            : { sortCode: PLACEHOLDER_CODE, sortName: '', sortType: '0' },
        );
  return [...four, { sortCode: FILTER_CODE, sortName: filterName, sortType: '0' }];
}

/** The sort word of the reports. */
export function sortWord(code: number | string, direction: string): string {
  switch (String(code)) {
    case '0':
      return 'total';
    case '1':
      return direction === 'desc' ? 'pricedown' : 'priceup';
    case '2':
      return 'newes';
    case '3':
      return 'review';
    default:
      return '';
  }
}

/** The attribute groups shown: those of the chosen category, else of the first; none when the chosen one is missing. */
export function labelContentsOf(labels: readonly SearchLabel[], category: string): LabelContent[] | undefined {
  const label = category ? labels.find((entry) => entry?.category === category) : labels[0];
  if (!label) return undefined;
  return listOf<LabelContent>(label.labelContentList);
}

export interface FilterReportLists {
  attributeid: string[];
  attributename: string[];
}

/** The filter report's positions in panel order: "1," + the category's place, then (group + 2) + "," + (value + 1). */
export function filterReportLists(
  labels: readonly SearchLabel[],
  category: string,
  groups: readonly LabelContent[],
  chosen: Readonly<Record<string, readonly string[]>>,
): FilterReportLists {
  const lists: FilterReportLists = { attributeid: [], attributename: [] };
  const at = category ? labels.findIndex((label) => label.category === category) : -1;
  if (at >= 0) {
    lists.attributeid.push(`1,${at + 1}`);
    lists.attributename.push(String(labels[at].categoryName ?? ''));
  }
  groups.forEach((group, g) => {
    const keys = chosen[group.fieldName ?? ''] ?? [];
    listOf<{ key?: string; value?: string }>(group.itemEntryList).forEach((entry, e) => {
      if (entry?.key !== undefined && keys.includes(entry.key)) {
        lists.attributeid.push(`${g + 2},${e + 1}`);
        lists.attributename.push(String(entry.value ?? ''));
      }
    });
  });
  return lists;
}

export const PRICE_MAX_LENGTH = 8;

/**
 * A price field's text after a change: empty without a digit, else the whole number it begins with (a leading sign
 * belongs to it; a text that begins with no number empties the field). Undefined: the change is ignored.
 */
export function typedPrice(text: string): string | undefined {
  if (!/\d/.test(text)) return '';
  const match = /^\s*([+-]?\d+)/.exec(text);
  const next = match ? String(Number.parseInt(match[1], 10)) : '';
  return next.length > PRICE_MAX_LENGTH ? undefined : next;
}

/** Bounds after leaving a field: crossed bounds swap, the left field taking the other bound's value. */
export function settledBounds(lower: string, upper: string): { lower: string; upper: string } {
  if (lower === '' || upper === '') return { lower, upper };
  return Number(lower) > Number(upper) ? { lower: upper, upper: lower } : { lower, upper };
}

/** The price bounds after leaving `field`: an emptied field keeps both as they are, else crossed bounds swap. */
export function leftPriceBounds(
  prices: { mininumPrice: string; maxinumPrice: string },
  field: 'mininumPrice' | 'maxinumPrice',
): { mininumPrice: string; maxinumPrice: string } {
  const bounds =
    prices[field] === ''
      ? { lower: prices.mininumPrice, upper: prices.maxinumPrice }
      : settledBounds(prices.mininumPrice, prices.maxinumPrice);
  return { mininumPrice: bounds.lower, maxinumPrice: bounds.upper };
}

/**
 * A tapped attribute value, chosen or let go under its field; a choice without a category takes the first
 * category's, as the values belong to it.
 */
export function chosenValue(
  choice: { labelContentSelect: Record<string, string[]>; category: string; labelList: readonly SearchLabel[] },
  field: string,
  key: string,
): { labelContentSelect: Record<string, string[]>; category: string } {
  const keys = choice.labelContentSelect[field] ?? [];
  const next = keys.includes(key) ? keys.filter((held) => held !== key) : [...keys, key];
  const first = choice.labelList[0]?.category;
  return {
    labelContentSelect: { ...choice.labelContentSelect, [field]: next },
    category: choice.category || (first === undefined || first === null ? '' : String(first)),
  };
}

export interface ConfirmParts {
  front: string;
  count: string;
  back: string;
}

/** The count part of the confirm text: the unit text without its first space, cut at "%d". */
export function confirmParts(unitText: string, totalCount: number): ConfirmParts {
  const unit = unitText.replace(' ', '');
  const at = unit.indexOf('%d');
  return at < 0
    ? { front: '', count: String(totalCount), back: unit }
    : { front: unit.slice(0, at), count: String(totalCount), back: unit.slice(at + 2) };
}

export const FONT_STEPS = [10, 8, 6, 4] as const;

/** The next step of the confirm text: down by 2 (not below 4) while the natural text does not fit; never up. */
export function nextFontStep(step: number, naturalWidth: number, buttonWidth: number): number {
  if (!naturalWidth || !buttonWidth || naturalWidth < buttonWidth) return step;
  return Math.max(4, step - 2);
}

/** The platform digit of the click reports: "1" app, "2" small or medium browser window, else "3". */
export function platformDigit(app: boolean, largeWindow: boolean): string {
  if (app) return '1';
  return largeWindow ? '3' : '2';
}

/** The mobile-web product page of a list product. */
export function listProductAddress(product: SearchProductCard): string {
  const domain = Service.wapDomain;
  return wapProductUrl(domain === undefined || domain === null ? '' : String(domain), product);
}
