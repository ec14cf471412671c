/*
 * Drives the category product list through its queries and checks what it asks, shows and reports.
 * `queryPrd` is replaced by a version that parks each call in `pending`, so a test decides when
 * and in what order answers or failures arrive; the races between pages and sorts depend on that.
 * `answer` builds replies, `answerNext` settles the oldest waiting query, and `sent` and `reports`
 * read back what went out. One group runs with a simulated native side, the other as a browser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { queryPrd } from '@core/api/searchApi';
import type { QueryPrdParams, QueryPrdResult } from '@core/api/searchRecords';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { eventTracingReport } from '@core/report/senders';
import { CategoryProductList } from './CategoryProductList';

// Has no behaviour yet: `beforeEach` gives it one, and gives it again after each reset.
vi.mock('@core/api/searchApi', () => ({ queryPrd: vi.fn() }));
// jsdom lays nothing out: every page scroll counts as near the grid's end.
vi.mock('@kit/layout/documentEnd', () => ({ nearDocumentEnd: () => true }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(async () => undefined),
  eventTracingBatchReport: vi.fn(async () => undefined),
  execReportData: vi.fn(),
}));

const product = (id: number, price = 100 + id) => ({
  productId: String(id),
  skuCode: `S${id}`,
  briefName: `P${id}`,
  price,
  priceMode: 1,
  isInv: 1,
});
/**
 * The total defaults to the number of products sent, so nothing is left to page. Tests that need a
 * second page pass a larger `totalCount`. Category A brings a brand group and B brings none.
 */
const answer = (ids: number[], record: Partial<QueryPrdResult> = {}): QueryPrdResult => ({
  success: true,
  totalCount: ids.length,
  sid: 'sid-1',
  resultList: ids.map((id) => product(id)),
  labelList: [
    {
      category: 'A',
      categoryName: '耳机',
      labelContentList: [{ fieldName: 'brand', displayName: '品牌', itemEntryList: [{ key: 'b1', value: 'One' }] }],
    },
    { category: 'B', categoryName: '音箱' },
  ],
  ...record,
});

/** Each query waits until the test answers it (or fails it). */
let pending: Array<{
  params: QueryPrdParams;
  /**
   * Both ways of settling run inside `act`, so awaiting them also lets the list's resulting
   * updates happen.
   */
  answer: (reply: QueryPrdResult) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
}>;
type Pending = (typeof pending)[number];
/**
 * Holds all queries since the reset, answered or not, while `pending` holds those still waiting.
 */
const sent = () => vi.mocked(queryPrd).mock.calls.map(([params]) => params as QueryPrdParams);
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => event);
/**
 * The pattern is anchored at both ends, so test ids that merely begin like a product's are not
 * counted.
 */
const shown = () => screen.queryAllByTestId(/^category-product-\d+$/).length;

/**
 * `ids(20)` gives 20 to 39, one full page of the size the list asks for.
 */
const ids = (from: number, count = 20) => Array.from({ length: count }, (_, i) => from + i);

/** The page scrolls near the grid's end: the grid asks the next page. */
async function scrollToEnd(): Promise<void> {
  await act(async () => {
    document.dispatchEvent(new Event('scroll'));
    // Gives the list time to handle the scroll and send its query before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function answerNext(reply: QueryPrdResult): Promise<void> {
  // The query may go out a little after the action that causes it, so this waits for it instead of
  // failing on an empty queue.
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  await pending.shift()!.answer(reply);
}

beforeEach(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
  pending = [];
  // The reset drops the recorded calls and the behaviour, so the implementation must be set again
  // after it.
  vi.mocked(queryPrd).mockReset();
  vi.mocked(queryPrd).mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        pending.push({
          params: params as QueryPrdParams,
          answer: (reply) => act(async () => resolve(reply)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  // Clears just the recorded calls; the mock still returns a promise.
  vi.mocked(eventTracingReport).mockClear();
});

describe('the category product list in the app', () => {
  let native: SimulatedNativeSide;
  beforeEach(() => {
    // The platform is set before the list is rendered, and set back to `web` afterwards, because
    // the browser tests below rely on it.
    setPlatformKey('android');
    native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  });
  afterEach(() => {
    uninstallNativeSide();
    setPlatformKey('web');
  });

  it('asks with the device facts, sorts the price down, up and down, and reports each', async () => {
    render(<CategoryProductList tagid="A_B" name="音频" pageId="7" />);
    await answerNext(answer([1, 2]));
    // The tag id `A_B` is asked as the keyword `A;B`, and page number and size travel as strings.
    expect(sent()[0]).toMatchObject({
      keyword: 'A;B',
      pageNum: '1',
      pageSize: '20',
      tid: 'sim-tid-0001',
      terminalType: 'PVA-AL00',
    });
    // The first query has no `sid` to send. The ones after it carry `sid-1`, taken from the first
    // answer.
    expect(sent()[0]).not.toHaveProperty('sid');
    expect(native.calls.map((call) => call.action)).toContain('getDeviceInfo');
    // The load report goes out with an empty page id although the prop is 7; the sort report
    // further down does carry the 7.
    expect(reports()[0]).toMatchObject({
      actionCode: '100120001',
      pageId: '',
      content: { listid: 'A;B', listname: '音频', load: '1' },
    });
    expect(screen.getByTestId('sort-cell-0').textContent).toBe('综合');

    // The first press on price sorts down, and each further press turns the direction round.
    for (const direction of ['desc', 'asc', 'desc']) {
      fireEvent.click(screen.getByTestId('sort-cell-1'));
      // Waits for the query of this press, and at the same time shows that one press sends one
      // query.
      await waitFor(() => expect(pending.length).toBe(1));
      expect(pending[0].params).toMatchObject({ searchSortField: '1', searchSortType: direction, sid: 'sid-1' });
      await answerNext(answer([1, 2]));
    }
    const sorts = reports().filter((event) => event.actionCode === '100120201');
    expect(sorts.map((event) => event.content?.sort)).toEqual(['pricedown', 'priceup', 'pricedown']);
    expect(sorts[0]).toMatchObject({ actionName: '分类列表页-点击商品分类筛选', pageId: '7' });
  });

  it('keeps a sort asked while page 1 runs and sends it after, showing only its answer', async () => {
    render(<CategoryProductList tagid="A" />);
    await answerNext(answer([1, 2, 3]));
    fireEvent.click(screen.getByTestId('sort-cell-2'));
    await waitFor(() => expect(pending.length).toBe(1));
    // This second sort is pressed while the first one's page 1 is still unanswered.
    fireEvent.click(screen.getByTestId('sort-cell-3'));
    // Long enough for a second query to show up if the list did not hold it back.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pending.length).toBe(1);
    // Product 7 answers the sort that has been overtaken; the count of 2 below shows that it does
    // not stay on screen.
    await answerNext(answer([7]));
    await waitFor(() => expect(pending.length).toBe(1));
    expect(pending[0].params).toMatchObject({ searchSortField: '3', pageNum: '1' });
    await answerNext(answer([8, 9]));
    expect(shown()).toBe(2);
    // The three are the first load, the sort on cell 2 and the held sort on cell 3.
    expect(sent()).toHaveLength(3);
  });

  it('sends nothing without a tag id and shows the empty state', async () => {
    render(<CategoryProductList />);
    await screen.findByTestId('category-list-empty');
    expect(queryPrd).not.toHaveBeenCalled();
  });
});

describe('the category product list in a browser', () => {
  it('swaps crossed price bounds on leaving a field and asks for the range', async () => {
    render(<CategoryProductList tagid="A" />);
    // The total of 128 is far above the two products sent, so the confirm button's text can only
    // come from the total.
    await answerNext(answer([1, 2], { totalCount: 128 }));
    const lower = screen.getByTestId('filter-mininumPrice');
    const upper = screen.getByTestId('filter-maxinumPrice');
    fireEvent.change(upper, { target: { value: '500' } });
    // Leaving the field is what sends the query, here with an upper bound alone.
    fireEvent.blur(upper);
    await answerNext(answer([1], { totalCount: 128 }));
    fireEvent.focus(lower);
    fireEvent.change(lower, { target: { value: '800' } });
    // The letters are dropped, which leaves 8000. The ten digits typed next do not get in, so the
    // field still reads 8000.
    fireEvent.change(lower, { target: { value: '8000abc' } });
    fireEvent.change(lower, { target: { value: '8001234567' } });
    expect((lower as HTMLInputElement).value).toBe('8000');
    fireEvent.change(lower, { target: { value: '800' } });
    fireEvent.blur(lower);
    await waitFor(() => expect(pending.length).toBe(1));
    // A lower bound of 800 against an upper one of 500 is turned round before asking: above 500
    // and up to 800. Both fields then show the swapped values.
    expect(JSON.parse(String(pending[0].params.priceLabel))).toEqual([{ lte: 800, gt: 500 }]);
    expect((lower as HTMLInputElement).value).toBe('500');
    expect((upper as HTMLInputElement).value).toBe('800');
    await answerNext(answer([1], { totalCount: 128 }));
    expect(screen.getByTestId('category-filter-confirm').textContent).toContain('确定(128件)');
  });

  it('chooses the first sub category with an attribute, and reports the choice in panel order', async () => {
    render(<CategoryProductList tagid="A" pageId="7" />);
    await answerNext(answer([1, 2]));
    fireEvent.click(screen.getByTestId('sort-cell-filter'));
    fireEvent.click(await screen.findByTestId('filter-option-brand-0'));
    await waitFor(() => expect(pending.length).toBe(1));
    // Only the brand was pressed. Category A, the first one, is added because none had been
    // chosen.
    expect(pending[0].params.screenParams).toBe('{"category":["A"],"brand":["b1"]}');
    const filter = reports().find((event) => event.actionCode === '200120203');
    // Each id is group and option, counted from 1: the category group comes first and brand
    // second, so option 0 of brand is reported as `2,1`.
    expect(filter?.content).toEqual({ attributeid: ['1,1', '2,1'], attributename: ['耳机', 'One'], click: '1' });
  });

  it('drops a next page that answers after a newer page 1 went out', async () => {
    render(<CategoryProductList tagid="A" />);
    // A total of 41 at 20 a page leaves more to ask after the first page, so the scroll sends page
    // 2.
    await answerNext(answer(ids(0), { totalCount: 41 }));
    await scrollToEnd();
    await waitFor(() => expect(pending.map((query) => query.params.pageNum)).toEqual(['2']));
    // Taken out of the queue unanswered, so that `answerNext` below settles the new sort's page 1
    // and not this one.
    const late = pending.shift()!;
    fireEvent.click(screen.getByTestId('sort-cell-2'));
    await answerNext(answer(ids(100), { totalCount: 41 }));
    await late.answer(answer(ids(20), { totalCount: 41 }));
    // The next page of the new sort is its page 2; once it has drawn, the late page never did.
    await scrollToEnd();
    await waitFor(() => expect(pending[0]?.params).toMatchObject({ pageNum: '2', searchSortField: '2' }));
    await answerNext(answer(ids(200), { totalCount: 41 }));
    // P219 is the last product of the new page 2. Waiting for it makes the absence of P20
    // meaningful, since the list has drawn again since the late answer.
    await screen.findByText('P219');
    expect(screen.queryByText('P20')).toBeNull();
    // The 40 are products 100 to 119 and 200 to 219.
    expect(shown()).toBe(40);
  });

  it('empties the list and the attribute groups on a failed first page, with no "no match" toast', async () => {
    const toasts: unknown[] = [];
    const listener = EventBus.addListener('showToast', (toast) => toasts.push(toast));
    render(<CategoryProductList tagid="A" />);
    await answerNext(answer([1, 2]));
    fireEvent.click(screen.getByTestId('sort-cell-filter'));
    await screen.findByTestId('filter-option-brand-0');
    // Choosing category B asks a new first page, which is then made to fail.
    fireEvent.click(screen.getByTestId('filter-option-category-1'));
    await answerNext({ success: false, resultCode: '500' });
    expect(shown()).toBe(0);
    expect(screen.getByTestId('category-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('category-list-empty')).toBeNull();
    // The brand group goes with the failed answer, but the categories stay, so another one can
    // still be chosen.
    expect(screen.queryByTestId('filter-option-brand-0')).toBeNull();
    expect(screen.getByTestId('filter-option-category-1')).toBeTruthy();
    expect(toasts).toEqual([]);
    // A real empty answer under the panel is a "no match".
    fireEvent.click(screen.getByTestId('filter-option-category-0'));
    await answerNext(answer([]));
    await screen.findByTestId('category-list-empty');
    expect(toasts).toEqual([{ text: '暂无匹配商品，更换筛选条件试试～', pageType: 'categoryList' }]);
    // Taken off so that this listener does not collect toasts from later tests.
    listener.remove();
  });

  // The HTTP client answers a 500 and a cut or timed-out connection by rejecting.
  it.each([
    ['a 500', (query: Pending) => query.fail(new Error('HttpError 500'))],
    ['a 200 without success', (query: Pending) => query.answer({ success: false, resultCode: '500' })],
    ['a cut connection', (query: Pending) => query.fail(new TypeError('Failed to fetch'))],
    ['a reply past the time limit', (query: Pending) => query.fail(new DOMException('aborted', 'AbortError'))],
  ])('shows the retry for a first page failed by %s, and the products once it is answered', async (_kind, failWith) => {
    render(<CategoryProductList tagid="A" />);
    // The query is taken by hand here, because the case decides whether it rejects or answers
    // without success.
    await waitFor(() => expect(pending.length).toBe(1));
    await failWith(pending.shift()!);
    const failed = await screen.findByTestId('category-list-failed');
    expect(failed.textContent).toContain('加载失败，点击重试');
    expect(screen.queryByTestId('category-list-empty')).toBeNull();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    // The retry asks page 1 again, and a single press sends a single query.
    await waitFor(() => expect(pending.map((query) => query.params.pageNum)).toEqual(['1']));
    await answerNext(answer([1, 2]));
    expect(shown()).toBe(2);
    expect(screen.queryByTestId('category-list-failed')).toBeNull();
  });

  it('asks a failed next page again from its footer', async () => {
    render(<CategoryProductList tagid="A" />);
    await answerNext(answer(ids(0), { totalCount: 41 }));
    await scrollToEnd();
    await waitFor(() => expect(pending.map((query) => query.params.pageNum)).toEqual(['2']));
    await pending.shift()!.fail(new TypeError('Failed to fetch'));
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    // The footer asks page 2 once more; the failure has not moved the list on to page 3.
    await waitFor(() => expect(pending.map((query) => query.params.pageNum)).toEqual(['2']));
    await answerNext(answer(ids(20), { totalCount: 41 }));
    await screen.findByText('P39');
    // The first page stayed in place through the failure, so 20 and 20 products make 40.
    expect(shown()).toBe(40);
  });
});
