/*
 * Draws the ranking floor through its real store, theme and layouts, with navigation and report
 * sending replaced by mocks, and checks what appears and what a tap sends. A case normally fills
 * the page-data store under the code RANK, draws the floor for a platform and width, then clicks
 * or moves the fake clock. Store, platform, service and timers are shared by all cases, so the
 * hooks set them up and put them back. The rank badge is also drawn alone at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { prerender } from 'react-dom/static';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import DarkModeStore from '@core/store/DarkModeStore';
import PageDataStore from '@core/store/PageDataStore';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import SeckillStore from '@floors/seckill/SeckillStore';
import { ProdRankListFloor } from './ProdRankListFloor';
import { RankBadge } from './RankBadge';
import type { ProdRankListProps, RankingInfo } from './rankingTypes';

// Taps must not leave the test page, and the cases read the target from the recorded calls. Vitest
// hoists these mocks above the imports, so the floor gets them too.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
// The senders still return a resolved promise, so a caller that chains on the result keeps
// working.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

// Labels that fall back to a translation need the pack loaded before the first drawing.
i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

/**
 * Taken before any case replaces the service, so that afterEach can put the same object back.
 */
const original = Service;

/**
 * Ids count from 1 and photo names from 0: products('B', 4) gives B1 to B4 with SKU codes S-B-1 to
 * S-B-4 and photos 0.png to 3.png.
 */
const products = (code: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    productId: `${code}${i + 1}`,
    skuCode: `S-${code}-${i + 1}`,
    name: `${code} 商品 ${i + 1}`,
    briefName: `${code} ${i + 1}`,
    photoPath: '/p/',
    photoName: `${i}.png`,
    price: 100,
    priceMode: 1,
    isInv: 1,
    commodityIndex: 50,
  }));

/**
 * R2 has no products and gets no block, so these three rankings draw two blocks. R1 has more
 * products than any layout case asks to see except the one with 20 rows.
 */
const rankings: RankingInfo[] = [
  { rankingId: 'R1', rankingName: '手机榜', productList: products('A', 12) },
  { rankingId: 'R2', rankingName: '空榜', productList: [] },
  { rankingId: 'R3', rankingName: '平板榜', linkDescription: '更多平板', productList: products('B', 4) },
];

/**
 * The width goes to the theme provider, and the data source code RANK must match the key that fill
 * writes. Props given by a case replace the defaults whole, so a case's configInfo drops rankTitle
 * and sortLabel unless it repeats them.
 */
const floor = (props: Partial<ProdRankListProps> = {}, width = 375) => (
  <Provider width={width}>
    <ProdRankListFloor
      cardId={31001}
      pageId={3101}
      pageType="activity"
      dataSourceList={[{ dataSourceCode: 'RANK', dataSourceType: 'prodRankList' }]}
      layout={{ layoutType: 'Classified' }}
      configInfo={{ rankTitle: 'true', sortLabel: 'true' }}
      styleChange=""
      {...props}
    />
  </Provider>
);

/**
 * The platform is set before rendering because the components ask for it while they draw.
 */
function draw(platform: PlatformKey, props: Partial<ProdRankListProps> = {}, width = 375) {
  setPlatformKey(platform);
  return render(floor(props, width));
}

/**
 * Wrapped in act so that a floor already on the page has redrawn from the store before the next
 * assertion.
 */
const fill = (list: RankingInfo[] = rankings) =>
  act(() => PageDataStore.setPageData({ RANK: { productRankList: list } }));

// The carousel's timer and the delayed opening of a product run on the fake clock, so it must be
// in place before a floor mounts.
beforeEach(() => {
  vi.useFakeTimers();
  setService({ ...original, webDomain: 'https://www.test/', wapDomain: 'https://m.test/' });
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so the senders go on returning
  // promises.
  vi.clearAllMocks();
  PageDataStore.setPageData({});
  DarkModeStore.setDarkBool(false);
  setService(original);
  setPlatformKey('web');
});

describe('the ranking floor', () => {
  it.each([
    ['homePage', -8],
    ['activity', -12],
  ])('on a %s page takes back the gap before it until the rankings come, then draws them', (pageType, margin) => {
    // Drawn before fill, so the store has no entry for RANK yet and the floor is just the negative
    // margin.
    const { container } = draw('android', { pageType });
    expect(getComputedStyle(container.firstElementChild!).marginTop).toBe(`${margin}px`);
    fill();
    expect(screen.getAllByTestId('ranking-block')).toHaveLength(2);
  });

  it('draws nothing for another layout, on a desktop window, or without a layout record', () => {
    // The rankings go in first: without them the floor would draw its gap before looking at the
    // layout, and the first two results would not be empty.
    fill();
    expect(draw('android', { layout: { layoutType: 'Other' } }).container.innerHTML).toBe('');
    expect(draw('android', { layout: null }).container.innerHTML).toBe('');
    expect(draw('web', {}, 1280).container.innerHTML).toBe('');
  });

  it('hydrates over the server’s gap when the rankings came before the hydration, then draws them', async () => {
    // React's prerendering and hydration need timers that really run; the fake clock would leave
    // them waiting.
    vi.useRealTimers();
    const { prelude } = await prerender(floor());
    const root = document.createElement('div');
    root.innerHTML = await new Response(prelude).text();
    document.body.append(root);
    // Filled after the server markup was made and before hydration, so the client has data the
    // markup does not show.
    fill();
    // React reports a mismatch between markup and first client render here, so an empty list
    // proves that the first render drew the gap again.
    const recovered: unknown[] = [];
    const hydrated = hydrateRoot(root, floor(), { onRecoverableError: (error) => recovered.push(error) });
    try {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(recovered).toEqual([]);
      expect(root.querySelectorAll('[data-testid="ranking-block"]')).toHaveLength(2);
    } finally {
      // This root was not made by the testing library's render, so its cleanup would not unmount
      // it.
      act(() => hydrated.unmount());
      root.remove();
    }
  });

  it('takes settings that are no record as none', () => {
    fill();
    // The text is replaced by an empty record, so title and badges count as switched off while
    // both blocks are still drawn.
    draw('android', { configInfo: '{"rankTitle":"true"}' as never });
    expect(screen.queryByText('手机榜')).toBeNull();
    expect(screen.queryAllByTestId('rank-badge')).toHaveLength(0);
    expect(screen.getAllByTestId('ranking-block')).toHaveLength(2);
  });
});

describe('the classified layout', () => {
  it('shows three products a ranking on a phone with their badges, and opens a product and the ranking page', () => {
    fill();
    draw('android');
    // Three cells each for R1 and R3. R3 has four products, so its last one is cut off.
    expect(screen.getAllByTestId('ranking-cell')).toHaveLength(6);
    expect(screen.getAllByTestId('rank-badge')).toHaveLength(6);
    expect(screen.getByText('更多平板')).toBeTruthy();

    // Cell 4, counted from 0, is the second product of the second block, B2. The report's row is 2
    // although R3 stands third in the list, because the empty R2 takes no row; column counts from
    // 1 and index from 0.
    fireEvent.click(screen.getAllByTestId('ranking-cell')[4].firstElementChild!);
    expect(gotoProductDetialPage).toHaveBeenLastCalledWith('B2', 'S-B-2');
    expect(eventTracingReport).toHaveBeenLastCalledWith(
      expect.objectContaining({
        actionCode: '110000101',
        actionName: '排行榜分类点击埋点',
        pageId: '3101',
        content: expect.objectContaining({
          comId: '31001',
          row: '2',
          column: '2',
          index: '1',
          dataCode: 'S-B-2',
          gotoURL: 'https://m.test/product/ord-S-B-2.html',
          clickType: '26',
          dateType: '8',
        }),
      }),
    );

    // The first more link belongs to R1, whose id must appear both in the opened address and in
    // the report.
    fireEvent.click(screen.getAllByTestId('ranking-more')[0]);
    expect(gotoPage).toHaveBeenLastCalledWith(
      'pivra://com.pivra.client/home/activity?targetRoute=productRank&rankingId=R1',
    );
    expect(eventTracingReport).toHaveBeenLastCalledWith(
      expect.objectContaining({
        actionName: '排行榜分类点击更多埋点',
        content: expect.objectContaining({ clickType: '1', gotoURL: expect.stringContaining('rankingId=R1') }),
      }),
    );
  });

  it('on the web opens the mobile-web product page and reports with the web code', () => {
    fill();
    draw('web');
    fireEvent.click(screen.getAllByTestId('ranking-cell')[0].firstElementChild!);
    // The page opened on the web is addressed by product id, unlike the SKU address in the report
    // of the app case above.
    expect(gotoPage).toHaveBeenLastCalledWith('https://m.test/product/A1.html');
    expect(eventTracingReport).toHaveBeenLastCalledWith(expect.objectContaining({ actionCode: '210000101' }));
  });
});

describe('the list layout', () => {
  // The case's settings are spread last, so they can override the two defaults.
  const list = (configInfo: Record<string, unknown>) =>
    draw('android', {
      layout: { layoutType: 'RankListProduct' },
      configInfo: { sortLabel: 'true', rankPromWord: 'true', ...configInfo },
    });

  it('reads a title or more label that is no text as none, and draws on', () => {
    fill();
    list({ rowsPerScreen: '2', titleShow: 'true', cardTitle: { text: '榜单' } });
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    // Removes the first floor, so that the query for the more link below can find just one.
    cleanup();
    list({ rowsPerScreen: '2', more: '2', moreTitle: { text: '全部' } });
    expect(screen.getByTestId('floor-title-more').textContent).toBe('更多');
  });

  it('shows rowsPerScreen products of the first ranking and turns press dimming off while mounted', () => {
    fill();
    const view = list({ rowsPerScreen: '10' });
    // The store flag is shared beyond this floor, so the case also checks that unmounting sets it
    // back.
    expect(SeckillStore.opacity).toBe(true);
    expect(screen.getAllByTestId('product-card')).toHaveLength(10);
    expect(screen.getAllByTestId('rank-badge')).toHaveLength(10);
    expect(screen.getAllByText('热销指数50')).toHaveLength(10);
    view.unmount();
    expect(SeckillStore.opacity).toBe(false);
  });

  it('shows no products without rowsPerScreen, and follows the store when the rankings change', () => {
    fill();
    list({ rowsPerScreen: 'x' });
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    // The first floor stays mounted but draws no cards, so the two cards counted below come from
    // this one. The row count works as a number as well as text.
    list({ rowsPerScreen: 5 });
    fill([{ rankingId: 'R1', productList: products('A', 2) }]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  });

  it('opens a product 150 ms after the tap, reporting at once, and the more link at once', () => {
    fill();
    list({
      rowsPerScreen: 20,
      titleShow: 'true',
      cardTitle: '热销',
      more: 2,
      moreActionApkUrl: 'pivra://com.pivra.client/home/own',
    });
    // Twenty rows are asked for and the ranking has twelve products, so all twelve appear.
    expect(screen.getAllByTestId('product-card')).toHaveLength(12);
    // Card 2, counted from 0, is product A3: row counts from 1, index from 0, and the column stays
    // 1 in a list.
    fireEvent.click(screen.getAllByTestId('product-card')[2]);
    expect(eventTracingReport).toHaveBeenLastCalledWith(
      expect.objectContaining({
        actionName: '排行榜商品点击埋点',
        content: expect.objectContaining({ row: '3', column: '1', index: '2', dataCode: 'S-A-3' }),
      }),
    );
    // The fake clock has not moved since the tap, so just the report has gone out.
    expect(gotoProductDetialPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(gotoProductDetialPage).toHaveBeenLastCalledWith('A3', 'S-A-3');

    fireEvent.click(screen.getByTestId('floor-title-more'));
    expect(gotoPage).toHaveBeenLastCalledWith('pivra://com.pivra.client/home/own');
    expect(eventTracingReport).toHaveBeenLastCalledWith(
      expect.objectContaining({
        actionName: '排行榜商品点击更多埋点',
        content: expect.objectContaining({ gotoURL: 'pivra://com.pivra.client/home/own' }),
      }),
    );
  });
});

describe('the carousel', () => {
  const carousel = (count: number) => {
    // One product per ranking, so the centred name tells which ranking is in the middle: C2 商品 1
    // is ranking 2.
    fill(
      Array.from({ length: count }, (_, i) => ({
        rankingId: `R${i + 1}`,
        rankingName: `榜${i + 1}`,
        productList: products(`C${i + 1}`, 1),
      })),
    );
    return draw('android', { layout: { layoutType: 'Scroll' }, configInfo: { rankTitle: 'true' } }, 360);
  };
  const centredName = () => screen.getByTestId('ranking-carousel-name').textContent;

  it('turns every 3000 ms from three rankings on and comes back to the first after a round', () => {
    carousel(5);
    expect(centredName()).toBe('C1 商品 1');
    // The first turn starts at 3000 ms; the other 400 give the row time to finish moving.
    act(() => vi.advanceTimersByTime(3400));
    expect(centredName()).toBe('C2 商品 1');
    // Four more turns start at 6000, 9000, 12000 and 15000 ms. The fifth turn in all moves from
    // slot 6 to slot 7, the copy of the first ranking, and then back to slot 2.
    act(() => vi.advanceTimersByTime(4 * 3000));
    expect(centredName()).toBe('C1 商品 1');
    expect(screen.getByText('入选榜1')).toBeTruthy();
  });

  it('on the web stops while the page is in the background and starts anew when it comes back', () => {
    fill(Array.from({ length: 3 }, (_, i) => ({ rankingId: `R${i + 1}`, productList: products(`C${i + 1}`, 1) })));
    draw('web', { layout: { layoutType: 'Scroll' } }, 360);
    const visibility = (state: 'hidden' | 'visible') => {
      // Must be configurable, because the case defines the property a second time.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => document.dispatchEvent(new Event('visibilitychange')));
    };
    visibility('hidden');
    // Long enough for two turns, had the timer not been stopped.
    act(() => vi.advanceTimersByTime(6400));
    expect(centredName()).toBe('C1 商品 1');
    visibility('visible');
    // The wait counts from the return, so a full 3000 ms must pass before the first turn.
    act(() => vi.advanceTimersByTime(3400));
    expect(centredName()).toBe('C2 商品 1');
  });

  it('turns back on a swipe right and on by a swipe left, leaving the copies at the row ends for their originals', () => {
    carousel(5);
    const row = () => screen.getByTestId('ranking-slot-0').parentElement!;
    const swipe = (dx: number) => {
      // The touch handlers sit on the row's parent, which stays in place while the row slides
      // inside it.
      const stage = row().parentElement!;
      const at = (x: number) => [{ identifier: 1, pageX: x, pageY: 10, clientX: x, clientY: 10, target: stage }];
      fireEvent.touchStart(stage, { touches: at(150), changedTouches: at(150) });
      fireEvent.touchMove(stage, { touches: at(150 + dx / 2), changedTouches: at(150 + dx / 2) });
      fireEvent.touchMove(stage, { touches: at(150 + dx), changedTouches: at(150 + dx) });
      fireEvent.touchEnd(stage, { touches: [], changedTouches: at(150 + dx) });
      // Enough for the swipe's own move but far below 3000 ms, so no automatic turn mixes in.
      act(() => vi.advanceTimersByTime(400));
      return `${centredName()} at ${row().style.left}`;
    };
    // A slot is (360 - 120) / 2 = 120 wide; slot a is centred at -(a - 1) x 120, the five rankings in slots 2 to 6.
    expect(swipe(80)).toBe('C5 商品 1 at -600px');
    // From slot 6 the row goes on to slot 7 at -720px, the copy of C1, and then jumps to slot 2 at
    // -120px.
    expect(swipe(-80)).toBe('C1 商品 1 at -120px');
    expect(swipe(-80)).toBe('C2 商品 1 at -240px');
  });

  it('with two rankings stands still', () => {
    carousel(2);
    // Three periods pass without a turn.
    act(() => vi.advanceTimersByTime(9000));
    expect(centredName()).toBe('C1 商品 1');
  });
});

describe('the rank badge', () => {
  // Ranks 1 and 3 are the ends of the podium range, and 4 is the first rank outside it.
  it.each([
    [1, 22],
    [3, 22],
    [4, 18],
    [23, 18],
  ])('rank %i is %i high', (rank, height) => {
    render(<RankBadge number={rank} />);
    const style = getComputedStyle(screen.getByTestId('rank-badge'));
    expect([style.height, style.left, style.top]).toEqual([`${height}px`, '8px', '0px']);
  });

  it('takes a position override, calling a function once per drawing', () => {
    // The override replaces numberPosition whole, so it has to give the absolute position again
    // along with top and left.
    const override = vi.fn(() => ({ numberPosition: { position: 'absolute' as const, top: 12, left: 20 } }));
    render(<RankBadge number={2} originStyle={override} />);
    expect(override).toHaveBeenCalledTimes(1);
    const style = getComputedStyle(screen.getByTestId('rank-badge'));
    expect([style.top, style.left]).toEqual(['12px', '20px']);
  });
});
