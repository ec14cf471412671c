/*
 * Drives the result list through its real interface while the search calls are replaced. Each
 * product query is parked in a queue, and the test decides when, in what order and how it ends,
 * which makes late and failed answers repeatable. The groups cover the searched word, the order of
 * overlapping queries, the retry footer, the filter panel and what the first answer draws. A test
 * has to take the first query and settle it before products or filters appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getActiveContent, getRecommend, queryPrd } from '@core/api/searchApi';
import type { QueryPrdParams } from '@core/api/searchRecords';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { SearchResultList } from './SearchResultList';

// Only the three calls are replaced; the module's other exports stay real, so the code that
// prepares the queries still runs.
vi.mock('@core/api/searchApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  queryPrd: vi.fn(),
  getRecommend: vi.fn(),
  getActiveContent: vi.fn(),
}));
// jsdom lays nothing out: every page scroll counts as near the grid's end.
vi.mock('@kit/layout/documentEnd', () => ({ nearDocumentEnd: () => true }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
  reportPageLeave: vi.fn(),
}));

/**
 * Ids, codes and names share one running number, so a name on screen tells which answer it came
 * from: `products(18, 100)` gives P100 to P117.
 */
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    productId: String(from + i),
    skuCode: `S${from + i}`,
    briefName: `P${from + i}`,
    price: 10,
  }));
/**
 * Only the first category carries an attribute group, so the panel offers a brand value while that
 * category's filters are in use.
 */
const labels = [
  {
    category: 'C1',
    categoryName: '手机',
    labelContentList: [{ fieldName: 'brand', displayName: '品牌', itemEntryList: [{ key: 'b1', value: 'One' }] }],
  },
  { category: 'C2', categoryName: '手机壳' },
];
const sorts = [
  { sortCode: '0', sortName: '综合', sortType: '1' },
  { sortCode: '1', sortName: '价格', sortType: '2' },
];
/**
 * A total of 41 against 18 products a page leaves more to load after page 1 and page 2. `record`
 * is spread last and can replace any field.
 */
const page = (ids: unknown[], record: Record<string, unknown> = {}) => ({
  success: true,
  totalCount: 41,
  sid: 'sid-1',
  ruleId: 'rule-1',
  resultList: ids,
  labelList: labels,
  sortFieldList: sorts,
  ...record,
});

/** Each query waits until the test answers or fails it. */
let pending: Array<{ params: QueryPrdParams; settle: (reply: unknown, failed?: boolean) => Promise<void> }>;

/**
 * Hands out waiting queries in the order they were sent, each one once. A test that skips a query
 * would get that older one at its next call.
 */
async function next() {
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  return pending.shift()!;
}

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  setPlatformKey('web');
  window.scrollTo = vi.fn() as never;
  pending = [];
  vi.mocked(queryPrd).mockReset();
  // The promise stays open until `settle` is called. `mockReset` dropped the previous behaviour,
  // so it is set again before each test.
  vi.mocked(queryPrd).mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        pending.push({
          params: params as QueryPrdParams,
          // Settling inside `act` lets React apply the resulting updates before the test goes on.
          // With `failed` set, the value given becomes the rejection reason.
          settle: (reply, failed) => act(async () => (failed ? reject(reply) : resolve(reply as never))),
        });
      }),
  );
  vi.mocked(getRecommend).mockReset();
  // Recommended products are numbered from 900, so they cannot be mistaken for search results.
  vi.mocked(getRecommend).mockResolvedValue({ success: true, productList: products(3, 900) });
  vi.mocked(getActiveContent).mockResolvedValue({ success: false });
  // Clears only the recorded calls; the mock keeps answering as its factory set it.
  vi.mocked(eventTracingReport).mockClear();
});

afterEach(() => vi.useRealTimers());

/**
 * Leaving out the params searches for `phone`; the default size is that of an upright phone.
 */
const mount = (params?: Record<string, unknown>, width = 375, height = 760) =>
  render(
    <SearchResultList
      route={{ params: params ?? { keyword: 'phone', configInfo: {}, searchId: 'ID0' } }}
      width={width}
      height={height}
      pageId=""
    />,
  );

describe('the word', () => {
  it('is queried through the character filter and shown as typed', async () => {
    // The angle brackets and quotes are dropped from the query, leaving `abc`, while the message
    // for no results repeats the word as typed. The recommendation call and the page-load report
    // use the filtered form too.
    mount({ keyword: 'a<b>"c"', configInfo: {}, searchId: '' });
    const first = await next();
    expect(first.params).toMatchObject({ keyword: 'abc', pageNum: '1', pageSize: '18', searchFlag: '0' });
    await first.settle({ success: false, resultCode: '10100' });
    await screen.findByText('未找到"a<b>"c""商品');
    expect(vi.mocked(getRecommend).mock.calls[0][0]).toMatchObject({ keyword: 'abc', sceneId: '1,3,12,1201' });
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({
      actionCode: '200090002',
      actionName: '搜索结果页-页面加载',
      content: { searchWord: 'abc', load: '1', Source: '' },
    });
  });

  // With no route params the word is taken from `routeParams.searchWord`, and its apostrophe
  // reaches the query unchanged.
  it('of a bundle opened on the result screen comes unfiltered from the start parameters', async () => {
    render(
      <SearchResultList route={{ params: undefined }} routeParams={{ searchWord: "it's" }} width={375} height={760} />,
    );
    expect((await next()).params.keyword).toBe("it's");
  });
});

describe('queries in one sequence', () => {
  // Page 2 of the old order is held back while a tap on a sort starts again at page 1. When the
  // held page finally answers, its P18 to P35 must not join the sorted list.
  it('drops a next page that answers after a newer first page went out', async () => {
    mount();
    await (await next()).settle(page(products(18)));
    await screen.findByTestId('search-result-0');
    await triggerNextPage();
    const held = await next();
    expect(held.params.pageNum).toBe('2');
    fireEvent.click(screen.getByTestId('sort-item-1'));
    const sorted = await next();
    expect(sorted.params).toMatchObject({ pageNum: '1', searchSortField: '1', searchSortType: 'desc' });
    await sorted.settle(page(products(18, 100)));
    await screen.findByText('P100');
    await held.settle(page(products(18, 18), { pageNum: 2 }));
    // The next page after the dropped one is page 2 of the new sort, and once it has drawn the late page never did.
    await triggerNextPage();
    const second = await next();
    expect(second.params).toMatchObject({ pageNum: '2', searchSortField: '1' });
    await second.settle(page(products(18, 118), { pageNum: 2 }));
    await screen.findByText('P135');
    expect(screen.queryByText('P18')).toBeNull();
    // 18 products from each of the two sorted pages, P100 to P135; the dropped page would have
    // added 18 more.
    expect(screen.getAllByTestId(/^search-result-\d+$/)).toHaveLength(36);
  });

  // Two sort taps leave two first pages open, and the newer one answers first. The older answer
  // then brings P300 onwards, and the two products already drawn must stay.
  it('drops a held first page answered after a newer one', async () => {
    mount();
    await (await next()).settle(page(products(18)));
    fireEvent.click(await screen.findByTestId('sort-item-1'));
    const older = await next();
    fireEvent.click(screen.getByTestId('sort-item-0'));
    const newer = await next();
    await newer.settle(page(products(2, 200), { totalCount: 2 }));
    await screen.findByText('P200');
    await older.settle(page(products(18, 300)));
    expect(screen.queryByText('P300')).toBeNull();
    expect(screen.getAllByTestId(/^search-result-\d+$/)).toHaveLength(2);
  });
});

describe('the footer', () => {
  it('stands in for the products when the first query times out, and a tap asks page 1 again', async () => {
    mount();
    // The first query is rejected as a timeout. The list must offer a retry and not claim that
    // nothing was found, since no answer came.
    await (await next()).settle(new Error('timeout of 10000ms exceeded'), true);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.queryByTestId('search-result-empty')).toBeNull();
    fireEvent.click(retry);
    const again = await next();
    expect(screen.queryByText(/未找到/)).toBeNull();
    expect(again.params.pageNum).toBe('1');
    await again.settle(page(products(18)));
    await screen.findByTestId('search-result-17');
    expect(screen.queryByTestId('search-result-failed')).toBeNull();
  });

  // The same reply object arrives once as a rejection and once as an ordinary answer without
  // success; both must lead to the same retry.
  it.each([
    ['fails', { success: false }, true],
    ['answers without success', { success: false, resultCode: '500' }, false],
  ])('offers a next page that %s again, and a tap asks that page', async (_kind, reply, failed) => {
    mount();
    await (await next()).settle(page(products(18)));
    await screen.findByTestId('search-result-0');
    await triggerNextPage();
    const second = await next();
    expect(second.params.pageNum).toBe('2');
    await second.settle(reply, failed);
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    const again = await next();
    // The page number must not move on after a failure: the tap asks page 2 again, and its 18
    // products end at index 35.
    expect(again.params.pageNum).toBe('2');
    await again.settle(page(products(18, 18), { pageNum: 2 }));
    await screen.findByTestId('search-result-35');
  });
});

/** The page scrolls near the grid's end: the grid asks its next page through the list's debounced load. */
async function triggerNextPage() {
  // The scroll is sent to both the window and the document, so it is heard wherever the listener
  // sits. The 450 ms of real time lets the debounced load run, and `act` covers the updates that
  // come with it.
  await act(async () => {
    window.dispatchEvent(new Event('scroll'));
    document.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

describe('the filter panel', () => {
  // The first query is settled before the panel opens, because the filters come with its answer.
  // The next query a test takes is then the one its own tap caused.
  async function openPanel() {
    mount();
    await (await next()).settle(page(products(18)));
    fireEvent.click(await screen.findByTestId('sort-item-filter'));
    await screen.findByTestId('search-filter-panel');
  }

  // The brand belongs to category C1, so the query has to carry both. The report numbers groups
  // and values from 1: `1,1` is the first category and `2,1` the first value of the group after
  // it.
  it('a value tapped with no category chosen chooses the first category and queries with it', async () => {
    await openPanel();
    fireEvent.click(screen.getByTestId('search-filter-value-0-0'));
    const query = await next();
    expect(query.params.screenParams).toBe('{"category":["C1"],"brand":["b1"]}');
    expect(query.params).not.toHaveProperty('priceLabel');
    const condition = vi
      .mocked(eventTracingReport)
      .mock.calls.map(([event]) => event)
      .find((event) => event.actionCode === '200090205');
    expect(condition?.content).toMatchObject({ attributeid: ['1,1', '2,1'], attributename: ['分类,手机', '品牌,One'] });
  });

  // Leaving the lower bound at 500 queries from 500 up to 99999999, which stands for an open end.
  // An upper bound of 100 is then below it, so the two change places: above 100, up to 500, and
  // the lower field shows 100.
  it('leaving the upper bound below the lower swaps them and queries the range', async () => {
    await openPanel();
    const low = screen.getByTestId('search-filter-mininumPrice');
    const high = screen.getByTestId('search-filter-maxinumPrice');
    fireEvent.change(low, { target: { value: '500' } });
    fireEvent.blur(low);
    expect(JSON.parse(String((await next()).params.priceLabel))).toEqual([{ gt: 500, lte: 99999999 }]);
    fireEvent.change(high, { target: { value: '100' } });
    fireEvent.blur(high);
    expect(JSON.parse(String((await next()).params.priceLabel))).toEqual([{ lte: 500, gt: 100 }]);
    expect((low as HTMLInputElement).value).toBe('100');
  });

  // A category is chosen first so that the reset has something to remove: the next query has no
  // `screenParams` at all, rather than an empty one.
  it('reset keeps the panel open and asks the main query by relevance again', async () => {
    await openPanel();
    fireEvent.click(screen.getByTestId('search-filter-category-1'));
    expect((await next()).params.screenParams).toBe('{"category":["C2"]}');
    fireEvent.click(screen.getByTestId('search-filter-reset'));
    const reset = await next();
    expect(reset.params).toMatchObject({ pageNum: '1', searchSortField: '0', searchSortType: 'desc' });
    expect(reset.params).not.toHaveProperty('screenParams');
    expect(screen.getByTestId('search-filter-panel')).toBeTruthy();
  });
});

describe('what the first answer draws', () => {
  // Both counts fit on one page. The recommendations are asked once in either case, but only the
  // shorter result shows them.
  it.each([
    [5, true],
    [10, false],
  ])('%i results: the grid, and recommendations under it %s', async (count, shown) => {
    mount();
    await (await next()).settle(page(products(count), { totalCount: count }));
    await screen.findByTestId(`search-result-${count - 1}`);
    expect(getRecommend).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryAllByText('你可能喜欢')).toHaveLength(shown ? 1 : 0));
  });

  it.each([
    ['a phone', '8px', 375, 760],
    ['a pad held upright', '8px', 768, 1024],
    ['a pad held landscape', '12px', 1024, 768],
  ])(
    'on %s lays the waterfall look over the recommended cards: as high as their content, rounded, %s above',
    async (_screen, above, width, height) => {
      // The screen kind is conveyed by the width and height alone; the landscape pad has the
      // upright pad's sides exchanged, and only there is the gap above the card 12px.
      mount(undefined, width, height);
      await (await next()).settle(page(products(5), { totalCount: 5 }));
      const card = await screen.findByTestId('search-recommend-0');
      const box = card.querySelector<HTMLElement>('[data-testid="product-card"]');
      expect([box?.style.marginTop, box?.style.borderTopLeftRadius, box?.style.height]).toEqual([above, '8px', 'auto']);
    },
  );

  // The switch is read from the address, so the test rewrites it and restores it in `finally`;
  // otherwise a failure here would hide the products in later tests. Neither the grid nor the
  // empty message may appear, though the query is still sent.
  it('hides the products the address switches off, and still asks them', async () => {
    window.history.replaceState(null, '', '/?searchResultPageProdShow=false');
    try {
      mount();
      await (await next()).settle(page(products(18)));
      await screen.findByTestId('sort-filter-bar');
      expect(screen.queryByTestId('search-result-grid')).toBeNull();
      expect(screen.queryByTestId('search-result-empty')).toBeNull();
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });
});
