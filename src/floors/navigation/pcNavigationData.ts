import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';

/** The desktop row shows at most this many first-level names. */
export const FIRST_LEVEL_MAX = 12;

/** The desktop row: the first twelve categories and the space before each name, by the count before the cut. */
export function firstLevelRow(list: readonly CategoryNode[]): { entries: CategoryNode[]; spacing: number } {
  const count = list.length;
  const spacing = count <= 8 ? 40 : count <= 10 ? 30 : 20;
  return { entries: list.slice(0, FIRST_LEVEL_MAX), spacing };
}

/** Entry 0's space before its name. */
export const FIRST_ENTRY_SPACING = 4;

/** A product panel link: a "link" item numbered among the links. */
export type PanelLink = CategoryDataInfo & { id: number };

const PANEL_MAX = 5;

/** The desktop product panel: up to five pictures ("prod" and "tag" items) and five links. */
export function panelFilling(list: readonly unknown[] | undefined): {
  goodsList: CategoryDataInfo[];
  navList: PanelLink[];
} {
  const items = (Array.isArray(list) ? list : []).filter(isRecord) as CategoryDataInfo[];
  return {
    goodsList: items.filter((item) => item.dataType === 'prod' || item.dataType === 'tag').slice(0, PANEL_MAX),
    navList: items
      .filter((item) => item.dataType === 'link')
      .slice(0, PANEL_MAX)
      .map((item, id) => ({ ...item, id })),
  };
}
