import type { ScreenSizeClass } from '@core/platform/screenSize';
import { linkValue } from '@engine/pageText';

/** A footer tab of the strategy, as the bottom navigation reads it. */
export interface WebTab {
  tabType?: string;
  tabName?: string;
  relatedPageType?: string;
  relatedPage?: string;
  iconDefault?: string;
  iconSelected?: string;
  nameShow?: unknown;
  iconDefaultOverflow?: unknown;
  iconSelectedOverflow?: unknown;
  [field: string]: unknown;
}

const defaultTab = (tabName: string, tabType: string, nameShow: boolean, overflow = false): WebTab => ({
  tabName,
  tabType,
  nameShow,
  iconDefaultOverflow: overflow,
  iconSelectedOverflow: overflow,
  relatedPage: '6547',
  relatedPageType: '1',
  tabId: 10399,
  templateId: 2075,
  iconDefault: '',
  iconSelected: '',
});

/** The tabs drawn when a host gives none. */
export const DEFAULT_TABS: readonly WebTab[] = [
  defaultTab('首页', 'homepage', true),
  defaultTab('分类', 'category', true, true),
  defaultTab('发现', 'discovery', false),
  defaultTab('购物车', 'cart', false),
  defaultTab('我的', 'personal_center', true),
];

const CMS_PAGE: Record<string, string> = {
  category: 'portal/category/index.html?pageId=',
  personal_center: 'portal/personal/index.html?pageId=',
};
const OTHER_PAGE: Record<string, string> = {
  homepage: 'index.html',
  category: 'category/view',
  personal_center: 'personal',
};

/** The address a tab opens, from the site's base address. */
export function tabTarget(tab: WebTab, base: string): string {
  const type = String(tab.tabType ?? '');
  if (tab.relatedPageType === '1') {
    return Object.hasOwn(CMS_PAGE, type)
      ? `${base}${CMS_PAGE[type]}${linkValue(tab.relatedPage)}`
      : `${base}index_new.html`;
  }
  return Object.hasOwn(OTHER_PAGE, type) ? `${base}${OTHER_PAGE[type]}` : String(tab.relatedPage ?? '');
}

/** A tab's width: the window shared out, less the bar's 24-px sides outside the small class. */
export function tabWidth(width: number, count: number, screen: ScreenSizeClass): number {
  if (count <= 0) return 0;
  return screen === 'small' ? width / count : (width - 48) / count;
}

/** The cart badge's text: none for no count, "99+" above 99. */
export function badgeText(count: unknown): string {
  const number = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(number) || number <= 0) return '';
  return number > 99 ? '99+' : String(Math.floor(number));
}

/** A switch of the strategy: true, or the text "true". */
export const isOn = (value: unknown): boolean => value === true || value === 'true';

/** The vector icon of a tab without a picture. */
export function tabIconName(tabType: unknown, active: boolean): string {
  const names: Record<string, string> = {
    homepage: 'home',
    category: 'category',
    discovery: 'discovery',
    cart: 'cart',
    personal_center: 'personalCenter',
  };
  const name = typeof tabType === 'string' && Object.hasOwn(names, tabType) ? names[tabType] : 'home';
  return active ? `${name}_actived` : name;
}
