import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { eventTracingBatchReport, eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { DeviceList, type DeviceListView } from './DeviceList';
import DeviceListStore from './DeviceListStore';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

const products = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    productId: `P${from + i}`,
    skuCode: `S${from + i}`,
    briefName: `品${from + i}`,
    isInv: 1,
    priceMode: 1,
    price: 10,
    ...extra,
  }));
const answer = (list: unknown[]) => ({ ruleId: 'AR', sid: 'AS', categoryProductList: { '3': list } });
const data = { ruleId: 'R', third_category_name: '3', index: 1, displayIds: ['6501'], userId: 'U' };

type ListHandle = { onEndReached(): void; exposeItem(products: unknown[]): void };

function showList() {
  const ref: { current: DeviceListView | null } = { current: null };
  const view = render(
    <Provider width={375}>
      <DeviceList ref={ref} routeParams={{ data }} />
    </Provider>,
  );
  return { ref, list: () => ref.current as unknown as ListHandle, view };
}

const pageNums = () => vi.mocked(getRecommend).mock.calls.map(([body]) => body?.pageNum);

describe('device list', () => {
  it('reports its load, asks page 1 with the route data, and pages on after a full page; 17 end it', async () => {
    vi.mocked(getRecommend)
      .mockResolvedValueOnce(answer(products(1, 18)))
      .mockResolvedValueOnce(answer(products(19, 17)));
    const { list } = showList();
    await act(async () => {});
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '200490001',
      actionName: '设备分类列表加载完成',
      eventType: '1',
      content: { load: '1', ruleId: 'R' },
    });
    expect(getRecommend).toHaveBeenCalledWith(
      expect.objectContaining({ sceneId: '1,1,22,2204', pageNum: 1, pageSize: 18, displayIds: ['6501'], userId: 'U' }),
    );
    expect(screen.getByText(i18n.t('loading'))).toBeTruthy();
    expect(DeviceListStore).toMatchObject({ ruleId: 'AR', sId: 'AS' });
    await act(async () => {
      list().onEndReached();
      list().onEndReached();
    });
    expect(pageNums()).toEqual([1, 2]);
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
    await act(async () => list().onEndReached());
    expect(pageNums()).toEqual([1, 2]);
  });

  it('a failure or an answer without the category shows the retry, which asks the same page', async () => {
    vi.mocked(getRecommend)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ categoryProductList: { other: [] } })
      .mockResolvedValueOnce(answer(products(1, 2)));
    showList();
    for (let tap = 0; tap < 2; tap++) {
      await act(async () => {});
      await act(async () => fireEvent.click(screen.getByText(i18n.t('loadError'))));
    }
    expect(pageNums()).toEqual([1, 1, 1]);
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
  });

  it("each screen pages on its own: a closed list's late answer does not move the next one's", async () => {
    let answerFirst: (reply: unknown) => void = () => {};
    vi.mocked(getRecommend)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve as (reply: unknown) => void)))
      .mockResolvedValueOnce(answer(products(1, 18)))
      .mockResolvedValueOnce(answer(products(19, 3)));
    const first = showList();
    first.view.unmount();
    const second = showList();
    await act(async () => answerFirst(answer(products(100, 18))));
    await act(async () => second.list().onEndReached());
    expect(pageNums()).toEqual([1, 1, 2]);
  });

  it('an out-of-stock product says so on its picture and in the price place, with no price', async () => {
    vi.mocked(getRecommend).mockResolvedValueOnce(answer(products(1, 1, { isInv: 0 })));
    showList();
    await act(async () => {});
    expect(screen.getAllByText('暂时缺货')).toHaveLength(2);
    expect(screen.queryByText('¥10')).toBeNull();
  });

  it('a tap opens the product 150 ms later, then reports it', async () => {
    vi.mocked(getRecommend).mockResolvedValueOnce(answer(products(1, 2)));
    showList();
    await act(async () => {});
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('device-product-1'));
    expect(gotoPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(gotoPage).toHaveBeenCalledWith(expect.stringMatching(/product\/ord-S2\.html$/));
    expect(eventTracingReport).toHaveBeenLastCalledWith({
      actionCode: '200490002',
      actionName: '点击推荐商品',
      eventType: '2',
      content: { ruleId: 'R', productId: 'P2', productname: '品2', SKUCode: 'S2', index: '1', click: '1' },
    });
  });

  it('sends the products that came into view as one batch', async () => {
    vi.mocked(getRecommend).mockResolvedValueOnce(answer(products(1, 2)));
    const { list } = showList();
    await act(async () => {});
    list().exposeItem(products(1, 2));
    expect(eventTracingBatchReport).toHaveBeenCalledWith(
      { actionCode: '200490003', actionName: '曝光推荐商品组件', eventType: '7' },
      [
        { skuCode: 'S1', ruleId: 'AR', sId: 'AS' },
        { skuCode: 'S2', ruleId: 'AR', sId: 'AS' },
      ],
    );
  });
});
