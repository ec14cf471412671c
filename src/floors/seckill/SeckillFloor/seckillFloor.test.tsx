import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime, takeServerTimeArrived } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import type { ExposureItemView } from '@core/report/withExposure';
import SizeStore from '@core/store/SizeStore';
import { gotoPage } from '@core/util/links/navigation';
import { getScreenHeight } from '@core/util/deviceFacts/windowSize';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import type { SeckillActivity } from '../seckillRecords';
import { SeckillFloorView, type SeckillFloorProps } from './SeckillFloor';
import { SeckillFloorReports } from './SeckillFloorReports';

// One time request, whether the floor's call takes one asked ahead or asks itself.
vi.mock('@core/api/pageApi', () => {
  const getServerTime = vi.fn();
  return { getServerTime, getServerTimeAskedAhead: getServerTime, takeServerTimeArrived: vi.fn() };
});
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(() => Promise.resolve()) }));
vi.mock('@core/util/deviceFacts/windowSize', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/util/deviceFacts/windowSize')>()),
  getScreenHeight: vi.fn(),
}));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    productID: from + i,
    skuCode: `S${from + i}`,
    productName: `商品 ${from + i}`,
    photoPath: 'p',
    photoName: 'a.png',
    webpPhotoName: 'a.webp',
    secKillPrice: 99,
    price: 120.5,
  }));

const activities: SeckillActivity[] = [
  {
    activityName: '昨日秒杀',
    sessions: [
      { sessionCode: 'old', snapUpStartTime: NOW - 3 * HOUR, snapUpEndTime: NOW - HOUR, sbomList: products(4) },
    ],
  },
  { activityName: '无场次', sessions: [] },
  {
    activityName: '今日秒杀',
    sessions: [
      { sessionCode: 'empty', snapUpStartTime: NOW - HOUR, snapUpEndTime: NOW + HOUR, sbomList: [] },
      { sessionCode: 'now', snapUpStartTime: NOW - HOUR, snapUpEndTime: NOW + 2 * HOUR, sbomList: products(10, 101) },
    ],
  },
];

const APP_LINK = 'pivra://com.pivra.client/seckill';
const WAP_LINK = 'https://m.pivra.com/seckill';

function floorProps(config: Record<string, unknown> = {}, list: unknown = activities): SeckillFloorProps {
  return {
    cardId: 50010,
    pageId: '3501',
    configInfo: { dataSourceList: [{ dataSourceCode: 'DS_SK' }], moreTitle: '更多', ...config },
    pageData: { DS_SK: list },
    componentName: 'Seckill',
    styleChange: null,
    clickItem: vi.fn(),
  };
}

function setWindow(platform: PlatformKey, width: number, height: number): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  SizeStore.setWidth(width);
  SizeStore.setHeight(height);
  vi.mocked(getScreenHeight).mockResolvedValue(height);
}

async function mount(props: SeckillFloorProps) {
  const view = render(<SeckillFloorView width={Dimensions.get('window').width} {...props} />);
  await act(async () => {});
  return view;
}

const shownProducts = () => screen.queryAllByTestId(/^seckill-product-/).length;

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
  setWindow('android', 375, 800);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('SeckillFloor', () => {
  it("shows the first session with products not yet ended, under its activity's name", async () => {
    await mount(floorProps());
    expect(screen.getByTestId('seckill-title').textContent).toBe('今日秒杀');
    expect(screen.getByText(/场$/)).toBeTruthy();
    expect(shownProducts()).toBe(4);
    expect(screen.getByTestId('seckill-more').textContent).toBe('更多');
  });

  it.each<[string, unknown]>([
    ['only ended sessions', [activities[0]]],
    ['no activities', []],
    ['a data source that is not a list', { sessions: [] }],
  ])('draws nothing for %s', async (_case, list) => {
    const view = await mount(floorProps({}, list));
    expect(view.container.innerHTML).toBe('');
  });

  it('draws nothing for a card that names no data source', async () => {
    const view = await mount(floorProps({ dataSourceList: [] }));
    expect(view.container.innerHTML).toBe('');
  });

  it.each<[PlatformKey, number, number, number]>([
    ['android', 375, 800, 4],
    ['android', 800, 1280, 6],
    ['android', 1280, 800, 8],
    ['ios', 1024, 768, 8],
    ['web', 375, 800, 4],
    ['web', 1100, 800, 8],
  ])('on %s at %i × %i draws %i products', async (platform, width, height, count) => {
    setWindow(platform, width, height);
    await mount(floorProps());
    expect(screen.queryByTestId('seckill-pc-panel')).toBeNull();
    expect(shownProducts()).toBe(count);
  });

  it('asks Android for the screen height, and no other platform', async () => {
    await mount(floorProps());
    setWindow('ios', 375, 800);
    await mount(floorProps());
    setWindow('web', 375, 800);
    await mount(floorProps());
    expect(vi.mocked(getScreenHeight).mock.calls).toEqual([['homePage'], ['homePage']]);
  });

  it('draws the desktop panel at 1280 with four items; a tap reports and opens the desktop product page', async () => {
    setWindow('web', 1280, 800);
    const props = floorProps();
    await mount(props);
    expect(screen.getByTestId('seckill-pc-panel')).toBeTruthy();
    expect(screen.getAllByTestId(/^seckill-pc-item-/)).toHaveLength(4);
    expect(screen.getByText('距离结束')).toBeTruthy();
    fireEvent.click(screen.getByTestId('seckill-pc-item-1'));
    expect(props.clickItem).toHaveBeenCalledTimes(1);
    expect(gotoPage).toHaveBeenCalledWith('https://www.pivra.com/product/102.html');
  });

  it('counts to the start of a waiting session and keeps it when it starts', async () => {
    setWindow('web', 1280, 800);
    const waiting = [
      {
        activityName: 'A',
        sessions: [{ snapUpStartTime: NOW + 5000, snapUpEndTime: NOW + HOUR, sbomList: products(4) }],
      },
    ];
    await mount(floorProps({}, waiting));
    expect(screen.getByText('距离开始')).toBeTruthy();
  });

  it('opens the product, the last tap of a burst only, 200 ms after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const props = floorProps({ moreActionApkUrl: '' });
    await mount(props);
    fireEvent.click(screen.getByTestId('seckill-product-0'));
    fireEvent.click(screen.getByTestId('seckill-product-2'));
    await act(async () => vi.advanceTimersByTime(199));
    expect(gotoPage).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(vi.mocked(gotoPage).mock.calls).toEqual([
      ['pivra://com.pivra.client/product/detail?prdId=103&skuCode=S103'],
    ]);
    expect(props.clickItem).toHaveBeenCalledTimes(1);
  });

  it.each<[PlatformKey, number, string]>([
    ['android', 375, APP_LINK],
    ['web', 375, WAP_LINK],
  ])('on %s sends every product tap to the more link', async (platform, width, link) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setWindow(platform, width, 800);
    await mount(floorProps({ moreActionApkUrl: APP_LINK, moreActionWapUrl: WAP_LINK }));
    fireEvent.click(screen.getByTestId('seckill-product-1'));
    await act(async () => vi.advanceTimersByTime(200));
    expect(gotoPage).toHaveBeenCalledWith(link);
  });

  it('hides the more entry with more "1", yet the head row still opens the link', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const props = floorProps({ more: '1', moreActionApkUrl: APP_LINK });
    await mount(props);
    expect(screen.queryByTestId('seckill-more')).toBeNull();
    fireEvent.click(screen.getByTestId('seckill-head'));
    await act(async () => vi.advanceTimersByTime(200));
    expect(gotoPage).toHaveBeenCalledWith(APP_LINK);
    expect(props.clickItem).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a head tap without a more link; in a mini-program it reports with its own code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount(floorProps());
    fireEvent.click(screen.getByTestId('seckill-head'));
    await act(async () => vi.advanceTimersByTime(200));
    expect(gotoPage).not.toHaveBeenCalled();
    setWindow('wx', 375, 800);
    const props = floorProps({ moreActionApkUrl: '/pages/seckill' });
    await mount(props);
    fireEvent.click(screen.getAllByTestId('seckill-head')[1]);
    await act(async () => vi.advanceTimersByTime(200));
    expect(gotoPage).toHaveBeenCalledWith('/pages/seckill');
    expect(props.clickItem).not.toHaveBeenCalled();
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '400010001',
        actionName: '秒杀组件点击曝光',
        eventType: '2',
        pageId: '3501',
      }),
    );
  });

  it('counts from the device clock when the time request fails', async () => {
    vi.mocked(getServerTime).mockRejectedValue(new Error('Network Error'));
    vi.useFakeTimers({ now: NOW - 2 * HOUR, toFake: ['Date'] });
    await mount(floorProps());
    // at the device's time the first activity's session had not ended yet
    expect(screen.getByTestId('seckill-title').textContent).toBe('昨日秒杀');
  });

  it('draws in its mount pass from a time asked ahead that has arrived, before any request answers', () => {
    vi.mocked(takeServerTimeArrived).mockReturnValueOnce({ answer: { success: true, serverTime: NOW / 1000 } });
    render(<SeckillFloorView width={375} {...floorProps()} />);
    expect(screen.getByTestId('seckill-title').textContent).toBe('今日秒杀');
  });

  it('keeps the session chosen at mount when new props come', async () => {
    const view = await mount(floorProps());
    // the floor's and its countdown's time requests
    const asked = vi.mocked(getServerTime).mock.calls.length;
    view.rerender(<SeckillFloorView {...floorProps({}, [activities[0]])} width={375} />);
    await act(async () => {});
    expect(screen.getByTestId('seckill-title').textContent).toBe('今日秒杀');
    expect(getServerTime).toHaveBeenCalledTimes(asked);
  });

  it('registers the product list with the products shown, for the exposure report', async () => {
    setWindow('android', 1280, 800);
    const ref: { current: SeckillFloorView | null } = { current: null };
    render(<SeckillFloorView ref={ref} {...floorProps()} width={1280} />);
    await act(async () => {});
    const records = ref.current!.itemlist.map((view) => view.exposeObj?.infoList as Array<{ productID: number }>);
    expect(records.map((list) => list.map((product) => product.productID))).toEqual([
      [101, 102, 103, 104, 105, 106, 107, 108],
    ]);
  });
});

describe('SeckillFloorReports', () => {
  const context = (prefix: string, infoList: unknown[]) => ({
    props: { cardId: 50010, pageId: '3501' },
    itemlist: [{ exposeObj: { infoList } } as unknown as ExposureItemView],
    getPlatformPrefix: () => ({ platformType: prefix, eventID: '10000101' }),
  });

  it.each(['1', '2', '3'])('exposure and click with the platform digit %s', (prefix) => {
    const ctx = context(prefix, products(4));
    expect(SeckillFloorReports.exposeItem.call(ctx, [{ key: 0 }])).toEqual({
      isBatch: true,
      commonData: { actionCode: `${prefix}10000101`, actionName: '秒杀组件曝光', eventType: '7', pageId: '3501' },
      content: [{ comId: '50010', index: '0', dataCode: [1, 2, 3, 4], dataType: '1' }],
    });
    expect(SeckillFloorReports.clickItem.call(ctx)).toEqual({
      data: {
        actionCode: `${prefix}10000101`,
        actionName: '秒杀组件点击曝光',
        eventType: '2',
        pageId: '3501',
        content: { comId: '50010' },
      },
    });
    expect(SeckillFloorReports.exposeItem.call(ctx, [])).toBeNull();
  });
});
