import { t } from '@kit/i18n/i18n';
import { priceFormat } from '@kit/layout/CommonUtils';
import type { ProductCardConfig, ProductCardData } from './productCardTypes';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A price as the card shows it after the currency sign; a missing or non-numeric price shows nothing. */
export function priceText(value: unknown): string {
  if (!present(value) || Number.isNaN(Number(value))) return '';
  return String(priceFormat(value));
}

function prices(data: ProductCardData, config: ProductCardConfig): { newPrice: string; oldPrice: string } {
  if (Number(data.priceMode) !== 1) return { newPrice: t('without_price'), oldPrice: '' };
  const shown = present(data.displayPrice) ? data.displayPrice : present(data.salePrice) ? data.salePrice : '';
  // Compared as numbers: "99" from one service and 99 from another are the same price.
  const dropped = shown !== '' && Number(shown) !== 0 && Number(shown) !== Number(data.originPrice);
  if (!dropped) return { newPrice: priceText(data.originPrice), oldPrice: '' };
  const struck = config.originPriceShow && data.priceEndWithQi !== '1' && priceText(data.originPrice) !== '';
  return { newPrice: priceText(shown), oldPrice: struck ? `¥${priceText(data.originPrice)}` : '' };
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
