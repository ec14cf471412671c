import { t } from '@kit/i18n/i18n';
import { priceFormat } from '@kit/layout/CommonUtils';
import type { ProductCardConfig, ProductCardData } from './productCardTypes';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A price as a number: a finite number of at least 0, or a text that is a plain decimal
 * ("99", "79.5"). Anything else ("0x1F", "1e400", "-5", "12abc") is no price.
 */
export function readPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !PLAIN_DECIMAL.test(value.trim())) return undefined;
  const price = Number(value);
  return Number.isFinite(price) ? price : undefined;
}

/** A price as the card shows it after the currency sign; a missing or unreadable price shows nothing. */
export function priceText(value: unknown): string {
  const price = readPrice(value);
  return price === undefined ? '' : String(priceFormat(price));
}

type Prices = Pick<ProductCardData, 'newPrice' | 'oldPrice' | 'noPrice'>;

function prices(data: ProductCardData, config: ProductCardConfig): Prices {
  const unpriced = { newPrice: t('without_price'), oldPrice: '' };
  if (Number(data.priceMode) !== 1) return unpriced;
  // A display price that cannot be read counts as none, so the sale price stands in for it.
  const shown = readPrice(data.displayPrice) ?? readPrice(data.salePrice);
  const origin = readPrice(data.originPrice);
  if (shown === undefined && origin === undefined) return { ...unpriced, noPrice: true };
  const dropped = shown !== undefined && shown !== 0 && shown !== origin;
  if (!dropped) return { newPrice: priceText(origin ?? shown), oldPrice: '' };
  const struck = config.originPriceShow && data.priceEndWithQi !== '1' && origin !== undefined;
  return { newPrice: priceText(shown), oldPrice: struck ? `¥${priceText(origin)}` : '' };
}

/**
 * Works out a product's display texts and flags once and keeps them in the
 * record: a record that already has a price text is left as it is, so a list
 * re-renders without recomputing, and a record shown again keeps its first texts.
 * Flags are only ever set.
 */
export function fillDisplayFields(data: ProductCardData, config: ProductCardConfig): void {
  if (data.dataType === 'ad' || present(data.newPrice)) return;
  Object.assign(data, prices(data, config));
  if (data.isInv !== 1) data.soldOut = true;
  if (present(data.sellingPoint) && config.prodSellPoint) data.showSellPoint = true;
  if (config.promotionShow && present(data.promotionInfo)) data.showPromtion = true;
  if (data.showSellPoint || data.showPromtion) data.showPrdNameBtText = true;
  if (config.promotionTagShow && Array.isArray(data.promotionRules) && data.promotionRules.length > 0) {
    data.showPromTagsArea = true;
  }
  if (config.commentCountShow && Number(data.reviewCount) > 0) data.showReviewArea = true;
}

/** The good-review share as a whole percentage; 99.5 and up to 100 stay 99 so "100%" means every review. */
export function handleReviewRate(value: unknown): number {
  const rate = Number(value);
  if (rate >= 100) return 100;
  if (rate >= 99.5) return 99;
  return Math.round(rate);
}
