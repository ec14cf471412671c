import type { CategoryNode } from '@core/api/categoryRecords';
import { categorySource, fillCategoryProducts } from '@floors/navigation/navigationData';

/** Each first-level category's own data-source code; none where its settings give no readable one. */
export function categoryCodes(list: readonly CategoryNode[]): Array<string | undefined> {
  return list.map((category) => {
    const code = category ? categorySource(category)?.dataSourceCode : undefined;
    return typeof code === 'string' && code !== '' ? code : undefined;
  });
}

/**
 * Fills each first-level category's `productList` in place from the `dataMap` entry of its own code: a
 * category without a code or entry, and all of them when the answer has no `dataMap`, get an empty list.
 * Nothing else of the records is written.
 */
export function fillMenuProducts(list: CategoryNode[], dataMap: unknown, resourcePath: string): void {
  const probes: CategoryNode[] = categoryCodes(list).map((code) => ({
    dataSourceType: code === undefined ? undefined : { dataSourceCode: code },
  }));
  fillCategoryProducts(probes, dataMap, resourcePath);
  list.forEach((category, position) => {
    if (category) category.productList = probes[position].productList ?? [];
  });
}
