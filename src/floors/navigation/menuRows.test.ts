/*
 * Builds drawer rows from two category records with a different own-fields callback in each test,
 * then flips rows by index to see what changes.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryNode } from '@core/api/categoryRecords';
import { menuRows, toggledRows } from './menuRows';

const categories: CategoryNode[] = [
  { categoryId: 1, categoryName: 'A', gotoPageId: 'g1', dataSourceType: { dataSourceCode: 'C1' } },
  { categoryId: 2, categoryName: 'B', productList: [{ dataType: 'prod', prdName: 'p' }] },
];

describe('shared drawer rows', () => {
  it('carry only the fields their side adds; the personal row none', () => {
    const rows = menuRows(categories, false, '/me', (category) => ({ gotoPageId: category.gotoPageId }));
    // Two categories give three rows because the personal row is pushed last, without going
    // through the callback. The `in` check looks for the key itself, so even an undefined
    // `dataSourceCode` would fail.
    expect(rows.map((row) => [row.gotoPageId, 'dataSourceCode' in row])).toEqual([
      ['g1', false],
      [undefined, false],
      [undefined, false],
    ]);
  });

  it('a toggle flips one row, leaves the others and the old list as they were', () => {
    const rows = menuRows(categories, false, '/me', () => ({}));
    const opened = toggledRows(rows, 1);
    expect(opened.map((row) => row.isOpen)).toEqual([false, true, false]);
    // Identity, not equality: a row whose index differs is passed on as the same object.
    expect(opened[0]).toBe(rows[0]);
    expect(rows[1].isOpen).toBe(false);
    expect(toggledRows(opened, 1).map((row) => row.isOpen)).toEqual([false, false, false]);
  });
});
