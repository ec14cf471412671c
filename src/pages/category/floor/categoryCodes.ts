import type { CategoryNode, CategoryPayload, CategorySource } from '@core/api/categoryRecords';
import { isRecord } from '@core/util/records/isRecord';
import { parsePageJson } from '@core/util/pageData/pageData';

/** At most this many data-source codes go into one request. */
export const CHUNK_SIZE = 100;

export type CategoryMap = Record<string, CategoryPayload | undefined>;

/** The node's first data-source entry, kept on the node; broken or missing settings give none. */
function sourceOf(node: CategoryNode): CategorySource | undefined {
  if (typeof node.configInfo !== 'string' || node.configInfo === '') return undefined;
  const parsed = parsePageJson(node.configInfo, { field: 'categoryConfigInfo', pageId: String(node.categoryId ?? '') });
  const list = parsed.ok && isRecord(parsed.value) ? parsed.value.dataSourceList : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as CategorySource) : undefined;
}

/** The codes of a list of nodes in order; each node keeps its entry as `dataSourceType`. */
export function codesOfNodes(nodes: readonly CategoryNode[]): string[] {
  const codes: string[] = [];
  for (const node of nodes) {
    const source = sourceOf(node);
    node.dataSourceType = source;
    const code = source?.dataSourceCode;
    if (typeof code === 'string' && code !== '') codes.push(code);
  }
  return codes;
}

const subsOf = (main: CategoryNode): CategoryNode[] =>
  Array.isArray(main.subCategoryList) ? main.subCategoryList.filter(isRecord) : [];

/** The main categories' codes, then each main category's sub categories' codes; repeats stay. */
export function codesOfMains(mains: readonly CategoryNode[]): string[] {
  return [...codesOfNodes(mains), ...mains.flatMap((main) => codesOfNodes(subsOf(main)))];
}

export function chunkArr<T>(list: readonly T[], size = CHUNK_SIZE): T[][] {
  const chunks: T[][] = [];
  for (let at = 0; at < list.length; at += size) chunks.push(list.slice(at, at + size));
  return chunks;
}

const codeOf = (node: CategoryNode): string | undefined => node.dataSourceType?.dataSourceCode;

/** Fills every main node's and sub node's payload from the map, in place; a code the map lacks empties it. */
export function applyCategoryMap(mains: readonly CategoryNode[], map: CategoryMap): void {
  for (const main of mains) {
    const code = codeOf(main);
    main.mainCategoryInfo = code === undefined ? undefined : map[code];
    for (const sub of subsOf(main)) {
      const subCode = codeOf(sub);
      sub.childCategoryInfo = subCode === undefined ? undefined : map[subCode];
    }
  }
}

/** The maps of a pass's chunks merged in chunk order: a later chunk's entry wins. */
export function mergeMaps(answers: readonly unknown[]): CategoryMap {
  const merged: CategoryMap = {};
  for (const answer of answers) {
    if (isRecord(answer) && isRecord(answer.dataMap)) Object.assign(merged, answer.dataMap);
  }
  return merged;
}

export const mapOf = (answer: unknown): CategoryMap | undefined =>
  isRecord(answer) && isRecord(answer.dataMap) ? (answer.dataMap as CategoryMap) : undefined;

export const hasItems = (node: CategoryNode | undefined): boolean => Array.isArray(node?.mainCategoryInfo?.dataInfos);
