// Mirrors @floors/navigation/menuRows (its rows are built there); differs: each category's row carries its page id.
import type { CategoryNode } from '@core/api/categoryRecords';
import { menuRows as rowsOf, type MenuSection } from '@floors/navigation/menuRows';

/** The drawer's rows (see the shared `menuRows`); each category's carries its page id for the reports. */
export const menuRows = (categories: readonly CategoryNode[], inApp: boolean, personalUrl: string): MenuSection[] =>
  rowsOf(categories, inApp, personalUrl, (category) => ({ gotoPageId: category.gotoPageId }));
