import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGlobalDataSource } from '@core/api/pageApi';
import { getCartNum } from '@core/api/memberApi';
import { queryPrd } from '@core/api/searchApi';
import type { QueryPrdParams, QueryPrdResult } from '@core/api/searchRecords';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import PcFilterStore from './PcFilterStore';
import { PcCategoryProductList } from './PcCategoryProductList';

vi.mock('@core/api/searchApi', () => ({ queryPrd: vi.fn() }));
vi.mock('@core/api/pageApi', () => ({ getGlobalDataSource: vi.fn() }));
vi.mock('@core/api/memberApi', () => ({ getCartNum: vi.fn() }));
vi.mock('@core/net/httpClient', () => ({
  default: { getCsrftoken: vi.fn(() => Promise.reject(new Error('recent'))) },
}));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));

const product = (id: string) => ({ productId: id, skuCode: `S${id}`, skuName: `Sku ${id}`, briefName: id, price: 9 });
const answer = (ids: string[], totalCount: number, record: Partial<QueryPrdResult> = {}): QueryPrdResult => ({
  success: true,
  totalCount,
  sid: 'sid-1',
  searchId: 'search-1',
  resultList: ids.map(product),
  sortFieldList: [
    { sortCode: '1', sortName: '价格', sortType: '2' },
    { sortCode: '0', sortName: '综合', sortType: '1' },
  ],
  labelList: [
    {
      category: 'A',
      categoryName: '耳机',
      labelContentList: [{ fieldName: 'brand', displayName: '品牌', itemEntryList: [{ key: 'b1', value: 'One' }] }],
    },
    { category: 'B', categoryName: '音箱', labelContentList: [{ fieldName: 'power', displayName: '功率' }] },
  ],
  ...record,
});

/** Each query waits until the test answers it, in any order. */
let pending: Array<{ params: QueryPrdParams; answer: (reply: QueryPrdResult | Error) => Promise<void> }>;
const sent = () => vi.mocked(queryPrd).mock.calls.map(([params]) => params as QueryPrdParams);
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);
const products = () => screen.queryAllByTestId(/^pc-category-product-\d+$/).map((cell) => cell.textContent ?? '');

async function answerQuery(at: number, reply: QueryPrdResult | Error): Promise<void> {
  await waitFor(() => expect(pending.length).toBeGreaterThan(at));
  await pending.splice(at, 1)[0].answer(reply);
}

function openAt(query: string, props: Record<string, unknown> = {}) {
  window.history.replaceState(null, '', `/portal/category/?${query}`);
  return render(<PcCategoryProductList {...props} />);
}

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  pending = [];
  vi.mocked(queryPrd).mockReset();
  vi.mocked(queryPrd).mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        pending.push({
          params: params as QueryPrdParams,
          answer: (reply) => act(async () => (reply instanceof Error ? reject(reply) : resolve(reply))),
        });
      }),
  );
  vi.mocked(getCartNum).mockResolvedValue({ cartInfo: { originalTotalNumber: 120 } });
  vi.mocked(getGlobalDataSource).mockResolvedValue({ dataSource: { a: { dataInfos: [{ categoryName: 'x' }] } } });
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(gotoPage).mockClear();
  PcFilterStore.onUpdate({});
  PcFilterStore.onUpdatePriceLabel([]);
  PcFilterStore.updateSearchSortField({ sortCode: '0' });
  PcFilterStore.updateSearchSortType('desc');
  PcFilterStore.updateCurrentPage(1);
});

afterEach(() => vi.useRealTimers());

describe('the desktop category list', () => {
  it('loads after the token settles, reports the load and shows three page buttons for 41 products', async () => {
    openAt(
      `tagid=A,B&categoryName=${encodeURIComponent(encodeURIComponent('音频'))}&prdName=${encodeURIComponent('耳机')}`,
    );
    await answerQuery(0, answer(['1', '2'], 41));
    expect(sent()[0]).toEqual({
      keyword: 'A;B',
      pageSize: 20,
      pageNum: '1',
      searchSortField: '0',
      searchSortType: 'desc',
      tid: expect.any(String),
      searchId: '',
      sid: '',
    });
    expect(reports()[0]).toMatchObject({
      actionCode: '300120001',
      eventType: '1',
      pageId: '',
      content: { listid: 'A;B', listname: '音频;耳机', load: '1' },
    });
    expect(screen.getByTestId('pc-category-crumbs').textContent).toBe('首页 > 音频 > 耳机');
    expect(screen.getAllByTestId(/^pc-page-\d+$/).map((cell) => cell.textContent)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('floor-placeholder-menu')).toBeTruthy();
  });

  it.each([
    ['one page: no buttons', 20, 1],
    ['no products: the empty view', 0, 0],
  ])('%s', async (_case, totalCount, count) => {
    openAt('tagid=A', { name: '音箱' });
    await answerQuery(0, answer(count ? ['1'] : [], totalCount));
    expect(screen.queryByTestId('pc-pagination')).toBeNull();
    expect(products()).toHaveLength(count);
    if (!count) expect(screen.getByTestId('pc-category-empty').textContent).toBe('未找到音箱商品!');
  });

  it('asks nothing without a tag and shows the empty view', async () => {
    openAt('', { name: '音箱' });
    await screen.findByTestId('pc-category-empty');
    expect(queryPrd).not.toHaveBeenCalled();
  });

  it('keeps the grid of the latest page when an earlier page answers after it', async () => {
    openAt('tagid=A');
    await answerQuery(0, answer(['1'], 60));
    fireEvent.click(screen.getByTestId('pc-page-2'));
    fireEvent.click(screen.getByTestId('pc-page-3'));
    expect(sent().map((params) => params.pageNum)).toEqual(['1', '2', '3']);
    expect(sent()[2]).toMatchObject({ sid: 'sid-1', searchId: 'search-1' });
    await answerQuery(1, answer(['p3'], 60));
    await answerQuery(0, answer(['p2'], 60));
    expect(products()).toEqual([expect.stringContaining('p3')]);
  });

  it('queries page 1 after a filter on page 3 and shows page 1 on the buttons', async () => {
    openAt('tagid=A');
    await answerQuery(0, answer(['1'], 60));
    fireEvent.click(screen.getByTestId('pc-page-3'));
    await answerQuery(0, answer(['3'], 60));
    fireEvent.click(screen.getByTestId('pc-value-brandb1'));
    expect(sent()[2]).toMatchObject({ pageNum: '1', screenParams: '{"brand":["b1"],"category":["A"]}' });
    expect(screen.getByTestId('pc-page-1').getAttribute('role')).toBeNull();
    expect(reports().at(-1)).toMatchObject({
      actionCode: '300120202',
      content: { type: '1', typename: '品牌', id: '1', idname: 'One', click: '1' },
    });
  });

  it('clears the groups at once on a category change and shows those of the new answer', async () => {
    openAt('tagid=A');
    await answerQuery(0, answer(['1'], 1));
    fireEvent.click(screen.getByTestId('pc-categoryB'));
    expect(screen.queryByTestId('pc-group-0')).toBeNull();
    expect(sent()[1]).toMatchObject({ screenParams: '{"brand":[],"category":["B"]}' });
    await answerQuery(
      0,
      answer(['1'], 1, {
        labelList: [{ category: 'B', labelContentList: [{ fieldName: 'power', displayName: '功率' }] }],
      }),
    );
    expect(screen.getByTestId('pc-group-0').textContent).toContain('功率');
    expect(reports().filter((event) => event.actionCode === '300120202')).toEqual([]);
  });

  it('sorts the price down, up, down and reports each sort', async () => {
    openAt('tagid=A');
    await answerQuery(0, answer(['1'], 1));
    for (let press = 0; press < 3; press += 1) fireEvent.click(screen.getByTestId('pc-sort1'));
    fireEvent.click(screen.getByTestId('pc-sort0'));
    expect(
      sent()
        .slice(1)
        .map((params) => [params.searchSortField, params.searchSortType]),
    ).toEqual([
      ['1', 'desc'],
      ['1', 'asc'],
      ['1', 'desc'],
      ['0', 'desc'],
    ]);
    const sorts = reports().filter((event) => event.actionCode === '300120201');
    expect(sorts.map((event) => event.content?.sort)).toEqual(['pricedown', 'priceup', 'pricedown', 'total']);
  });

  it.each([
    ['fails', new Error('Request failed with status code 500')],
    ['answers without success', { success: false, resultCode: '500' } as QueryPrdResult],
  ])('a page that %s shows the retry under its own button, and the retry asks it again', async (_how, reply) => {
    openAt('tagid=A', { name: '音箱' });
    await answerQuery(0, answer(['1'], 41));
    fireEvent.click(screen.getByTestId('pc-page-2'));
    await answerQuery(0, reply);
    expect(products()).toEqual([]);
    expect(screen.queryByTestId('pc-category-empty')).toBeNull();
    expect(screen.getAllByTestId(/^pc-page-\d+$/).map((cell) => cell.textContent)).toEqual(['1', '2', '3']);
    // The page on show is the one not pressable.
    expect(screen.getByTestId('pc-page-2').getAttribute('role')).toBeNull();
    expect(screen.getByTestId('pc-category-panel')).toBeTruthy();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(screen.getByTestId('pc-category-failed').textContent).toBe('正在加载...');
    expect(sent()[2]).toMatchObject({ pageNum: '2', sid: 'sid-1' });
    await answerQuery(0, answer(['21'], 41));
    expect(products()).toEqual([expect.stringContaining('21')]);
    expect(screen.queryByTestId('pc-category-failed')).toBeNull();
  });

  it('acts once on a burst of product presses: one report, then the product page of the last press', async () => {
    openAt('tagid=A');
    await answerQuery(0, answer(['1', 'a/b?c'], 2));
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('pc-category-product-0').firstElementChild!);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('pc-category-product-1').firstElementChild!);
    act(() => vi.advanceTimersByTime(200));
    const pressed = reports().filter((event) => event.actionCode === '300120101');
    expect(pressed).toHaveLength(1);
    expect(pressed[0]).toMatchObject({ content: { productId: 'a/b?c', location: '2', sort: 'total' } });
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['https://www.pivra.com/product/a%2Fb%3Fc.html']]);
  });

  it.each([
    ['a failed navigation shows the bar', () => Promise.reject(new Error('down')), true],
    ['a navigation without sources leaves it hidden', () => Promise.resolve({ dataSource: {} }), false],
  ])('%s', async (_case, navigation, shown) => {
    vi.mocked(getGlobalDataSource).mockImplementation(navigation as never);
    openAt('tagid=A');
    await answerQuery(0, answer(['1'], 1));
    expect(!!screen.queryByTestId('floor-placeholder-menu')).toBe(shown);
  });
});
