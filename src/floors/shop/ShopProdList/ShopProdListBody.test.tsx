import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryShopPrd } from '@core/api/searchApi';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { lockWhileLoading } from '@floors/search/listPageWeb';
import { ShopProdListBodyView } from './ShopProdListBody';

vi.mock('@core/api/searchApi', () => ({ queryShopPrd: vi.fn() }));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));

const products = (tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ productId: `${tag}${i}`, skuCode: `S${tag}${i}`, price: 10 }));
const page = (pageNumber: number, list: object[]) => ({
  success: true,
  data: { page: { pageNumber, totalRow: 37 }, resultList: list, resultType: 1, sortFieldList: [] },
});

type Answer = (reply: unknown) => void;
const pending: Answer[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pending.length = 0;
  vi.mocked(queryShopPrd).mockReset();
  vi.mocked(queryShopPrd).mockImplementation(
    () => new Promise((resolve) => pending.push(resolve as (reply: unknown) => void)),
  );
  vi.mocked(gotoPage).mockReset();
});
afterEach(() => vi.useRealTimers());

async function mounted() {
  const ref = createRef<ShopProdListBodyView>();
  render(<ShopProdListBodyView ref={ref} carrierCode="6301" topSpuList="" width={375} height={800} />);
  await act(async () => pending[0](page(1, products('A', 18))));
  return ref.current!;
}

const ids = (list: ShopProdListBodyView) => list.state.resultList.map((product) => product.productId);

describe('the shop product list', () => {
  it('shows only the latest query: a sort tap overtakes a load-more that answers later', async () => {
    const list = await mounted();
    list['loadNextPage']();
    await act(async () => vi.advanceTimersByTime(200));
    act(() => list['onChangesTap']({ searchSortField: '1', searchSortType: '0' }));
    expect(vi.mocked(queryShopPrd).mock.calls.map(([body]) => [body?.pageNumber, body?.searchSortType])).toEqual([
      ['1', 'desc'],
      ['2', 'desc'],
      ['1', 'asc'],
    ]);
    await act(async () => pending[2](page(1, products('B', 18))));
    await act(async () => pending[1](page(2, products('A', 18).slice(0, 1))));
    expect(ids(list)).toEqual(products('B', 18).map((product) => product.productId));
  });

  it('asks a load-more once per flag, 200 ms after the last ask', async () => {
    const list = await mounted();
    list['loadNextPage']();
    list['loadNextPage']();
    await act(async () => vi.advanceTimersByTime(200));
    list['loadNextPage']();
    await act(async () => vi.advanceTimersByTime(200));
    expect(queryShopPrd).toHaveBeenCalledTimes(2);
  });

  it('opens a product 150 ms after the tap and ignores a second tap within 500 ms', async () => {
    const list = await mounted();
    const [first, second] = list.state.resultList;
    list['productTap'](first, 0);
    list['productTap'](second, 1);
    act(() => vi.advanceTimersByTime(149));
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(gotoPage).toHaveBeenCalledWith(first.wapurl);
    expect(gotoPage).toHaveBeenCalledTimes(1);
  });

  it('registers each product view once for exposure, however often its row draws again', async () => {
    const list = await mounted();
    const registered = () => new Set(list.itemlist).size;
    await act(async () => vi.advanceTimersByTime(100));
    expect(registered()).toBeGreaterThan(0);
    for (const state of [{ showLoading: true }, { showLoading: false }]) act(() => list.setState(state));
    expect(list.itemlist).toHaveLength(registered());
  });

  it("leaves another list's page lock in place when it goes after its first page has come", async () => {
    const { unmount } = render(<ShopProdListBodyView carrierCode="6301" topSpuList="" width={375} height={800} />);
    await act(async () => pending[0](page(1, products('A', 18))));
    expect(document.body.style.overflow).toBe('');
    lockWhileLoading(true);
    unmount();
    expect(document.body.style.overflow).toBe('hidden');
    lockWhileLoading(false);
  });

  it('follows the title bar: one a row for 1 or nothing, two for 0', async () => {
    const list = await mounted();
    act(() => EventBus.emit('switchOrderType_shop'));
    expect(list.state.layoutType).toBe('l2r');
    act(() => EventBus.emit('switchOrderType_shop', 0));
    expect(list.state.layoutType).toBe('t2b');
  });
});
