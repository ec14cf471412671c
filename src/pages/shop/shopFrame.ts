import type { PageInfo } from '@core/api/pageRecord';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';
import { getQueryStrAll } from '@core/util/links/pageQuery';
import { cardsOf } from '@pages/activityHost/pageRecordParts';

export const SHOP_PAGE_TYPE = 'shop';
const PRODUCT_LIST_PAGE_TYPE = '30';
const FRAME_PAGE_TYPES = new Set(['21', '22', '23']);
const SHOP_PATH = '/sc/shop/';
const SERVICE_TAB = 'service';

/** One tab of the shop frame's "bottomNav" card. */
export interface ShopTab {
  cardTitle?: string;
  cardName?: string;
  tabType?: string;
  /** JSON text: `webUrl`, `wapUrl`, `appUrl`, `selectedIcon`, `defaultIcon`. */
  configInfo?: string;
}

export type ShopPortal = '1' | '2' | '3';

/** Where a tab leads: an inner shop page, an address to open, or nowhere. */
export type TabTarget = { pageId: string } | { url: string };

/** The shop pages' portal: the app, else mobile web off a desktop-size window. */
export function shopPortal(width: number): ShopPortal {
  if (PlatformUtils.isApp()) return '3';
  return PlatformUtils.isPc(width) ? '1' : '2';
}

/** The tab's JSON settings; a text that cannot be read counts as none. */
export function tabConfigOf(tab: ShopTab | undefined): Record<string, unknown> {
  if (!tab?.configInfo) return {};
  const parsed = parsePageJson(tab.configInfo, { field: 'configInfo' });
  return parsed.ok && isRecord(parsed.value) ? parsed.value : {};
}

/**
 * The tabs of a shop frame: a page of type 21 to 23 whose first card is "bottomNav" with a non-empty
 * `cards` list; undefined for a page that is no frame, an empty list for a frame without usable tabs.
 */
export function frameTabsOf(record: PageInfo | undefined): ShopTab[] | undefined {
  if (!record || !FRAME_PAGE_TYPES.has(String(record.pageType))) return undefined;
  const first = cardsOf(record)[0];
  if (first?.cardType !== 'bottomNav') return [];
  const parsed = parsePageJson(first.configInfo, { field: 'configInfo', pageId: record.pageId, cardId: first.cardId });
  const cards = parsed.ok && isRecord(parsed.value) ? parsed.value.cards : undefined;
  return Array.isArray(cards) ? (cards.filter(isRecord) as ShopTab[]) : [];
}

/** The tab the `tab` prop names, else the first. */
export function chooseTab(tabs: readonly ShopTab[], title: string | undefined): ShopTab | undefined {
  return (title ? tabs.find((tab) => tab.cardTitle === title) : undefined) ?? tabs[0];
}

const URL_FIELD: Record<ShopPortal, string> = { '1': 'webUrl', '2': 'wapUrl', '3': 'appUrl' };

/**
 * Resolves a tab: the shop's customer service for "service" when it has one; else the tab's address of
 * the portal, which names an inner page when it lies under "/sc/shop/" (its decoded `pageId`).
 */
export function resolveTab(tab: ShopTab | undefined, shopInfo: unknown, portal: ShopPortal): TabTarget {
  if (tab?.cardTitle === SERVICE_TAB) {
    const base = isRecord(shopInfo) && isRecord(shopInfo.shopBaseInfoVo) ? shopInfo.shopBaseInfoVo : {};
    const service = base.customerServiceSystemUrl;
    if (typeof service === 'string' && service) return { url: service };
  }
  const url = tabConfigOf(tab)[URL_FIELD[portal]];
  const address = typeof url === 'string' ? url : '';
  if (!address.includes(SHOP_PATH)) return { url: address };
  const at = address.indexOf('?');
  const pageId = at >= 0 ? getQueryStrAll(address.slice(at + 1)).pageId : undefined;
  return pageId ? { pageId } : { url: '' };
}

/** The page's shop record: `pageData.shopInfo`, else an empty record. */
export function shopInfoOf(record: PageInfo | undefined): Record<string, unknown> {
  const pageData = record && isRecord(record.pageData) ? record.pageData : undefined;
  return pageData && isRecord(pageData.shopInfo) ? pageData.shopInfo : {};
}

/** A shop product-list page, whose title bar switches the list's layout. */
export const isProductListPage = (record: PageInfo | undefined): boolean =>
  String(record?.pageType) === PRODUCT_LIST_PAGE_TYPE;
