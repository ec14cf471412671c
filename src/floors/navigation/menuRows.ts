import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';

// The mobile navigation drawer's rows, shared by the web chrome and the smart-home navigation: pure, with
// each side's own row fields handed in.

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
  /** The web chrome's rows only. */
  dataSourceCode?: string;
  /** The smart-home rows only. */
  gotoPageId?: unknown;
  title: string;
  data: MenuEntry[];
  isOpen: boolean;
  skipUrl?: string;
  arrow: boolean;
}

/** What one side adds to a category's row. */
export type OwnRowFields = (category: CategoryNode) => Pick<MenuSection, 'dataSourceCode' | 'gotoPageId'>;

export const PERSONAL_TITLE = '个人中心';

function entriesOf(category: CategoryNode): MenuEntry[] {
  if (!Array.isArray(category.productList)) return [];
  const items = category.productList.filter((item) => isRecord(item));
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
export function menuRows(
  categories: readonly CategoryNode[],
  inApp: boolean,
  personalUrl: string,
  ownFields: OwnRowFields,
): MenuSection[] {
  const rows = categories
    .filter((category) => isRecord(category))
    .map((category, index): MenuSection => {
      const skipUrl = text(inApp ? category.moreActionUrl : category.actionUrlWap);
      return {
        index,
        id: category.categoryId,
        newTabFlag: category.newTabFlag,
        ...ownFields(category),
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

/** The rows with the one at `index` opened, or closed when it was open. */
export const toggledRows = (rows: readonly MenuSection[], index: number): MenuSection[] =>
  rows.map((row) => (row.index === index ? { ...row, isOpen: !row.isOpen } : row));
