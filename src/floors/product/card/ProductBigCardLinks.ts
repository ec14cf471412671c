import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { EVENT_TYPE } from '@core/report/codes';
import type { ReportEvent } from '@core/report/reportBody';
import { MP_PRODUCT_DETAIL, productDetailLink } from '@floors/product/productPage';
import type { ProductCardData } from './productCardTypes';

/** One point of the big card's main picture with its own link. */
export interface BigCardAnchor {
  showAnchor?: string;
  picWidth?: number | string;
  picHeight?: number | string;
  pointX?: number | string;
  pointY?: number | string;
  linkTitle?: string;
  link?: string;
  webLink?: string;
  wapLink?: string;
  mpLink?: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The anchors of a record. A text that is not a JSON list of records gives no
 * anchors: broken anchors must not take the card's pictures and prices with them.
 */
export function parseAnchors(anchor: unknown): BigCardAnchor[] {
  if (typeof anchor !== 'string' || anchor.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(anchor);
    return Array.isArray(parsed)
      ? parsed.filter((item): item is BigCardAnchor => typeof item === 'object' && item !== null)
      : [];
  } catch {
    return [];
  }
}

/** The product's own page on this platform. */
export function productLink(data: ProductCardData, screen: ScreenSizeClass): string {
  const extra = { skuCode: text(data.skuCode) || undefined };
  if (PlatformUtils.isMiniProgram()) return productDetailLink(data.productId, extra, MP_PRODUCT_DETAIL);
  if (PlatformUtils.isApp()) return productDetailLink(data.productId, extra);
  return text(screen === 'large' ? data.weburl : data.wapurl);
}

/** Where an anchor leads: its link for this platform and screen, else the product. */
export function anchorTarget(anchor: BigCardAnchor, data: ProductCardData, screen: ScreenSizeClass): string {
  if (PlatformUtils.isApp() && anchor.link) return anchor.link;
  if (screen === 'large' && anchor.webLink) return anchor.webLink;
  if (screen !== 'large' && anchor.wapLink) return anchor.wapLink;
  if (PlatformUtils.isMiniProgram() && anchor.mpLink) return anchor.mpLink;
  return productLink(data, screen);
}

/** The 3D scene link of this platform and screen, as the page data gives it. */
export function sceneLink(data: ProductCardData, screen: ScreenSizeClass): string {
  if (PlatformUtils.isApp()) return text(data.sceneAppUrl);
  return text(screen === 'large' ? data.sceneWebUrl : data.sceneWapUrl);
}

/**
 * What the 3D button opens. In the app the scene view takes the product's
 * fields as query values; they are percent-encoded, so a name or address
 * holding "&" or "=" cannot add parameters of its own.
 */
export function threeDTarget(data: ProductCardData, jumpLink: string): string {
  if (!PlatformUtils.isApp()) return jumpLink;
  const query = [
    ['skuCode', data.skuCode],
    ['imageUrls', data.imgUrl],
    ['prdId', data.productId],
    ['prdName', data.prdName],
    ['sceneAppUrl', data.sceneAppUrl],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`)
    .join('&');
  return `pivra://com.pivra.client/product/scene?${query}`;
}

/** The live room's home; in a browser nothing when the environment names no live page. */
export function liveTarget(now: number = Date.now()): string {
  if (PlatformUtils.isWeb()) return Service.live ? `${Service.live}?_=${now}` : '';
  return 'pivra://com.pivra.client/live/home';
}

/** The click report of one of the card's buttons or anchors. */
export function bigCardClickReport(
  data: ProductCardData,
  pageId: string | undefined,
  target: string,
  iconName: string,
): ReportEvent {
  const isAd = data.dataType === 'ad';
  const place = data.reportObj ?? {};
  const prefix = data.prefix ?? {};
  return {
    actionCode: PlatformUtils.isWx() ? '410000101' : `${text(prefix.platformType)}${text(prefix.eventID)}`,
    actionName: text(data.prdName) || '商品',
    eventType: EVENT_TYPE.EVENT_TYPE_CLICK,
    pageId,
    content: {
      comId: text(place.comId),
      gotoPageId: '',
      gotoURL: target,
      ruleId: text(place.ruleId),
      sId: text(place.sId),
      row: '',
      column: '',
      index: text(place.index),
      dataCode: isAd ? 'ADS' : text(data.skuCode),
      dateType: isAd ? '3' : '8',
      clickType: '26',
      productId: isAd ? '' : text(data.productId),
      iconName,
    },
  };
}
