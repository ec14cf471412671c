import TabStore from '@core/store/TabStore';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

// A number and its text count as one name.
const sameName = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

const opens = (index: unknown, count: number): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;

interface LaunchTab {
  tabname?: unknown;
  tabindex?: unknown;
  cardName?: unknown;
}

/**
 * The tab the app floor opens: the launch tab kept in `TabStore` when it lies within the tabs and
 * the card bears its name; the first tab when the page names a tab without an index, and otherwise.
 */
export function appFirstTab({ tabname, tabindex, cardName }: LaunchTab, count: number): number {
  if (given(tabname) && tabindex === undefined) return 0;
  return opens(TabStore.tabindex, count) && sameName(cardName, TabStore.tabname) ? TabStore.tabindex : 0;
}

/** The tab the web floor opens: the page's own launch tab under the same rules; the store is not read. */
export function webFirstTab({ tabname, tabindex, cardName }: LaunchTab, count: number): number {
  return opens(tabindex, count) && sameName(cardName, tabname) ? tabindex : 0;
}
