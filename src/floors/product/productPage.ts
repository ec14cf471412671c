import { linkValue } from '@engine/pageText';

/** A product's page on a store web domain: by SKU code when it has one, else by product id; each encoded once. */
export function productPageUrl(domain: string, skuCode: unknown, productId: unknown): string {
  const sku = linkValue(skuCode);
  return sku ? `${domain}product/ord-${sku}.html` : `${domain}product/${linkValue(productId)}.html`;
}
