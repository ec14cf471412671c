/*
 * Renders the desktop result list against a mocked search call whose replies are settled by hand,
 * so a test decides when, in what order and with what outcome each query ends. Every getSearchWord
 * call adds a record to `pending`; `settleNext` takes the oldest, resolves or rejects it and
 * returns the parameters it was asked with. A test first calls `open`, which sets the address and
 * renders, then alternates presses with settled replies and reads the page through test ids. The
 * queue and the mocks are rebuilt before each test and the address is put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuessGetcommend, getSearchWord } from '@core/api';
import type { QueryPrdResult } from '@core/api/searchRecords';
import { eventTracingReport } from '@core/report/senders';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { PcSearchResultList } from './PcSearchResultList';

vi.mock('@core/api', () => ({ getSearchWord: vi.fn(), GuessGetcommend: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
  reportPageLeave: vi.fn(),
}));

type Asked = Record<string, unknown>;
/**
 * Queries sent and not yet answered, oldest first. Settling a record does not remove it;
 * `settleNext` or the test takes it out.
 */
let pending: Array<{ params: Asked; settle: (reply: unknown, fails?: boolean) => Promise<void> }>;
/**
 * Parameters of all calls so far, answered or not, while `pending` shrinks as replies are handed
 * out.
 */
const asked = () => vi.mocked(getSearchWord).mock.calls.map(([params]) => params as Asked);

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    productId: `P${from + index}`,
    briefName: `N${from + index}`,
    price: 5,
  }));

/** Page `page` of a search that found `total`. */
const pageOf = (total: number, page: number, extra: Partial<QueryPrdResult> = {}): QueryPrdResult => ({
  success: true,
  totalCount: total,
  resultList: products((page - 1) * 20, Math.max(0, Math.min(20, total - (page - 1) * 20))),
  labelList: [
    {
      category: 'C1',
      categoryName: 'cases',
      labelContentList: [{ fieldName: 'm', displayName: 'M', itemEntryList: [{ key: 'k', value: 'silicone' }] }],
    },
  ],
  sortFieldList: [{ sortCode: '0', sortName: 'relevance', sortType: '1' }],
  ...extra,
});

/**
 * Waits before taking a record, because a filter change sends its query only after its state is
 * in. With two queries waiting this answers the older one, so a test of reply order must take the
 * records out itself.
 */
async function settleNext(reply: unknown, fails = false): Promise<Asked> {
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  const next = pending.shift()!;
  await next.settle(reply, fails);
  return next.params;
}

/**
 * Counts result cards only: the guess grid's cells carry another test id.
 */
const cards = () => screen.queryAllByTestId('pc-search-grid-cell').length;
const guessShown = () => screen.queryByTestId('pc-guess-like') !== null;

/**
 * The address has to be set before rendering, since the list reads its word and its flags from
 * there while it is being built.
 */
function open(query: string) {
  window.history.replaceState(null, '', `/portal/search/index.html?${query}`);
  render(<PcSearchResultList />);
}

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  pending = [];
  vi.mocked(getSearchWord).mockReset();
  vi.mocked(getSearchWord).mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        // The parameters are copied, so the record shows the request as it was at the moment of
        // the call.
        pending.push({
          params: { ...(params as Asked) },
          // Settling inside act lets the state updates that follow the reply finish before the
          // test looks at the page.
          settle: (reply, fails) => act(async () => (fails ? reject(reply) : resolve(reply as never))),
        });
      }),
  );
  vi.mocked(GuessGetcommend).mockReset();
  vi.mocked(GuessGetcommend).mockResolvedValue({ productList: products(900, 6), sid: 'g' });
  vi.mocked(eventTracingReport).mockClear();
});

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the desktop search result list', () => {
  // "phone%2520case" decoded once is "phone%20case", the reported form; decoded again it is "phone
  // case", the form that is searched and shown.
  it('asks for the word decoded twice and reports it decoded once', async () => {
    open('searchWord=phone%2520case&source=hot');
    const first = await settleNext(pageOf(41, 1));
    expect(first).toMatchObject({
      keyword: 'phone case',
      pageNum: 1,
      pageSize: 20,
      personalizeSearch: '2',
      screenParams: '{}',
    });
    // Without price bounds the field is left out altogether, not sent as an empty list.
    expect(first).not.toHaveProperty('priceLabel');
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({
      actionName: '搜索结果页-页面加载',
      content: { load: '1', searchWord: 'phone%20case', Source: 'hot' },
    });
    expect(screen.getByTestId('pc-search-word').textContent).toBe('phone case');
    expect([cards(), guessShown()]).toEqual([20, false]);
  });

  it('shows the not-found text, the guess grid and no page buttons when the first search finds nothing', async () => {
    open('searchWord=zero');
    // With a total of 0 the product count is max(0, min(20, 0)) = 0, so the reply succeeds but
    // holds nothing.
    await settleNext(pageOf(0, 1));
    expect(screen.getByTestId('pc-search-not-found').textContent).toBe('未找到"zero"商品');
    expect(guessShown()).toBe(true);
    expect(screen.queryByTestId('pc-pagination')).toBeNull();
    expect(vi.mocked(GuessGetcommend).mock.calls[0][0]).toMatchObject({
      keyword: 'zero',
      sceneId: '1,2,12,1201',
      pageSize: 50,
    });
    await waitFor(() => expect(screen.queryAllByTestId('pc-guess-grid-cell')).toHaveLength(6));
  });

  it('applies only the latest query’s reply', async () => {
    open('searchWord=p45');
    await settleNext(pageOf(45, 1));
    fireEvent.click(screen.getByTestId('pc-page-2'));
    fireEvent.click(screen.getByTestId('pc-page-3'));
    await waitFor(() => expect(pending).toHaveLength(2));
    const [page2, page3] = pending.splice(0, 2);
    expect([page2.params.pageNum, page3.params.pageNum]).toEqual([2, 3]);
    // The replies arrive in reverse. Page 3 of 45 holds 45 - 40 = 5 products and brings the guess
    // grid; had page 2's late reply been applied, there would be 20 cards.
    await page3.settle(pageOf(45, 3));
    await page2.settle(pageOf(45, 2));
    expect([cards(), guessShown()]).toEqual([5, true]);
  });

  it('starts a filter change from page 1, with the panel’s choices', async () => {
    open('searchWord=p45');
    await settleNext(pageOf(45, 1));
    // Moving to page 3 first makes the later pageNum of 1 prove a reset.
    fireEvent.click(screen.getByTestId('pc-page-3'));
    await settleNext(pageOf(45, 3));
    fireEvent.click(screen.getByTestId('pc-filter-categoryC1'));
    // Pressing a category takes the attribute rows away at once, before its query is answered.
    expect(screen.queryByTestId('pc-filter-group')).toBeNull();
    const filtered = await settleNext(pageOf(45, 1));
    expect(filtered).toMatchObject({ pageNum: 1, screenParams: '{"category":["C1"]}', searchSortField: 0 });
    expect(vi.mocked(eventTracingReport).mock.calls.map(([event]) => event.actionName)).toContain('便捷分类点击率');
    // The attribute rows come back from the reply.
    expect(screen.getAllByTestId('pc-filter-group')).toHaveLength(1);
    expect(cards()).toBe(20);
  });

  it('shows the no-match block after a "50008" failure until a later reply brings products', async () => {
    open('searchWord=phone');
    await settleNext(pageOf(41, 1));
    fireEvent.click(screen.getByTestId('pc-filter-entry-mk'));
    await settleNext({ data: { success: false, resultCode: '50008' } }, true);
    expect(screen.getByTestId('pc-search-no-match').textContent).toBe(
      '抱歉，没有找到您搜索的相关商品，试试修改搜索词吧！',
    );
    expect(guessShown()).toBe(false);
    // The second press takes the choice back, which sends a fresh query.
    fireEvent.click(screen.getByTestId('pc-filter-entry-mk'));
    await settleNext(pageOf(41, 1));
    expect([screen.queryByTestId('pc-search-no-match'), cards()]).toEqual([null, 20]);
  });

  it.each([
    ['"10100"', { data: { success: false, resultCode: '10100' } }, true],
    ['another code', { data: { success: false, resultCode: '500' } }, false],
  ])('after a first failure with %s shows the no-match block: %s', async (_case, failure, noMatch) => {
    open('searchWord=nothing');
    await settleNext(failure, true);
    // One flag stands for two expectations: "10100" brings both the no-match block and the guess
    // grid, the other code neither. The retry text below is the exact opposite.
    expect([screen.queryByTestId('pc-search-no-match') !== null, guessShown(), cards()]).toEqual([noMatch, noMatch, 0]);
    expect(screen.queryByText('加载失败，点击重试') === null).toBe(noMatch);
  });

  it.each([
    ['is rejected', { data: { success: false, resultCode: '500' } }, true],
    ['answers without products', { success: false, totalCount: 45 }, false],
  ])(
    'a page that %s shows the retry under its own button, and the retry asks that page',
    async (_how, reply, fails) => {
      open('searchWord=p45');
      await settleNext(pageOf(45, 1));
      fireEvent.click(screen.getByTestId('pc-page-2'));
      await settleNext(reply, fails);
      const retry = await screen.findByText('加载失败，点击重试');
      // The page on show is the one not pressable.
      expect(screen.getByTestId('pc-page-2').getAttribute('role')).toBeNull();
      fireEvent.click(retry);
      // Read before the second reply is settled: the failure's place stays, with the loading text
      // in it.
      expect(screen.getByTestId('pc-search-failed').textContent).toBe('正在加载...');
      expect(await settleNext(pageOf(45, 2))).toMatchObject({ pageNum: 2 });
      expect([cards(), screen.queryByTestId('pc-search-failed')]).toEqual([20, null]);
      // A further page press shows that the buttons still work after a failure and a retry.
      fireEvent.click(screen.getByTestId('pc-page-3'));
      expect(await settleNext(pageOf(45, 3))).toMatchObject({ pageNum: 3 });
    },
  );

  it('shows recommendations without results when the address turns results off', async () => {
    open('searchWord=x&searchResultPageProdShow=false');
    // Three products are found but none is drawn; the guess grid comes from `resultType` 2.
    await settleNext(pageOf(3, 1, { resultType: 2 }));
    expect([guessShown(), screen.queryByTestId('pc-search-grid'), screen.queryByTestId('pc-pagination')]).toEqual([
      true,
      null,
      null,
    ]);
    // The panel is filled, and its changes ask for nothing.
    fireEvent.click(screen.getByTestId('pc-filter-categoryC1'));
    // Lets the state callback of the press run, so a wrongly sent query would already be counted
    // below.
    await act(async () => undefined);
    expect(asked()).toHaveLength(1);
  });
});
