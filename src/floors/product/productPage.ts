import { hasProductKey, missingProduct } from '@engine/missingProduct';
import { linkValue } from '@engine/pageText';

/** The app's product detail page. */
export const APP_PRODUCT_DETAIL = 'pivra://com.pivra.client/product/detail';
/** The mini-program's product detail page. */
export const MP_PRODUCT_DETAIL = '/pages/goodsDetail/goodsDetail';

/** A product's page on a store web domain: by SKU code when it has one, else by product id; each encoded once. */
export function productPageUrl(domain: string, skuCode: unknown, productId: unknown): string {
  if (hasProductKey(skuCode)) return `${domain}product/ord-${linkValue(skuCode)}.html`;
  if (!hasProductKey(productId)) return missingProduct('product page');
  return `${domain}product/${linkValue(productId)}.html`;
}

/**
 * A product's detail page in the app (or another detail page given as `base`): `prdId` and then the `extra`
 * query values, each encoded once; an extra value that is undefined is left out.
 */
export function productDetailLink(
  productId: unknown,
  extra: Record<string, unknown> = {},
  base: string = APP_PRODUCT_DETAIL,
): string {
  if (!hasProductKey(productId)) return missingProduct('product detail link');
  const query = Object.entries(extra)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `&${key}=${linkValue(value)}`)
    .join('');
  return `${base}?prdId=${linkValue(productId)}${query}`;
}
