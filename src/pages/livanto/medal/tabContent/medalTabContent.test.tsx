import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lightenDevice } from '@core/api/livantoApi';
import { getRecommend } from '@core/api/searchApi';
import httpClient from '@core/net/httpClient';
import { setPlatformKey } from '@core/platform/platformKey';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { MedalCardView } from './MedalCard';
import { MedalCouponReports } from './medalContentReports';
import { MedalCouponListView } from './MedalCouponList';
import { moreDevicesBody } from './medalContentRequests';
import { cellGeometry, couponCell, devicePriceText, medalCouponWidth, type CouponPlace } from './medalContentRules';
import { MoreDevicesListView } from './MoreDevicesList';
import { MyDeviceGridView } from './MyDeviceGrid';

vi.mock('@core/api/livantoApi', async (original) => ({
  ...(await original<typeof import('@core/api/livantoApi')>()),
  lightenDevice: vi.fn(),
}));
vi.mock('@core/api/searchApi', async (original) => ({
  ...(await original<typeof import('@core/api/searchApi')>()),
  getRecommend: vi.fn(),
}));
vi.mock('@core/util/deviceFacts/device', async (original) => ({
  ...(await original<typeof import('@core/util/deviceFacts/device')>()),
  getDeviceInfo: vi.fn(),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  setPlatformKey('web');
});

const flush = () => act(async () => undefined);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

describe('cell geometry', () => {
  it.each([
    [375, 3, 16, (375 - 32 - 16) / 3],
    [768, 6, 24, (768 - 48 - 40) / 6],
    [1280, 6, 24, (1280 - 48 - 40) / 6],
  ])('%i wide: %i a row, sides %i, cells %f', (width, columns, side, item) => {
    expect(cellGeometry(width, width)).toEqual({ columns, side, item });
  });

  it('the screen class and the shared width may differ', () => {
    expect(cellGeometry(375, 768)).toMatchObject({ columns: 3, item: (768 - 32 - 16) / 3 });
  });
});

describe('more-device prices', () => {
  it.each([
    [{ priceMode: 1, price: 299, promoPrice: 249 }, '¥ 249'],
    [{ priceMode: '1', price: 299 }, '¥ 299'],
    [{ priceMode: 1, price: 0 }, '¥ 0'],
    [{ priceMode: 1 }, '暂无报价'],
    [{ priceMode: 2, price: 299, promoPrice: 249 }, '暂无报价'],
    [{ price: 299 }, '暂无报价'],
  ])('%j reads %s', (product, expected) => {
    expect(devicePriceText(product)).toBe(expected);
  });
});

describe('medal coupon places', () => {
  it.each<[string, number, CouponPlace, number, Array<[number, number]>]>([
    [
      'phone',
      375,
      'phone',
      375 - 56,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [1, 4],
      ],
    ],
    [
      'pad',
      768,
      'pad',
      (768 - 64 - 16) / 2,
      [
        [1, 1],
        [1, 2],
        [2, 1],
        [2, 2],
      ],
    ],
    [
      'horizontal pad',
      1100,
      'padHorizontal',
      (1100 - 64 - 24) / 3,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 1],
      ],
    ],
    [
      'desktop',
      1280,
      'desktop',
      392,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 1],
      ],
    ],
  ])('%s', (_case, width, place, cwidth, cells) => {
    expect(medalCouponWidth(width, place)).toBe(cwidth);
    expect([0, 1, 2, 3].map((index) => couponCell(index, place))).toEqual(
      cells.map(([row, column]) => ({ row, column })),
    );
  });

  it.each([
    ['1', 1, '100620004', '点击领取优惠券'],
    ['1', 2, '100620005', '点击使用优惠券'],
    ['2', 1, '200510004', '点击领取优惠券'],
    ['3', 2, '200510005', '点击使用优惠券'],
  ])('platform %s, action %i reports %s', (platform, action, actionCode, actionName) => {
    const args = ['满减', undefined, 0, 'B1', 1, 1, platform, 'card', action];
    expect(MedalCouponReports.clickItem(...args)).toEqual({
      data: { actionCode, actionName, eventType: '2', content: { batchCode: 'B1', click: '1' } },
    });
  });
});

describe('the medal coupon list', () => {
  it.each([
    ['three coupons', { success: true, couponList: [{ batchCode: 'A' }, { batchCode: 'B' }, { batchCode: 'C' }] }, 3],
    ['an empty list', { success: true, couponList: [] }, 0],
    ['no success', { success: false, couponList: [{ batchCode: 'A' }] }, 0],
    ['a failed call', new Error('Network Error'), 0],
  ])('%s', async (_case, answer, shown) => {
    const get = vi.spyOn(httpClient, 'get');
    if (answer instanceof Error) get.mockRejectedValue(answer);
    else get.mockResolvedValue(answer);
    render(<MedalCouponListView width={375} isLogin />);
    await flush();
    expect(get.mock.calls[0][0]).toMatch(
      /mcp\/queryPromoCouponList\?portal=2&lang=ch_CN&country=CN&version=123&position=2$/,
    );
    expect(screen.queryAllByTestId('medal-coupon')).toHaveLength(shown);
    expect(screen.queryByText('勋章专项权益领取') !== null).toBe(shown > 0);
  });
});

describe('the medal card', () => {
  const props = { scene: 3, levelName: 'L', obtainedPic: 'https://x/o.png', notObtainedPic: 'https://x/n.png' };

  it.each([
    [0, false, 'n.png'],
    [undefined, false, 'n.png'],
    [2, true, 'o.png'],
  ])('level %s: halo %s, picture %s', (level, halo, picture) => {
    const { container } = render(<MedalCardView {...props} level={level} width={375} />);
    expect(screen.queryByTestId('medal-card-halo') !== null).toBe(halo);
    const medal = screen.getByTestId(halo ? 'medal-card-obtained' : 'medal-card-not-obtained');
    expect(medal.innerHTML).toContain(picture);
    expect(container.innerHTML).not.toContain(halo ? 'n.png' : 'o.png');
  });

  it('"i" reports, then opens the grade page with the scene and level', () => {
    const order: string[] = [];
    const navigate = vi.fn(() => order.push('navigate'));
    const clickItem = vi.fn(() => order.push('report'));
    render(<MedalCardView {...props} level={2} width={375} navigation={{ navigate }} clickItem={clickItem} />);
    fireEvent.click(screen.getByTestId('medal-card-info'));
    expect(order).toEqual(['report', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('GradeDescription', { scene: 3, level: 2 });
  });
});

describe('the my-device grid', () => {
  const devices = [
    { productId: 'A', categoryId: '1', spuName: 'Watch', picturePath: 'https://x/a.png', lightenStatus: '0' },
    { productId: 'B', categoryId: '2', spuName: 'Buds', picturePath: 'https://x/b.png', lightenStatus: '1' },
  ];

  function mount(extra: Record<string, unknown> = {}) {
    const props = { clickItem: vi.fn(), updateCallback: vi.fn(), navigate: vi.fn() };
    const view = render(
      <MyDeviceGridView
        width={375}
        deviceList={devices}
        navigation={{ navigate: props.navigate }}
        header={<div data-testid="grid-header" />}
        footer={() => <div data-testid="grid-footer" />}
        clickItem={props.clickItem}
        updateCallback={props.updateCallback}
        {...extra}
      />,
    );
    return { ...props, view };
  }

  it.each([
    ['success', { success: true, point: '50' }, { lit: 2, popup: '＋50积分', refresh: 1 }],
    ['success without a point', { success: true }, { lit: 2, popup: null, refresh: 1 }],
    ['a refusal', { success: false, msg: '设备已点亮' }, { lit: 1, popup: null, refresh: 0 }],
    ['a failure', new Error('Network Error'), { lit: 1, popup: null, refresh: 0 }],
  ])('light-up answered with %s', async (_case, answer, expected) => {
    if (answer instanceof Error) vi.mocked(lightenDevice).mockRejectedValue(answer);
    else vi.mocked(lightenDevice).mockResolvedValue(answer);
    const refresh = vi.fn();
    const subscription = EventBus.addListener('myDevicesRefresh', refresh);
    const grid = mount();
    fireEvent.click(screen.getByTestId('my-device-light-up'));
    await flush();
    expect(grid.clickItem).toHaveBeenCalledWith('2', 'A');
    expect(screen.queryAllByTestId('my-device-lit')).toHaveLength(expected.lit);
    expect(screen.queryByTestId('points-popup-points')?.textContent ?? null).toBe(expected.popup);
    expect(refresh).toHaveBeenCalledTimes(expected.refresh);
    expect(grid.updateCallback).toHaveBeenCalledTimes(expected.refresh);
    expect(screen.getAllByTestId('my-device').map((card) => card.textContent?.slice(0, 4))).toEqual(['Watc', 'Buds']);
    subscription.remove();
  });

  it('a press while the light-up is pending is ignored; after the answer the device can be asked again', async () => {
    const first = deferred<unknown>();
    vi.mocked(lightenDevice).mockReturnValueOnce(first.promise as Promise<any>);
    vi.mocked(lightenDevice).mockResolvedValueOnce({ success: true, point: 5 });
    mount();
    fireEvent.click(screen.getByTestId('my-device-light-up'));
    fireEvent.click(screen.getByTestId('my-device-light-up'));
    expect(lightenDevice).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ success: false }));
    fireEvent.click(screen.getByTestId('my-device-light-up'));
    await flush();
    expect(lightenDevice).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('my-device-lit')).toHaveLength(2);
  });

  it('draws the header, the title only with devices, and the footer; a picture opens the device page', () => {
    const grid = mount();
    expect(screen.getByTestId('grid-header')).toBeTruthy();
    expect(screen.getByText('我的设备')).toBeTruthy();
    expect(screen.getByTestId('grid-footer')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('my-device-picture')[1]);
    expect(grid.navigate).toHaveBeenCalledWith('Devicepage', { deviceInfo: devices[1], type: 'isRoute' });
    grid.view.rerender(
      <MyDeviceGridView width={375} deviceList={[]} header={<div data-testid="grid-header" />} footer={() => null} />,
    );
    expect(screen.queryByText('我的设备')).toBeNull();
    expect(screen.getByTestId('grid-header')).toBeTruthy();
  });

  it('a deeply equal new list keeps the lit state; a different one replaces it', async () => {
    vi.mocked(lightenDevice).mockResolvedValue({ success: true, point: 5 });
    const grid = mount();
    fireEvent.click(screen.getByTestId('my-device-light-up'));
    await flush();
    const again = (list: typeof devices) => grid.view.rerender(<MyDeviceGridView width={375} deviceList={list} />);
    again(devices.map((device) => ({ ...device })));
    expect(screen.getAllByTestId('my-device-lit')).toHaveLength(2);
    again([devices[0]]);
    expect(screen.getAllByTestId('my-device')).toHaveLength(1);
    expect(screen.queryAllByTestId('my-device-lit')).toHaveLength(0);
  });

  it('pull to refresh: one at a time for 600 ms, announcing "RefreshControl"', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const subscription = EventBus.addListener('RefreshControl', refresh);
    let grid: MyDeviceGridView | null = null;
    render(<MyDeviceGridView ref={(view) => void (grid = view)} width={375} />);
    const pull = () => (grid as unknown as { onRefresh: () => void }).onRefresh();
    act(pull);
    act(pull);
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(600));
    act(pull);
    expect(refresh).toHaveBeenCalledTimes(2);
    subscription.remove();
  });
});

describe('the more-devices list', () => {
  const products = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({
      productId: `P${from + i}`,
      skuCode: `S${from + i}`,
      name: `设备 ${from + i}`,
      priceMode: 1,
      price: 10,
    }));
  const page = (list: unknown[], pageNum: number) => ({ success: true, pageNum, productList: list });

  function mount() {
    const props = { clickItem: vi.fn(), slideItem: vi.fn(), callback: vi.fn() };
    const view = render(<MoreDevicesListView width={375} tagName="运动健康" tagIndex={2} {...props} />);
    return { ...props, view, list: props.callback.mock.calls[0][0] as MoreDevicesListView };
  }

  it('a first page of none: only the footer, all loaded, the bottom report once', async () => {
    vi.mocked(getRecommend).mockResolvedValue(page([], 1));
    const more = mount();
    await flush();
    more.list.loadMore();
    await flush();
    expect(getRecommend).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('more-devices')).toBeNull();
    expect(screen.getByTestId('more-devices-footer')).toBeTruthy();
    expect(more.list.state.loadState).toBe(3);
    expect(more.slideItem).toHaveBeenCalledTimes(1);
    expect(more.slideItem).toHaveBeenCalledWith('运动健康', 2);
  });

  it('20 keep it open, one request at a time; a page of none then completes it', async () => {
    const second = deferred<unknown>();
    vi.mocked(getRecommend).mockResolvedValueOnce(page(products(20), 1));
    vi.mocked(getRecommend).mockReturnValueOnce(second.promise as Promise<any>);
    const more = mount();
    await flush();
    expect(screen.getAllByTestId('more-device')).toHaveLength(20);
    expect(screen.getByText('更多【运动健康】设备')).toBeTruthy();
    expect(more.list.state.loadState).toBe(1);
    more.list.loadMore();
    more.list.loadMore();
    await flush();
    expect(getRecommend).toHaveBeenCalledTimes(2);
    expect(vi.mocked(getRecommend).mock.calls[1][0]).toMatchObject({ pageNum: 2 });
    await act(async () => second.resolve(page([], 2)));
    expect(more.list.state.loadState).toBe(3);
    expect(more.list.realPage).toBe(2);
    more.list.loadMore();
    expect(getRecommend).toHaveBeenCalledTimes(2);
    expect(more.slideItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', { success: true }],
    ['a failed call', new Error('Network Error')],
  ])('%s shows the retry, which asks again', async (_case, answer) => {
    if (answer instanceof Error) vi.mocked(getRecommend).mockRejectedValueOnce(answer);
    else vi.mocked(getRecommend).mockResolvedValueOnce(answer);
    vi.mocked(getRecommend).mockResolvedValueOnce(page(products(3), 1));
    const more = mount();
    await flush();
    expect(more.list.state.loadState).toBe(2);
    more.list.loadMore();
    await flush();
    expect(vi.mocked(getRecommend).mock.calls[1][0]).toMatchObject({ pageNum: 1 });
    expect(screen.getAllByTestId('more-device')).toHaveLength(3);
  });

  it('a nameless product takes its cell but draws nothing', async () => {
    const list = products(3);
    delete (list[1] as { name?: string }).name;
    vi.mocked(getRecommend).mockResolvedValue(page(list, 1));
    mount();
    await flush();
    expect(screen.getAllByTestId('more-device')).toHaveLength(2);
    const cells = screen.getAllByTestId('more-device').map((cell) => cell.parentElement);
    expect(cells[0]?.parentElement?.children).toHaveLength(3);
  });

  it('a tap reports at once and opens the product 150 ms after the last tap, its address encoded', async () => {
    vi.mocked(getRecommend).mockResolvedValue(page([{ productId: 'P 1', name: 'A', priceMode: 1 }, ...products(1)], 1));
    const more = mount();
    await flush();
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('more-device')[0]);
    vi.advanceTimersByTime(100);
    fireEvent.click(screen.getAllByTestId('more-device')[0]);
    vi.advanceTimersByTime(100);
    expect(gotoPage).not.toHaveBeenCalled();
    expect(more.clickItem).toHaveBeenCalledTimes(2);
    expect(more.clickItem.mock.calls[0].slice(1)).toEqual(['运动健康', 2, 0]);
    vi.advanceTimersByTime(50);
    expect(gotoPage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toMatch(/product\/P%201\.html$/);
  });

  it.each([
    ['web', { tid: expect.any(String), uid: '', tagSelected: [{ tagName: '运动健康', tagId: '0' }] }],
    ['android', { deviceType: 'phone', tid: 'T', uid: 'U', tagSelected: '[{"tagName":"运动健康","tagId":"0"}]' }],
  ] as const)('the request body on %s', async (platform, expected) => {
    vi.mocked(getDeviceInfo).mockResolvedValue({ deviceType: 'phone', tid: 'T', uid: 'U' });
    setPlatformKey(platform);
    expect(await moreDevicesBody(3, '运动健康')).toMatchObject({
      pageNum: 3,
      pageSize: 20,
      sceneId: '1,1,26,2601',
      isRecommended: true,
      recommendScope: 2,
      ...expected,
    });
  });

  it('a failure while building sends an empty body', async () => {
    vi.mocked(getDeviceInfo).mockRejectedValue(new Error('no bridge'));
    setPlatformKey('android');
    expect(await moreDevicesBody(1, '运动健康')).toEqual({});
  });
});
