import { getScreenSize } from '@core/platform/screenSize';
import { variables } from '@core/platform/variables';
import { text } from '@floors/content/cards/hybridCardRules';
import { t } from '@kit/i18n/i18n';
import { PriceMode } from '@pages/livanto/device/recommendEnums';
import { present } from '@pages/livanto/device/recommendRules';

/** Gutter between cells, across and down. */
export const GUTTER = 8;
export const PAGE_SIZE = 20;

export interface CellGeometry {
  columns: number;
  side: number;
  item: number;
}

/**
 * The device cells of a medal tab: 3 a row on a small screen, else 6; `classWidth` picks the
 * screen class, `container` is the width the cells share.
 */
export function cellGeometry(classWidth: number, container: number): CellGeometry {
  const small = getScreenSize(classWidth) === 'small';
  const columns = small ? 3 : 6;
  const side = small ? 16 : 24;
  return { columns, side, item: (container - 2 * side - (columns - 1) * GUTTER) / columns };
}

/** A given, non-zero width, else the fallback. */
export const givenWidth = (width: number | undefined, fallback: number): number =>
  typeof width === 'number' && width > 0 ? width : fallback;

/** The price line of a recommended device: the promotion, else the price, else none. */
export function devicePriceText(product: { priceMode?: unknown; promoPrice?: unknown; price?: unknown }): string {
  if (Number(product.priceMode) !== PriceMode.normal) return t('without_price');
  if (present(product.promoPrice)) return `¥ ${text(product.promoPrice)}`;
  if (present(product.price)) return `¥ ${text(product.price)}`;
  return t('without_price');
}

export type CouponPlace = 'phone' | 'pad' | 'padHorizontal' | 'desktop';

/** Pads are the medium class, and a large one under the safety width. */
export function isPadWidth(width: number): boolean {
  const size = getScreenSize(width);
  return size === 'medium' || (size === 'large' && width < variables.IPAD_WIDTH);
}

export function couponPlace(width: number, padHorizontal: boolean): CouponPlace {
  if (isPadWidth(width)) return padHorizontal ? 'padHorizontal' : 'pad';
  return getScreenSize(width) === 'large' ? 'desktop' : 'phone';
}

const DESKTOP_COUPON = 392;

/** A coupon card's width in the medal coupon panel. */
export function medalCouponWidth(width: number, place: CouponPlace): number {
  if (place === 'pad' || place === 'padHorizontal') {
    const n = width - 64;
    return place === 'padHorizontal' ? (n - 24) / 3 : (n - 16) / 2;
  }
  const n = width - 56;
  return getScreenSize(n) === 'large' ? DESKTOP_COUPON : n;
}

/** The row and column (from 1) a coupon's report names. */
export function couponCell(index: number, place: CouponPlace): { row: number; column: number } {
  if (place === 'phone') return { row: 1, column: index + 1 };
  const perRow = place === 'pad' ? 2 : 3;
  return { row: Math.floor(index / perRow) + 1, column: (index % perRow) + 1 };
}
