import { Service } from '@core/env/Service';
import { recordBadPageData } from '@core/util/pageData/pageData';
import { textOf } from './pageText';

// Cards are drawn again and again: one record per page and link kind is enough.
const recorded = new Set<string>();

/** Whether a page-data product id or code holds anything to link to. */
export const hasProductKey = (value: unknown): boolean => (textOf(value) ?? '').trim() !== '';

/** A link without a product opens nothing: the page data is recorded once per page and kind, and the link is ''. */
export function missingProduct(kind: string): string {
  const key = `${textOf(Service.pageId) ?? ''}\u0000${kind}`;
  if (!recorded.has(key)) {
    recorded.add(key);
    recordBadPageData({ field: 'productId' }, `${kind} without a product id`);
  }
  return '';
}
