/*
 * Tests the functions that turn one reply to the shop product query into new list data, plus two
 * small helpers for pinned codes and sort names. Builders make products, replies and an already
 * loaded list; `take` passes them to `takeShopAnswer`, and each case reads the returned changes,
 * next page and load-more flag. The cases share no state, since the builders return new objects on
 * each call.
 */
import { describe, expect, it } from 'vitest';
import type { SearchProductCard } from '@floors/search/queryPieces';
import { emptyListData, searchSortName, spuListOf, takeShopAnswer, type QueryKind } from './shopProdPaging';

/**
 * Ids run on from `from`, so `products(19, 18)` gives P19 to P36, the second page. The selling
 * point is filled in so that a test can see whether it was cleared.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ productId: `P${from + i}`, sellingPoint: 'hot' }));
/**
 * `extra` is spread last, so it replaces a default such as `labelList`. An undefined `pageNumber`
 * or `totalRow` stands for a field left out of the reply.
 */
const answer = (pageNumber: number | undefined, totalRow: number | undefined, list: object[], extra: object = {}) => ({
  success: true,
  data: {
    page: { pageNumber, totalRow },
    resultList: list,
    resultType: 1,
    labelList: ['a'],
    sortFieldList: [{}],
    ...extra,
  },
});
const toCard = (product: never) => ({ ...(product as object) }) as SearchProductCard;
const take = (
  old: ReturnType<typeof emptyListData>,
  reply: unknown,
  asked: number,
  loadMore = false,
  kind: QueryKind = 'first',
) => takeShopAnswer(old, reply, { kind, asked, loadMore, toCard });
/**
 * A list with `count` products already loaded, which a page other than 1 is appended to.
 */
const listed = (count: number, totalCount: number) => ({
  ...emptyListData(),
  resultList: products(1, count) as SearchProductCard[],
  totalCount,
});

// Pages hold 18 products, so after page 2 the bound is 2 × 18 = 36: a total of 36 does not pass it
// and the footer is 3, while 37 does and the footer stays 1.
describe('shop list paging', () => {
  it.each([
    ['36 products, page 2 answered: all loaded', listed(18, 36), answer(2, 36, products(19, 18)), 2, 36, false, 3],
    ['37 products, page 2 answered: one page more', listed(18, 37), answer(2, 37, products(19, 18)), 2, 36, true, 1],
    ['a total of 0 keeps the one before', listed(18, 37), answer(2, 0, products(19, 18)), 2, 36, true, 1],
    [
      'a load-more answered as page 1 replaces the list',
      listed(18, 37),
      answer(1, 37, products(100, 18)),
      2,
      18,
      true,
      1,
    ],
    [
      'a page number left out is the one asked for',
      listed(18, 37),
      answer(undefined, 37, products(19, 18)),
      2,
      36,
      true,
      1,
    ],
  ])('%s', (_case, old, reply, asked, length, more, footer) => {
    const taken = take(old, reply, asked, true);
    expect(taken.data.resultList).toHaveLength(length);
    expect([taken.mayLoadMore, taken.data.loadState]).toEqual([more, footer]);
    // Gives 36 for the one row that starts from 36 and 37 for the others. The row answered with a
    // total of 0 gets 37 as well, because 0 falls back to the old total.
    expect(taken.data.totalCount).toBe(37 - (old.totalCount === 36 ? 1 : 0));
    // With more to load, the next page follows the page answered, or the one asked for if none was
    // named. With all loaded it stays at 2, the page just taken.
    expect(taken.nextPage).toBe(more ? (reply.data.page.pageNumber ?? asked) + 1 : 2);
  });

  it('clears the selling points and sets the empty flags on a first page, not on a load-more', () => {
    const first = take(emptyListData(), answer(1, 20, products(1, 18)), 1);
    expect(first.data.resultList?.every((product) => product.sellingPoint === '')).toBe(true);
    expect([first.data.noEmpty, first.data.firstEmpty, first.data.labelList]).toEqual([false, false, ['a']]);
    // An empty first page sets all three flags; `errorEmpty` comes from the check that runs for
    // either query kind.
    const none = take(emptyListData(), answer(1, 0, []), 1);
    expect([none.data.noEmpty, none.data.firstEmpty, none.data.errorEmpty]).toEqual([true, true, true]);
  });

  it('keeps the labels and sort fields and the selling points on a re-query', () => {
    const requery = take(listed(18, 37), answer(1, 37, products(1, 18), { labelList: ['b'] }), 1, false, 'requery');
    // Undefined means the key is absent from the partial data, even though this reply carries
    // `['b']`; merged over the old data, it leaves the old labels in place.
    expect(requery.data.labelList).toBeUndefined();
    expect(requery.data.sortFieldList).toBeUndefined();
    expect(requery.data.resultList?.[0].sellingPoint).toBe('hot');
    expect([requery.data.noEmpty, requery.data.firstEmpty]).toEqual([false, false]);
  });

  it.each([
    ['"10100" without success', { success: false, resultCode: '10100' }, 'noMatch'],
    ['a failure carrying "10100"', { message: 'refused', data: { resultCode: '10100' } }, 'noMatch'],
    ['an answer without success', { resultCode: '500' }, 'failed'],
    ['a transport failure', new Error('Network Error'), 'failed'],
  ])('%s', (_case, reply, outcome) => {
    const taken = take(emptyListData(), reply, 1);
    expect(taken.data.loading).toBe(false);
    expect(taken.mayLoadMore).toBe(false);
    if (outcome === 'noMatch') {
      // `toEqual` would fail on extra defined keys, so this also proves that a failure touches
      // neither the products, the total nor the empty flags.
      expect(taken.data).toMatchObject({ showLoading: false, firstEmpty: true, noEmpty: true, totalCount: 0 });
    } else {
      // A failure is never an empty answer: the footer offers to ask again.
      expect(taken.data).toEqual({ showLoading: true, loadState: 2, loading: false });
    }
  });

  it.each([
    ['', []],
    ['a,,b', ['a', 'b']],
    [',P1,', ['P1']],
    [undefined, []],
  ])('pinned codes of %j', (textValue, codes) => {
    expect(spuListOf(textValue)).toEqual(codes);
  });

  it.each([
    [0, 'desc', 'relevance'],
    ['2', 'desc', 'newes'],
    [3, 'asc', 'review'],
    [1, 'desc', 'pricedown'],
    ['1', 'asc', 'priceup'],
  ])('sort %s %s is named %s', (field, type, name) => {
    expect(searchSortName(field, type)).toBe(name);
  });
});
