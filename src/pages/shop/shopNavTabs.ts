import type { ScreenSizeClass } from '@core/platform/screenSize';
import { tabConfigOf, type ShopTab } from './shopFrame';

const TYPE_ICONS: Readonly<Record<string, string>> = {
  homepage: 'home',
  category: 'category',
  discovery: 'discovery',
  cart: 'cart',
  personal_center: 'personalCenter',
};

/** The tab's own picture for its state, else the registry icon of its type ("home" for other types). */
export function tabIconOf(tab: ShopTab, current: boolean): { picture?: string; icon: string } {
  const config = tabConfigOf(tab);
  const picture = config[current ? 'selectedIcon' : 'defaultIcon'];
  const base = (tab.tabType && Object.hasOwn(TYPE_ICONS, tab.tabType) ? TYPE_ICONS[tab.tabType] : undefined) ?? 'home';
  return {
    picture: typeof picture === 'string' && picture ? picture : undefined,
    icon: current ? `${base}_actived` : base,
  };
}

/** The cart badge: none at 0 or unset, "99+" above 99; narrow below 10. */
export function cartBadgeOf(cartNum: number | null | undefined): { text: string; wide: boolean } | undefined {
  if (!cartNum || !Number.isFinite(cartNum) || cartNum <= 0) return undefined;
  return { text: cartNum > 99 ? '99+' : String(cartNum), wide: cartNum >= 10 };
}

/** One button's width: the window shared out on a phone, less the bar's 24 of side padding elsewhere. */
export function tabWidthOf(width: number, count: number, size: ScreenSizeClass): number {
  if (count <= 0) return 0;
  return size === 'small' ? width / count : (width - 48) / count;
}

/** The label: `cardName`, else the `tabName` the default rows carry. */
export function tabLabelOf(tab: ShopTab & { tabName?: unknown }): string {
  if (typeof tab.cardName === 'string') return tab.cardName;
  return typeof tab.tabName === 'string' ? tab.tabName : '';
}

const defaultTab = (tabName: string, tabType: string, nameShow: boolean, iconOverflow: boolean) => ({
  tabName,
  tabType,
  nameShow,
  iconDefaultOverflow: iconOverflow,
  iconSelectedOverflow: iconOverflow,
  relatedPage: '6547',
  relatedPageType: '1',
  tabId: 10399,
  templateId: 2075,
  templateType: '3',
});

/** The tabs of a bar handed none. */
export const DEFAULT_SHOP_TABS: ReadonlyArray<ShopTab & { tabName: string }> = [
  defaultTab('首页', 'homepage', true, false),
  defaultTab('分类', 'category', true, true),
  defaultTab('发现', 'discovery', false, false),
  defaultTab('购物车', 'cart', false, false),
  defaultTab('我的', 'personal_center', true, false),
];
