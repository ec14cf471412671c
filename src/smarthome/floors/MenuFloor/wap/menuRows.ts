import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/isRecord';

/** A drawer link: a category's "link" item with its position among the links and its address. */
export interface MenuLink extends CategoryDataInfo {
  id: number;
  finalUrl?: string;
}

export interface MenuEntry {
  goodsList: CategoryDataInfo[];
  subTitleList: MenuLink[];
}

/** One row of the drawer. */
export interface MenuSection {
  index: number;
  id?: string | number;
  newTabFlag?: string;
  gotoPageId?: unknown;
  title: string;
  data: MenuEntry[];
  isOpen: boolean;
  skipUrl?: string;
  arrow: boolean;
}

export const PERSONAL_TITLE = '个人中心';

function entriesOf(category: CategoryNode): MenuEntry[] {
  if (!Array.isArray(category.productList)) return [];
  const items = category.productList.filter(isRecord);
  return [
    {
      goodsList: items.filter((item) => item.dataType === 'prod'),
      subTitleList: items
        .filter((item) => item.dataType === 'link')
        .map((item, id) => ({ ...item, id, finalUrl: item.linkUrlWap })),
    },
  ];
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The drawer's rows: one per category in order (its link, in the app `moreActionUrl`, else `actionUrlWap`),
 * then the personal centre at `personalUrl`.
 */
export function menuRows(categories: readonly CategoryNode[], inApp: boolean, personalUrl: string): MenuSection[] {
  const rows = categories.filter(isRecord).map((category, index): MenuSection => {
    const skipUrl = text(inApp ? category.moreActionUrl : category.actionUrlWap);
    return {
      index,
      id: category.categoryId,
      newTabFlag: category.newTabFlag,
      gotoPageId: category.gotoPageId,
      title: String(category.categoryName ?? ''),
      data: entriesOf(category),
      isOpen: false,
      skipUrl,
      arrow: skipUrl !== undefined,
    };
  });
  rows.push({ index: rows.length, title: PERSONAL_TITLE, data: [], isOpen: false, skipUrl: personalUrl, arrow: true });
  return rows;
}

/** Whether a row opens in place: no link of its own, and products or links in its first entry. */
export function rowExpands(row: MenuSection): boolean {
  const first = row.data[0];
  return !row.skipUrl && !!first && (first.goodsList.length > 0 || first.subTitleList.length > 0);
}

/** The bar's height. */
export const HEADER_HEIGHT = 56;
export const ICON_SIZE = 24;
/** A drawer row's header. */
export const SECTION_HEADER_HEIGHT = 48;

/** The bar's side padding: 24 on a medium window, else 16. */
export const barPadding = (screen: string): number => (screen === 'medium' ? 24 : 16);

/** A product tile's picture box and side padding: four a row on a medium window, else two. */
export function tileSize(width: number, screen: string): { box: number; padding: number } {
  return screen === 'medium' ? { box: (width - 64) / 4 - 8, padding: 6 } : { box: (width - 36) / 2 - 8, padding: 4 };
}
