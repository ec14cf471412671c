import { SIGNED_OUT_CODE } from '@core/api/constants';
import { More, MoreUrlType } from '@core/api/floorKinds';
import { Service } from '@core/env/Service';
import { csrfTokenOf } from '@core/net/WebHttpClient';
import { getScreenSize } from '@core/platform/screenSize';
import { isRecord } from '@core/util/records/isRecord';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';

export const LayoutType = { oneByOne: 'OneColumnLayout', oneByThree: 'ThreeColumnLayout' } as const;

export interface OrderDiscountProduct {
  productId?: string;
  sbomCode?: string;
  sbomName?: string;
  productName?: string;
  originalPrice?: number | string;
  photoPath?: string;
  photoName?: string;
  webpPhotoPath?: string;
  webpPhotoName?: string;
  buttonMode?: number;
  promoWord?: string;
  index?: number;
  row?: number;
  column?: number;
  [field: string]: unknown;
}

/** Fills the last grid row; draws an empty box and never registers for exposure. */
export const BLANK_PRODUCT: Readonly<OrderDiscountProduct> = Object.freeze({
  sbomCode: '',
  sbomName: '',
  productId: '',
  productName: '',
  photoPath: '',
  photoName: '',
  originalPrice: 0,
  buttonMode: 0,
});

/** The floor's settings and its activity, as read once when the floor is created. */
export interface OrderDiscountSettings {
  layoutType: string;
  rowsPerScreen: number;
  titleShow: boolean;
  more: number;
  moreUrlType: number;
  moreActionUrl: string;
  moreTitle: string;
  productNameShow: boolean;
  activityTagShow: boolean;
  promotionShow: boolean;
  promotionTagShow: boolean;
  bottonShow: boolean;
  bgColor?: string;
  dataSourceList: unknown[];
  activityName: string;
  promotion: string;
  tag: string;
  /** The activity's products (outside compact mode). */
  sbomList: OrderDiscountProduct[];
}

/** A number setting as the builder hands it; what is not a positive number takes the default. */
const positiveOr = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
};

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const flag = (value: unknown): boolean => value === true || value === 'true';

/**
 * The settings of the card with its activity's fields over them (a field of the activity wins
 * over a setting of the same name), converted once. Compact mode shows everything but the title.
 */
export function readSettings(props: Record<string, unknown>): OrderDiscountSettings {
  const activity = isRecord(props.pageData) ? props.pageData : {};
  const merged: Record<string, unknown> = { ...props, ...activity };
  const compact = props.ISMini === true;
  const layoutType = text(merged.layoutType);
  return {
    layoutType: layoutType === LayoutType.oneByThree ? layoutType : LayoutType.oneByOne,
    rowsPerScreen: positiveOr(merged.rowsPerScreen, 1),
    titleShow: !compact && flag(merged.titleShow),
    more: positiveOr(merged.more, More.none),
    moreUrlType: positiveOr(merged.moreUrlType, MoreUrlType.default),
    moreActionUrl: text(merged.moreActionUrl),
    moreTitle: text(merged.moreTitle),
    productNameShow: compact || flag(merged.productNameShow),
    activityTagShow: compact || flag(merged.activityTagShow),
    promotionShow: compact || flag(merged.promotionShow),
    promotionTagShow: compact || flag(merged.promotionTagShow),
    bottonShow: compact || flag(merged.bottonShow),
    bgColor: typeof merged.bgColor === 'string' && merged.bgColor ? merged.bgColor : undefined,
    dataSourceList: Array.isArray(merged.dataSourceList) ? merged.dataSourceList : [],
    activityName: text(merged.activityName),
    promotion: text(merged.promotion),
    tag: compact ? text(props.tag) : text(activity.tag),
    sbomList: Array.isArray(activity.sbomList) ? (activity.sbomList.filter(isRecord) as OrderDiscountProduct[]) : [],
  };
}

export interface FloorGeometry {
  isPad: boolean;
  isPadHorizonta: boolean;
  columns: number;
  colGutter: number;
  sideMargin: number;
  /** The grid's width inside the floor. */
  boxWidth: number;
  /** One cell's width. */
  itemWidth: number;
}

export const ROW_GUTTER = 12;

/** Columns, gaps and widths of the floor for its width, height and layout. */
export function floorGeometry(width: number, height: number, layoutType: string): FloorGeometry {
  const isPad = getScreenSize(width) === 'medium';
  const isPadHorizonta = isPad && width >= height && width >= 1024;
  const three = layoutType === LayoutType.oneByThree;
  const columns = three ? (isPadHorizonta ? 6 : isPad ? 5 : 3) : isPadHorizonta ? 3 : isPad ? 2 : 1;
  const colGutter = isPadHorizonta ? 12 : 8;
  const boxWidth = width - (isPad ? 48 : 32) - (three ? 24 : 0);
  return {
    isPad,
    isPadHorizonta,
    columns,
    colGutter,
    sideMargin: isPad ? 24 : 16,
    boxWidth,
    itemWidth: (boxWidth - (columns - 1) * colGutter) / columns,
  };
}

/** Row and column (from 1) of the cell at a position from 0. */
export function cellOf(position: number, columns: number): { row: number; column: number } {
  const remainder = (position + 1) % columns;
  return { row: Math.ceil((position + 1) / columns), column: remainder === 0 ? columns : remainder };
}

/**
 * The products on show: in compact mode every product; otherwise whole rows, at most
 * `rowsPerScreen` of them, the last row filled up with blanks.
 */
export function dealSbomList(
  source: readonly OrderDiscountProduct[] | undefined,
  columns: number,
  rowsPerScreen: number,
  compact: boolean,
): OrderDiscountProduct[] {
  const list = source ?? [];
  if (!list.length) return [];
  const count = compact ? list.length : columns * Math.min(rowsPerScreen, Math.ceil(list.length / columns));
  return Array.from({ length: count }, (_, i) => list[i] ?? { ...BLANK_PRODUCT });
}

/** The header's height; 0 draws no header. */
export function headerHeight(
  { titleShow, activityName, promotion, more, layoutType }: OrderDiscountSettings,
  merged: boolean,
): number {
  const hasName = titleShow && activityName !== '';
  const hasPromotion = titleShow && promotion !== '';
  if (!hasName && !hasPromotion && more !== More.topRight) return 0;
  if (hasName && hasPromotion) return 68;
  return merged || layoutType === LayoutType.oneByOne ? 52 : 44;
}

/** The first data-source code of the settings, or empty. */
export function firstSourceCode(dataSourceList: readonly unknown[]): string {
  const first = dataSourceList[0];
  return isRecord(first) ? text(first.dataSourceCode) : '';
}

const ACTIVITY_APP_LINK = 'pivra://com.pivra.client/home/activity?targetRoute=ActivityOrder&dataSourceCode=';

/** Where the more link leads; empty for the kinds that open nothing. */
export function moreUrl(settings: OrderDiscountSettings, app: boolean): string {
  switch (settings.moreUrlType) {
    case MoreUrlType.default: {
      const code = firstSourceCode(settings.dataSourceList);
      // The code is page data: encoded so that it cannot add query items of its own.
      if (app) return `${ACTIVITY_APP_LINK}${encodeURIComponent(code)}`;
      const params = JSON.stringify({ targetRoute: 'ActivityOrder', routeParams: { dataSourceCode: code } });
      return `${Service.webDomain ?? ''}portal/activity/?activityParams=${encodeURIComponent(params)}`;
    }
    case MoreUrlType.h5:
      return settings.moreActionUrl;
    default:
      return '';
  }
}

/** The product's detail link, fixed when its item is created. */
export function productLink({ productId, sbomCode }: OrderDiscountProduct, app: boolean): string {
  const code = text(sbomCode);
  if (app) return productDetailLink(productId, { skuCode: code || undefined });
  return productPageUrl(Service.wapDomain ?? '', code, productId);
}

export interface PriceFit {
  fontSize: number;
  priceMaxWidth: number;
  priceWidth: number;
  /** The size `priceWidth` was measured at; 0 before the first measurement. */
  measuredSize: number;
  oldPriceWidth: number;
  fontSizeComplete: boolean;
}

export const firstPriceSize = (layoutType: string): number => (layoutType === LayoutType.oneByThree ? 4 : 10);
const smallestPriceSize = (layoutType: string): number => (layoutType === LayoutType.oneByThree ? 2 : 4);

/**
 * One step of fitting the price to its box after a measurement: a price measured at the current
 * size and at least as wide as its box steps down by 2 (never below the smallest size); the size
 * is settled once it fits or can step no further, and the price shows only then. A step waits for
 * a measurement at its new size, not for a new width: a price wider than its row measures the
 * same at every size and would otherwise never show.
 */
export function fitPrice(fit: PriceFit, layoutType: string): PriceFit {
  const { priceMaxWidth: box, priceWidth: natural } = fit;
  let next = fit;
  if (box && natural && fit.measuredSize === fit.fontSize && natural >= box) {
    const smallest = smallestPriceSize(layoutType);
    const fontSize = fit.fontSize - 2 >= smallest ? fit.fontSize - 2 : fit.fontSize;
    next = { ...fit, fontSize, oldPriceWidth: natural };
  }
  if (box && natural && !next.fontSizeComplete) {
    // Judged on the width just measured: a price exactly as wide as its box steps down and shows at once.
    if (box >= natural || next.fontSize === smallestPriceSize(layoutType)) next = { ...next, fontSizeComplete: true };
  }
  return next;
}

/** The token of the token script, or the whole text when it assigns none. */
export const tokenOfScript = (script: string): string => csrfTokenOf(script) || script;

interface CartReply {
  success?: unknown;
  resultCode?: unknown;
  msg?: unknown;
  info?: unknown;
}

/** Whether a reply is the store's "sign in first". */
export const asksSignIn = (reply: unknown): boolean => isRecord(reply) && reply.resultCode === SIGNED_OUT_CODE;

/**
 * What the toast says of an add-to-cart reply; `added` when the product is in the cart, `signIn` when the
 * store asks the visitor to sign in first.
 */
export function cartReplyText(reply: unknown): { added: boolean; signIn?: boolean; key?: string; text?: string } {
  const { success, msg, info } = (isRecord(reply) ? reply : {}) as CartReply;
  if (success === true) return { added: true, key: 'add_to_cart_success' };
  if (asksSignIn(reply)) return { added: false, signIn: true, text: typeof msg === 'string' && msg ? msg : undefined };
  if (typeof msg === 'string' && msg) return { added: false, text: msg };
  if (typeof info === 'string' && info) return { added: false, text: info };
  return { added: false, key: 'systemBusy' };
}
