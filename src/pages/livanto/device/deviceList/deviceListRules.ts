import { getScreenSize } from '@core/platform/screenSize';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { isRecord } from '@core/util/records/isRecord';
import { getStringLength } from '@core/util/strings/text';
import { text } from '@floors/content/cards/hybridCardRules';
import { present } from '../recommendRules';
import { PriceMode } from '../recommendEnums';
import { SUITED_SCENE } from '../suited/suitedRules';

export const DEVICE_LIST_PAGE_SIZE = 18;

/** One recommended product of a category as the list draws it. */
export interface DeviceProduct {
  productId?: unknown;
  skuCode?: unknown;
  briefName?: unknown;
  name?: unknown;
  skuName?: unknown;
  photoPath?: unknown;
  isInv?: unknown;
  priceMode?: unknown;
  price?: unknown;
  promoPrice?: unknown;
  promotionInfo?: unknown;
  promoLabels?: unknown;
  remarkNumber?: unknown;
  goodRate?: unknown;
}

export interface DeviceListGeometry {
  column: number;
  spacing: number;
  /** Side margins of the page. */
  side: number;
  cardWidth: number;
  imageSize: number;
}

/** Columns, card width and picture side: one on a phone; on a pad three in landscape, two in portrait. */
export function deviceListGeometry(width: number, height: number): DeviceListGeometry {
  const phone = getScreenSize(width) === 'small';
  const landscape = height < width;
  const [column, spacing, imageSize] = phone ? [1, 8, 108] : landscape ? [3, 12, 114] : [2, 8, 102];
  const side = phone ? 16 : 24;
  return { column, spacing, side, imageSize, cardWidth: (width - 2 * side - (column - 1) * spacing) / column };
}

/** The drawn width of a promotion label: 10 px type, a Chinese character counting two halves, 4 px padding a side. */
export const labelWidth = (label: string): number => getStringLength(label) * 5 + 8;

/** The labels that fit: two when twice the widest is below 180, three when three times it is below 141, else one. */
export function fittingLabels(labels: unknown, measure: (label: string) => number = labelWidth): string[] {
  const list = Array.isArray(labels) ? labels.map(text).filter(Boolean) : [];
  if (list.length <= 1) return list;
  const widest = Math.max(...list.map(measure));
  if (list.length === 2) return 2 * widest < 180 ? list : list.slice(0, 1);
  return list.length === 3 && 3 * widest < 141 ? list : list.slice(0, 1);
}

/** The good rate as shown: 100 for 1, else the rate in per cent with two decimals; undefined when unreadable. */
export function goodRateText(goodRate: unknown): string | undefined {
  if (goodRate === undefined || goodRate === null || goodRate === '') return undefined;
  const rate = Number(goodRate);
  if (!Number.isFinite(rate)) return undefined;
  return `${rate === 1 ? '100' : (rate * 100).toFixed(2)}%好评`;
}

export type PriceView =
  { kind: 'outOfStock' } | { kind: 'noPrice' } | { kind: 'price'; price: string; promo?: string } | { kind: 'none' };

/** What the price place shows: out of stock, no price, a promotion over the struck price, the price, or nothing. */
export function deviceProductPrice(product: DeviceProduct): PriceView {
  const stock = Number(product.isInv);
  if (stock === 0 && present(product.isInv)) return { kind: 'outOfStock' };
  if (stock !== 1) return { kind: 'none' };
  const mode = Number(product.priceMode);
  if (mode === PriceMode.noPrice) return { kind: 'noPrice' };
  if (mode !== PriceMode.normal) return { kind: 'none' };
  if (text(product.promoPrice).trim())
    return { kind: 'price', promo: text(product.promoPrice), price: text(product.price) };
  return { kind: 'price', price: text(product.price) };
}

export const isOutOfStock = (product: DeviceProduct): boolean => deviceProductPrice(product).kind === 'outOfStock';

/** The body of page `pageNum` of the category list. */
export function deviceListRequest(pageNum: number, data: { displayIds?: unknown; userId?: unknown }) {
  return {
    tid: getValueFromCookie('TID'),
    sceneId: SUITED_SCENE,
    isRecommended: true,
    pageNum,
    pageSize: DEVICE_LIST_PAGE_SIZE,
    CsrfToken: getValueFromCookie('CSRF-TOKEN'),
    displayIds: data.displayIds,
    userId: data.userId,
  };
}

/** The category's products of an answer; undefined when the answer has no list under that name. */
export function categoryProducts(reply: unknown, name: string): DeviceProduct[] | undefined {
  const map = isRecord(reply) ? reply.categoryProductList : undefined;
  const list = isRecord(map) && Object.hasOwn(map, name) ? map[name] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}
