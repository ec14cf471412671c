/*
 * Covers the desktop bar's limits: how many first-level names fit and how far apart, what a
 * product panel holds, and when association rows show their labels. Each rule is a plain function
 * of its arguments, so the cases sit on or next to the limits.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { firstLevelRow, panelFilling } from './pcNavigationData';
import { rowsWithLabels } from './searchWords';

const categories = (count: number): CategoryNode[] =>
  Array.from({ length: count }, (_, i) => ({ categoryId: i, categoryName: `c${i}` }));

describe('desktop navigation rules', () => {
  // Spacing follows the full count, not the number shown: 13 categories are cut to 12 names.
  it.each([
    [8, 8, 40],
    [9, 9, 30],
    [10, 10, 30],
    [11, 11, 20],
    [13, 12, 20],
  ])('%i categories: %i names, %i px apart', (count, shown, spacing) => {
    const list = categories(count);
    const row = firstLevelRow(list);
    expect([row.entries.length, row.spacing]).toEqual([shown, spacing]);
    expect(list).toHaveLength(count);
  });

  it('fills the panel with five pictures (products and tags) and five numbered links', () => {
    const items = [
      ...Array.from({ length: 7 }, (_, i) => ({ dataType: 'prod', prdName: `p${i}` })),
      ...Array.from({ length: 6 }, (_, i) => ({ dataType: 'link', linkName: `l${i}` })),
      { dataType: 'tag', prdName: 'tag' },
      { dataType: 'ad' },
      null,
    ];
    const { goodsList, navList } = panelFilling(items);
    // The tag shares the five picture places with the products and comes after seven of them, so
    // it is cut.
    expect(goodsList.map((item) => item.prdName)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    expect(navList.map((link) => [link.id, link.linkName])).toEqual([
      [0, 'l0'],
      [1, 'l1'],
      [2, 'l2'],
      [3, 'l3'],
      [4, 'l4'],
    ]);
    expect(panelFilling(undefined)).toEqual({ goodsList: [], navList: [] });
  });

  it('shows an association row’s labels only once all are measured, and only when its first fits 296 px', () => {
    // One width is measured out of two expected, so there is no answer yet.
    expect(rowsWithLabels([[40], []], 2)).toBeUndefined();
    // Only the first label counts: 40 fits despite the 500 after it, 297 is one over, and a row
    // without labels gives false.
    expect(rowsWithLabels([[40, 500], [297], []], 3)).toEqual([true, false, false]);
    expect(rowsWithLabels([[296]], 1)).toEqual([true]);
  });
});
