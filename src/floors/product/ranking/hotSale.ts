import { t } from '@kit/i18n/i18n';

/** The hot-sale text of a product's index: none without an index, else the index rounded up. */
export function getHotSaleValue(commodityIndex: unknown): string {
  if (
    commodityIndex === undefined ||
    commodityIndex === null ||
    commodityIndex === '' ||
    Number(commodityIndex) === 0
  ) {
    return '';
  }
  const value = Math.ceil(Number(commodityIndex));
  if (Number.isNaN(value)) return '';
  return t(value === 1 ? 'hot_sale_index.one' : 'hot_sale_index.other').replace('%d', String(value));
}
