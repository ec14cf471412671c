import type { CategoryNode } from '@core/api/categoryRecords';
import { menuRows, type MenuSection } from '@floors/navigation/menuRows';

/** The drawer's rows (see `menuRows`); each category's carries its data-source code. */
export const menuSections = (categories: CategoryNode[], inApp: boolean, personalUrl: string): MenuSection[] =>
  menuRows(categories, inApp, personalUrl, (category) => ({
    dataSourceCode: category.dataSourceType?.dataSourceCode,
  }));

/** The row as drawn: with the category page shown, the first row links there whatever it is. */
export function shownRow(row: MenuSection, position: number, showCategory: boolean, categoryUrl: string): MenuSection {
  return showCategory && position === 0 ? { ...row, arrow: true, skipUrl: categoryUrl } : row;
}
