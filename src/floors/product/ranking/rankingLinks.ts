import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import { productPageUrl } from '@floors/product/productPage';
import type { RankedProduct, RankingInfo } from './rankingTypes';

const APP_RANK_PAGE = 'pivra://com.pivra.client/home/activity?targetRoute=productRank&rankingId=';
const WEB_RANK_PAGE = 'portal/activity/index.html?targetRoute=productRank&rankingId=';

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? encodeURIComponent(String(id)) : '';

/** The ranking page of a ranking id: the app's deep link, or the page under the store's web domain. */
export function rankPageLink(rankingId: unknown, webDomain = Service.webDomain ?? ''): string {
  return PlatformUtils.isApp()
    ? `${APP_RANK_PAGE}${idText(rankingId)}`
    : `${webDomain}${WEB_RANK_PAGE}${idText(rankingId)}`;
}

/** A ranking's link: its own link of the platform when set, else its ranking page. */
export function rankingLink(ranking: RankingInfo | undefined, webDomain?: string): string {
  const own = PlatformUtils.isApp() ? ranking?.appLinkUrl : ranking?.wapLinkUrl;
  return own ? own : rankPageLink(ranking?.rankingId, webDomain);
}

/** The mobile-web address of a product: by SKU code when it has one. */
export function productWapUrl(product: RankedProduct): string {
  return productPageUrl(Service.wapDomain ?? '', product.skuCode, product.productId);
}

/** The picture of a ranked product on a ranking card: the app's webp picture, an absolute path, or the 428 size. */
function cardPicture(product: RankedProduct): string {
  const prodPath = Service.cmsCndProdPath ?? '';
  const path = typeof product.photoPath === 'string' ? product.photoPath : '';
  if (PlatformUtils.isApp() && product.webpPhotoName) return `${prodPath}${path}800_800_${product.webpPhotoName}`;
  if (path.startsWith('http')) return path;
  return `${prodPath}${path}428_428_${product.photoName ?? ''}`;
}

/**
 * A ranked product completed into the card record of the activity left-to-right card. The
 * record is made once per product and kept, since the card writes its display fields into it.
 */
export function rankCardData(product: RankedProduct, index: number, name: unknown): ProductCardData {
  return {
    ...product,
    productId: product.productId,
    imgUrl: cardPicture(product),
    prdName: typeof name === 'string' ? name : '',
    originPrice: product.price,
    salePrice: 'promoPrice' in product ? product.promoPrice : product.price,
    promotionRules: product.promoLabels,
    reviewCount: product.rateCount,
    goodReviewRate: product.goodRate,
    wapurl: productWapUrl(product),
    weburl: productPageUrl(Service.webDomain ?? '', undefined, product.productId),
    btnType: 2,
    index,
  };
}

/** Card records by product, made on first use and kept: a redrawn row hands its card the same record. */
export function rankCardCache(nameOf: (product: RankedProduct) => unknown) {
  const cards = new WeakMap<RankedProduct, ProductCardData>();
  return (product: RankedProduct, index: number): ProductCardData => {
    let data = cards.get(product);
    if (!data) {
      data = rankCardData(product, index, nameOf(product));
      cards.set(product, data);
    }
    return data;
  };
}

/** The card settings every ranking row shares; the caller adds the landscape values. */
export function rankCardConfig(
  switches: Pick<ProductCardConfig, 'promotionTagShow' | 'promotionShow' | 'buyIconShow'>,
  padHorizontal: boolean,
): ProductCardConfig {
  const pictureWidth = padHorizontal ? 140 : 122;
  return {
    prodTagShow: true,
    outOfStockTagShow: true,
    mutiTagTagShow: false,
    prodSellPoint: false,
    originPriceShow: true,
    commentCountShow: true,
    prdNameNum: 2,
    isRankings: true,
    prdImgProportion: 1,
    ...switches,
    isPadHorizontal: padHorizontal,
    imgWrapWidth: pictureWidth,
    imgWidth: pictureWidth,
  };
}

/** Opens a ranked product: its mobile-web page in a browser, else its detail page in the app. */
export function openRankedProduct(product: ProductCardData): void {
  if (PlatformUtils.isWeb()) gotoPage(String(product.wapurl ?? ''));
  else gotoProductDetialPage(String(product.productId ?? ''), String(product.skuCode ?? ''));
}
