/*
 * Mounts the real list over a mocked search API and lets each test decide when and in what order
 * the queries are answered. Every getFollowedShopList call parks its resolver in `pending`, so
 * `pending[n]` is the reply slot of the request with index n in the running test. Fake timers
 * stand in for the load-more delay, and `act` around each reply lets the promise and the state
 * update it causes settle before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFollowedShopList } from '@core/api/searchApi';
import { EventBus } from '@core/util/events/eventBus';
import { lockWhileLoading } from '@floors/search/listPageWeb';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { FollowedShopList } from './FollowedShopList';

vi.mock('@core/api/searchApi', () => ({ getFollowedShopList: vi.fn() }));
vi.mock('@core/api', () => ({ getCartNum: vi.fn(async () => ({ cartInfo: { originalTotalNumber: 3 } })) }));

const shops = (tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ shopBaseInfoVo: { shopName: `${tag}${i}` } }));
/**
 * With totalRow 19 and 18 shops on page 1, one shop is left over, so a second page exists to be
 * asked for.
 */
const answer = (pageNumber: number, list: object[]) => ({
  success: true,
  data: { page: { pageNumber, totalRow: 19 }, followedShopVoList: list },
});

const pending: Array<(reply: unknown) => void> = [];

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, so that index 0 is the first request of the coming test and not one left
  // from the test before.
  pending.length = 0;
  vi.mocked(getFollowedShopList).mockReset();
  vi.mocked(getFollowedShopList).mockImplementation(
    () => new Promise((resolve) => pending.push(resolve as (reply: unknown) => void)),
  );
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the Dimensions spy off again, so the desktop size does not reach tests outside that
  // group.
  vi.restoreAllMocks();
});

async function mounted() {
  const ref = createRef<FollowedShopList>();
  render(<FollowedShopList ref={ref} />);
  // The slot exists already, because the component sends its first query while it mounts.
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
    // Bracket access reaches the private handler that the grid would call at its end.
    list['loadNextPage']();
    // 200 ms is exactly the load-more delay; one less and page 2 would not have been asked for
    // yet.
    await act(async () => vi.advanceTimersByTime(200));
    act(() => EventBus.emit('shopGoBack', 'shop'));
    expect(askedPages()).toEqual([1, 2, 1]);
    await act(async () => pending[2](answer(1, shops('B', 18))));
    // This answers the second request after the third has been sent, so its ticket is out of date
    // and its shop must not be appended.
    await act(async () => pending[1](answer(2, shops('A', 1))));
    expect(names(list)).toEqual(shops('B', 18).map((shop) => shop.shopBaseInfoVo.shopName));
  });

  it('answered "not signed in", says so once and shows the empty list, with no footer or retry', async () => {
    const toasts: unknown[] = [];
    const listener = EventBus.addListener('showToast', (toast: unknown) => toasts.push(toast));
    render(<FollowedShopList />);
    // The code sits inside `data` here, one of the two places isSignedOut looks.
    await act(async () => pending[0]({ success: false, data: { resultCode: '9700001' } }));
    expect(toasts).toEqual([{ text: '当前用户未登录', pageType: 'shop' }]);
    expect(screen.getByTestId('followed-shop-empty').textContent).toContain('您还没有关注的店铺');
    expect(screen.queryByTestId('followed-shop-loading')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    listener.remove();
  });

  describe('on a desktop window, where no card is drawn', () => {
    beforeEach(() => {
      // A width of 1280 counts as a large screen, for which followedShopCardsDrawn is false.
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    });

    it('ends the loading with the first answer: the all-loaded text, no further page', async () => {
      await mounted();
      expect(screen.queryByTestId('followed-shop-loading')).toBeNull();
      expect(screen.getByTestId('loading-view').textContent).toBe('已加载全部');
      expect(screen.queryAllByTestId('followed-shop-card')).toHaveLength(0);
      // Well past the 200 ms delay, so a load-more that had been scheduled would show up in the
      // asked pages.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(askedPages()).toEqual([1]);
    });

    it('shows the empty text when there are no shops', async () => {
      render(<FollowedShopList />);
      await act(async () =>
        pending[0]({ success: true, data: { page: { pageNumber: 1, totalRow: 0 }, followedShopVoList: [] } }),
      );
      expect(screen.getByTestId('followed-shop-empty').textContent).toBe('您还没有关注的店铺');
      expect(screen.queryByText('正在加载...')).toBeNull();
    });
  });

  it('shows the retry in the footer when the first query fails', async () => {
    render(<FollowedShopList />);
    // Any code other than the signed-out one takes the failure path, which keeps the list empty
    // but shows no empty text.
    await act(async () => pending[0]({ success: false, resultCode: '500' }));
    expect(screen.queryByTestId('followed-shop-loading')).toBeNull();
    expect(screen.getByTestId('loading-view').textContent).toBe('加载失败，点击重试');
  });

  it("leaves another list's page lock in place when it goes after its first page has come", async () => {
    const { unmount } = render(<FollowedShopList />);
    await act(async () => pending[0](answer(1, shops('A', 18))));
    expect(document.body.style.overflow).toBe('');
    // Stands for a second list that starts loading after this one has let go of its own lock.
    lockWhileLoading(true);
    unmount();
    expect(document.body.style.overflow).toBe('hidden');
    // Lifts the lock by hand, as the document body is shared with later tests.
    lockWhileLoading(false);
  });
});
