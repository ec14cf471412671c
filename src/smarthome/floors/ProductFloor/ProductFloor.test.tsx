/*
 * Renders the whole product floor with the HTTP client spied on and navigation and reporting
 * mocked, then drives it by scroll events, clicks and fake time. The paging tests follow requests
 * from the first page through retry to the end of the list, on the web and in the app, including
 * the scroll positions at which the next page is asked. The opening tests check the report and the
 * target of a click. Layout sizes are stubbed on the DOM prototypes, since the test DOM does no
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { failedReply } from '@smarthome/core/failedReply';
import { httpClient } from '@smarthome/core/httpClient';
import { gotoPage } from '@smarthome/core/navigation';
import { recommendMapper } from '@smarthome/core/cardHandlers';
import { eventTracingReport } from '@smarthome/core/senders';
import type { ProductCardData } from '@smarthome/core/pageTypes';
import { EventBus } from '@smarthome/kit/EventBus';
import { ProductFloor } from './ProductFloor';

// Replaced so that a click only records its target and leaves the test page where it is.
vi.mock('@smarthome/core/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@smarthome/core/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

/**
 * `from` shifts the numbering, so successive pages carry different products: products(7, 40) runs
 * from p40 to p46.
 */
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    productId: `p${from + i}`,
    skuCode: `s${from + i}`,
    name: `商品${from + i}`,
    photoPath: '/cdn/p.png',
    priceMode: 1,
    price: 10,
    isInv: 1,
  }));

/**
 * Page-data products use the prefix q, which tells them from the p products of a reply. The first
 * has no skuCode, so that gap is drawn too.
 */
const staticItems = (count: number): ProductCardData[] =>
  Array.from({ length: count }, (_, i) => ({
    displayTags: '',
    imgUrl: '',
    promotionInfo: '',
    name: `静态${i}`,
    sellingPoint: '',
    priceMode: 1,
    promoPrice: undefined,
    price: 5,
    isInv: 1,
    productId: `q${i}`,
    skuCode: i === 0 ? undefined : `k${i}`,
    weburl: `/web/q${i}`,
    wapurl: `/wap/q${i}`,
  }));

/**
 * Without isAsync or more in configData the floor only shows dataArray; tests add those switches
 * to get requests and paging.
 */
function draw(configData: Record<string, unknown>, dataArray: ProductCardData[] = []) {
  return render(
    <ProductFloor
      id={801}
      dataArray={dataArray}
      pageInfo={{ pageNum: 1, pageSize: 20, totalPage: 1 }}
      moreCallback={recommendMapper}
      componentName="Product"
      configData={{
        moreActionUrl: '/api/mcp/recommend/getRecommend',
        requestMethod: 'post',
        loadMoreParams: { sceneId: 's', recommendScope: '', sid: '' },
        ...configData,
      }}
    />,
  );
}

/**
 * Moves the fake clock on by 20 ms inside act, enough for the language set-up to call back and for
 * pending replies to reach the screen.
 */
const settle = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
};

/**
 * Matches both p and q products, so a count covers replies and page data alike.
 */
const cards = () => screen.queryAllByTestId(/^product-[pq]\d+$/);

function onPlatform(platform: PlatformKey) {
  setPlatformKey(platform);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  // The platform key is module state, so a test that switched to android would otherwise change
  // the ones after it.
  setPlatformKey('web');
});

describe('product floor paging', () => {
  it('draws nothing on the page before the language is known, then 20 of 25 static products, asking nothing', async () => {
    const post = vi.spyOn(httpClient, 'post');
    draw({}, staticItems(25));
    // Right after the first render the language flag is still false, and without a tabIndex the
    // floor renders null.
    expect(screen.queryByTestId('product-floor')).toBeNull();
    await settle();
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('已加载全部')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('pages 20, 20 and 7 products in three requests, carrying the sid, then asks no more', async () => {
    // The reply is worked out from the requested page: page 3 starts at product 40 and brings 7,
    // fewer than a full page, which ends the paging.
    const post = vi.spyOn(httpClient, 'post').mockImplementation(async (_url, body) => {
      const page = Number((body as { pageNum: string }).pageNum);
      return { sid: 'sid-1', ruleId: 'r', productList: products(page === 3 ? 7 : 20, (page - 1) * 20) };
    });
    const scroll = () => act(() => window.dispatchEvent(new Event('scroll')));
    // The list's body always counts as scrolled to its end here.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    draw({ isAsync: true, more: '{}' });
    await settle();
    expect(cards()).toHaveLength(20);
    // Two scrolls before any reply: the second must be dropped while the first one's request is
    // under way, or page 2 would be asked twice.
    scroll();
    scroll();
    await settle();
    scroll();
    await settle();
    scroll();
    await settle();
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      expect.objectContaining({ pageNum: '1', pageSize: '20', sid: '' }),
      expect.objectContaining({ pageNum: '2', sid: 'sid-1' }),
      expect.objectContaining({ pageNum: '3', sid: 'sid-1' }),
    ]);
    // 20 + 20 + 7: new pages are appended to the products already shown.
    expect(cards()).toHaveLength(47);
    expect(screen.getByText('已加载全部')).toBeTruthy();
  });

  it('shows "没找到相关商品" for an empty first page, also over products of the page data', async () => {
    vi.spyOn(httpClient, 'post').mockResolvedValue({ sid: 'x', productList: [] });
    // Three static products are there at first; the empty reply must remove them too.
    draw({ isAsync: true, titleShow: true, cardTitle: '推荐' }, staticItems(3));
    await settle();
    expect(screen.getByTestId('product-no-data')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  // Failure comes in two shapes, a rejected promise and a promise resolved with a failed reply.
  // Both must lead to the same retry text.
  it.each([
    ['web', () => Promise.reject(new Error('down'))],
    ['android', () => Promise.resolve(failedReply())],
  ] as const)('on %s a failed first page offers the retry, which asks page 1 again', async (platform, failure) => {
    onPlatform(platform);
    const post = vi
      .spyOn(httpClient, 'post')
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce({ productList: products(3) });
    draw({ isAsync: true, more: '{}' });
    await settle();
    // A failed page must not pass for an empty one.
    expect(screen.queryByTestId('product-no-data')).toBeNull();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    // The failure leaves the page number alone, so the second call asks page 1 again.
    expect(post.mock.calls[1][1]).toMatchObject({ pageNum: '1' });
    expect(cards()).toHaveLength(3);
  });

  it('asks with GET and the body as query unless the method is post', async () => {
    const get = vi.spyOn(httpClient, 'get').mockResolvedValue({ productList: products(2) });
    draw({ isAsync: true, requestMethod: 'get' });
    await settle();
    expect(get).toHaveBeenCalledWith('/api/mcp/recommend/getRecommend', expect.objectContaining({ pageNum: '1' }));
    expect(cards()).toHaveLength(2);
  });

  // With a window of 800 the limit is 1200: a floor of 100 at 1090 ends at 1190 and asks page 2,
  // at 1110 it ends at 1210 and stays with the first call.
  it.each([
    [1090, 2],
    [1110, 1],
  ])(
    'app: a floor of 100 at %i asks the next page at rest only within 1.5 windows of the top: %i calls',
    async (top, calls) => {
      onPlatform('android');
      const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ productList: products(20) });
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 800, scale: 1, fontScale: 1 });
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(top);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
      draw({ isAsync: true, more: '{}' });
      await settle();
      act(() => EventBus.emit('onScrollEvent'));
      await settle();
      expect(post).toHaveBeenCalledTimes(calls);
    },
  );

  // The body ends at 500 + 2000 = 2500. Scrolled to 1940, mid-screen is 1940 + 400 = 2340, 160
  // short of the end; at 1960 it is 2360, 140 short, so page 2 is asked.
  it.each([
    [1940, 1],
    [1960, 2],
  ])(
    'web: scrolled to %i over a 2000 high body at 500, it pages once mid-screen is within 150 of its end: %i calls',
    async (scrollTop, calls) => {
      const post = vi.spyOn(httpClient, 'post').mockResolvedValue({ productList: products(20) });
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
      vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockReturnValue(5000);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(2000);
      // The rectangle moves up as the page scrolls, as in a browser, so top plus scroll position
      // stays 500.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
        () => ({ top: 500 - window.pageYOffset }) as DOMRect,
      );
      draw({ isAsync: true, more: '{}' });
      await settle();
      Object.defineProperty(window, 'pageYOffset', { value: scrollTop, configurable: true });
      act(() => void window.dispatchEvent(new Event('scroll')));
      await settle();
      // Put back by hand, because restoring mocks does not undo defineProperty, and before the
      // expectation, so a failing one leaves no scroll position behind.
      Object.defineProperty(window, 'pageYOffset', { value: 0, configurable: true });
      expect(post).toHaveBeenCalledTimes(calls);
    },
  );

  it("app: pages at the scroll's rest, once while one is under way", async () => {
    onPlatform('android');
    // Holds the resolver of the second request, which keeps page 2 under way until the test
    // answers it.
    let answer: (reply: unknown) => void = () => undefined;
    const post = vi
      .spyOn(httpClient, 'post')
      .mockResolvedValueOnce({ productList: products(20) })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 800, scale: 1, fontScale: 1 });
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(10);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    draw({ isAsync: true, more: '{}' });
    await settle();
    act(() => EventBus.emit('onScrollEvent'));
    await settle();
    // Page 2 is still unanswered here, so this event must not add a third call.
    act(() => EventBus.emit('onScrollEvent'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // An empty page after a filled one means the end of the list, not the "no products" view.
    await act(async () => answer({ productList: [] }));
    expect(screen.getByText('已加载全部')).toBeTruthy();
  });
});

describe('product floor opening', () => {
  // The narrow window takes the wap link and the wide one the web link, each with its own action
  // code.
  it.each([
    [375, '210000101', '/wap/q1', '/wap/q1'],
    [1280, '310000101', '/web/q1', '/web/q1'],
  ])('at %i a click reports %s and opens %s', async (width, code, url, target) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    draw({}, staticItems(3));
    await settle();
    // Clicks the second product, the first one with a skuCode, hence index '1' and dataCode 'k1'
    // in the report.
    fireEvent.click(screen.getByTestId('product-q1'));
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: code,
      actionName: '商品卡片-点击-静态1',
      eventType: '2',
      content: { index: '1', gotoURL: url, ruleId: '', sId: '', dataCode: 'k1', dateType: '8', clickType: '26' },
    });
    expect(gotoPage).toHaveBeenCalledWith(target);
  });
});
