// Mirrors @floors/navigation/pcNavigationData; differs: row text size and spacing, panel of "prod" only, every link.
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';
import { FIRST_LEVEL_MAX, type PanelLink } from '@floors/navigation/pcNavigationData';

/** The desktop row: the first twelve names, their text size and the space before each, by the count before the cut. */
export function firstLevelRow(list: readonly CategoryNode[]): {
  entries: CategoryNode[];
  spacing: number;
  textToken: 'T7' | 'T9';
} {
  const count = list.length;
  return {
    entries: list.slice(0, FIRST_LEVEL_MAX),
    spacing: count > 10 ? 20 : 30,
    textToken: count > 8 ? 'T7' : 'T9',
  };
}

const GOODS_MAX = 5;

/** The product panel: the first five "prod" items, and every "link" item numbered among the links. */
export function panelFilling(list: readonly unknown[] | undefined): {
  goodsList: CategoryDataInfo[];
  navList: PanelLink[];
} {
  const items = (Array.isArray(list) ? list : []).filter(isRecord) as CategoryDataInfo[];
  return {
    goodsList: items.filter((item) => item.dataType === 'prod').slice(0, GOODS_MAX),
    navList: items.filter((item) => item.dataType === 'link').map((item, id) => ({ ...item, id })),
  };
}

/** The category a press chooses, or none when it clears the choice (the same one again, or one without products). */
export function chosenCategory(
  list: readonly CategoryNode[],
  categoryId: CategoryNode['categoryId'],
  chooseId: CategoryNode['categoryId'] | '',
): CategoryNode | undefined {
  if (categoryId === undefined || categoryId === null || categoryId === '' || categoryId === chooseId) return undefined;
  const category = list.find((entry) => entry?.categoryId === categoryId);
  return category && Array.isArray(category.productList) ? category : undefined;
}
