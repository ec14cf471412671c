import type { CategoryDataInfo, CategoryNode, CategorySource } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';

// The navigation floor's data rules, shared by the web chrome and the smart-home navigation: pure, with the
// resource path handed in.

/** The first data source of a category's settings; none for settings that are missing, not JSON or without one. */
export function categorySource(node: CategoryNode): CategorySource | undefined {
  if (typeof node.configInfo !== 'string' || node.configInfo === '') return undefined;
  try {
    const settings: unknown = JSON.parse(node.configInfo);
    const first: unknown =
      isRecord(settings) && Array.isArray(settings.dataSourceList) ? settings.dataSourceList[0] : undefined;
    return isRecord(first) ? first : undefined;
  } catch {
    return undefined;
  }
}

const childrenOf = (node: CategoryNode): CategoryNode[] =>
  Array.isArray(node.subCategoryList) ? node.subCategoryList.filter(isRecord) : [];

const codeOf = (node: CategoryNode): string | undefined => {
  const code = node.dataSourceType?.dataSourceCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/**
 * Writes each first- and second-level category's `dataSourceType` and answers their data-source codes: the
 * first level in order, then the children's grouped by parent. Deeper levels are not asked for.
 */
export function collectCategoryCodes(list: CategoryNode[]): string[] {
  const firsts = list.filter(isRecord);
  const levels = [firsts, firsts.flatMap(childrenOf)];
  const codes: string[] = [];
  for (const node of levels.flat()) {
    node.dataSourceType = categorySource(node);
    const code = codeOf(node);
    if (code !== undefined) codes.push(code);
  }
  return codes;
}

/** A category's items with their position and picture address; the item's own fields win. */
function productsOf(entry: unknown, resourcePath: string): CategoryDataInfo[] {
  const items: unknown = isRecord(entry) ? entry.dataInfos : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item, id) => ({
    id,
    uri: `${resourcePath}${String(item.photoPath ?? '')}${String(item.photoName ?? '')}`,
    ...item,
  }));
}

/**
 * Fills the first two levels' `productList` in place from the answer's `dataMap` (keyed by data-source code); a
 * category without a code or without an entry gets an empty list.
 */
export function fillCategoryProducts(list: CategoryNode[], dataMap: unknown, resourcePath: string): void {
  if (!isRecord(dataMap)) return;
  const entryOf = (node: CategoryNode) => {
    const code = codeOf(node);
    return code !== undefined && Object.hasOwn(dataMap, code) ? dataMap[code] : undefined;
  };
  for (const first of list.filter(isRecord)) {
    first.productList = productsOf(entryOf(first), resourcePath);
    for (const child of childrenOf(first)) child.productList = productsOf(entryOf(child), resourcePath);
  }
}
