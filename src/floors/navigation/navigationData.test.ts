/*
 * Runs the two navigation data steps on small category trees. Collecting codes parses each node's
 * settings and writes `dataSourceType` onto the node; filling then reads that field to find the
 * node's products. The two share state only through the nodes, so the filling tests collect first.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { collectCategoryCodes, fillCategoryProducts } from './navigationData';

const settings = (code: string) =>
  JSON.stringify({ dataSourceList: [{ dataSourceCode: code, dataSourceType: 'categories' }] });
const node = (code: string, children: CategoryNode[] = []): CategoryNode => ({
  categoryName: code,
  configInfo: settings(code),
  subCategoryList: children,
});

describe('navigation codes and filling', () => {
  it('asks the first level in order, then the children grouped by parent; deeper levels and broken settings give no code', () => {
    const deep = node('DEEP');
    const list = [node('A', [node('A1', [deep]), node('A2')]), node('B', [node('B1')])];
    // Both first-level codes come before any child's, then A's children, then B's. DEEP sits on
    // the third level, so it is neither listed nor given a source.
    expect(collectCategoryCodes(list)).toEqual(['A', 'B', 'A1', 'A2', 'B1']);
    expect(list[0].dataSourceType).toEqual({ dataSourceCode: 'A', dataSourceType: 'categories' });
    expect(deep.dataSourceType).toBeUndefined();

    const broken: CategoryNode[] = [
      { categoryName: 'none' },
      { categoryName: 'text', configInfo: '{not json' },
      { categoryName: 'empty', configInfo: '{"dataSourceList":[]}' },
    ];
    expect(collectCategoryCodes(broken)).toEqual([]);
  });

  it('fills both levels in place: position and picture address under the item’s own fields; no entry, no code → []', () => {
    const child = node('A1', [node('DEEP')]);
    const list = [node('A', [child]), node('B'), { categoryName: 'broken', configInfo: 'x' } as CategoryNode];
    // Needed before filling: without the `dataSourceType` written here no node would have a code,
    // and each list would come out empty.
    collectCategoryCodes(list);
    const dataMap = {
      A: {
        dataInfos: [
          { dataType: 'prod', photoPath: '/p/', photoName: 'a.png' },
          { dataType: 'link', uri: '/own.png', id: 'x' },
        ],
      },
      A1: {},
    };
    fillCategoryProducts(list, dataMap, 'https://cdn/');
    // The first item gets its position 0 and the three path pieces joined as they are, so the
    // double slash stays. The second item's own `id` and `uri` replace the computed ones.
    expect(list[0].productList).toEqual([
      { id: 0, uri: 'https://cdn//p/a.png', dataType: 'prod', photoPath: '/p/', photoName: 'a.png' },
      { id: 'x', uri: '/own.png', dataType: 'link' },
    ]);
    expect(child.productList).toEqual([]);
    expect(child.subCategoryList?.[0].productList).toBeUndefined();
    // B has a code but no entry in the map, while the next node has no code at all; both end with
    // an empty list.
    expect(list[1].productList).toEqual([]);
    expect(list[2].productList).toEqual([]);
  });

  it('fills nothing without a dataMap', () => {
    const list = [node('A')];
    collectCategoryCodes(list);
    fillCategoryProducts(list, undefined, '');
    // Undefined rather than []: filling returns before it touches a node.
    expect(list[0].productList).toBeUndefined();
  });
});
