import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFollowedShopList } from '@core/api/searchApi';
import { EventBus } from '@core/util/eventBus';
import { t } from '@kit/i18n/i18n';
import { FollowedShopList } from './FollowedShopList';

vi.mock('@core/api/searchApi', () => ({ getFollowedShopList: vi.fn() }));
vi.mock('@core/api', () => ({ getCartNum: vi.fn(async () => ({ cartInfo: { originalTotalNumber: 3 } })) }));

const shops = (tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ shopBaseInfoVo: { shopName: `${tag}${i}` } }));
const answer = (pageNumber: number, list: object[]) => ({
  success: true,
  data: { page: { pageNumber, totalRow: 19 }, followedShopVoList: list },
});

const pending: Array<(reply: unknown) => void> = [];

beforeEach(() => {
  vi.useFakeTimers();
  pending.length = 0;
  vi.mocked(getFollowedShopList).mockReset();
  vi.mocked(getFollowedShopList).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
});
afterEach(() => vi.useRealTimers());

async function mounted() {
  const ref = createRef<FollowedShopList>();
  render(<FollowedShopList ref={ref} />);
  await act(async () => pending[0](answer(1, shops('A', 18))));
  return ref.current!;
}

const names = (list: FollowedShopList) =>
  list.state.followedShopVoList.map(
    (shop) => (shop as { shopBaseInfoVo: { shopName: string } }).shopBaseInfoVo.shopName,
  );
const askedPages = () => vi.mocked(getFollowedShopList).mock.calls.map(([query]) => query?.pageNumber);

describe('the followed shops list', () => {
  it('reloads from page 1 on "shopGoBack", and a load-more that answers later is dropped', async () => {
    const list = await mounted();
    list['loadNextPage']();
    await act(async () => vi.advanceTimersByTime(200));
    act(() => EventBus.emit('shopGoBack', 'shop'));
    expect(askedPages()).toEqual([1, 2, 1]);
    await act(async () => pending[2](answer(1, shops('B', 18))));
    await act(async () => pending[1](answer(2, shops('A', 1))));
    expect(names(list)).toEqual(shops('B', 18).map((shop) => shop.shopBaseInfoVo.shopName));
  });

  it('answered "not signed in", says so once and shows the empty list, with no footer or retry', async () => {
    const toasts: unknown[] = [];
    const listener = EventBus.addListener('showToast', (toast: unknown) => toasts.push(toast));
    render(<FollowedShopList />);
    await act(async () => pending[0]({ success: false, data: { resultCode: '9700001' } }));
    expect(toasts).toEqual([{ text: '当前用户未登录', pageType: 'shop' }]);
    expect(screen.getByTestId('followed-shop-empty').textContent).toContain('您还没有关注的店铺');
    expect(screen.queryByTestId('followed-shop-loading')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    listener.remove();
  });

  it('shows the retry in the footer when the first query fails', async () => {
    render(<FollowedShopList />);
    await act(async () => pending[0]({ success: false, resultCode: '500' }));
    expect(screen.queryByTestId('followed-shop-loading')).toBeNull();
    expect(screen.getByTestId('loading-view').textContent).toBe(t('loadError'));
  });
});
