import { Service } from '@core/env/Service';
import { getScreenSize } from '@core/platform/screenSize';
import { getScreenColumn } from '@core/util/deviceFacts/device';
import { isRecord } from '@core/util/records/isRecord';
import { text } from '@floors/content/cards/hybridCardRules';
import { productPageUrl } from '@floors/product/productPage';

export const PICTURE_CARD = 'Livanto-图片组件';
export const ALBUM_CARD = 'Livanto-商品专辑';
export const CONTENT_CARD = 'Livanto-内容大卡';

/** One entry of the scene's feed; `indexLocation` is its place in the list. */
export type FeedItem = Record<string, any> & { cardType: string; indexLocation?: number };

/** What the album card is handed by default. */
export const DEFAULT_ALBUM_CONFIG = {
  prdNameNum: 1,
  heightAuto: true,
  outOfStockTagShow: true,
  originPriceShow: true,
  layoutType: 'TwoColumnLayout',
};

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A recommended product as the album card shows it. */
export function albumProduct(product: Record<string, any>) {
  const { productId, skuCode } = product;
  return {
    bgColor: '#ffffff',
    imgUrl: product.photoPath,
    prdName: product.name,
    isInv: product.isInv,
    productId,
    skuCode,
    weburl: productPageUrl(Service.webDomain ?? '', undefined, productId),
    wapurl: productPageUrl(Service.wapDomain ?? '', skuCode, productId),
    priceMode: product.priceMode,
    salePrice: present(product.promoPrice) ? product.promoPrice : product.price,
    originPrice: product.price,
    priceEndWithQi: Number(product.priceLabel) === 1 ? '0' : '1',
  };
}

/** The album entry of an answer with products; none without. */
export function albumItem(answer: unknown, configData: object): FeedItem | undefined {
  const list = isRecord(answer) && Array.isArray(answer.productList) ? answer.productList : [];
  const products = list.filter(isRecord).map(albumProduct);
  if (!products.length) return undefined;
  const { ruleId, sid } = answer as Record<string, unknown>;
  return {
    cardType: ALBUM_CARD,
    _cardType: 'commodity',
    contentId: 'commodity',
    configData,
    ruleId,
    sid,
    data: products,
  };
}

/** The content entries of an answer. */
export function contentItems(answer: Record<string, any>): FeedItem[] {
  const list: unknown[] = Array.isArray(answer.contentList) ? answer.contentList : [];
  return list
    .filter(isRecord)
    .map((content) => ({ ...content, cardType: CONTENT_CARD, ruleId: answer.ruleId, sId: answer.sid, isPause: true }));
}

const isPicture = (item: FeedItem | undefined): boolean => item?.cardType === PICTURE_CARD;
const isAlbum = (item: FeedItem): boolean => item.cardType === ALBUM_CARD;

/** Whether the tab's page has picture cards to show. */
export const hasPictureCards = (pageInfo: unknown): boolean =>
  isRecord(pageInfo) && Array.isArray(pageInfo.cards) && pageInfo.cards.length > 0;

/** The album after the first content: the feed reads picture card, first content, album, the rest. */
export function placeAlbum(list: FeedItem[], album: FeedItem): FeedItem[] {
  const at = isPicture(list[0]) ? Math.min(2, list.length) : Math.min(1, list.length);
  return [...list.slice(0, at), album, ...list.slice(at)];
}

/** The tab's picture card first, once. */
export function putPictureFirst(list: FeedItem[], pageInfo: unknown): FeedItem[] {
  if (!hasPictureCards(pageInfo) || isPicture(list[0])) return list;
  const picture = { ...(pageInfo as object), cardType: PICTURE_CARD };
  return [picture, ...list.filter((item) => !isPicture(item))];
}

/**
 * Page 1 of contents arriving as a retry. Contents already in the list are skipped: a retry
 * after a failed album would otherwise show the first page twice.
 */
export function mergeFirstPage(list: FeedItem[], contents: FeedItem[], contentSuccess: boolean): FeedItem[] {
  const shown = new Set(list.filter((item) => item.cardType === CONTENT_CARD).map((item) => text(item.contentId)));
  const fresh = contents.filter((item) => !shown.has(text(item.contentId)));
  if (!list.length) return fresh;
  if (contentSuccess || !fresh.length) return [...list, ...fresh];
  const [first, ...rest] = fresh;
  if (isPicture(list[0])) {
    if (!list.some(isAlbum)) return [...list, ...fresh];
    return [list[0], first, ...list.slice(1), ...rest];
  }
  return [first, ...list, ...rest];
}

/** Every entry with its place; an entry already in its place stays the same record. */
export const withIndexes = (list: FeedItem[]): FeedItem[] =>
  list.map((item, indexLocation) => (item.indexLocation === indexLocation ? item : { ...item, indexLocation }));

export interface SceneGeometry {
  column: number;
  small: boolean;
  pageSize: number;
  /** The list's width inside its side margins. */
  boxWidth: number;
  itemWidth: number;
  side: number;
  width: number;
}

/** Columns, page size and widths of the scene in a window; without a width the prop's, then 768. */
export function sceneGeometry(width: number, height: number, propWidth?: number): SceneGeometry {
  const w = width > 0 ? width : propWidth && propWidth > 0 ? propWidth : 768;
  const column = width > 0 && width >= height ? 3 : getScreenColumn(w);
  const small = getScreenSize(w) === 'small';
  const sides = small ? 32 : 48;
  return {
    column,
    small,
    pageSize: small ? 5 : 20,
    boxWidth: w - sides,
    itemWidth: (w - (column - 1) * 8 - sides) / column,
    side: sides / 2,
    width: w,
  };
}

/** A few items stand in one horizontal strip instead of the waterfall. */
export function usesStrip(isApp: boolean, count: number, column: number): boolean {
  if (isApp) return count > 0 && count <= column;
  return column === 3 && count < 3;
}
