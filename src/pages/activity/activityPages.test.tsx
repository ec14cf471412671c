import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getActivity, getActivityProduct } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { GroupBuyCard } from '@floors/promotion/groupBuy/GroupBuyCard';
import { OrderDiscountFloor } from '@floors/promotion/orderDiscount/OrderDiscountFloor';
import { activityOf, codeListText, dataSourceCodeOf } from './activityData';
import { activityLayout, footerSpace } from './activityLayout';
import { ActivityOrder } from './ActivityOrder';
import { ActivityPage } from './ActivityPage';

vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  getActivity: vi.fn(),
  getActivityProduct: vi.fn(),
}));
vi.mock('@floors/promotion/groupBuy/GroupBuyCard', () => ({ GroupBuyCard: vi.fn(() => null) }));
vi.mock('@floors/promotion/orderDiscount/OrderDiscountFloor', () => ({ OrderDiscountFloor: vi.fn(() => null) }));

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

const askActivity = vi.mocked(getActivity);
const askProducts = vi.mocked(getActivityProduct);
const groupBuyProps = () => vi.mocked(GroupBuyCard).mock.lastCall?.[0];
const floorProps = () => vi.mocked(OrderDiscountFloor).mock.lastCall?.[0];

/** A reply holding one activity under `code`. */
const activityReply = (code: string, fields: Record<string, unknown>) => ({
  success: true,
  pageData: { [code]: [{ activityName: '拼团狂欢', promotion: '两人成团', bgImgUrl: 'https://x/bg.png', ...fields }] },
});

const products = (from: number, count: number, buttonMode: unknown = '1') =>
  Array.from({ length: count }, (_, i) => ({ productId: `p${from + i}`, sbomName: `P${from + i}`, buttonMode }));

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await new Promise((done) => setTimeout(done, 0));
  });
}

function show(element: ReactElement) {
  return render(<Provider width={375}>{element}</Provider>);
}

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => {
  setPlatformKey('web');
});

describe('layout values', () => {
  it.each([
    ['a phone', 375, 812, { screenClass: 'small', columns: 1, pageGutter: 16, rowGutter: 8 }],
    ['a pad held horizontally', 1024, 768, { screenClass: 'medium', columns: 3, pageGutter: 24, rowGutter: 12 }],
    ['a pad held upright', 768, 1024, { screenClass: 'medium', columns: 2, pageGutter: 24, rowGutter: 8 }],
  ])('on %s', (_case, width, height, expected) => {
    expect(activityLayout(width, height)).toEqual(expected);
  });

  it.each([
    // 5 rows of 140 with 4 gutters of 8 is 732; less one row 592.
    [5, 1, 8, 593, 40],
    [5, 1, 8, 592, 0],
    [5, 2, 12, 305, 40],
    [5, 2, 12, 304, 0],
    [40, 1, 8, 700, 0],
  ])(
    '%i products in %i columns, row gutter %i, scroll area %i: %i below the footer',
    (count, columns, gutter, area, space) => {
      expect(footerSpace(count, columns, gutter, area)).toBe(space);
    },
  );
});

describe('activity data', () => {
  it('takes the code from the properties, else from the route parameters', () => {
    expect(dataSourceCodeOf({ dataSourceCode: 'A', routeParams: { dataSourceCode: 'B' } })).toBe('A');
    expect(dataSourceCodeOf({ routeParams: { dataSourceCode: 'B' } })).toBe('B');
    expect(dataSourceCodeOf({ routeParams: '{}' })).toBeUndefined();
    expect(codeListText('A,B')).toBe('["A","B"]');
    expect(codeListText(undefined)).toBeUndefined();
  });

  it('reads the activity under the code as received, only from a successful reply', () => {
    const reply = { success: true, pageData: { 'A,B': [{ activityName: 'both' }], A: [{ activityName: 'one' }] } };
    expect(activityOf(reply, 'A,B')?.activityName).toBe('both');
    expect(activityOf({ ...reply, success: false }, 'A')).toBeUndefined();
    expect(activityOf(reply, 'toString')).toBeUndefined();
    expect(activityOf({ success: true, pageData: { A: [] } }, 'A')).toBeUndefined();
  });
});

describe('ActivityPage', () => {
  it('hands every product to the group-buy list with the activity tag and team size, and the gutters of its page key', async () => {
    setPlatformKey('android');
    SizeStore.setWidthWithParams(1024, 'activitypage');
    SizeStore.setHeightWithParams(768, 'activitypage');
    askActivity.mockResolvedValue(
      activityReply('GB', { tag: '拼', teamBuyNumber: 3, sbomList: [{ productName: 'a' }, { productName: 'b' }] }),
    );
    show(<ActivityPage routeParams={{ dataSourceCode: 'GB' }} />);
    await settle();
    expect(askActivity).toHaveBeenCalledWith('["GB"]');
    expect(groupBuyProps()).toMatchObject({
      list: [
        { productName: 'a', tag: '拼', teamBuyNumber: 3 },
        { productName: 'b', tag: '拼', teamBuyNumber: 3 },
      ],
      discountTagShow: 'true',
      pageType: 'activitypage',
      // A pad held horizontally.
      colGutter: 12,
      pageGutter: 24,
      boxWidth: 1024,
    });
    expect(screen.getByTestId('activity-main-title').textContent).toBe('拼团狂欢');
    expect(screen.getByTestId('activity-end-text').textContent).toBe('已加载全部');
  });

  it('follows a new width of its page key with the box width, keeping the gutters of construction', async () => {
    setPlatformKey('android');
    SizeStore.setWidthWithParams(375, 'activitypage');
    SizeStore.setHeightWithParams(812, 'activitypage');
    askActivity.mockResolvedValue(activityReply('GB', { sbomList: [{ productName: 'a' }] }));
    show(<ActivityPage dataSourceCode="GB" />);
    await settle();
    expect(groupBuyProps()).toMatchObject({ boxWidth: 375, colGutter: 8, pageGutter: 16 });
    act(() => {
      SizeStore.setWidthWithParams(1024, 'activitypage');
      SizeStore.setHeightWithParams(768, 'activitypage');
      EventBus.emit('switchScreenDir', { nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 768 } } });
    });
    expect(groupBuyProps()).toMatchObject({ boxWidth: 1024, colGutter: 8, pageGutter: 16 });
  });

  it.each([
    ['an unknown code', { success: true, pageData: {} }],
    ['an empty product list', activityReply('GB', { sbomList: [] })],
    ['a failed reply', { success: false }],
  ])('shows the empty view for %s', async (_case, reply) => {
    askActivity.mockResolvedValue(reply);
    show(<ActivityPage dataSourceCode="GB" />);
    await settle();
    expect(screen.getByTestId('activity-empty').textContent).toBe('暂无商品去逛逛其他活动吧!');
    expect(GroupBuyCard).not.toHaveBeenCalled();
  });

  it('on the app closes the page with the back key and leaves the key when unmounted', async () => {
    setPlatformKey('android');
    askActivity.mockRejectedValue(new Error('Network Error'));
    const bridge = vi.spyOn((await import('@core/bridge/RnBridge')).RnBridge, 'invokePivraNative');
    bridge.mockResolvedValue(undefined);
    const { unmount } = show(<ActivityPage dataSourceCode="GB" />);
    await settle();
    expect(screen.getByTestId('activity-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('activity-back'));
    expect(bridge).toHaveBeenCalledWith('page', 'finished');
    unmount();
    bridge.mockRestore();
  });
});

describe('ActivityOrder', () => {
  beforeEach(() => {
    Object.defineProperty(window.screen, 'height', { value: 800, configurable: true });
  });

  /** Lets the debounced document scroll run. */
  async function scrollDocument(): Promise<void> {
    window.dispatchEvent(new Event('scroll'));
    await act(async () => {
      await new Promise((done) => setTimeout(done, 250));
    });
  }

  it('hands the order-discount floor the products with buttonMode as numbers, and appends later pages', async () => {
    askActivity.mockResolvedValue(
      activityReply('OD', { activityCode: 'ACT1', tag: '满减', sbomList: products(1, 2, '2') }),
    );
    askProducts.mockResolvedValue({ sbomList: products(3, 1, '10'), end: true });
    show(<ActivityOrder dataSourceCode="OD" />);
    await settle();
    expect(floorProps()).toMatchObject({ ISMini: true, tag: '满减', pageType: 'activityOrder' });
    expect(floorProps()?.sbomList?.map((product) => product.buttonMode)).toEqual([2, 2, 10]);
    expect(askProducts).toHaveBeenCalledWith('["ACT1"]', 2, 18);
    expect(screen.getByText('已加载全部')).toBeTruthy();
  });

  it('on the web asks page 2 at once and never twice, however the page scrolls meanwhile; a failure waits for a tap', async () => {
    askActivity.mockResolvedValue(activityReply('OD', { activityCode: 'ACT1', sbomList: products(1, 18) }));
    const pages = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    askProducts.mockImplementation(() => pages[askProducts.mock.calls.length - 1].promise as never);
    show(<ActivityOrder dataSourceCode="OD" />);
    await settle();
    await scrollDocument();
    expect(askProducts.mock.calls.map((call) => call[1])).toEqual([2]);

    await act(async () => pages[0].resolve({ sbomList: products(19, 18) }));
    await scrollDocument();
    expect(askProducts.mock.calls.map((call) => call[1])).toEqual([2, 3]);

    await act(async () => pages[1].reject(new Error('Network Error')));
    await scrollDocument();
    expect(askProducts).toHaveBeenCalledTimes(2);
    const retry = screen.getByText('加载失败，点击重试');
    fireEvent.click(retry);
    fireEvent.click(retry);
    await settle();
    expect(askProducts.mock.calls.map((call) => call[1])).toEqual([2, 3, 3]);

    await act(async () => pages[2].resolve({ sbomList: [] }));
    expect(screen.getByText('已加载全部')).toBeTruthy();
    expect(floorProps()?.sbomList).toHaveLength(36);
    await scrollDocument();
    expect(askProducts).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an error body', { success: false, resultCode: '500', msg: '系统繁忙' }],
    ['a reply without a product list', { success: true }],
    ['a reply that is no record', 'Internal Server Error'],
  ])('shows the retry, not the end, for %s on page 2, and ends the list once the page comes', async (_case, reply) => {
    askActivity.mockResolvedValue(activityReply('OD', { activityCode: 'ACT1', sbomList: products(1, 18) }));
    askProducts.mockResolvedValueOnce(reply as never).mockResolvedValueOnce({ sbomList: products(19, 4), end: true });
    show(<ActivityOrder dataSourceCode="OD" />);
    await settle();
    expect(screen.queryByText('已加载全部')).toBeNull();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(askProducts.mock.calls.map((call) => call[1])).toEqual([2, 2]);
    expect(screen.getByText('已加载全部')).toBeTruthy();
    expect(floorProps()?.sbomList).toHaveLength(22);
  });

  it('on the web leaves the document scroll and orientation events when unmounted', async () => {
    askActivity.mockResolvedValue(activityReply('OD', { activityCode: 'A', sbomList: products(1, 1) }));
    askProducts.mockResolvedValue({ sbomList: [], end: true });
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = show(<ActivityOrder dataSourceCode="OD" />);
    await settle();
    unmount();
    const watched = (calls: unknown[][]) =>
      calls
        .filter(([name]) => name === 'scroll' || name === 'orientationchange')
        .map(([name, handler]) => [name, handler]);
    expect(watched(added.mock.calls).map(([name]) => name)).toEqual(
      expect.arrayContaining(['scroll', 'orientationchange']),
    );
    expect(watched(removed.mock.calls)).toEqual(expect.arrayContaining(watched(added.mock.calls)));
    added.mockRestore();
    removed.mockRestore();
  });

  it('shows the empty view when the activity request fails, and asks no products', async () => {
    askActivity.mockRejectedValue(new Error('Network Error'));
    show(<ActivityOrder dataSourceCode="OD" />);
    await settle();
    expect(screen.getByTestId('activity-empty')).toBeTruthy();
    expect(askProducts).not.toHaveBeenCalled();
  });
});
