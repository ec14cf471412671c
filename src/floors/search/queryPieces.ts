import type {
  ItemEntry,
  PriceBound,
  QueryPrdResult,
  SearchLabel,
  SearchProduct,
  SearchSortType,
  SortField,
} from '@core/api/searchRecords';
import { isRecord } from '@core/util/records/isRecord';
import { productPageUrl } from '@floors/product/productPage';

/** "10100": no product matches the word. */
export const NO_MATCH_CODE = '10100';
/** The upper bound sent with a lone lower bound. */
export const PRICE_CEILING = 99999999;

/** An answer's list member; anything but a list counts as empty. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The chosen category and attribute values as JSON text: the category first, then each group with
 * chosen values in the order the groups were chosen. Absent without a category, whatever values are held.
 */
export function screenParams(
  category: string | undefined,
  chosen: Readonly<Record<string, readonly string[]>> = {},
): string | undefined {
  if (!category) return undefined;
  const params: Record<string, string[]> = { category: [category] };
  for (const [fieldName, keys] of Object.entries(chosen)) {
    if (keys.length > 0 && fieldName !== 'category') params[fieldName] = [...keys];
  }
  return JSON.stringify(params);
}

/** The whole number a price bound's text holds; none when it holds none. */
export function wholePrice(text: string | undefined): number | undefined {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : undefined;
}

export interface PriceLabelOptions {
  /** The lower bound sent with a lone upper bound: 0, or 1 from the desktop search. */
  floor?: number;
}

/** The price range as one bound object: `lte` first when an upper bound is set; absent without bounds. */
export function priceBounds(
  lower?: string,
  upper?: string,
  { floor = 0 }: PriceLabelOptions = {},
): PriceBound[] | undefined {
  const low = wholePrice(lower);
  const high = wholePrice(upper);
  if (low === undefined && high === undefined) return undefined;
  const bound: PriceBound = {};
  if (high !== undefined) {
    bound.lte = high;
    if (low === undefined) bound.gt = floor;
  }
  if (low !== undefined) {
    bound.gt = low;
    if (high === undefined) bound.lte = PRICE_CEILING;
  }
  return [bound];
}

/** `priceLabel` of the phone and mobile-web lists: the bounds as JSON text. */
export function priceLabel(lower?: string, upper?: string, options?: PriceLabelOptions): string | undefined {
  const bounds = priceBounds(lower, upper, options);
  return bounds && JSON.stringify(bounds);
}

/** Another page exists after page `page` of `size` products when the total is larger than all pages so far. */
export const hasNextPage = (totalCount: number, page: number, size: number): boolean => totalCount > page * size;

/** The page an answer holds: its own `pageNum`, else the page asked for. */
export function answeredPage(answer: QueryPrdResult | undefined, asked: number): number {
  const page = answer?.pageNum;
  return typeof page === 'number' && Number.isFinite(page) ? page : asked;
}

/** Whether an answer, or a failure carrying the reply as `data`, says that no product matches the word. */
export function isNoMatch(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  if (reply.success !== true && reply.resultCode === NO_MATCH_CODE) return true;
  return isRecord(reply.data) && reply.data.resultCode === NO_MATCH_CODE;
}

/** The categories a filter panel offers: those with both a code and a name. */
export const offeredLabels = (labels: unknown): SearchLabel[] =>
  listOf<SearchLabel>(labels).filter((label) => isRecord(label) && !!label.category && !!label.categoryName);

/** The attribute values a filter panel offers: those with both a key and a label. */
export const offeredEntries = (entries: unknown): ItemEntry[] =>
  listOf<ItemEntry>(entries).filter((entry) => isRecord(entry) && !!entry.key && !!entry.value);

/**
 * The direction a press on a sort field sends: ascending-only and descending-only fields their own, the
 * toggling field descending unless it is already the current field sorted descending.
 */
export function sortDirection(
  field: SortField,
  currentCode: string,
  currentType: SearchSortType | string,
): SearchSortType {
  if (field.sortType === '0') return 'asc';
  if (field.sortType === '1') return 'desc';
  return field.sortCode === currentCode && currentType === 'desc' ? 'asc' : 'desc';
}

/** Which price a card shows: the promotion price alone (category lists), or the promotion price else the list price. */
export type SalePriceRule = 'promoOnly' | 'promoOrPrice';

export interface CardMappingOptions {
  /** The app takes the WebP picture when there is one. */
  app: boolean;
  salePrice: SalePriceRule;
  /** The product picture path (`Service.cmsCndProdPath`). */
  imagePath: string;
  /** The mobile-web and web domains; given, the card also gets `wapurl` and `weburl`. */
  links?: { wapDomain: string; webDomain: string };
  /** The lists that show no selling point send the empty text. */
  noSellingPoint?: boolean;
}

/** The mobile-web product page: by SKU when there is one, else by product id; both as path segments. */
export const wapProductUrl = (wapDomain: string, product: Pick<SearchProduct, 'productId' | 'skuCode'>): string =>
  productPageUrl(wapDomain, product.skuCode, product.productId);

export const webProductUrl = (webDomain: string, product: Pick<SearchProduct, 'productId'>): string =>
  productPageUrl(webDomain, undefined, product.productId);

export type SearchProductCard = SearchProduct & {
  imgUrl: string;
  prdName?: string;
  originPrice?: SearchProduct['price'];
  salePrice?: SearchProduct['price'];
  promotionRules?: unknown[];
  reviewCount?: SearchProduct['rateCount'];
  goodReviewRate?: SearchProduct['goodRate'];
  wapurl?: string;
  weburl?: string;
};

/** A product with the members the product card reads, beside all it came with. */
export function productCardData(product: SearchProduct, options: CardMappingOptions): SearchProductCard {
  const folder = `${options.imagePath}${product.photoPath ?? ''}`;
  const imgUrl =
    options.app && product.webpPhotoName
      ? `${folder}800_800_${product.webpPhotoName}`
      : `${folder}428_428_${product.photoName ?? ''}`;
  const hasPromo = product.promoPrice !== undefined && product.promoPrice !== null;
  const card: SearchProductCard = {
    ...product,
    imgUrl,
    prdName: product.briefName,
    originPrice: product.price,
    promotionRules: product.promoLabels,
    reviewCount: product.rateCount,
    goodReviewRate: product.goodRate,
  };
  if (hasPromo) card.salePrice = product.promoPrice;
  else if (options.salePrice === 'promoOrPrice') card.salePrice = product.price;
  else delete card.salePrice;
  if (options.noSellingPoint) card.sellingPoint = '';
  if (options.links) {
    card.wapurl = wapProductUrl(options.links.wapDomain, product);
    card.weburl = webProductUrl(options.links.webDomain, product);
  }
  return card;
}
