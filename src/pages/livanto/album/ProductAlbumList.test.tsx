/*
 * Drives the album list through its real component with only the requests, the navigation and the
 * report sender replaced. Most cases queue the answers, mount the list, let the pending promises
 * settle and then count cards or look for footer texts. Together they cover paging, product sets,
 * the empty and the failed first page, a refresh that overtakes a running request, and a tap. A
 * table of price cases at the end needs no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { queryProductSetCard } from '@core/api/searchApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { albumPrices } from './AlbumProductCard';
import { ProductAlbumListView, type ProductAlbumListProps } from './ProductAlbumList';

// Vitest lifts these calls above the imports, so the list already receives the replaced functions
// when it is loaded.
vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@core/api/searchApi', () => ({ queryProductSetCard: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => {}) }));

/**
 * Ids run on from `from`, so a test can tell which page a product came from: `products(19, 17)`
 * holds 19 to 35.
 */
const products = (from: number, count: number) => ({
  ruleId: 'R',
  sid: 'S',
  productList: Array.from({ length: count }, (_, at) => ({
    productId: String(from + at),
    name: `N${from + at}`,
    price: 10,
    priceMode: 1,
  })),
});
const cards = () => screen.queryAllByTestId(/^album-list-product-/).length;

// The tests look texts up through `i18n.t`, so the language pack must be in place before the first
// render.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.clearAllMocks();
  // The width is faked before the render, because the list measures its geometry while it is being
  // constructed.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
});
afterEach(() => {
  // The platform key is global; without this the case that switches to Android would leave later
  // ones in app mode.
  setPlatformKey('web');
  vi.restoreAllMocks();
});

async function showList(props: Partial<ProductAlbumListProps> = {}) {
  const clickItem = vi.fn();
  const view = render(
    <Provider width={375}>
      <ProductAlbumListView clickItem={clickItem} {...props} />
    </Provider>,
  );
  // The list asks for its first page on mount; an empty async `act` lets that answer arrive and be
  // drawn before the test goes on.
  await act(async () => {});
  return { clickItem, view };
}

describe('the product album list', () => {
  it('pages a recommended album: 18 ask for more, 17 end it; the load report follows page 1', async () => {
    // Eighteen is a full page, so another is asked for; seventeen falls short and ends the list,
    // making 18 + 17 = 35 cards.
    vi.mocked(getRecommend).mockResolvedValueOnce(products(1, 18)).mockResolvedValueOnce(products(19, 17));
    const { view } = await showList({ routeParams: { type: 'isRoute', tagName: '智能家居', tagId: '0' } });
    expect(cards()).toBe(18);
    expect(vi.mocked(getRecommend).mock.calls[0]![0]).toMatchObject({
      pageNum: 1,
      pageSize: 18,
      sceneId: '1,1,23,2302',
      recommendScope: 2,
    });
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '200480001',
        actionName: '商品专辑列表加载完成',
        content: { load: '1', ruleId: 'R' },
      }),
    );
    expect(screen.getByText('智能家居')).toBeTruthy();
    // the list's container ends near the window: the next page comes on scroll
    const container = view.container.querySelector('[id^="product-album-list"]')!;
    // The test DOM does no layout, so the container's bottom edge is faked. At 800 it is under
    // four thirds of the window height for windows taller than 600, which is the condition for
    // asking.
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ bottom: 800 } as DOMRect);
    // Fake timers cover only the 200 ms scroll delay; real ones return before the answer is
    // awaited.
    vi.useFakeTimers();
    window.dispatchEvent(new Event('scroll'));
    await act(async () => vi.advanceTimersByTime(200));
    vi.useRealTimers();
    await act(async () => {});
    expect(cards()).toBe(35);
    expect(vi.mocked(getRecommend).mock.calls[1]![0]).toMatchObject({ pageNum: 2 });
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
    expect(getRecommend).toHaveBeenCalledTimes(2);
  });

  it('shows a product set at once without paging, titled by its launch parameters', async () => {
    vi.mocked(queryProductSetCard).mockResolvedValue({
      sbomList: [{ sbomCode: 'A', sbomName: '甲', photoPath: '/s/', photoName: 'a.png', price: 3 }],
    });
    await showList({
      livantoProps: { routeSource: 'ProductSetCard', routeParams: { cardCode: 'PSC6601', title: '精选' } },
    });
    expect(queryProductSetCard).toHaveBeenCalledWith({ cardCode: 'PSC6601' });
    expect(getRecommend).not.toHaveBeenCalled();
    expect(cards()).toBe(1);
    expect(screen.getByText('精选')).toBeTruthy();
    expect(screen.getByText(i18n.t('loadAll'))).toBeTruthy();
  });

  // An empty page 1 switches the loading view off altogether, which is why neither the footer text
  // nor the loading view may be found.
  it('an empty first answer shows the error view without a footer', async () => {
    vi.mocked(getRecommend).mockResolvedValue({ productList: [] });
    await showList();
    expect(cards()).toBe(0);
    expect(screen.queryByText(i18n.t('loadAll'))).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a failed first page offers the retry, which asks again', async () => {
    // The queue makes the first request fail and the second succeed, so two cards can only come
    // from the retry.
    vi.mocked(getRecommend).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(products(1, 2));
    await showList();
    fireEvent.click(screen.getByText(i18n.t('loadError')));
    await act(async () => {});
    expect(cards()).toBe(2);
  });

  it('in the app a pull refresh replaces the list and drops the load-more it replaced', async () => {
    setPlatformKey('android');
    // Keeps the resolver of the load-more request, so the test can let that answer arrive after
    // the refresh has finished.
    let release: (value: unknown) => void = () => {};
    vi.mocked(getRecommend)
      .mockResolvedValueOnce(products(1, 18))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve as (reply: unknown) => void)))
      .mockResolvedValueOnce(products(100, 2));
    // The handlers are private and the test DOM does not scroll a native list, so they are called
    // directly on the instance.
    const list = { current: null as ProductAlbumListView | null };
    await showList({ ref: (view: ProductAlbumListView | null) => void (list.current = view) } as never);
    const page = list.current as unknown as { onEndReached: () => void; onRefresh: () => void };
    act(() => page.onEndReached());
    // Lets the load-more request go out before the refresh starts. It first waits for the device
    // facts, and the queued answers are handed out in call order, so without this pause the
    // refresh could take the held one.
    await act(async () => {});
    act(() => page.onRefresh());
    await act(async () => {});
    // The late page belongs to load 0 while the refresh has moved on to load 1, so its products 19
    // to 36 must not show up.
    await act(async () => release(products(19, 18)));
    expect(list.current!.state.dataArray.map((item) => item.productId)).toEqual(['100', '101']);
    expect(vi.mocked(getRecommend).mock.calls[2]![0]).toMatchObject({ pageNum: 1, isRecommended: true });
  });

  it('a tap reports and opens the web page of the product', async () => {
    vi.mocked(getRecommend).mockResolvedValue(products(7, 1));
    const { clickItem } = await showList();
    fireEvent.click(screen.getByTestId('album-buy-button'));
    // The index is the product's place in the whole list, not in its row.
    expect(clickItem).toHaveBeenCalledWith(expect.objectContaining({ productId: '7' }), 0);
    expect(gotoPage).toHaveBeenCalledWith('https://www.pivra.com/product/7.html');
  });
});

describe('album prices', () => {
  it.each([
    [
      'a promotion strikes the old price',
      { priceMode: 1, currentPrice: 7.5, originalPrice: 9 },
      { price: '¥7.50', oldPrice: '¥9' },
    ],
    ['the same price once', { priceMode: 1, currentPrice: 9, originalPrice: 9 }, { price: '¥9', oldPrice: undefined }],
    ['no price mode', { priceMode: 2, currentPrice: 9, originalPrice: 9 }, {}],
    ['a price that cannot be read', { priceMode: 1, currentPrice: 'x', originalPrice: 9 }, {}],
  ])('%s', (_name, prices, expected) => {
    expect(albumPrices({ imgList: [], productName: '', productId: '', skuCode: '', ...prices })).toEqual(expected);
  });
});
