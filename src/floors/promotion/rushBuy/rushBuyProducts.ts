import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { ScreenSizeClass } from '@core/platform/screenSize';
import { t } from '@kit/i18n/i18n';
import { priceFormat } from '@kit/layout/CommonUtils';
import type { ProductCardData } from '@floors/product/card/productCardTypes';
import { productDetailLink, productPageUrl } from '@floors/product/productPage';

/** A product of the floor's data source, as the page data gives it. */
export interface RushBuyProduct extends ProductCardData {
  prdId?: string | number;
  skuCode?: string;
  photoPath?: string;
  photoName?: string;
  customImage?: boolean;
  prdPromotion?: string;
  currentPrice?: number | string;
  originPrice?: number | string;
}

/** Click types of the floor's reports: the "more" target, and a product opened as itself. */
export const CLICK_MORE = '2';
export const CLICK_PRODUCT = '26';

/** Columns of the strip: six on a pad, five elsewhere. */
export const stripColumns = (size: ScreenSizeClass): number => (size === 'medium' ? 6 : 5);

/** Width of the strip's box: the window less the floor's margins, 16 less inside a background. */
export function stripBoxWidth(windowWidth: number, size: ScreenSizeClass, hasBg: boolean): number {
  const margins = size === 'medium' && !PlatformUtils.isMiniProgram() ? 48 : 32;
  return windowWidth - margins - (hasBg ? 16 : 0);
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The cell's picture: the list size "428_428_" unless the picture is a custom one. */
export function stripPicture(product: RushBuyProduct): string {
  const name = product.customImage ? text(product.photoName) : `428_428_${text(product.photoName)}`;
  return `${Service.cmsCndProdPath ?? ''}/${text(product.photoPath)}/${name}`;
}

const yuan = (value: unknown): string => `¥${String(priceFormat(value))}`;

/** The cell's price and struck price: "¥12.50"; `without_price` for none or 0; no struck price equal to it. */
export function stripPrices(product: RushBuyProduct): { price: string; origin: string } {
  const { currentPrice, originPrice } = product;
  const unpriced =
    currentPrice === undefined || currentPrice === null || currentPrice === '' || Number(currentPrice) === 0;
  const price = unpriced ? t('without_price') : yuan(currentPrice);
  const hasOrigin = originPrice !== undefined && originPrice !== null && originPrice !== '';
  const origin =
    hasOrigin && (unpriced || priceFormat(originPrice) !== priceFormat(currentPrice)) ? yuan(originPrice) : '';
  return { price, origin };
}

/** The product's own page: the mobile web's on the web, the app's detail page elsewhere. */
export function productTarget(product: RushBuyProduct): string {
  if (PlatformUtils.isWeb()) return productPageUrl(Service.wapDomain ?? '', undefined, product.prdId);
  return productDetailLink(product.prdId, { skuCode: text(product.skuCode) });
}

/** A link that must not offer to open the app again. */
export const withCallAppNo = (url: string): string => `${url}${url.includes('?') ? '&' : '?'}callapp=no`;
