import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';

/** The bar's fixing rule for one window scroll: whether the page is at or past the bar now. */
export function nextNavTop(position: number, stickyLayoutY: number, navTop: boolean): boolean {
  let fixed = navTop;
  if (!fixed && position >= stickyLayoutY) fixed = true;
  // a bar that lies at the page's top is not fixed while the page is at its very top
  if ((position < stickyLayoutY && fixed) || (position === 0 && stickyLayoutY === 0)) fixed = false;
  return fixed;
}

/** The window's scroll position: the document's, else the window's, else the body's. */
export function documentScrollTop(): number {
  return document.documentElement.scrollTop || window.pageYOffset || document.body.scrollTop || 0;
}

/** What choosing a category does: clear the choice, or show its products (at once when the panel is open). */
export type ChooseStep =
  { kind: 'clear' } | { kind: 'show'; list: CategoryDataInfo[]; id: CategoryNode['categoryId']; now: boolean };

export function chooseStep(
  list: readonly CategoryNode[] | undefined,
  categoryId: CategoryNode['categoryId'],
  chooseId: CategoryNode['categoryId'] | '',
  panelShown: boolean,
): ChooseStep {
  if (categoryId === undefined || categoryId === null || categoryId === '' || !list?.length) return { kind: 'clear' };
  const category = list.find((entry) => entry?.categoryId === categoryId);
  if (!category || category.categoryId === chooseId || !Array.isArray(category.productList)) return { kind: 'clear' };
  return { kind: 'show', list: category.productList, id: category.categoryId, now: panelShown };
}

/** The cart badge's width: none for no count, 16 for one digit, 24 from 10 on. */
export function cartBadgeWidth(count: unknown): number {
  const number = Number(count);
  if (!Number.isFinite(number) || number <= 0) return 0;
  return number >= 10 ? 24 : 16;
}
