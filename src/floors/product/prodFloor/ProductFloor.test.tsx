/*
 * Drives the product floor through its paging, home refresh, taps, guess cards and layouts, with
 * network, navigation and cards mocked. `floorProps` builds the props, `draw` sets the platform
 * and renders, and the tests then call the floor through its ref or click the fake cards. Results
 * are read from the floor's state, the recorded calls and the props handed to the cards. The
 * platform key, the tap guard, the `drawn` list and the mocks are shared by the tests, so they are
 * put back around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageDataSource, getRecommend } from '@core/api';
import httpClient from '@core/net/httpClient';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { recordOKT } from '@core/util/diagnostics/crash';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import type { ProductCardProps } from '@floors/product/card/productCardTypes';
import '@floors/product/card/testing/cardTestKit';
import { resetProductTapGuard, type FloorRow } from './prodData';
import { loadAppWaterfall } from './appWaterfall';
import { ProductFloorView } from './ProductFloor';
import type { ProductFloorProps } from './types';

// The paging and recommendation requests have no answer here; a test that needs one sets it. The
// live activity request answers by itself.
vi.mock('@core/api', () => ({
  getPageDataSource: vi.fn(),
  getRecommend: vi.fn(),
  getLiveActivity: vi.fn(() => Promise.resolve({ sbomList: ['S0'] })),
}));
// The floor's recommendation feed posts through this client, so the tests read the page numbers
// and parameters asked for from the calls of `post`.
vi.mock('@core/net/httpClient', () => ({ default: { get: vi.fn(), post: vi.fn() } }));
// Taps open nothing here; the calls are recorded, so both the address and its order against the
// report can be checked.
vi.mock('@core/util/links/navigation', () => ({
  gotoPage: vi.fn(),
  gotoProductDetialPage: vi.fn(),
  wxGotoProductDetialPage: vi.fn(),
}));
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));
vi.mock('@core/bridge/RnBridge', () => ({ RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve({})) } }));
// The rest of the device module stays real, the platform prefix among it. The fixed T1 and U1 are
// expected again as `tid` and `uid` of the guess request.
vi.mock('@core/util/deviceFacts/device', async (importOriginal) => ({
  ...((await importOriginal()) as object),
  getDeviceInfo: vi.fn(() => Promise.resolve({ tid: 'T1', uid: 'U1', deviceType: 'phone' })),
}));

// The cards are the card family's business: here each one only shows what the floor handed it.
const drawn: ProductCardProps[] = [];
// Records the props of each draw, so `drawn` grows with redraws and holds more entries than there
// are cards. Its first entries belong to the first draw, in row order, which is why tests index
// from the start.
vi.mock('@floors/product/card/ProductCard', () => ({
  ProductCard: (props: ProductCardProps) => {
    drawn.push(props);
    return <div data-testid="card" onClick={props.onClick} />;
  },
}));

/**
 * Ids and addresses carry the number n, and the web and wap addresses differ, so an assertion can
 * tell which product and which address were used.
 */
const product = (n: number): FloorRow => ({
  dataType: 'prod',
  prdName: `产品 ${n}`,
  productId: `P${n}`,
  skuCode: `S${n}`,
  weburl: `http://web/product/P${n}.html`,
  wapurl: `http://wap/product/P${n}.html`,
});
/**
 * Numbers run on from `from`: `products(20, 20)` gives P20 to P39.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

/**
 * Ten products in two columns on an activity page unless told otherwise. `config` is merged key by
 * key into `configData`, while `extra` replaces whole props: a `pageInfo` of just `{ pageSize: 3
 * }` drops the other page fields.
 */
function floorProps(config: Record<string, unknown>, extra: Partial<ProductFloorProps> = {}): ProductFloorProps {
  return {
    componentName: 'Product',
    id: 26001,
    pageId: '2601',
    pageType: 'activity',
    dataArray: products(0, 10),
    configData: {
      layoutType: 'TwoColumnLayout',
      moreVal: 4,
      moreUrlType: 1,
      promotionShow: true,
      loadMoreParams: { sid: '' },
      ...config,
    },
    pageInfo: { pageNum: 1, pageSize: 20, totalPage: 1 },
    // Turns a recommendation answer into the next sid and its rows; an empty or missing list gives
    // undefined.
    moreCallback: (answer: any) =>
      answer?.productList?.length ? { sid: answer.sid, array: answer.productList } : undefined,
    ...extra,
  };
}

/**
 * The platform is set before rendering, so the first draw already sees it. `floor` is a function
 * so that the ref is read when asked for, after the mount has filled it.
 */
function draw(props: ProductFloorProps, platform: PlatformKey = 'android') {
  setPlatformKey(platform);
  const ref = createRef<ProductFloorView>();
  const clickItem_product = vi.fn();
  const view = render(<ProductFloorView ref={ref} clickItem_product={clickItem_product} {...props} />);
  return { floor: () => ref.current!, clickItem_product, ...view };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});
/**
 * Lists the rows in order, products by id and guess cards by their origin index, so one comparison
 * covers both content and position.
 */
const shownIds = (floor: ProductFloorView) =>
  floor.state.dataArray.map((row) => (row.isGuessRecCard ? `guess@${String(row.originIndex)}` : row.productId));

/**
 * A page as the data source sends it, under the code "DS" and with the source's own field names.
 * The doubled semicolon makes an empty label, which must not reach the row: "a;;b" becomes "a" and
 * "b".
 */
const dataSourceAnswer = (from: number, count: number) => ({
  success: true,
  pageData: {
    DS: {
      dataInfos: Array.from({ length: count }, (_, i) => ({
        prdId: `P${from + i}`,
        skuCode: `S${from + i}`,
        photoPath: 'p/1.png',
        promotionLabels: 'a;;b',
      })),
    },
  },
});

beforeEach(() => {
  // The tap guard outlives a floor, so a tap in one test could swallow the first tap of the next.
  resetProductTapGuard();
  // Emptied in place, because the card mock keeps pushing into this same array.
  drawn.length = 0;
  vi.clearAllMocks();
});
// Undoes fake timers, the window size spies and the platform, so a test that fails midway does not
// pass them on.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

// the app's host waterfall comes with the floor's code, as the floor loaders bring it
beforeAll(() => loadAppWaterfall());

describe('product floor paging through a data source', () => {
  // The ten rows from the props count as page 1, so paging begins at page 2; 30 rows at 10 a page
  // end with page 3.
  const paged = (extra: Partial<ProductFloorProps> = {}) =>
    floorProps({}, { dataSourceCode: 'DS', defaultPageSize: 10, totalRows: 30, ...extra });

  it('asks for page 2 of 30 at 10 a page, then shows every page and ends in the all-loaded footer', async () => {
    vi.mocked(getPageDataSource)
      .mockResolvedValueOnce(dataSourceAnswer(10, 10))
      .mockResolvedValueOnce(dataSourceAnswer(20, 10));
    const { floor } = draw(paged());
    await flush();
    expect(floor().state.dataArray).toHaveLength(10);
    const counts: number[] = [];
    // Two pages remain, yet four are asked for: the last two calls must neither send a request nor
    // add rows.
    for (let step = 0; step < 4; step += 1) {
      await act(async () => floor().loadMore());
      counts.push(floor().state.dataArray.length);
    }
    expect(vi.mocked(getPageDataSource).mock.calls.map(([query]) => query)).toEqual([
      { dataSourceList: 'DS', pageIndex: 2, pageSize: 10 },
      { dataSourceList: 'DS', pageIndex: 3, pageSize: 10 },
    ]);
    // Each fetched page shows on arrival; the last one ends the paging.
    expect(counts).toEqual([20, 30, 30, 30]);
    // State 3 is the all-loaded footer; in the tests below 2 is the error footer, and 1 is neither
    // of the two.
    expect(floor().state.loadState).toBe(3);
    // Row 25 came with the second request, so this checks how a source item is mapped: `prdId` to
    // `productId`, the picture path to a full address, the labels to a list, and a product address
    // made from the id.
    expect(floor().state.dataArray[25]).toMatchObject({
      productId: 'P25',
      imgUrl: expect.stringMatching(/p\/1\.png$/),
      promotionRules: ['a', 'b'],
      wapurl: expect.stringMatching(/product\/P25\.html$/),
    });
  });

  // The second case brings 25 products where 20 were left, so the floor holds 35 of a stated 30
  // and must still stop.
  it.each([
    ['an empty page', { success: true, pageData: { DS: { dataInfos: [] } } }],
    ['more products than the source holds', dataSourceAnswer(10, 25)],
  ])('ends in the all-loaded footer after %s, and asks no further page', async (_case, answer) => {
    // Each request would get the same answer, so a call count of 1 shows that the floor itself
    // stopped asking.
    vi.mocked(getPageDataSource).mockResolvedValue(answer);
    const { floor } = draw(paged());
    await act(async () => floor().loadMore());
    expect(floor().state.loadState).toBe(3);
    await act(async () => floor().loadMore());
    expect(getPageDataSource).toHaveBeenCalledTimes(1);
  });

  it('shows the error footer after a failed page, and a tap on it asks for the page again', async () => {
    vi.mocked(getPageDataSource)
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(dataSourceAnswer(10, 10));
    const { floor } = draw(paged());
    await act(async () => floor().loadMore());
    expect(floor().state.loadState).toBe(2);
    // After a failure a plain `loadMore`, as scrolling would cause, must not repeat the request;
    // the tap on the footer does.
    await act(async () => floor().loadMore());
    expect(getPageDataSource).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByText('加载失败，点击重试').click());
    expect(getPageDataSource).toHaveBeenCalledTimes(2);
    // The retry brought rows 10 to 19 of 30, so the footer leaves the error state without reaching
    // the all-loaded one.
    expect(floor().state.loadState).toBe(1);
  });
});

describe('home refresh', () => {
  it("returns the app home page's own waterfall on Android to its first page", async () => {
    vi.mocked(getPageDataSource).mockResolvedValue(dataSourceAnswer(10, 10));
    const props = floorProps(
      { layoutType: 'StaggeredLayout' },
      { dataSourceCode: 'DS', defaultPageSize: 10, totalRows: 30, isNewWaterfall: true, pageType: 'homePage' },
    );
    const { floor } = draw(props);
    await act(async () => floor().loadMore());
    expect(floor().state.dataArray).toHaveLength(20);
    // The event names a page type. This floor sits on "homePage", so a refresh of "activity" has
    // to leave its 20 rows alone.
    await act(async () => EventBus.emit('homeRefresh', 'activity'));
    expect(floor().state.dataArray).toHaveLength(20);
    await act(async () => EventBus.emit('homeRefresh', 'homePage'));
    // The fetched page is dropped and the ten rows from the props remain, in their first order and
    // with the footer in state 1.
    expect(shownIds(floor())).toEqual(products(0, 10).map((row) => row.productId));
    expect(floor().state.loadState).toBe(1);
  });
});

describe('new-waterfall mode', () => {
  it('pulls its scroller up by the floor margin once the title block it hands the host is measured', async () => {
    let titleBlock: ReactElement<{ onLayout: (event: unknown) => void }> | undefined;
    const props = floorProps(
      { layoutType: 'StaggeredLayout', titleShow: 'true', cardTitle: '为你推荐' },
      { isNewWaterfall: true, productTitleAndMore: (block: ReactNode) => (titleBlock ??= block as typeof titleBlock) },
    );
    const { container } = draw(props);
    await flush();
    // The scroller has no test id and is found by its negative top margin.
    const pulled = () =>
      [...container.querySelectorAll<HTMLElement>('div')].filter((node) => node.style.marginTop === '-12.01px');
    expect(titleBlock).toBeDefined();
    expect(pulled()).toHaveLength(0);
    // The test DOM does no layout, so the measurement is reported by hand. Before it no element is
    // pulled up, after it exactly one is.
    act(() => titleBlock!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 44 } } }));
    expect(pulled()).toHaveLength(1);
  });
});

describe('product floor fed by recommendations', () => {
  // Starts without rows, so the floor has to ask for page 1 itself when it mounts. The sid in the
  // config is empty and the later one comes from an answer.
  const fed = (layoutType = 'StaggeredLayout') =>
    floorProps(
      {
        layoutType,
        isAsync: true,
        requestMethod: 'post',
        asyncRequestUrl: 'http://api/mcp/recommend/getRecommend',
        loadMoreParams: { sid: '', sceneId: '1,1' },
      },
      { dataArray: [] },
    );

  it("on the web asks with portal, language and page, then the next page with the answer's sid", async () => {
    vi.mocked(httpClient.post).mockResolvedValue({ success: true, sid: 'SID', productList: products(0, 20) });
    const { floor } = draw(fed(), 'web');
    await flush();
    await act(async () => floor().loadMore());
    // Page 1 went out at mount and page 2 with `loadMore`. The first body carries no sid because
    // none is known yet; the second carries the one just received.
    expect(vi.mocked(httpClient.post).mock.calls.map(([, body]) => body)).toEqual([
      { portal: 2, lang: 'zh-CN', country: 'CN', pageNum: 1, pageSize: 20, sceneId: '1,1' },
      { portal: 2, lang: 'zh-CN', country: 'CN', pageNum: 2, pageSize: 20, sid: 'SID', sceneId: '1,1' },
    ]);
  });

  it('shows a short first page and turns the footer to all-loaded a second later', async () => {
    // Faked before the draw, so that the floor's delay runs on the test's clock.
    vi.useFakeTimers();
    vi.mocked(httpClient.post).mockResolvedValue({ success: true, productList: products(0, 5) });
    const { floor } = draw(fed());
    await flush();
    expect(floor().state.dataArray).toHaveLength(5);
    // Five of a possible 20 products mean there is no further page, but the footer waits: it is
    // still in state 1 here and reaches 3 once 1000 ms have passed.
    expect(floor().state.loadState).toBe(1);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(floor().state.loadState).toBe(3);
  });

  // The app's client resolves with a server's error body: a later page not marked success is a failure.
  it.each([
    ['android', { success: false, info: 'busy' }, 2],
    ['web', { success: false }, 2],
    ['android', { success: true, productList: [] }, 3],
  ] as const)('on %s a later answer %j leaves the footer in state %i', async (platform, answer, loadState) => {
    // The first page is a full 20, so the floor goes on to ask for page 2, which gets the answer
    // of the case.
    vi.mocked(httpClient.post)
      .mockResolvedValueOnce({ success: true, productList: products(0, 20) })
      .mockResolvedValueOnce(answer);
    const { floor } = draw(fed(), platform);
    await flush();
    await act(async () => floor().loadMore());
    expect(floor().state.loadState).toBe(loadState);
    // An empty but successful page ends the paging, so there is no retry to test; the two failures
    // go on.
    if (loadState !== 2) return;
    vi.mocked(httpClient.post).mockResolvedValueOnce({ success: true, productList: products(20, 20) });
    await act(async () => screen.getByText('加载失败，点击重试').click());
    // The retry asks for page 2 again instead of moving on to 3, so no products are skipped: 20
    // and 20 make 40.
    expect(vi.mocked(httpClient.post).mock.calls.map(([, body]) => (body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 2,
    ]);
    expect(floor().state.dataArray).toHaveLength(40);
  });

  it('marks an empty successful first page as no data and records it', async () => {
    vi.mocked(httpClient.post).mockResolvedValue({ success: true, productList: [] });
    const { floor } = draw(fed());
    await flush();
    expect(floor().state.noData).toBe(true);
    // The floor's numeric id 26001 is recorded as a string.
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'product data is empty', comid: '26001' }),
    );
  });

  // A failed first page is no empty list: the floor offers its retry, never "no related products".
  it.each([
    ['in a tab', { withTabs: true }, 'TwoColumnLayout'],
    ['on a page', {}, 'StaggeredLayout'],
  ] as const)(
    'on a first answer not marked success %s shows the retry, which asks page 1 again',
    async (_case, extra, layoutType) => {
      // Only the first request fails. The next answer is queued after the failure has been
      // checked, so the rows can only come from the retry.
      vi.mocked(httpClient.post).mockResolvedValueOnce({ success: false, info: 'busy' });
      const { floor } = draw({ ...fed(layoutType), ...extra }, 'web');
      await flush();
      expect(floor().state.noData).toBe(false);
      expect(screen.queryByText('没找到相关商品')).toBeNull();
      vi.mocked(httpClient.post).mockResolvedValueOnce({ success: true, productList: products(0, 20) });
      await act(async () => screen.getByText('加载失败，点击重试').click());
      // Page 1 twice: a failed first page must not move the page number on.
      expect(vi.mocked(httpClient.post).mock.calls.map(([, body]) => (body as { pageNum: number }).pageNum)).toEqual([
        1, 1,
      ]);
      expect(floor().state.dataArray).toHaveLength(20);
    },
  );

  it('stops a mini-program waterfall after 10 pages of 20', async () => {
    vi.mocked(httpClient.post).mockResolvedValue({ success: true, productList: products(0, 20) });
    const { floor } = draw(fed(), 'wx');
    await flush();
    // Page 1 is asked at mount and ten more calls follow, so without the limit there would be 11
    // requests. The full pages never end the paging themselves.
    for (let page = 2; page <= 11; page += 1) await act(async () => floor().loadMore());
    expect(httpClient.post).toHaveBeenCalledTimes(10);
    expect(floor().state.loadState).toBe(3);
  });

  it.each([
    ['a waterfall in a phone browser', 'StaggeredLayout', 375, 10],
    ['a waterfall in a desktop browser', 'StaggeredLayout', 1280, 11],
    ['a grid in a phone browser', 'TwoColumnLayout', 375, 11],
  ])('%s (%s at %i px) stops at %i of 11 pages of 20', async (_case, layoutType, width, asked) => {
    // The spread reads the real window through the fresh spy, which passes calls on until its
    // return value is set; then just the width is replaced. This has to come before the draw.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...Dimensions.get('window'), width });
    vi.mocked(httpClient.post).mockResolvedValue({ success: true, productList: products(0, 20) });
    const { floor } = draw(fed(layoutType), 'web');
    await flush();
    for (let page = 2; page <= 11; page += 1) await act(async () => floor().loadMore());
    // Ten requests mean the limit applied, eleven that it did not: it holds for the waterfall at
    // 375 wide, but neither for the same waterfall at 1280 nor for a grid at 375.
    expect(httpClient.post).toHaveBeenCalledTimes(asked);
  });
});

describe('product floor taps', () => {
  it('opens the product page in the app and reports the tap with the app prefix', () => {
    const { clickItem_product } = draw(floorProps({}));
    screen.getAllByTestId('card')[1].click();
    expect(gotoProductDetialPage).toHaveBeenCalledWith('P1', 'S1');
    // The report gets the product, its row index and the app link of the product page, although
    // the page itself is opened by id and SKU.
    expect(clickItem_product).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 'P1' }),
      1,
      expect.objectContaining({
        url: 'pivra://com.pivra.client/product/detail?prdId=P1&skuCode=S1',
        id: 26001,
        prefix: { platformType: '1', eventID: '10000101' },
      }),
    );
  });

  // The window width decides both the address and the platform digit of the report: 375 gives the
  // wap page and "2", 1280 the web page and "3".
  it.each([
    [375, 'http://wap/product/P2.html', '2'],
    [1280, 'http://web/product/P2.html', '3'],
  ])('in a browser %i wide reports first, then opens %s', (width, url, digit) => {
    const order: string[] = [];
    vi.mocked(gotoPage).mockImplementation(() => order.push('open'));
    // Read before the spy is set, so the other window fields keep their real values.
    const window = Dimensions.get('window');
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
    const { clickItem_product } = draw(floorProps({}), 'web');
    clickItem_product.mockImplementation(() => order.push('report'));
    screen.getAllByTestId('card')[2].click();
    // In a browser the report has to go out before the page is opened.
    expect(order).toEqual(['report', 'open']);
    expect(gotoPage).toHaveBeenCalledWith(url);
    expect(clickItem_product.mock.calls[0][2].prefix.platformType).toBe(digit);
  });

  // A browser takes the wap address and reports first; the app takes its own link and opens first.
  it.each([
    ['web', 'http://wap/ad', ['report', 'open']],
    ['android', 'pivra://ad', ['open', 'report']],
  ] as const)('reports an advertisement as "ADS" on %s and opens %s, in the order %j', (platform, link, order) => {
    // The row's own name differs from "ADS", so the assertion shows that the name is replaced for
    // the report.
    const ad = { dataType: 'ad', prdName: '广告', adActionUrlWap: 'http://wap/ad', adActionUrl: 'pivra://ad' };
    const steps: string[] = [];
    vi.mocked(gotoPage).mockImplementation(() => steps.push('open'));
    const { clickItem_product } = draw(floorProps({}, { dataArray: [ad] }), platform);
    clickItem_product.mockImplementation(() => steps.push('report'));
    screen.getByTestId('card').click();
    expect(clickItem_product).toHaveBeenCalledWith(
      expect.objectContaining({ prdName: 'ADS' }),
      0,
      expect.objectContaining({ url: link }),
    );
    expect(gotoPage).toHaveBeenCalledWith(link);
    expect(steps).toEqual(order);
  });

  it('opens only the first of two taps on two product floors within 500 ms', () => {
    // Two floors with different ids stand on the page together, so the last card belongs to the
    // second one. The clicks follow each other at once, well within the 500 ms, and the guard has
    // to work across floors.
    draw(floorProps({}));
    draw(floorProps({}, { id: 26002 }));
    const cards = screen.getAllByTestId('card');
    cards[0].click();
    cards[cards.length - 1].click();
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(1);
  });

  it('reports and opens the more link of the title bar', async () => {
    const more = floorProps({
      moreVal: 2,
      moreUrlType: 4,
      moreActionUrl: 'http://web/more',
      titleShow: true,
      cardTitle: '标题',
    });
    const { floor, clickItem_product } = draw(more, 'web');
    // The handler is private and is called directly. There is no product behind the link, hence
    // the empty row and the index -1 in the report.
    (floor() as unknown as { onClickMore(): void }).onClickMore();
    expect(clickItem_product).toHaveBeenCalledWith(
      {},
      -1,
      expect.objectContaining({ clickType: '更多', url: 'http://web/more' }),
    );
    expect(gotoPage).toHaveBeenCalledWith('http://web/more');
  });
});

describe('guess cards of an app waterfall', () => {
  // An answer with `count` products under the service's own field names; the floor turns
  // `briefName` into the entry's `prdName`.
  const guessAnswer = (count: number) => ({
    success: true,
    sid: 'G',
    ruleId: 'R',
    productList: Array.from({ length: count }, (_, i) => ({
      productId: `G${i}`,
      skuCode: `GS${i}`,
      briefName: `猜 ${i}`,
      photoPath: 'g.png',
    })),
  });
  const waterfall = () => floorProps({ layoutType: 'StaggeredLayout' });
  // Looks the row up by product id, since inserted guess cards shift the positions. The guard is
  // reset because the taps of a test come faster than it allows.
  const tap = (floor: ProductFloorView, productId: string) => {
    const row = floor.state.dataArray.find((item) => item.productId === productId)!;
    resetProductTapGuard();
    (floor as unknown as { onClickSinglePrd(row: FloorRow): void }).onClickSinglePrd(row);
  };

  it('puts a guess card right after each tapped product, and a second tap of a product asks nothing', async () => {
    vi.mocked(getRecommend).mockResolvedValue(guessAnswer(4));
    const { floor } = draw(waterfall());
    await act(async () => tap(floor(), 'P0'));
    await act(async () => tap(floor(), 'P2'));
    await act(async () => tap(floor(), 'P0'));
    // By the second tap P2 has moved from position 2 to 3 behind the first guess card, yet its own
    // card is named after 2: the origin index does not count inserted cards.
    expect(shownIds(floor()).slice(0, 5)).toEqual(['P0', 'guess@0-guess', 'P1', 'P2', 'guess@2-guess']);
    // Three taps but two requests, because P0 was tapped before.
    expect(getRecommend).toHaveBeenCalledTimes(2);
    // The product id and SKU travel as JSON arrays in text form, each with the one tapped product.
    expect(vi.mocked(getRecommend).mock.calls[0][0]).toMatchObject({
      portal: '3',
      pageSize: 4,
      sceneId: '1,1,1,106',
      isRecommended: true,
      tid: 'T1',
      uid: 'U1',
      displayIds: '["P0"]',
      skuCode: '["S0"]',
    });
    // Each entry also carries what its click report needs: the floor's id as text, and the sid and
    // rule id of the answer.
    expect(floor().state.dataArray[1].guessReclist?.[0]).toMatchObject({
      prdName: '猜 0',
      comId: '26001',
      sId: 'G',
      ruleId: 'R',
    });
    expect(floor().isClickMakeGuessRecCardShow).toBe(true);
  });

  it('inserts nothing for an answer of three products, nor in a browser', async () => {
    // The card needs four products, so three insert nothing although the request was made.
    vi.mocked(getRecommend).mockResolvedValue(guessAnswer(3));
    const { floor } = draw(waterfall());
    await act(async () => tap(floor(), 'P0'));
    expect(shownIds(floor())).not.toContain('guess@0-guess');
    vi.mocked(getRecommend).mockResolvedValue(guessAnswer(4));
    const web = draw(waterfall(), 'web');
    await act(async () => tap(web.floor(), 'P1'));
    // Still the one request from the Android floor: in a browser a tap does not even ask, though a
    // full answer was ready.
    expect(getRecommend).toHaveBeenCalledTimes(1);
  });

  it.each(['TwoColumnLayout', 'OneColumnLayout'])(
    'asks no guess card for a tap in the %s layout',
    async (layoutType) => {
      // A full answer is ready, so a missing card comes from the layout and not from the data. The
      // tap itself still opens the product page.
      vi.mocked(getRecommend).mockResolvedValue(guessAnswer(4));
      const { floor } = draw(floorProps({ layoutType }));
      await act(async () => tap(floor(), 'P0'));
      expect(getRecommend).not.toHaveBeenCalled();
      expect(shownIds(floor())).not.toContain('guess@0-guess');
      expect(gotoProductDetialPage).toHaveBeenCalledWith('P0', 'S0');
    },
  );

  it('takes every guess card out again on an iOS home refresh', async () => {
    vi.mocked(getRecommend).mockResolvedValue(guessAnswer(4));
    const { floor } = draw(waterfall(), 'ios');
    await act(async () => tap(floor(), 'P0'));
    // Ten products and one guess card; the refresh brings the list back to ten.
    expect(floor().state.dataArray).toHaveLength(11);
    await act(async () => EventBus.emit('homeRefresh', 'activity'));
    expect(floor().state.dataArray).toHaveLength(10);
    // The tapped mark is cleared along with the card.
    expect(floor().state.dataArray[0].hadClick).toBe(false);
  });
});

describe('product floor layouts', () => {
  it('shows the first three products in one-plus-N with one row, the first one as text over picture', () => {
    // Ten products are passed in, but a page size of 3 limits the floor to one large card and two
    // small ones.
    draw(floorProps({ layoutType: 'OnePlusNLayout', moreVal: 1 }, { pageInfo: { pageSize: 3 } }));
    expect(
      drawn.slice(0, 3).map((card) => [card.data.productId, card.structure, Boolean(card.customPrdStyles)]),
    ).toEqual([
      ['P0', 't2bTextToImg', false],
      ['P1', 'diagonal', true],
      ['P2', 'diagonal', true],
    ]);
    expect(screen.getAllByTestId('card')).toHaveLength(3);
  });

  it('draws only the title bar for a layout it does not know', () => {
    // The unknown name must not bring the floor down or fall back to another layout.
    draw(floorProps({ layoutType: 'SevenColumnLayout', titleShow: true, cardTitle: '未知布局' }));
    expect(screen.getByText('未知布局')).toBeTruthy();
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
  });

  it('hides the more link of the title bar in a tab', () => {
    // The more link has a title and an address, so the tab is what this test relies on to hide it.
    draw(
      floorProps(
        { moreVal: 2, moreUrlType: 4, moreTitle: '更多', titleShow: true, cardTitle: 'T' },
        { withTabs: true },
      ),
    );
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('starts the first visible video, pauses the rest, and leaves a video whose card shows another page', () => {
    const { floor } = draw(floorProps({ layoutType: 'ProductBigCard', moreVal: 1 }));
    const player = () => ({ playStart: vi.fn(), pause: vi.fn() });
    const players = [player(), player()];
    // The fake cards create no players, so the test hands them over through the props of the first
    // draw, one per row.
    players.forEach((item, position) => drawn[position].receivePlayer?.(item));
    // The order of the visible rows counts, not their place on the page: row 1 is listed first and
    // plays, row 0 is paused.
    floor().handleVideoCardPlay([1, 0]);
    expect(players[1].playStart).toHaveBeenCalledTimes(1);
    expect(players[0].pause).toHaveBeenCalled();
    // Row 1 is already the active one, so it is not started from the beginning again and the count
    // stays at 1.
    floor().handleVideoCardPlay([1]);
    expect(players[1].playStart).toHaveBeenCalledTimes(1);
    // Marks row 0 as showing another page than its video; being the first visible row is then not
    // enough to start it.
    drawn[0].setPlayIndex?.(0, 1);
    floor().handleVideoCardPlay([0]);
    expect(players[0].playStart).not.toHaveBeenCalled();
  });
});
