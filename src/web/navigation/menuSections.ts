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

/** One row of the mobile-web drawer. */
export interface MenuSection {
  index: number;
  id?: string | number;
  newTabFlag?: string;
  title: string;
  dataSourceCode?: string;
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
export function menuSections(categories: CategoryNode[], inApp: boolean, personalUrl: string): MenuSection[] {
  const rows = categories.filter(isRecord).map((category, index): MenuSection => {
    const skipUrl = text(inApp ? category.moreActionUrl : category.actionUrlWap);
    return {
      index,
      id: category.categoryId,
      newTabFlag: category.newTabFlag,
      title: String(category.categoryName ?? ''),
      dataSourceCode: category.dataSourceType?.dataSourceCode,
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

/** The row as drawn: with the category page shown, the first row links there whatever it is. */
export function shownRow(row: MenuSection, position: number, showCategory: boolean, categoryUrl: string): MenuSection {
  return showCategory && position === 0 ? { ...row, arrow: true, skipUrl: categoryUrl } : row;
}
