import { Service } from '@core/env/Service';
import type { ExposureItemView } from '@core/report/withExposure';
import { isRecord } from '@core/util/records/isRecord';
import { productPage } from '@engine/builders/productBuilders';
import type { ProductCardData } from '@floors/product/card/productCardTypes';

/** One product of a guess card. */
export interface GuessEntry {
  imgUrl: string;
  prdName: string;
  productId: string;
  skuCode: string;
  comId: string;
  ruleId: string;
  sId: string;
}

/** A row of the floor's shown list: a product, an advertisement, or a guess card put in after a tapped product. */
export interface FloorRow extends ProductCardData {
  isGuessRecCard?: boolean;
  guessReclist?: GuessEntry[];
  currClickIndex?: number | string;
  hadClick?: boolean;
  realIndex?: number;
  originIndex?: number | string;
}

const isFullAddress = (value: unknown): boolean => typeof value === 'string' && /^https?:\/\//i.test(value);

/** A product picture path made absolute on the product picture host. */
export function productImageUrl(path: unknown): string {
  const text = typeof path === 'string' ? path : '';
  if (!text || isFullAddress(text)) return text;
  return `${Service.cmsCndProdPath ?? ''}${text}`;
}

const parts = (value: unknown, separator: string): string[] =>
  typeof value === 'string' ? value.split(separator).filter((part) => part !== '') : [];

/** The products of a data-source page answer, in the key order of its `pageData`. */
export function dataSourceProducts(pageData: unknown, webp: boolean): FloorRow[] {
  if (!isRecord(pageData)) return [];
  const products: FloorRow[] = [];
  for (const code of Object.keys(pageData)) {
    const list = (pageData[code] as { dataInfos?: unknown } | null)?.dataInfos;
    if (!Array.isArray(list)) continue;
    for (const info of list) {
      if (!isRecord(info)) continue;
      const picture = webp && info.photoPathMainWebp ? info.photoPathMainWebp : info.photoPath;
      products.push(
        Object.assign({}, info, {
          imgUrl: productImageUrl(picture),
          promotionInfo: info.prdPromotion,
          promotionRules: parts(info.promotionLabels, ';'),
          bigPromotionTag: parts(info.grandPromotionLabels, ',')[0] ?? '',
          sellingPoint: info.prodSellPoint,
          isInv: info.showSoldOutTag ? 0 : 1,
          productId: info.prdId,
          weburl: productPage(Service.webDomain, info.prdId),
          wapurl: productPage(Service.wapDomain, info.prdId),
          btnName: info.buyBottonText || '',
        }) as FloorRow,
      );
    }
  }
  return products;
}

/** The entries of a guess card from a recommendation answer; the app asks for WebP pictures. */
export function guessEntries(answer: unknown, cardId: unknown, app: boolean): GuessEntry[] {
  const products = (answer as { productList?: unknown } | null)?.productList;
  if (!Array.isArray(products)) return [];
  const { sid, ruleId } = answer as { sid?: unknown; ruleId?: unknown };
  return products.filter(isRecord).map((product) => ({
    imgUrl: productImageUrl(app && product.photoPathMainWebp ? product.photoPathMainWebp : product.photoPath),
    prdName: String(product.briefName ?? ''),
    productId: String(product.productId ?? ''),
    skuCode: String(product.skuCode ?? ''),
    comId: String(cardId ?? ''),
    ruleId: String(ruleId ?? ''),
    sId: String(sid ?? ''),
  }));
}

/**
 * Writes every row's waterfall positions: `realIndex` its place in the list, `originIndex`
 * its place among the products; a guess card takes the product's before it with "-guess".
 */
export function assignPositions(rows: FloorRow[]): void {
  let origin = -1;
  rows.forEach((row, realIndex) => {
    row.realIndex = realIndex;
    if (row.isGuessRecCard) {
      row.originIndex = `${origin}-guess`;
    } else {
      origin += 1;
      row.originIndex = origin;
    }
  });
}

/**
 * Puts a row's view into the exposure wrapper's list at its position. The list keeps no holes:
 * the wrapper filters it, and a hole would shift every later position.
 */
export function placeRowView(itemlist: ExposureItemView[], position: number, view: ExposureItemView): void {
  for (let at = itemlist.length; at < position; at += 1) itemlist[at] = { exposeObj: { itemIndex: String(at) } };
  itemlist[position] = view;
}

/** The waterfall positions of the rows at these list positions: what the exposure wrapper counts as on screen. */
export function visibleOrigins(rows: readonly FloorRow[], positions: number[]): number[] {
  return positions.flatMap((position) => {
    const origin = rows[position]?.originIndex;
    return typeof origin === 'number' ? [origin] : [];
  });
}

/** The list with a guess card right after the product at `originIndex`; the same list when that product is gone. */
export function insertGuessCard(rows: FloorRow[], originIndex: number | string, card: FloorRow): FloorRow[] {
  const at = rows.findIndex((row) => !row.isGuessRecCard && row.originIndex === originIndex);
  if (at < 0) return rows;
  return [...rows.slice(0, at + 1), card, ...rows.slice(at + 1)];
}

/** The list without guess cards, every product free to ask for one again. */
export function withoutGuessCards(rows: FloorRow[]): FloorRow[] {
  return rows.filter((row) => !row.isGuessRecCard).map((row) => (row.hadClick ? { ...row, hadClick: false } : row));
}

/** The position a report names: the waterfall position, else the row's place. */
export const reportIndex = (row: FloorRow, position: number): number | string => row.originIndex ?? position;

// One time stamp for every product floor of the bundle: a second tap within the window
// opens nothing, on whichever floor it lands.
const TAP_WINDOW = 500;
let lastAcceptedTap = Number.NEGATIVE_INFINITY;

/** True when a product tap now is the first one for 500 ms; it then becomes the last accepted one. */
export function acceptProductTap(now: number = Date.now()): boolean {
  if (now - lastAcceptedTap < TAP_WINDOW) return false;
  lastAcceptedTap = now;
  return true;
}

/** For tests: forgets the last accepted tap. */
export function resetProductTapGuard(): void {
  lastAcceptedTap = Number.NEGATIVE_INFINITY;
}
