import type { ItemEntry, LabelContent, PriceBound, SearchLabel, SortField } from '@core/api/searchRecords';
import { listOf, offeredEntries, offeredLabels, priceBounds } from '@floors/search/queryPieces';

export interface Marks {
  id: string;
  isHover: boolean;
  isSelected: boolean;
}

export type PanelCategory = SearchLabel & Marks & { fieldName: 'category' };
export type PanelEntry = ItemEntry & Marks;
export type PanelGroup = Omit<LabelContent, 'itemEntryList'> &
  Omit<Marks, 'id'> & { defaultName: string; itemEntryList: PanelEntry[] };
export type PanelSort = SortField & Marks;

/** The row order of the sort entries; other codes are not offered. */
const SORT_ORDER = ['0', '2', '3', '1'] as const;
export const PRICE_SORT_CODE = '1';
/** The first two groups have rows of their own; the rest hang in the more-options row. */
export const OWN_ROW_GROUPS = 2;
export const PRICE_INPUT_LENGTH = 8;

export interface PanelLists {
  categoryList: PanelCategory[];
  contentList: PanelGroup[];
  sortList: PanelSort[];
  priceSortType: string;
}

/** The attribute groups of a category, each with the values that have both a key and a label. */
export function panelGroups(label: SearchLabel | undefined): PanelGroup[] {
  return listOf<LabelContent>(label?.labelContentList).map((group) => ({
    ...group,
    defaultName: group.displayName ?? '',
    isHover: false,
    isSelected: false,
    itemEntryList: offeredEntries(group.itemEntryList).map((entry) => ({
      ...entry,
      id: `${group.fieldName ?? ''}${entry.key ?? ''}`,
      isHover: false,
      isSelected: false,
    })),
  }));
}

/** The panel's lists from a reply: categories, the first category's groups, and the sort entries in row order. */
export function panelLists(labelList: unknown, sortFieldList: unknown): PanelLists {
  const fields = listOf<SortField>(sortFieldList);
  const sortList = SORT_ORDER.flatMap((code) =>
    fields
      .filter((field) => field && field.sortCode === code)
      .map((field) => ({ ...field, id: `sort${code}`, isHover: false, isSelected: code === '0' })),
  );
  const categoryList = offeredLabels(labelList).map((label) => ({
    ...label,
    fieldName: 'category' as const,
    id: `category${label.category ?? ''}`,
    isHover: false,
    isSelected: false,
  }));
  const price = sortList.find((entry) => entry.sortCode === PRICE_SORT_CODE);
  return {
    categoryList,
    contentList: panelGroups(categoryList[0]),
    sortList,
    priceSortType: price ? String(price.sortType) : '2',
  };
}

/** The query's sort direction for a sort type: "0" asc, "1" desc, "2" all, else none. */
export function mapSortType(type: unknown): string {
  return ({ '0': 'asc', '1': 'desc', '2': 'all' } as Record<string, string>)[String(type)] ?? '';
}

/** What the panel hands the list. */
export interface PcSearchFilterParams {
  searchSortField: number;
  searchSortType: string;
  priceLabel?: PriceBound[];
  screenParams: string;
  categoryList: PanelCategory[];
  contentList: PanelGroup[];
}

export interface PanelChoices extends PanelLists {
  gt: string;
  lte: string;
}

/** The panel's choices as query fields. */
export function filterParams(choices: PanelChoices): PcSearchFilterParams {
  const filters: Record<string, string[]> = {};
  const category = choices.categoryList.find((entry) => entry.isSelected);
  if (category) filters.category = [String(category.category)];
  for (const group of choices.contentList) {
    if (!group.isSelected || !group.fieldName) continue;
    const keys = group.itemEntryList.filter((entry) => entry.isSelected).map((entry) => String(entry.key));
    if (keys.length) filters[group.fieldName] = keys;
  }
  const sort = choices.sortList.find((entry) => entry.isSelected);
  const params: PcSearchFilterParams = {
    searchSortField: sort ? Number(sort.sortCode) : 0,
    searchSortType: sort ? mapSortType(sort.sortCode === PRICE_SORT_CODE ? choices.priceSortType : sort.sortType) : '',
    screenParams: JSON.stringify(filters),
    categoryList: choices.categoryList,
    contentList: choices.contentList,
  };
  // A lone upper bound goes with a lower bound of 1.
  const bounds = priceBounds(choices.gt, choices.lte, { floor: 1 });
  if (bounds) params.priceLabel = bounds;
  return params;
}

/** A typed bound: the whole number at the start of the text (blanks and a sign allowed), else empty. */
export function typedPrice(text: string): string {
  const value = Number.parseInt(text.slice(0, PRICE_INPUT_LENGTH), 10);
  return Number.isFinite(value) ? String(value) : '';
}

/** Confirmed bounds: two non-zero bounds with the lower above the upper swap; a zero bound is never compared. */
export function confirmedBounds(gt: string, lte: string): { gt: string; lte: string } {
  const low = Number.parseInt(gt, 10);
  const high = Number.parseInt(lte, 10);
  return low && high && low > high ? { gt: lte, lte: gt } : { gt, lte };
}

/** The clicked category toggles; every other one is deselected. */
export function toggledCategories(list: readonly PanelCategory[], id: string): PanelCategory[] {
  return list.map((entry) => ({ ...entry, isSelected: entry.id === id ? !entry.isSelected : false }));
}

/**
 * The value with the key toggles in its group. A group is marked once a value is chosen; a more-options group
 * shows its chosen values as its name and loses its mark with its last value, the first two keep theirs.
 */
export function toggledEntries(groups: readonly PanelGroup[], groupIndex: number, key: unknown): PanelGroup[] {
  return groups.map((group, index) => {
    if (index !== groupIndex) return group;
    const itemEntryList = group.itemEntryList.map((entry) =>
      entry.key === key ? { ...entry, isSelected: !entry.isSelected } : entry,
    );
    const chosen = itemEntryList.filter((entry) => entry.isSelected);
    if (index < OWN_ROW_GROUPS) return { ...group, itemEntryList, isSelected: group.isSelected || chosen.length > 0 };
    return chosen.length
      ? { ...group, itemEntryList, isSelected: true, displayName: chosen.map((entry) => entry.value).join(',') }
      : { ...group, itemEntryList, isSelected: false, displayName: group.defaultName };
  });
}

/** Only the clicked sort entry is chosen; the price toggles descending first, any other entry unsorts it. */
export function chosenSort(
  list: readonly PanelSort[],
  id: string,
  priceSortType: string,
): { sortList: PanelSort[]; priceSortType: string } {
  const clicked = list.find((entry) => entry.id === id);
  let next = '2';
  if (clicked?.sortCode === PRICE_SORT_CODE) next = priceSortType === '1' ? '0' : '1';
  return { sortList: list.map((entry) => ({ ...entry, isSelected: entry.id === id })), priceSortType: next };
}

/** Marks one entry of a row hovered (none for an empty id). */
export function hovered<T extends { id: string; isHover: boolean }>(list: readonly T[], id: string): T[] {
  return list.map((entry) => (entry.isHover === (entry.id === id) ? entry : { ...entry, isHover: entry.id === id }));
}
