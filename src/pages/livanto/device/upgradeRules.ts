import type { ScreenSizeClass } from '@core/platform/screenSize';
import { PriceMode } from './recommendEnums';
import { present, type PriceRow, type RecommendProduct } from './recommendRules';

/** An upgrade product: its promotion price is `promoprice`, in lower case. */
export interface UpgradeProduct extends RecommendProduct {
  promoprice?: string | number;
}

/** How many upgrade products show: one on a phone, three on a pad in landscape and two in portrait, none wider. */
export function shownUpgradeCount(size: ScreenSizeClass, landscape: boolean): number {
  if (size === 'small') return 1;
  if (size === 'medium') return landscape ? 3 : 2;
  return 0;
}

/** The price of an upgrade item: the promotion (or plain) price with the old one struck, or no price outside mode 1. */
export function upgradePriceRow(product: UpgradeProduct): PriceRow {
  if (Number(product.priceMode) !== PriceMode.normal) return { noPrice: true };
  if (present(product.promoprice)) {
    return { noPrice: false, price: `¥${product.promoprice}`, oldPrice: `¥ ${product.price ?? ''}` };
  }
  return { noPrice: false, price: `¥${product.price ?? ''}` };
}
