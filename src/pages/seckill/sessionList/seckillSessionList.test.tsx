/*
 * Renders the web session list against a mocked server clock, product API, navigation and report
 * senders, and checks what a visitor sees and what the page's hooks receive. The fixture builders
 * make sessions placed around one fixed now. Most tests go through a shared mount step, which sets
 * the platform and window size and waits for the server time before anything is queried. The last
 * test renders the inner view itself, because it needs a ref to read the list of exposure views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { getSeckillSbomList } from '@core/api/promotionApi';
import { setPlatformKey } from '@core/platform/platformKey';
import SizeStore from '@core/store/SizeStore';
import { gotoPage } from '@core/util/links/navigation';
import SeckillStore from '@floors/seckill/SeckillStore';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { createRef } from 'react';
import { SeckillSessionList, SeckillSessionListView } from './SeckillSessionList';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
vi.mock('@core/api/promotionApi', () => ({ getSeckillSbomList: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), wxGotoProductDetialPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

/**
 * Epoch milliseconds; session starts and ends are offsets from it, so each state follows from the
 * fixture and not from the real clock.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * `from` shifts the numbering so that a second page continues the first: `products(3, 18)` gives
 * P18 to P20.
 */
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    productID: `P${from + i}`,
    skuCode: `S${from + i}`,
    productName: `商品${from + i}`,
  }));

const session = (code: string, start: number, count: number) => ({
  sessionCode: code,
  snapUpStartTime: start,
  snapUpEndTime: start + 2 * HOUR,
  sbomList: products(count),
});

/**
 * S1 is running and holds 18 products, a full page, so a second page can be asked for. S2 is
 * upcoming and empty. Seven sessions are given although only five tabs may show.
 */
const pageData: Record<string, SeckillActivity[]> = {
  TL_1: [
    {
      activityCode: 'TL',
      sessions: [
        session('S1', NOW - HOUR, 18),
        session('S2', NOW + HOUR, 0),
        ...[3, 4, 5, 6, 7].map((n) => session(`S${n}`, NOW + n * HOUR, 2)),
      ],
    },
  ],
};

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls, since the tap test reads `mock.calls[0]` and must find its own call
  // there.
  vi.mocked(gotoPage).mockReset();
});

async function mount(props: Record<string, unknown> = {}) {
  setPlatformKey('web');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 700, scale: 1, fontScale: 1 });
  SizeStore.setWidth(375);
  // The mocked API answers in seconds, hence the division.
  vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
  const view = render(
    <SeckillSessionList pageData={pageData} pageParam={'{"dataSource":"TL_1"}'} width={375} {...props} />,
  );
  // No `nowTime` is passed, so the list asks for the time itself; this empty `act` lets that
  // promise settle and the sessions render.
  await act(async () => {});
  return view;
}

describe('the web session list', () => {
  it('shows five session tabs, the first page, and reports a tab change but not the first tab', async () => {
    const clickItem = vi.fn();
    const view = await mount({ clickItem });
    expect(SeckillStore.opacity).toBe(true);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByText('商品17')).toBeTruthy();
    expect(clickItem).not.toHaveBeenCalled();
    // The second tab is S2: it starts an hour from now, hence state '1', and its empty product
    // list brings up the empty text.
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[1]));
    expect(clickItem).toHaveBeenCalledWith('', 'S2', '1', '', 'tab');
    expect(screen.getByText('暂无秒杀商品')).toBeTruthy();
    view.unmount();
    expect(SeckillStore.opacity).toBe(false);
  });

  it('reports a product tap through the page’s hook, then opens the product in a new tab', async () => {
    const clickItem_product = vi.fn();
    await mount({ clickItem_product });
    await act(async () => fireEvent.click(screen.getByText('商品3')));
    expect(clickItem_product).toHaveBeenCalledWith(expect.objectContaining({ productId: 'P3', sessionState: '0' }));
    expect(vi.mocked(gotoPage).mock.calls[0]?.[1]).toBe(true);
  });

  it('asks the next page near the document’s end and shows the retry footer after a failure', async () => {
    // Queued answers are used in order: the first request fails, the retry gets three products.
    vi.mocked(getSeckillSbomList).mockRejectedValueOnce(new Error('offline'));
    vi.mocked(getSeckillSbomList).mockResolvedValueOnce({ code: '0', sbomList: products(3, 18) });
    await mount();
    const root = document.documentElement;
    // The test DOM does no layout, so the sizes are set by hand: 1250 + 700 = 1950, which is 50
    // short of the end at 2000.
    Object.defineProperty(root, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: 700 });
    root.scrollTop = 1250;
    await act(async () => window.dispatchEvent(new Event('scroll')));
    expect(getSeckillSbomList).toHaveBeenCalledWith('S1', 2, 18);
    await act(async () => fireEvent.click(screen.getByText('加载失败，点击重试')));
    // The retry asks for page 2 again, so a failed request must not advance the page. Its three
    // products are fewer than 18, which makes this the last page and shows the end footer.
    expect(vi.mocked(getSeckillSbomList).mock.calls.map((call) => call[1])).toEqual([2, 2]);
    expect(screen.getByText('商品20')).toBeTruthy();
    expect(screen.getByText('到底啦')).toBeTruthy();
  });

  it('holds only the card views on screen however often the sessions switch, and none once it goes', async () => {
    const list = createRef<SeckillSessionListView>();
    const view = render(
      <SeckillSessionListView ref={list} pageData={pageData} pageParam={'{"dataSource":"TL_1"}'} width={375} />,
    );
    await act(async () => {});
    const held = () => list.current!.itemlist;
    const switchTo = (tab: number) => act(async () => fireEvent.click(screen.getAllByRole('tab')[tab]));
    await switchTo(2);
    await switchTo(0);
    // The baseline is taken after one full round trip, so later rounds compare the same tab in the
    // same state.
    const once = held().length;
    expect(once).toBeGreaterThanOrEqual(18);
    for (let round = 0; round < 4; round++) {
      await switchTo(2);
      await switchTo(0);
    }
    expect(held()).toHaveLength(once);
    expect(held().every((item) => (item as unknown as Element).isConnected)).toBe(true);
    // Keeps the array itself, because the ref no longer leads to it after the unmount; the views
    // must be removed from this same array in place.
    const views = held();
    view.unmount();
    expect(views).toEqual([]);
  });
});
