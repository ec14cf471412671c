import EnvConfig from '@core/env/EnvConfig';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { text } from '@floors/content/cards/hybridCardRules';
import { productPageUrl } from '@floors/product/productPage';
import { deviceLayout } from './deviceRules';
import { PriceMode } from './recommendEnums';

/** One recommended product as the device floors read it. */
export interface RecommendProduct {
  productId?: string;
  skuCode?: string;
  briefName?: string;
  photoPath?: string;
  photoPathMainWebp?: string;
  price?: string | number;
  promoPrice?: string | number;
  priceMode?: string | number;
  [field: string]: unknown;
}

const NUMERIC_KEY = /^\d+$/;

/** Numeric keys in numeric order first, then the others in text order. */
function compareKeys(a: string, b: string): number {
  const [na, nb] = [NUMERIC_KEY.test(a), NUMERIC_KEY.test(b)];
  if (na && nb) return Number(a) - Number(b);
  if (na !== nb) return na ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The first product of every non-empty category of `categoryProductList`, categories in key order. */
export function dealCategoryProductList(reply: unknown): RecommendProduct[] {
  const map = (reply as { categoryProductList?: unknown } | undefined)?.categoryProductList;
  if (!map || typeof map !== 'object' || Array.isArray(map)) return [];
  const lists = map as Record<string, unknown>;
  return Object.keys(lists)
    .sort(compareKeys)
    .map((key) => lists[key])
    .filter((list): list is unknown[] => Array.isArray(list) && list.length > 0)
    .map((list) => list[0])
    .filter((product): product is RecommendProduct => !!product && typeof product === 'object');
}

/** The width of one big card: the row, a third of it on a pad in landscape, half in portrait. */
export function bigCardWidth(width: number, height: number): number {
  const { isPad, landscape, side } = deviceLayout(width, height);
  const inner = width - 2 * side;
  if (!isPad) return inner;
  return Math.floor(inner / (landscape ? 3 : 2));
}

/** A thumbnail with its gap. */
export const THUMB_STEP = 84;

/** The big card at slider offset `x` and the strip offset that starts the group of thumbnails holding it. */
export function sliderEnd(x: number, bigWidth: number): { current: number; stripX: number } {
  const current = Math.round(x / bigWidth);
  const per = Math.max(1, Math.floor(bigWidth / THUMB_STEP));
  return { current, stripX: THUMB_STEP * Math.floor(current / per) * per };
}

/** In a browser an offset from 2 before to 5 after a card's start counts as resting there: that start, or undefined. */
export function browserRestingOffset(x: number, bigWidth: number): number | undefined {
  if (!(bigWidth > 0)) return undefined;
  const below = Math.floor(x / bigWidth) * bigWidth;
  if (x - below <= 5) return below;
  const above = below + bigWidth;
  return above - x <= 2 ? above : undefined;
}

export type PriceRow = { noPrice: true } | { noPrice: false; price: string; oldPrice?: string };

export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The price row of a recommended product: no price, a promotion with the old price struck, or the price. */
export function recommendPriceRow(product: RecommendProduct): PriceRow {
  if (Number(product.priceMode) === PriceMode.noPrice) return { noPrice: true };
  if (present(product.promoPrice)) {
    return { noPrice: false, price: `¥${product.promoPrice}`, oldPrice: `¥${product.price ?? ''}` };
  }
  return { noPrice: false, price: `¥${product.price ?? ''}` };
}

/** The big card's picture: the app prefers the webp picture. */
export const recommendPicture = (product: RecommendProduct, isApp: boolean): string =>
  String((isApp && product.photoPathMainWebp) || product.photoPath || '');

/** Opens a recommended product: the app's detail page (with its SKU when it has one), else its store page. */
export function openRecommendedProduct(product: RecommendProduct): void {
  if (PlatformUtils.isApp()) gotoProductDetialPage(text(product.productId), text(product.skuCode) || undefined);
  else gotoPage(productPageUrl(EnvConfig.wapDomain ?? '', product.skuCode, product.productId));
}

/** A product tap reports first; the product opens this long after. */
export const PRODUCT_OPEN_DELAY_MS = 150;

/** Taps on the device floors settle this long; the last one wins. */
export const TAP_DEBOUNCE_MS = 200;
