/*
 * Each case builds its own store rather than using the shared default instance, so conditions set
 * in one case cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { PcFilterStoreClass } from './PcFilterStore';

describe('PcFilterStore', () => {
  it('starts from sort "0" descending, page 1, no filters and no price', () => {
    const store = new PcFilterStoreClass();
    expect([store.searchSortField, store.searchSortType, store.currentPage]).toEqual(['0', 'desc', 1]);
    expect(store.screenParams).toEqual({});
    expect(store.priceLabel).toEqual([]);
  });

  // `onUpdate` copies `category` before it tests the lists, so the last row yields `[]` while the
  // filter object stays because of "b1".
  it.each([
    ['all lists empty', { brand: [], colour: [] }, {}, undefined],
    ['a lone category', { category: ['A'], brand: [] }, { category: ['A'], brand: [] }, ['A']],
    ['an attribute value', { category: [], brand: ['b1'] }, { category: [], brand: ['b1'] }, []],
  ])('keeps the filter object only when a list holds a value: %s', (_case, given, kept, category) => {
    const store = new PcFilterStoreClass();
    store.onUpdate(given);
    expect(store.screenParams).toEqual(kept);
    expect(store.category).toEqual(category);
  });

  // The cast forces a number past the string type; `String()` makes 1 into "1".
  it('stores the sort code of a sort field as text', () => {
    const store = new PcFilterStoreClass();
    store.updateSearchSortField({ sortCode: 1 as unknown as string });
    expect(store.searchSortField).toBe('1');
  });
});
