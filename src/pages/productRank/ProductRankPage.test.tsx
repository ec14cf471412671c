import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProductRankDetail } from '@core/api';
import setService, { Service } from '@core/env/Service';
import { LOAD_TYPE } from '@core/api/floorKinds';
import { setPlatformKey } from '@core/platform/platformKey';
import { gotoPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import type { RankedProduct } from '@floors/product/ranking/rankingTypes';
import { ProductRankPage, RANK_REQUEST_LIMIT_MS } from './ProductRankPage';
import { afterRankAnswer, afterRankFailure, initialRankPaging, mayLoadMore, type RankPaging } from './rankPaging';

vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  getProductRankDetail: vi.fn(),
}));
vi.mock('@core/util/signIn/login', () => ({
  queryRecommendConfig: vi.fn(() => Promise.resolve(1)),
  getRecommendConfigForApk: vi.fn(() => Promise.resolve(false)),
}));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

const products = (from: number, count: number): RankedProduct[] =>
  Array.from({ length: count }, (_, i) => ({
    productId: from + i,
    skuCode: `S${from + i}`,
    name: `P${from + i}`,
    price: 1,
    priceMode: 1,
    isInv: 1,
  }));

/** The server's pages of a ranking of `total` products. */
const pageOf = (total: number, pageNum: number, fields: Record<string, unknown> = {}) => ({
  productRankDetail: {
    rankingName: '手机榜',
    title: '',
    subtitle: '',
    pictureUrl: '',
    ...fields,
    productList: products((pageNum - 1) * 10 + 1, Math.max(0, Math.min(10, total - (pageNum - 1) * 10))),
  },
});

describe('paging', () => {
  /** Runs the paging to its end the way the page does: the end of the list asks while it may. */
  function pageThrough(total: number): { asked: number[]; paging: RankPaging } {
    let paging = initialRankPaging();
    const asked: number[] = [];
    const ask = () => {
      asked.push(paging.pageNum);
      paging = afterRankAnswer(paging, pageOf(total, paging.pageNum));
    };
    ask();
    while (mayLoadMore(paging)) {
      paging = { ...paging, loadMore: false };
      ask();
    }
    return { asked, paging };
  }

  it('asks for pages 1 to 3 of a ranking of 23 and ends all loaded', () => {
    const { asked, paging } = pageThrough(23);
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.products.map((product) => product.productId)).toEqual(products(1, 23).map((p) => p.productId));
    expect([paging.footerShown, paging.footerState]).toEqual([true, LOAD_TYPE.loadAll]);
  });

  it('after exactly 10 asks for page 2, whose empty answer is a load error with page 2 still to ask', () => {
    const { asked, paging } = pageThrough(10);
    expect(asked).toEqual([1, 2]);
    expect([paging.footerState, paging.pageNum, paging.products.length]).toEqual([LOAD_TYPE.loadError, 2, 10]);
  });

  it('asks nothing at the end of the list before the first answer', () => {
    expect(mayLoadMore(initialRankPaging())).toBe(false);
  });

  it.each([
    ['an answer without detail', (p: RankPaging) => afterRankAnswer(p, { success: false }), true],
    ['a failure', afterRankFailure, false],
  ])('%s is a load error and counts as the first answer; the footer shows only after an answer', (_n, next, shown) => {
    const paging = next(initialRankPaging());
    expect([paging.firstAnswerCome, paging.footerState, paging.footerShown]).toEqual([
      true,
      LOAD_TYPE.loadError,
      shown,
    ]);
  });
});

describe('the ranking page', () => {
  const original = Service;
  const answer = vi.mocked(getProductRankDetail);

  beforeEach(() => {
    vi.useFakeTimers();
    setService({ ...original, wapDomain: 'https://m.test/' });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
    setService(original);
    setPlatformKey('web');
  });

  const page = { current: null as null | { onEndReached(): void } };

  async function open(platform: 'web' | 'android' = 'web') {
    setPlatformKey(platform);
    const view = render(
      <Provider width={375}>
        <ProductRankPage rankingId="R1" ref={(view: unknown) => void (page.current = view as typeof page.current)} />
      </Provider>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return view;
  }

  it('asks for the first page with the recommendation switch, then shows the rows with their ranks', async () => {
    answer.mockResolvedValue(pageOf(3, 1));
    await open();
    expect(answer).toHaveBeenCalledWith({ isRecommended: true, pageNum: 1, pageSize: 10, rankingId: 'R1' });
    expect(screen.getAllByTestId('rank-row')).toHaveLength(3);
    expect(screen.getAllByTestId('rank-badge').map((badge) => badge.textContent)).toEqual(['1', '2', '3']);
    // No picture of its own: the local header picture and the trophy, and the recommendation text for the subtitle.
    expect(screen.getByTestId('rank-trophy')).toBeTruthy();
    expect(screen.getByTestId('rank-subtitle').textContent).toBe('综合推荐');
    expect(screen.getByTestId('rank-title').textContent).toBe('手机榜');
  });

  it('with a picture of its own draws no trophy', async () => {
    answer.mockResolvedValue(
      pageOf(3, 1, { pictureUrl: 'https://cdn.test/rank.png', subtitle: '本周', title: '标题' }),
    );
    await open();
    expect(screen.queryByTestId('rank-trophy')).toBeNull();
    expect(screen.getByTestId('rank-subtitle').textContent).toBe('本周');
    expect(screen.getByTestId('rank-title').textContent).toBe('标题');
  });

  it.each([
    ['no products', () => answer.mockResolvedValue(pageOf(0, 1))],
    ['a failed request', () => answer.mockRejectedValue(new Error('Network Error'))],
  ])('a first answer with %s shows the error page', async (_name, arrange) => {
    arrange();
    await open();
    expect(screen.queryByTestId('product-rank-page')).toBeNull();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
  });

  it('shows the error page when the first request stays unanswered past the limit', async () => {
    answer.mockReturnValue(new Promise(() => undefined));
    await open();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RANK_REQUEST_LIMIT_MS - 1);
    });
    expect(screen.queryByText('系统繁忙')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('系统繁忙')).toBeTruthy();
  });

  it('two quick taps on the failed footer ask for the failed page once, with the footer loading meanwhile', async () => {
    let settle: (reply: unknown) => void = () => undefined;
    answer
      .mockResolvedValueOnce(pageOf(30, 1))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockReturnValueOnce(new Promise((resolve) => (settle = resolve as (reply: unknown) => void)))
      .mockResolvedValueOnce(pageOf(30, 3));
    await open();
    await act(async () => {
      page.current?.onEndReached();
      await vi.advanceTimersByTimeAsync(0);
    });
    const failed = screen.getByText('加载失败，点击重试');
    fireEvent.click(failed);
    fireEvent.click(failed);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(answer.mock.calls.map(([query]) => query?.pageNum)).toEqual([1, 2, 2]);
    await act(async () => settle(pageOf(30, 2)));
    await act(async () => {
      page.current?.onEndReached();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(answer.mock.calls.map(([query]) => query?.pageNum)).toEqual([1, 2, 2, 3]);
  });

  it('opens a row on the web as the mobile-web product page 150 ms after the tap', async () => {
    answer.mockResolvedValue(pageOf(2, 1));
    await open();
    fireEvent.click(screen.getAllByTestId('product-card')[1]);
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledWith('https://m.test/product/ord-S2.html');
  });
});
