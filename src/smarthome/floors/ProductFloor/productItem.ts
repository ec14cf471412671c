import type { ProductCardData } from '@smarthome/core/pageTypes';
import { CommonUtils, t } from '@smarthome/kit/UiKit';
import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

/** The card switches an item's drawing reads. */
export interface ItemSwitches {
  prodSellPoint?: boolean;
  promotionShow?: boolean;
  originPriceShow?: boolean;
}

/** What a product card shows, derived from the item and the card's switches. */
export interface ItemView {
  newPrice: string;
  oldPrice: string;
  isShowOld: boolean;
  soldOut: boolean;
  showSellPoint: boolean;
  /** The price line's main text: "¥" + price (+ "起") for a price, else the text alone. */
  priceText: string;
  /** The struck-through regular price, "" when none is shown. */
  oldPriceText: string;
  /** The line under the name, "" when none. */
  secondLine: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (present(value) ? String(value) : '');
const readable = (value: unknown): boolean => present(value) && Number.isFinite(Number(value));
const formatted = (value: unknown): string => String(CommonUtils.priceFormat(value));

/** Price, sold-out state and the lines of one product card. */
export function rebuildSingleItem(item: ProductCardData, switches: ItemSwitches): ItemView {
  // A price that cannot be read counts as none: never "NaN".
  const shown = readable(item.customPrice) ? item.customPrice : undefined;
  const hasPrice = String(item.priceMode) === '1' && (shown !== undefined || readable(item.price));
  let newPrice: string;
  let oldPrice = '';
  let isShowOld = false;
  if (!hasPrice) newPrice = t('no_price');
  else if (shown !== undefined) newPrice = formatted(shown);
  else if (readable(item.promoPrice) && Number(item.promoPrice) !== Number(item.price)) {
    newPrice = formatted(item.promoPrice);
    isShowOld = true;
    oldPrice = formatted(item.price);
  } else newPrice = formatted(item.price);
  const soldOut = item.isInv !== 1;
  if (soldOut) {
    isShowOld = false;
    newPrice = t('sold_out');
  }
  const sellingPoint = text(item.sellingPoint);
  const promotionInfo = text(item.promotionInfo);
  const showSellPoint = Boolean(sellingPoint && promotionInfo && switches.prodSellPoint);
  const fromQi = String(item.priceEndWithQi ?? '') === '1';
  const priceText = hasPrice && !soldOut ? `¥${newPrice}${fromQi ? '起' : ''}` : newPrice;
  const secondLine = switches.promotionShow
    ? switches.prodSellPoint && sellingPoint
      ? sellingPoint
      : promotionInfo
    : '';
  const oldPriceText = isShowOld && switches.originPriceShow && !fromQi ? `¥${oldPrice}` : '';
  return { newPrice, oldPrice, isShowOld, soldOut, showSellPoint, priceText, oldPriceText, secondLine };
}

const PRODUCT_DETAIL = 'pivra://com.pivra.client/product/detail';

/** Where a product opens and what its click report names. */
export interface ProductOpening {
  /** The report's `gotoURL`. */
  url: string;
  /** The platform digit of the report's action code. */
  prefix: string;
  /** The web page to open ("" for the empty link); absent in the app. */
  webTarget?: string;
}

/** The report URL, platform digit and web target of a product, as `gotoProductDetialPage` builds the app link. */
export function productOpening(item: ProductCardData, app: boolean, screen: ScreenSizeClass): ProductOpening {
  if (app) {
    const sku = present(item.skuCode) ? `&skuCode=${encodeURIComponent(String(item.skuCode))}` : '';
    return { url: `${PRODUCT_DETAIL}?prdId=${encodeURIComponent(text(item.productId))}${sku}`, prefix: '1' };
  }
  const small = screen === 'small';
  const webTarget = screen === 'large' && item.weburl ? item.weburl : item.wapurl || '';
  return { url: (small ? item.wapurl : item.weburl) || '', prefix: small ? '2' : '3', webTarget };
}
