/*
 * Checks the drawer's row building, its expand and link rules, and the arithmetic for drawer
 * height and tile size, all as plain function calls without rendering.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { rowExpands } from '@floors/navigation/menuRows';
import { tileSize } from '@floors/navigation/menuSizes';
import { menuSections, shownRow } from './menuSections';
import { drawerHeight } from './navigationSizes';

/**
 * The four cover a category with links, one with mixed products, one with an empty product list
 * and one with none. The 'tag' entry belongs to neither products nor links.
 */
const categories: CategoryNode[] = [
  { categoryId: 1, categoryName: '手机', actionUrlWap: '/phones', moreActionUrl: 'pivra://phones' },
  {
    categoryId: 2,
    categoryName: '电脑',
    dataSourceType: { dataSourceCode: 'C2' },
    productList: [
      { dataType: 'prod', prdName: 'p1' },
      { dataType: 'link', linkName: 'l1', linkUrlWap: '/l1' },
      { dataType: 'tag' },
      { dataType: 'link', linkName: 'l2', linkUrlWap: '/l2', newTabFlag: '1' },
    ],
  },
  { categoryId: 3, categoryName: '空', productList: [] },
  { categoryId: 4, categoryName: '未填' },
];

describe('drawer rows', () => {
  it('one row per category, the personal centre last; products and links split, links numbered', () => {
    const rows = menuSections(categories, false, '/me');
    expect(rows.map((row) => [row.index, row.title, row.skipUrl, row.arrow])).toEqual([
      [0, '手机', '/phones', true],
      [1, '电脑', undefined, false],
      [2, '空', undefined, false],
      [3, '未填', undefined, false],
      [4, '个人中心', '/me', true],
    ]);
    expect(rows[1].dataSourceCode).toBe('C2');
    expect(rows[1].data[0].goodsList.map((item) => item.prdName)).toEqual(['p1']);
    // Ids count links alone: l2 is fourth in productList yet gets id 1.
    expect(rows[1].data[0].subTitleList.map((link) => [link.id, link.finalUrl])).toEqual([
      [0, '/l1'],
      [1, '/l2'],
    ]);
    expect(rows[3].data).toEqual([]);
    // Inside the app the link comes from moreActionUrl instead of actionUrlWap.
    expect(menuSections(categories, true, '/me')[0].skipUrl).toBe('pivra://phones');
    expect(menuSections([], false, '/me').map((row) => row.title)).toEqual(['个人中心']);
  });

  it('only a row without a link and with products or links expands; the first row links to the categories when asked', () => {
    const rows = menuSections(categories, false, '/me');
    // Row 1 alone passes: rows 0 and 4 have links, rows 2 and 3 have nothing to unfold.
    expect(rows.map(rowExpands)).toEqual([false, true, false, false, false]);
    const first = shownRow(rows[1], 0, true, '/category/view');
    expect([first.skipUrl, first.arrow, rowExpands(first)]).toEqual(['/category/view', true, false]);
    // The link went onto a copy, so the row kept in state can still expand.
    expect(rows[1].skipUrl).toBeUndefined();
    // Any other position returns the very same object, hence toBe.
    expect(shownRow(rows[1], 1, true, '/category/view')).toBe(rows[1]);
  });
});

describe('drawer geometry', () => {
  it('fills the window below the bar, above the bottom navigation', () => {
    // With a header of 56: 800 - 56 - 100 - 56 = 588.
    expect(drawerHeight(800, 100, 56)).toBe(588);
    expect(drawerHeight(800, 0, 0)).toBe(744);
  });

  it('sizes the tiles four a row on medium windows, two on small ones', () => {
    // That is 169.5 - 8 = 161.5 here and 184 - 8 = 176 below.
    expect(tileSize(375, 'small')).toEqual({ box: (375 - 36) / 2 - 8, padding: 4 });
    expect(tileSize(800, 'medium')).toEqual({ box: (800 - 64) / 4 - 8, padding: 6 });
  });
});
