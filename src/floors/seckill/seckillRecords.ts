import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { priceFormat } from '@kit/layout/CommonUtils';
import { t } from '@kit/i18n/i18n';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';

/** One product of a flash-sale session, as the server sends it. */
export interface SeckillProduct {
  productID?: string | number;
  skuCode?: string;
  skuName?: string;
  productName?: string;
  photoPath?: string;
  photoName?: string;
  webpPhotoPath?: string;
  webpPhotoName?: string;
  secKillPrice?: number | string;
  price?: number | string;
  promoWord?: string;
  promotionInfo?: string;
  sellingPoint?: string;
  buttonLink?: string;
  sessionCode?: string;
  sessionState?: string;
  [field: string]: unknown;
}

/** "1" not started, "0" running. */
export type SessionState = '0' | '1';

/** One session of a flash-sale activity; times in milliseconds since the epoch. */
export interface SeckillSession {
  sessionCode?: string;
  snapUpStartTime?: number;
  snapUpEndTime?: number;
  sbomList?: SeckillProduct[];
  /** Set by the client from now and the session's times. */
  sessionState?: SessionState;
  /** The owning activity's name, copied in when the floor flattens activities. */
  activeName?: string;
  activityCode?: string;
  activityName?: string;
  bgImgUrl?: string;
  pcBgImgUrl?: string;
  promotion?: string;
  [field: string]: unknown;
}

/** One flash-sale activity, in the server's order. */
export interface SeckillActivity {
  activityCode?: string;
  activityName?: string;
  bgImgUrl?: string;
  pcBgImgUrl?: string;
  promotion?: string;
  sessions?: SeckillSession[];
  /** Set on the activities of a category list inserted into a session list. */
  isCtg?: boolean;
  /** Set on the first activity of such a list: its data-source code. */
  dsCode?: string;
  [field: string]: unknown;
}

/** The parameters with which the session product page opens. */
export interface SeckillInfoParams {
  dataSourceList: string;
  activityCode: string;
  activityName: string;
  sessionCode: string;
  /** The strip's component type (2 inside the time-limited list). */
  pageType?: number;
  /** Web only: "plms" when opened from the category view. */
  prevPage?: string;
}

const SHOWN_SESSIONS = 5;

/** A session's state at `now`: "1" before its start, "0" while it runs, none at exactly its start. */
export function sessionStateAt(session: SeckillSession, now: number): SessionState | undefined {
  const start = Number(session.snapUpStartTime);
  if (now < start) return '1';
  if (now > start && now < Number(session.snapUpEndTime)) return '0';
  return undefined;
}

/**
 * The sessions a session list and tab bar show: those not ended before `now`, the
 * first five in server order, each a copy with its state. A session that ends
 * exactly now is kept.
 */
export function openSessions(sessions: readonly SeckillSession[] | undefined, now: number): SeckillSession[] {
  return (sessions ?? [])
    .filter((session) => !(Number(session.snapUpEndTime) < now))
    .slice(0, SHOWN_SESSIONS)
    .map((session) => {
      const state = sessionStateAt(session, now);
      const copy: SeckillSession = { ...session };
      if (state === undefined) delete copy.sessionState;
      else copy.sessionState = state;
      return copy;
    });
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The app's product page link. */
export function appProductLink(product: SeckillProduct): string {
  return productDetailLink(product.productID, { skuCode: text(product.skuCode) });
}

/**
 * The link a product tap opens: the app link in the app, the mobile product page on the
 * mobile web and in mini-programs, the desktop product page for the floor's desktop item
 * and on the desktop web (`desktop`).
 */
export function seckillProductLink(product: SeckillProduct, desktop = false): string {
  if (PlatformUtils.isApp()) return appProductLink(product);
  return productPageUrl(text(desktop ? Service.webDomain : Service.wapDomain), undefined, product.productID);
}

/** A price as shown: "¥" and the formatted value. */
export function priceText(value: unknown): string {
  return `¥${priceFormat(value)}`;
}

/** The card button of a product by the session state: "see" before the start, "snap up" otherwise. */
export function sessionButton(state: string | undefined): Pick<ProductCardData, 'btnName' | 'btnType'> {
  return state === '1' ? { btnName: t('Take_look'), btnType: 3 } : { btnName: t('snap_up'), btnType: 2 };
}

/**
 * A flash-sale product as the product card's record: names, prices, picture and ids,
 * with the session code and state the product carries or else the session's.
 */
export function toProductCardData(
  product: SeckillProduct,
  session: SeckillSession | undefined,
  itemIndex: number,
  imgUrl: string,
): ProductCardData {
  const sessionState = product.sessionState ?? session?.sessionState;
  return {
    prdName: text(product.productName),
    imgUrl,
    salePrice: product.secKillPrice,
    originPrice: product.price,
    productId: product.productID,
    priceMode: 1,
    isInv: 1,
    skuCode: text(product.skuCode),
    skuName: text(product.skuName),
    sellingPoint: text(product.sellingPoint),
    buttonLink: text(product.buttonLink),
    promotionInfo: text(product.promoWord),
    sessionCode: product.sessionCode ?? session?.sessionCode,
    itemIndex,
    ...sessionButton(sessionState),
  };
}

/** What `clockText` draws, in a shape no time zone changes. */
export const CLOCK_STAND_IN = '00:00';

/** "HH:MM" of a moment in the device's local time. */
export function clockText(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
