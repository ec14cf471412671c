/*
 * Exercises the pure query helpers with hand-built replies, failures and panel choices, with no
 * network call in the cases. Most cases pass a reply, one of four query kinds and a shared context
 * to `readReply`, then check the partial state and the side steps it returns. Keys expected to be
 * undefined matter as much as the set ones, because a partial state says nothing about what it
 * leaves out. The filter-name case builds its input through the real panel functions, so it also
 * depends on how those rename groups. The address case switches the global platform key and has to
 * put it back.
 */
import { describe, expect, it } from 'vitest';
import type { QueryPrdResult } from '@core/api/searchRecords';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  attributeNamesOf,
  decodeOnceMore,
  guessCard,
  pageCountOf,
  productAddress,
  readFailure,
  readReply,
  resultCard,
  sortWordOf,
} from './pcSearchQuery';
import { panelLists, toggledCategories, toggledEntries } from './pcSearchFilter';

const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ productId: `P${index}`, skuCode: `S${index}`, price: 10 }));
/**
 * One flag at most is set per kind, and a plain filter or sort change is the kind with none set.
 * `readReply` tests `pageChange` before the other two when it picks the panel refresh.
 */
const FIRST = { pageChange: false, categoryChanged: false, firstLoad: true };
const PAGE = { pageChange: true, categoryChanged: false, firstLoad: false };
const FILTER = { pageChange: false, categoryChanged: false, firstLoad: false };
const CATEGORY = { pageChange: false, categoryChanged: true, firstLoad: false };
/**
 * The two words differ on purpose: `searchWord` travels on each card for the reports, while
 * `keyword` lands in the result state and is what `readFailure` receives.
 */
const context = { searchSort: 'relevance', attributename: [], searchWord: 'w', keyword: 'word' };

/** Page `page` of a search that found `total` products. */
const pageOf = (total: number, page: number): QueryPrdResult => ({
  success: true,
  totalCount: total,
  resultList: products(Math.max(0, Math.min(20, total - (page - 1) * 20))),
});

describe('reading a reply', () => {
  // Page count and guess grid are independent: 45 products give ceil(45 / 20) = 3 pages, and page
  // 3 holds 45 - 40 = 5 products, at or under the limit of 10, so the guess grid shows. A
  // successful reply without a count shows it even with 20 products, and its page count stays
  // undefined rather than 0.
  it.each([
    ['21 products, page 1', pageOf(21, 1), PAGE, 2, false],
    ['21 products, page 2 holds one', pageOf(21, 2), PAGE, 2, true],
    ['45 products, page 2', pageOf(45, 2), PAGE, 3, false],
    ['45 products, page 3 holds five', pageOf(45, 3), PAGE, 3, true],
    ['40 products', pageOf(40, 1), FIRST, 2, false],
    ['no count: no pages, guess grid', { success: true, resultList: products(20) }, FILTER, undefined, true],
    ['a count as text', { success: true, totalCount: '41', resultList: products(20) } as never, FILTER, 3, false],
  ])('%s', (_case, reply, kind, pages, guess) => {
    const outcome = readReply(reply, kind, context);
    expect([outcome.pageCount, outcome.state.showGuesslike]).toEqual([pages, guess]);
  });

  // The same empty reply under `FILTER` leaves `firstRenderResultEmpty` unset, since the flag
  // needs `firstLoad`, success and a count of exactly 0. The page count is then 0, which differs
  // from undefined for a reply without a count.
  it('marks a first search that found nothing as not found, and only a first one', () => {
    const empty = { success: true, totalCount: 0, resultList: [] };
    expect(readReply(empty, FIRST, context).state).toMatchObject({ firstRenderResultEmpty: true, showGuesslike: true });
    expect(readReply(empty, FILTER, context).state.firstRenderResultEmpty).toBeUndefined();
    expect(readReply(empty, FIRST, context).pageCount).toBe(0);
  });

  // The code may come as text or number, but a count overrides it: code 0 with a count of 3 leaves
  // the flag unset.
  it('marks code 0 without a count as an empty category', () => {
    const codeAsText = { code: '0', resultList: [] } as unknown as QueryPrdResult;
    expect(readReply(codeAsText, CATEGORY, context).state.categoryResultEmpty).toBe(true);
    expect(
      readReply({ code: 0, totalCount: 3, resultList: products(3) }, CATEGORY, context).state.categoryResultEmpty,
    ).toBeUndefined();
  });

  // `freshItems` and `emitSwitch` are both true for a page or category change. The reply needs a
  // `resultList` here, because without one `readReply` returns early with `emitSwitch` false.
  it.each([
    [FIRST, 'full', false],
    [CATEGORY, 'groups', true],
    [PAGE, 'none', true],
    [FILTER, 'none', false],
  ])('refreshes the panel and the exposure list by the kind of query %#', (kind, panel, fresh) => {
    const outcome = readReply(pageOf(41, 1), kind, context);
    expect([outcome.panel, outcome.freshItems, outcome.emitSwitch]).toEqual([panel, fresh, fresh]);
  });

  it('maps products for the card and the reports', () => {
    const reply = {
      success: true,
      totalCount: 1,
      sid: 'S',
      ruleId: 'R',
      resultList: [
        {
          productId: 'P',
          skuCode: 'K',
          photoPath: 'a/',
          photoName: 'b.png',
          price: 9,
          briefName: 'n',
          sellingPoint: 'x',
        },
      ],
    };
    const [card] = readReply(reply, FIRST, { ...context, searchSort: 'pricedown', attributename: ['分类,x'] }).state
      .itemList!;
    expect(card).toMatchObject({
      imgUrl: expect.stringMatching(/a\/428_428_b\.png$/),
      prdName: 'n',
      salePrice: 9,
      searchSort: 'pricedown',
      attributename: ['分类,x'],
      searchType: '1',
      location: 1,
      sid: 'S',
      ruleId: 'R',
      sellingPoint: '',
    });
    // The promotional price 7 wins over the price 9, and the zero-based index 4 is reported as
    // location 5.
    expect(resultCard({ price: 9, promoPrice: 7 }, 4, { ...context, ruleId: '', sid: '' })).toMatchObject({
      salePrice: 7,
      location: 5,
    });
  });

  // The path already holds the size prefix, so the card must take it unchanged instead of building
  // an address from path and name as result cards do.
  it('takes a guess product’s picture as given', () => {
    expect(guessCard({ photoPath: 'p/428_428_g.png', price: 5 }, 0, 'w', 'gs')).toMatchObject({
      imgUrl: 'p/428_428_g.png',
      salePrice: 5,
      searchType: '2',
      searchSort: '',
      attributename: [],
      ruleId: '',
      sid: 'gs',
    });
  });
});

describe('failures', () => {
  // The whole state is compared, so an extra key would fail the case. "50008" and "10100" both set
  // `exceptionRes`, "10100" adds the guess grid, and any other code leaves `exceptionRes` out and
  // asks for the retry.
  it.each([
    ['50008', { exceptionRes: true, loadFailed: false, itemList: [] }],
    ['10100', { exceptionRes: true, loadFailed: false, showGuesslike: true, itemList: [] }],
    ['500', { loadFailed: true, itemList: [] }],
  ])('a rejection with %s', (code, state) => {
    const outcome = readFailure({ data: { success: false, resultCode: code } }, 'word');
    expect(outcome.state).toEqual({ ...state, keyword: 'word' });
    expect(outcome.countGiven).toBe(false);
  });

  // The failure state is spread over the reply's own state, so the page count survives as ceil(41
  // / 20) = 3 while the item list is emptied and `loadFailed` is set.
  it('a reply without products still sets the count and the guess flag, and shows no products', () => {
    const outcome = readReply({ success: true, totalCount: 41 }, FILTER, context);
    expect([outcome.pageCount, outcome.state.itemList, outcome.state.loadFailed, outcome.emitSwitch]).toEqual([
      3,
      [],
      true,
      false,
    ]);
  });

  it('a later reply with products clears the no-match block; one without keeps it', () => {
    expect(readReply(pageOf(41, 1), FILTER, context).state.exceptionRes).toBe(false);
    expect(
      readReply({ success: true, totalCount: 0, resultList: [] }, FILTER, context).state.exceptionRes,
    ).toBeUndefined();
  });
});

describe('report words', () => {
  // "asc" is tested before the field's word is looked up, so field 1 gives "priceup" with "asc"
  // and "pricedown" with "desc". Field 0 with "desc" misses the empty-or-zero shortcut and still
  // reaches "relevance" through the table.
  it.each([
    ['', '', 'relevance'],
    [0, 'desc', 'relevance'],
    [0, '', 'relevance'],
    [1, 'asc', 'priceup'],
    [1, 'desc', 'pricedown'],
    [2, 'desc', 'newes'],
    [3, 'all', 'popularity'],
  ])('sort %j %j is %s', (field, type, word) => {
    expect(sortWordOf(field, type)).toBe(word);
  });

  it('names the chosen category, then each chosen value of each group', () => {
    const lists = panelLists(
      [
        {
          category: 'C1',
          categoryName: 'phones',
          labelContentList: [
            {
              fieldName: 'a',
              displayName: 'A',
              itemEntryList: [
                { key: '1', value: 'one' },
                { key: '2', value: 'two' },
              ],
            },
            { fieldName: 'b', displayName: 'B', itemEntryList: [{ key: '3', value: 'three' }] },
            {
              fieldName: 'c',
              displayName: 'C',
              itemEntryList: [
                { key: '4', value: 'four' },
                { key: '5', value: 'five' },
              ],
            },
          ],
        },
      ],
      [],
    );
    const categoryList = toggledCategories(lists.categoryList, 'categoryC1');
    // Group 2 lies past the two groups with rows of their own, so choosing "four" and "five"
    // changes its display name to "four,five". That is why its names below read "four,five,four"
    // and "four,five,five", while group 0 keeps "A".
    const contentList = toggledEntries(toggledEntries(toggledEntries(lists.contentList, 0, '2'), 2, '4'), 2, '5');
    const screenParams = JSON.stringify({ category: ['C1'], a: ['2'], c: ['4', '5'] });
    expect(attributeNamesOf({ screenParams, categoryList, contentList })).toEqual([
      '分类,phones',
      'A,two',
      'four,five,four',
      'four,five,five',
    ]);
    // The values are still selected here, but an empty filter object ends the naming before the
    // groups are read.
    expect(attributeNamesOf({ screenParams: '{}', categoryList, contentList })).toEqual([]);
  });
});

describe('the address word', () => {
  // A lone "%" makes `decodeURIComponent` throw, and the text then comes back unchanged.
  it.each([
    ['phone%20case', 'phone case'],
    ['100%', '100%'],
    ['plain', 'plain'],
  ])('decodes %j once more to %j', (text, word) => {
    expect(decodeOnceMore(text)).toBe(word);
  });

  it('counts pages of 20', () => {
    expect([pageCountOf(0), pageCountOf(20), pageCountOf(21), pageCountOf(undefined), pageCountOf('x')]).toEqual([
      0,
      1,
      2,
      undefined,
      undefined,
    ]);
  });
});

describe('product addresses', () => {
  it('keep a hostile id inside its path segment', () => {
    // Slashes, "?" and "#" must be escaped or the id would change the path, query or fragment.
    // Dots stay as they are, and the pattern checks the end of the address, whatever the domain.
    expect(productAddress({ productId: '1/../x?y#z', skuCode: 'S' })).toMatch(/product\/1%2F\.\.%2Fx%3Fy%23z\.html$/);
    setPlatformKey('android');
    try {
      expect(productAddress({ productId: '7&a=b', skuCode: 'S 1' })).toBe(
        'pivra://com.pivra.client/product/detail?prdId=7%26a%3Db&skuCode=S%201',
      );
    } finally {
      // Runs even when the expectation throws, so later cases don't inherit the app platform.
      setPlatformKey('web');
    }
  });
});
