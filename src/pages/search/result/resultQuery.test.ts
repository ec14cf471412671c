/*
 * Checks how the search result screen builds its request bodies and how each settled reply changes
 * the list. The functions under test return plain values, so no network or rendering is involved:
 * a slice of list state and a reply go in, and a patch comes out. The patch is partial, which is
 * why many cases check that a key is absent: merging such a patch leaves the held value alone.
 * Paging cases merge a first patch into the state before settling the next page.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_TYPE } from '@core/api/floorKinds';
import {
  filterKeyword,
  filterRequest,
  mainRequest,
  recommendRequest,
  settleQuery,
  settleRecommend,
  showsRecommendations,
  sortWord,
  type ResultSlice,
} from './resultQuery';

/**
 * Ids run on from `from`, so products(12, 18) yields P18 to P29 and follows an 18-product first
 * page without overlap. The non-empty selling point makes it visible when a settle function blanks
 * it.
 */
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ productId: `P${from + i}`, sellingPoint: 'sp' }));

/**
 * A list still waiting for page 1. It holds no searchId, so an answer may supply one; cases
 * needing other state spread it instead of changing it.
 */
const start: ResultSlice = {
  resultList: [],
  labelList: [],
  labelList_r: [],
  sortFieldList: [],
  totalCount: 0,
  resultType: 1,
  resultType_r: 1,
  ruleId: '',
  loading: true,
  showLoading: true,
  loadState: LOAD_TYPE.loadingIcon,
  noEmpty: false,
  firstEmpty: false,
  errorEmpty: false,
  firstPageFailed: false,
  pageNum: 1,
  loadMore: true,
};

/**
 * Without a category, so screenParams appears only where a case adds one. The sort field is a
 * number on purpose, to show its conversion to text.
 */
const inputs = {
  keyword: 'abc',
  searchSortField: 0,
  searchSortType: 'desc',
  tid: 'T1',
  sid: 'S1',
  searchFlag: '0',
  searchId: 'ID1',
  isLogin: false,
};

describe('the word as queried', () => {
  // Filtered characters are deleted, not replaced by a space, so "tab\tand" closes up to "taband"
  // while an ordinary space survives.
  it.each([
    ['a<b>"c"', 'abc'],
    ["it's (50%) a\\b`c=d&e", 'its 50 abcde'],
    ['tab\tand\nlines\r\f\v', 'tabandlines'],
    ['手机 phone', '手机 phone'],
    [undefined, ''],
  ])('%j → %j', (word, queried) => expect(filterKeyword(word)).toBe(queried));
});

describe('requests', () => {
  it('sends every number as text, the category as screenParams, and searchId only while logged out', () => {
    expect(mainRequest({ ...inputs, category: 'C2' }, 2)).toEqual({
      keyword: 'abc',
      pageNum: '2',
      pageSize: '18',
      searchSortField: '0',
      searchSortType: 'desc',
      tid: 'T1',
      sid: 'S1',
      searchFlag: '0',
      searchId: 'ID1',
      screenParams: '{"category":["C2"]}',
    });
    expect(mainRequest({ ...inputs, isLogin: true }, 1)).not.toHaveProperty('searchId');
    expect(mainRequest(inputs, 1)).not.toHaveProperty('screenParams');
  });

  // The lower bound is exclusive (gt) and the upper inclusive (lte). A blank low bound becomes 0
  // and a blank high one 99999999; with both blank, the request carries no priceLabel.
  it.each([
    ['100', '500', [{ lte: 500, gt: 100 }]],
    ['', '300', [{ lte: 300, gt: 0 }]],
    ['300', '', [{ gt: 300, lte: 99999999 }]],
    ['', '', undefined],
  ])('filter price %j–%j', (low, high, bounds) => {
    const request = filterRequest({ ...inputs, labelContentSelect: {}, mininumPrice: low, maxinumPrice: high }, 1);
    // The range travels as JSON text, so it is parsed before comparing. The undefined case is
    // split off first because parsing the text "undefined" would throw.
    expect(request.priceLabel === undefined ? undefined : JSON.parse(String(request.priceLabel))).toEqual(bounds);
  });

  it('sends chosen values only together with a category', () => {
    // The empty size list must vanish from the sent text, leaving only color beside the category.
    const chosen = { labelContentSelect: { color: ['red'], size: [] }, mininumPrice: '', maxinumPrice: '' };
    expect(filterRequest({ ...inputs, ...chosen, category: 'C1' }, 1).screenParams).toBe(
      '{"category":["C1"],"color":["red"]}',
    );
    expect(filterRequest({ ...inputs, ...chosen }, 1)).not.toHaveProperty('screenParams');
  });

  // Unlike the main query, page number and size stay numbers here, and only the scene differs
  // between app and browser.
  it('asks the recommendations by scene of the platform', () => {
    expect(recommendRequest({ tid: 'T', keyword: 'k', app: false, page: 2 })).toEqual({
      tid: 'T',
      sceneId: '1,3,12,1201',
      isRecommended: true,
      pageNum: 2,
      pageSize: 20,
      keyword: 'k',
      platformType: 3,
    });
    expect(recommendRequest({ tid: 'T', keyword: 'k', app: true, page: 1 }).sceneId).toBe('1,1,12,1201');
  });

  // Direction matters only for field 1; an unknown field such as 9 falls back to relevance.
  it.each([
    [0, 'desc', 'relevance'],
    [1, 'desc', 'pricedown'],
    [1, 'asc', 'priceup'],
    [2, 'desc', 'newes'],
    [3, 'asc', 'review'],
    [9, 'desc', 'relevance'],
  ])('sort %s %s reports %s', (field, type, word) => expect(sortWord(field, type)).toBe(word));
});

describe('paging the main query', () => {
  it('30 results: page 1 leaves another page, page 2 ends the list', () => {
    const first = settleQuery(start, 'main', 1, { success: true, totalCount: 30, resultList: products(18) }, false);
    expect(first.patch).toMatchObject({ loadMore: true, pageNum: 2, loadState: LOAD_TYPE.loadingIcon });
    expect(first.recommend).toBe(false);
    expect(first.patch.resultList?.every((p) => p.sellingPoint === '')).toBe(true);
    // The first patch is merged in because page 2 is appended to the held list. Two pages of 18
    // cover 30 results, so paging stops and pageNum stays at 2.
    const second = settleQuery(
      { ...start, ...first.patch } as ResultSlice,
      'main',
      2,
      { success: true, resultList: products(12, 18) },
      false,
    );
    expect(second.patch).toMatchObject({ loadMore: false, pageNum: 2, loadState: LOAD_TYPE.loadAll });
    expect(second.patch.resultList).toHaveLength(30);
    // The total of page 1 holds when page 2 answers none.
    expect(second.patch.totalCount).toBe(30);
  });

  // The two limits differ at exactly ten: fetching includes 10 results, showing needs fewer than
  // 10. So 10 fetches but stays hidden, 5 does both, and 11 does neither.
  it.each([
    [10, true, false],
    [5, true, true],
    [11, false, false],
  ])('%i results: recommendations fetched %s, shown %s', (count, fetched, shown) => {
    const settled = settleQuery(
      start,
      'main',
      1,
      { success: true, totalCount: count, resultList: products(count) },
      false,
    );
    expect(settled.recommend).toBe(fetched);
    expect(showsRecommendations(1, count, fetched ? 20 : 0)).toBe(shown);
  });

  it('keeps the first searchId it has', () => {
    const answer = { success: true, totalCount: 1, resultList: products(1), searchId: 'NEW' };
    expect(settleQuery(start, 'main', 1, answer, false).patch.searchId).toBe('NEW');
    // The key is left out rather than repeated, so merging the patch keeps OLD.
    expect(settleQuery({ ...start, searchId: 'OLD' }, 'main', 1, answer, false).patch).not.toHaveProperty('searchId');
  });

  // The code is recognised both at the top level and under `data`, whichever way the call settled.
  it.each([
    ['an answer', { success: false, resultCode: '10100' }, false],
    ['a failure', { data: { resultCode: '10100' } }, true],
  ])('"10100" as %s: no footer, not-found view, recommendations', (_kind, reply, failed) => {
    const settled = settleQuery(start, 'main', 1, reply, failed);
    expect(settled.recommend).toBe(true);
    expect(settled.patch).toMatchObject({
      showLoading: false,
      resultType_r: 2,
      firstEmpty: true,
      totalCount: 0,
      loading: false,
      noEmpty: true,
      errorEmpty: true,
    });
  });

  // Type 2 overrides the product count: three products arrive, yet the flags are those of an empty
  // first page.
  it('a result of type 2 is treated as empty and fetches recommendations', () => {
    const settled = settleQuery(start, 'main', 1, { success: true, resultType: 2, resultList: products(3) }, false);
    expect(settled).toMatchObject({ recommend: true, patch: { noEmpty: true, firstEmpty: true } });
  });

  it.each([
    ['fails', new Error('Network Error'), true],
    ['answers without success', { success: false, resultCode: '500' }, false],
  ])('a next page that %s offers that page again and keeps the list', (_kind, reply, failed) => {
    // pageNum already names the page being asked, so a patch without it leaves 2 in place for the
    // retry.
    const shown = { ...start, resultList: products(18), pageNum: 2, loading: false } as ResultSlice;
    const settled = settleQuery(shown, 'main', 2, reply, failed);
    expect(settled.patch).toMatchObject({ showLoading: true, loadState: LOAD_TYPE.loadError, loadMore: false });
    expect(settled.patch).not.toHaveProperty('resultList');
    expect(settled.patch).not.toHaveProperty('pageNum');
  });

  // "10100" means not found only for the main query; for the filter query it takes the ordinary
  // failure path. `as const` keeps `kind` a literal type that settleQuery accepts.
  it.each([
    ['main', 'fails', new Error('timeout of 10000ms exceeded'), true],
    ['main', 'answers without success', { success: false, resultCode: '500' }, false],
    ['filter', 'answers "10100"', { success: false, resultCode: '10100' }, false],
  ] as const)('a %s first page that %s offers the retry, never the not-found view', (kind, _how, reply, failed) => {
    const shown = { ...start, resultList: products(18), pageNum: 2, loading: false } as ResultSlice;
    const { patch, recommend } = settleQuery(shown, kind, 1, reply, failed);
    expect(patch).toMatchObject({
      showLoading: true,
      loadState: LOAD_TYPE.loadError,
      resultList: [],
      pageNum: 1,
      firstPageFailed: true,
    });
    expect(patch).not.toHaveProperty('noEmpty');
    expect(patch).not.toHaveProperty('errorEmpty');
    expect(recommend).toBe(false);
  });
});

describe('the filter query', () => {
  // C2 lacks a name and a content list, so it is dropped from the offered labels.
  const labels = [{ category: 'C1', categoryName: 'One', labelContentList: [] }, { category: 'C2' }];

  it('keeps the main answer’s categories and sort fields, offers only complete labels, fetches no recommendations', () => {
    const previous = { ...start, labelList: labels, sortFieldList: [{ sortCode: '0', sortName: 'a', sortType: '1' }] };
    const settled = settleQuery(
      previous,
      'filter',
      1,
      { success: true, totalCount: 3, resultList: products(3), labelList: labels },
      false,
    );
    expect(settled.recommend).toBe(false);
    expect(settled.patch.labelList_r).toEqual([labels[0]]);
    expect(settled.patch).not.toHaveProperty('labelList');
    expect(settled.patch).not.toHaveProperty('sortFieldList');
    expect(settled.patch.noEmpty).toBe(false);
  });

  // firstEmpty stays false here, whereas an empty first page of the main query sets it.
  it('an answer without products shows the empty view', () => {
    expect(settleQuery(start, 'filter', 1, { success: true, resultList: [] }, false).patch).toMatchObject({
      noEmpty: true,
      firstEmpty: false,
    });
  });
});

describe('recommendation pages', () => {
  const none = { productList: [], pageNum_r: 1, loadMore_r: true, showLoading_r: true, loadState_r: 1 };

  // Only a full page of 20 promises another; no total is consulted. With 19, pageNum_r stays on
  // the page just answered.
  it.each([
    [20, true, 2, LOAD_TYPE.loadingIcon],
    [19, false, 1, LOAD_TYPE.loadAll],
  ])('%i products: another page %s', (count, more, next, state) => {
    const patch = settleRecommend(none, 1, { success: true, productList: products(count), sid: 'R' }, false);
    expect(patch).toMatchObject({ loadMore_r: more, pageNum_r: next, loadState_r: state, sid: 'R' });
  });

  it('appends later pages and offers a failed page again', () => {
    // The second page repeats ids P0 to P2, and the length of 23 shows that pages are joined
    // without removing duplicates.
    const patch = settleRecommend(
      { ...none, productList: products(20) },
      2,
      { success: true, productList: products(3) },
      false,
    );
    expect(patch).toMatchObject({
      productList: expect.arrayContaining([expect.objectContaining({ productId: 'P2' })]),
    });
    expect((patch as { productList: unknown[] }).productList).toHaveLength(23);
    // A failure with no reply at all yields just these three fields, so the products and page
    // number already held survive the merge.
    expect(settleRecommend(none, 2, undefined, true)).toEqual({
      loadMore_r: false,
      showLoading_r: true,
      loadState_r: LOAD_TYPE.loadError,
    });
  });
});
