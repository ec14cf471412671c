/*
 * Checks the recommendation floor with the service and navigation mocked: where its products come
 * from, their order and prices, what each kind of tap reports and opens, and how the slider
 * recovers after a turn. showFloor renders the view either with a ready page reply, which must
 * prevent a request, or without one, when the mocked call answers. Delays are stepped through on
 * fake timers, switched on after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { RecommendedForYouReports, RecommendedForYouView, type RecommendedForYouProps } from './RecommendedForYou';
import RecommendedForYouStore from './RecommendedForYouStore';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  setPlatformKey('web');
  vi.useRealTimers();
  // A past expiry date deletes the cookie, which would otherwise reach later tests.
  document.cookie = 'TID=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

/**
 * JavaScript lists whole-number keys first, ascending, then the others as written, so a, 20, e, 3
 * is walked as 3, 20, a, e. The empty category e adds no product.
 */
const categoryData = {
  ruleId: 'R',
  sid: 'S',
  categoryProductList: {
    a: [{ productId: 'PA', skuCode: 'SA', briefName: '甲', price: 10, priceMode: 2 }],
    20: [{ productId: 'P20', briefName: '二十', price: 99, promoPrice: 79, priceMode: 1 }],
    e: [],
    3: [{ productId: 'P3', skuCode: 'S3', briefName: '三', price: 5, priceMode: 1 }],
  },
};

async function showFloor(props: Partial<RecommendedForYouProps> = {}) {
  const clickItem = vi.fn();
  render(
    <Provider width={375}>
      <RecommendedForYouView clickItem={clickItem} {...props} />
    </Provider>,
  );
  await act(async () => {});
  return clickItem;
}

describe('recommended for you', () => {
  it('shows the page reply at once, in key order, with its prices, and fills the store', async () => {
    await showFloor({ categoryData });
    expect(getRecommend).not.toHaveBeenCalled();
    // Sorting the keys as strings would put 20 before 3 and fail here.
    expect(screen.getAllByText(/^(三|二十|甲)$/).map((node) => node.textContent)).toEqual(['三', '二十', '甲']);
    expect(screen.getByText('¥79')).toBeTruthy();
    expect(screen.getByText('¥99')).toBeTruthy();
    // getByText throws on no match and on several, so exactly one product may show this text.
    expect(screen.getByText(i18n.t('no_price'))).toBeTruthy();
    expect(RecommendedForYouStore.dataList.map((product) => product.productId)).toEqual(['P3', 'P20', 'PA']);
  });

  it('asks on its own without a page reply, with the cookies, and hides on a failure', async () => {
    document.cookie = 'TID=WT';
    vi.mocked(getRecommend).mockRejectedValue(new Error('down'));
    // The prop's PT and the cookie's WT disagree; the request has to carry the prop's.
    await showFloor({ tid: 'PT', displayIds: ['6501'] });
    expect(getRecommend).toHaveBeenCalledWith(
      expect.objectContaining({
        tid: 'PT',
        sceneId: '1,1,22,2204',
        pageSize: 5,
        isRecommended: true,
        displayIds: ['6501'],
      }),
    );
    expect(screen.queryByTestId('recommended-for-you')).toBeNull();
  });

  it('reports a thumbnail at once, and the last big card tap before opening its product', async () => {
    setPlatformKey('android');
    const click = await showFloor({ categoryData });
    fireEvent.click(screen.getByTestId('recommend-thumb-2'));
    // true marks a thumbnail, whose report does not wait for a timer.
    expect(click).toHaveBeenLastCalledWith(expect.objectContaining({ position: 2, ruleId: 'R' }), true);
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('recommend-big-0'));
    fireEvent.click(screen.getByTestId('recommend-big-1'));
    // 200 ms completes the wait for a further tap: of the two big card taps just the second is
    // reported, which with the thumbnail makes two calls.
    vi.advanceTimersByTime(200);
    expect(click).toHaveBeenCalledTimes(2);
    expect(click).toHaveBeenLastCalledWith(expect.objectContaining({ position: 1 }), false);
    expect(gotoProductDetialPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    // Position 1 is P20 in key order; it has no skuCode, hence the undefined.
    expect(gotoProductDetialPage).toHaveBeenCalledWith('P20', undefined);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('after a turn jumps the slider back to the current product', async () => {
    setPlatformKey('android');
    SizeStore.setWidthWithParams(360, 'devicepage');
    SizeStore.setHeightWithParams(800, 'devicepage');
    const scroll = vi.fn();
    Element.prototype.scroll = scroll;
    await showFloor({ categoryData });
    fireEvent.click(screen.getByTestId('recommend-thumb-2'));
    vi.useFakeTimers();
    // Drops the scrolls made so far, so that the checks see only those of the turn.
    scroll.mockClear();
    act(() => EventBus.emit('switchScreenDir', { nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 768 } } }));
    // The turn first puts the slider at 0; 200 ms later it goes to the third product, at 2 * 328 =
    // 656. Neither step asks for smooth scrolling.
    expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 0, behavior: 'auto' });
    act(() => vi.advanceTimersByTime(200));
    expect(scroll).toHaveBeenLastCalledWith({ left: 2 * 328, top: 0, behavior: 'auto' });
  });

  it.each([
    [true, '200460007', '点击推荐商品下的侧滑栏的商品'],
    [false, '200460006', '点击推荐商品'],
  ])('reports a click (thumbnail %s) as %s', (thumbnail, code, name) => {
    const product = { productId: 'P3', skuCode: 'S3', briefName: '三' };
    // Position 0 is reported as index '1', and the thumbnail flag changes only the code and the
    // name.
    expect(RecommendedForYouReports.clickItem.call({}, { product, position: 0, ruleId: 'R' }, thumbnail)).toEqual({
      data: {
        actionCode: code,
        actionName: name,
        eventType: '2',
        content: { ruleId: 'R', productId: 'P3', productname: '三', SKUCode: 'S3', index: '1', click: '1' },
      },
    });
  });
});
