import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import httpClient from '@core/net/httpClient';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { getDeviceInfo } from '@core/util/deviceFacts/device';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import type { ProductCardProps } from '@floors/product/card/productCardTypes';
import '@floors/product/card/testing/cardTestKit';
import { loadContentCards } from './hybridCards';
import { productLink } from './hybridData';
import { loadAppWaterfall } from '@floors/product/prodFloor/appWaterfall';
import { ProductBlendView } from './ProductBlend';
import type { HybridItem, ProductBlendProps } from './types';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('./hybridCards', async (importOriginal) => {
  const { loadContentCards } = await importOriginal<typeof import('./hybridCards')>();
  return { loadContentCards: vi.fn(loadContentCards) };
});
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@core/bridge/RnBridge', () => ({ RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve({})) } }));
vi.mock('@core/util/deviceFacts/device', async (importOriginal) => ({
  ...((await importOriginal()) as object),
  getDeviceInfo: vi.fn(() => Promise.resolve({ tid: 'T1', uid: 'U1', deviceType: 'phone' })),
}));
// The product and picture cards are their floors' business: here each only shows what it was handed.
vi.mock('@floors/product/card/ProductCard', () => ({
  ProductCard: (props: ProductCardProps) => (
    <div data-testid={`product-${String(props.data?.productId)}`} onClick={props.onClick} />
  ),
}));
vi.mock('@floors/image/ad/AdFloor', () => ({
  AdFloor: ({ imgList }: { imgList: Array<{ type?: string }> }) => (
    <div data-testid="picture" data-kind={imgList[0]?.type} />
  ),
}));

const product = (n: number): HybridItem => ({ '1': { productId: `P${n}`, skuCode: `S${n}`, name: `产品 ${n}` } });
const topic = (n: number): HybridItem => ({ '7': { topicId: `T${n}`, title: '话题' } });
const page = (items: HybridItem[], extra: Record<string, unknown> = {}) => ({
  success: true,
  sid: 'SID',
  ruleId: 'RULE',
  recommendList: items,
  ...extra,
});
const many = (from: number, count: number, make = product) => Array.from({ length: count }, (_, i) => make(from + i));

const ALL_KINDS = {
  prodCardShow: true,
  adCardShow: true,
  prodCollectionCardShow: true,
  liveCardShow: true,
  longPicTextCardShow: true,
  shortVideoCardShow: true,
  topicCardShow: true,
};

function floorProps(extra: Partial<ProductBlendProps> = {}, config: Record<string, unknown> = {}): ProductBlendProps {
  return {
    id: 30001,
    pageId: '3001',
    pageType: 'activity',
    dataArray: [],
    pageInfo: { pageNum: 1, pageSize: 18, totalPage: 1 },
    configData: {
      moreVal: '4',
      moreUrlType: '1',
      asyncGetMixRecommend: 'http://api/sg/recommend/getMixRecommend',
      loadMoreParams: { sceneId: '1,1,1,101', recommendScope: '2', sid: '' },
      ...ALL_KINDS,
      ...config,
    },
    ...extra,
  };
}

function draw(props: ProductBlendProps, platform: PlatformKey = 'web') {
  setPlatformKey(platform);
  const ref = createRef<ProductBlendView>();
  const clickItem_product = vi.fn();
  const view = render(<ProductBlendView ref={ref} clickItem_product={clickItem_product} {...props} />);
  return { floor: () => ref.current!, clickItem_product, ...view };
}

const flush = () => act(async () => {});
const bodies = () => vi.mocked(httpClient.post).mock.calls.map(([, body]) => body as Record<string, unknown>);
const kinds = (floor: ProductBlendView) =>
  floor.state.dataArray.map((item) =>
    item.isGuessRecCard ? `guess@${String(item.originIndex)}` : Object.keys(item)[0],
  );

const loadCards = vi.mocked(loadContentCards).getMockImplementation()!;

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  vi.mocked(loadContentCards).mockImplementation(loadCards);
  vi.useRealTimers();
  setPlatformKey('web');
});

// the app's host waterfall comes with the floor's code, as the floor loaders bring it, and the
// content cards' code is in before the first answer
beforeAll(() => Promise.all([loadAppWaterfall(), loadContentCards()]));

describe('mixed floor paging', () => {
  it('goes on after a short first page and a full page, and ends 1000 ms after a short later page', async () => {
    vi.useFakeTimers();
    vi.mocked(httpClient.post)
      .mockResolvedValueOnce(page(many(0, 5)))
      // 18 raw elements count as a full page even when the switches keep fewer of them.
      .mockResolvedValueOnce(page([...many(5, 16), { '9': {} }, { '5': {} }]))
      .mockResolvedValueOnce(page(many(21, 3)));
    const { floor } = draw(floorProps({}, { longPicTextCardShow: false }));
    await flush();
    await act(async () => floor().requestPage());
    await act(async () => floor().requestPage());
    expect(bodies().map((body) => body.pageNum)).toEqual([1, 2, 3]);
    expect(bodies()[0]).toMatchObject({
      lang: 'zh-CN',
      country: 'CN',
      pageSize: 18,
      sceneId: '1,1,1,101',
      recommendScope: '2',
      portal: '2',
    });
    expect(floor().state.dataArray).toHaveLength(24);
    expect(floor().state.loadState).toBe(1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(floor().state.loadState).toBe(3);
  });

  it('ends at once when a later page keeps nothing, and asks no more', async () => {
    vi.mocked(httpClient.post)
      .mockResolvedValueOnce(page(many(0, 18)))
      .mockResolvedValueOnce(page(many(0, 18, topic)));
    const { floor } = draw(floorProps({}, { topicCardShow: false }));
    await flush();
    await act(async () => floor().requestPage());
    expect(floor().state.loadState).toBe(3);
    expect(floor().state.dataArray).toHaveLength(18);
  });

  // The app's client resolves with a server's error body; only a page marked success is an empty one.
  it.each([
    ['android', { success: false, resultCode: '500' }],
    ['android', {}],
    ['web', { success: false }],
  ] as const)(
    'on %s a later error answer %j offers the retry, which asks for the same page',
    async (platform, answer) => {
      vi.mocked(httpClient.post)
        .mockResolvedValueOnce(page(many(0, 18)))
        .mockResolvedValueOnce(answer)
        .mockResolvedValueOnce(page(many(18, 18)));
      const { floor } = draw(floorProps(), platform);
      await flush();
      await act(async () => floor().requestPage());
      expect(floor().state).toMatchObject({ loadState: 2, showLoading: true });
      fireEvent.click(screen.getByText('加载失败，点击重试'));
      await flush();
      expect(bodies().map((body) => body.pageNum)).toEqual([1, 2, 2]);
      expect(floor().state.dataArray).toHaveLength(36);
    },
  );

  it.each([
    [375, '343px'],
    [1280, '1200px'],
  ])('at %d px keeps its loading row inside the box the products stand in (%s)', async (width, rowWidth) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    vi.mocked(httpClient.post).mockResolvedValueOnce(page(many(0, 18)));
    draw(floorProps());
    await flush();
    expect(screen.getByTestId('loading-view').style.width).toBe(rowWidth);
  });

  it.each([
    ['shows nothing for an empty first page marked success', { success: true }, 1, false],
    ['shows the error footer for an empty first page not marked success', { success: false }, 2, true],
  ])('%s', async (_name, answer, loadState, showLoading) => {
    vi.mocked(httpClient.post).mockResolvedValueOnce(answer);
    const { floor } = draw(floorProps());
    await flush();
    expect(floor().state).toMatchObject({ loadState, showLoading, showFullLoading: false });
  });

  it('keeps the retry, never "no related products", for a failed first answer with an empty list, in a tab too', async () => {
    vi.mocked(httpClient.post).mockResolvedValueOnce({ success: false, productList: [] });
    const { floor } = draw(floorProps({ withTabs: true }));
    await flush();
    expect(floor().state).toMatchObject({ noData: false, loadState: 2 });
    expect(screen.queryByText('没找到相关商品')).toBeNull();
  });

  it('on Android sends the device tid, and a retry after failed device facts asks for page 1 with the card page size', async () => {
    vi.mocked(getDeviceInfo).mockRejectedValueOnce(new Error('no device'));
    vi.mocked(httpClient.post).mockResolvedValueOnce(page(many(0, 4)));
    const { floor } = draw(floorProps({ pageInfo: { pageNum: 1, pageSize: 12 } }), 'android');
    await flush();
    expect(floor().state.loadState).toBe(2);
    expect(httpClient.post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await flush();
    expect(bodies()).toEqual([expect.objectContaining({ pageNum: 1, pageSize: 12, tid: 'T1', portal: '3' })]);
    expect(floor().state.dataArray).toHaveLength(4);
  });

  it('on a desktop browser hands its pictures over as phone pictures, which a column of the picture floor keeps', async () => {
    const window = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    vi.mocked(httpClient.post).mockResolvedValueOnce(page([{ '2': { picturePath: '/p.png' } }]));
    draw(floorProps());
    await flush();
    window.mockRestore();
    expect(screen.getByTestId('picture').dataset.kind).toBe('APP');
  });

  it('keeps the given products ahead of the recommendation, as rows that draw nothing', async () => {
    vi.mocked(httpClient.post).mockResolvedValueOnce(page([topic(0)]));
    const given = [{ prdId: 'X' }] as unknown as HybridItem[];
    const { floor } = draw(floorProps({ dataArray: given }));
    await flush();
    expect(floor().state.dataArray[0]).toBe(given[0]);
    expect(screen.getAllByTestId(/^hybrid-row-/).map((row) => row.dataset.testid)).toEqual([
      'hybrid-row-none',
      'hybrid-row-7',
    ]);
  });
});

describe('mixed floor content cards', () => {
  it('takes its first answer only once the content cards’ code is in', async () => {
    let arrive = () => {};
    const held = new Promise<void>((resolve) => (arrive = resolve)).then(loadCards);
    vi.mocked(loadContentCards).mockImplementation(() => held);
    vi.mocked(httpClient.post).mockResolvedValueOnce(page([product(0), topic(1)]));
    const { floor } = draw(floorProps());
    await flush();
    expect(floor().state.dataArray).toEqual([]);
    arrive();
    await flush();
    expect(kinds(floor())).toEqual(['1', '7']);
    expect(screen.getAllByTestId(/^hybrid-row-/).map((row) => row.dataset.testid)).toEqual([
      'hybrid-row-1',
      'hybrid-row-7',
    ]);
  });

  it('offers the retry when their code fails to come, and the retry asks again and draws the page', async () => {
    vi.mocked(loadContentCards).mockRejectedValue(new Error('offline'));
    vi.mocked(httpClient.post)
      .mockResolvedValueOnce(page([topic(0)]))
      .mockResolvedValueOnce(page([topic(0)]));
    const { floor } = draw(floorProps());
    await flush();
    expect(floor().state).toMatchObject({ dataArray: [], loadState: 2, showLoading: true });
    vi.mocked(loadContentCards).mockImplementation(loadCards);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await flush();
    expect(bodies().map((body) => body.pageNum)).toEqual([1, 1]);
    expect(kinds(floor())).toEqual(['7']);
  });
});

describe('mixed floor product taps', () => {
  const guess = {
    sid: 'GS',
    ruleId: 'GR',
    productList: Array.from({ length: 4 }, (_, i) => ({ productId: `G${i}`, skuCode: `GS${i}`, briefName: `g${i}` })),
  };

  it('on the app opens the product, puts a guess card after it once, and ignores a tap within 500 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(httpClient.post).mockResolvedValueOnce(page([product(0), topic(1), product(2)]));
    vi.mocked(getRecommend).mockResolvedValue(guess);
    const { floor, clickItem_product } = draw(floorProps(), 'android');
    await flush();
    fireEvent.click(screen.getByTestId('product-P2'));
    await flush();
    expect(gotoProductDetialPage).toHaveBeenCalledWith('P2', 'S2');
    expect(kinds(floor())).toEqual(['1', '7', '1', 'guess@2-guess']);
    expect(vi.mocked(getRecommend).mock.calls[0][0]).toMatchObject({
      sceneId: '1,1,1,106',
      pageSize: 4,
      displayIds: '["P2"]',
      tid: 'T1',
    });
    expect(clickItem_product).toHaveBeenCalledWith(expect.anything(), 2, {
      url: 'pivra://com.pivra.client/product/detail?prdId=P2&skuCode=S2',
      id: 30001,
      prefix: '110000101',
      ruleId: 'RULE',
      sid: 'SID',
    });
    fireEvent.click(screen.getByTestId('product-P2'));
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByTestId('product-P2'));
    await flush();
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(2);
    expect(getRecommend).toHaveBeenCalledTimes(1);
    expect(floor().state.dataArray.filter((item) => item.isGuessRecCard)).toHaveLength(1);
  });

  it('on the web opens the product page it reports', async () => {
    vi.mocked(httpClient.post).mockResolvedValueOnce(page([product(0)]));
    const { clickItem_product } = draw(floorProps());
    await flush();
    fireEvent.click(screen.getByTestId('product-P0'));
    const url = clickItem_product.mock.calls[0][2].url;
    expect(gotoPage).toHaveBeenCalledWith(url);
    expect(getRecommend).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, 'pivra://com.pivra.client/product/detail?prdId=P1&skuCode=S1'],
    [false, true, 'product/P1.html'],
    [false, false, 'product/ord-S1.html'],
  ])('links a product on the app %s, small screen %s, to %s', (app, small, link) => {
    expect(productLink({ productId: 'P1', skuCode: 'S1' }, app, small).endsWith(link)).toBe(true);
  });
});

describe('mixed floor events', () => {
  it('plays only its own videos', async () => {
    vi.mocked(httpClient.post).mockResolvedValueOnce(page([]));
    const { floor } = draw(floorProps());
    await flush();
    const player = { play: vi.fn(), playStart: vi.fn(), pause: vi.fn() };
    floor().playerList[0] = player;
    act(() => EventBus.emit('videoCardExpose', { index: 0, flag: true, comId: 99, onlyId: floor().onlyId }));
    expect(player.playStart).not.toHaveBeenCalled();
    act(() => EventBus.emit('videoCardExpose', { index: 0, flag: true, comId: 30001, onlyId: '' }));
    expect(player.playStart).toHaveBeenCalled();
  });

  it('on the Android home waterfall goes back to its first page on its own page type only', async () => {
    vi.mocked(httpClient.post)
      .mockResolvedValueOnce(page(many(0, 18)))
      .mockResolvedValueOnce(page(many(18, 18)));
    const { floor } = draw(floorProps({ isNewWaterfall: true }), 'android');
    await flush();
    await act(async () => floor().requestPage());
    expect(bodies().map((body) => body.pageNum)).toEqual([1, 2]);
    floor().state.dataArray[0].hadClick = true;
    act(() => EventBus.emit('homeRefresh', 'homePage'));
    expect(floor().state.dataArray).toHaveLength(36);
    act(() => EventBus.emit('homeRefresh', 'activity'));
    expect(floor().state).toMatchObject({ pageNum: 2, loadState: 1 });
    expect(floor().state.dataArray).toHaveLength(18);
    expect(floor().state.dataArray[0].hadClick).toBe(false);
  });

  it('shows the more link only for an h5 link at the top right, never in a tab page', async () => {
    vi.mocked(httpClient.post).mockResolvedValue(page([product(0)]));
    const config = { moreVal: '2', moreUrlType: '4', moreActionUrl: '/more', titleShow: true, cardTitle: '推荐' };
    const shown = draw(floorProps({}, config));
    await flush();
    expect(screen.getAllByTestId('floor-title-more')).toHaveLength(1);
    shown.unmount();
    draw(floorProps({ withTabs: true }, config));
    await flush();
    expect(screen.queryByTestId('floor-title-more')).toBeNull();
  });
});
