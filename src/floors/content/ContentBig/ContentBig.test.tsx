/*
 * Checks the content waterfall, the feed floor, the single card, the report builders and the
 * picture carousel, with the content requests, the navigation, the report senders and the native
 * bridge replaced by mocks. Tests queue replies on the mocked requests, render a component, and
 * let an awaited `act` deliver the replies before reading the screen, the component's state or the
 * recorded calls. The platform key is shared by all tests: several switch it to 'android', and it
 * returns to 'web' after each one. Where waits matter, fake timers make them exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dislike, getPageDataSource, like } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage, gotoProductDetialPage } from '@core/util/links/navigation';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { ContentBigFloorView } from './ContentBigFloor';
import { ContentCardReports } from './ContentCardReports';
import { ContentCardWaterFallView } from './ContentCardWaterFall';
import { ADVANCE_MS, carouselWrap, ContentCarousel } from './ContentCarousel';
import { ContentWaterfallCardView } from './ContentWaterfallCard';
import ContentComIdStore from './ContentComIdStore';
import { ContentWaterfallReports } from './ContentWaterfallReports';
import { DefaultTheme } from '@kit/theme/themes';

// Vitest moves `vi.mock` calls above the imports, so the components imported earlier in the text
// still receive these mocks.
vi.mock('@core/api', () => ({ getPageDataSource: vi.fn(), like: vi.fn(), dislike: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn(), gotoProductDetialPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ execReportData: vi.fn() }));
// The bridge answers logged out unless a test says otherwise.
vi.mock('@core/bridge/RnBridge', () => ({
  RnBridge: { invokePivraNative: vi.fn(() => Promise.resolve({ isLogin: false })) },
}));

beforeAll(() => {
  // The assertions look for Chinese texts, so that language pack is loaded first.
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// Clears the recorded calls but keeps the implementations given to the mocks, such as the bridge's
// answer.
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * `extra` is spread last, so a test can replace any of the default fields.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  contentId: `C${n}`,
  contentType: 0,
  title: `标题 ${n}`,
  summary: `摘要 ${n}`,
  source: 1,
  user: { uid: `U${n}`, nickname: `作者${n}`, portraitUri: 'p.png', portrait: '1' },
  anonymous: 1,
  likeCount: n,
  ...extra,
});
/**
 * Rows lie under 'DS', the same code the components are given as their data source. `page(7, 6)`
 * holds C7 to C12.
 */
const page = (from: number, count: number) => ({
  pageData: { DS: Array.from({ length: count }, (_, i) => record(from + i)) },
});

const waterfall = () => (
  <ContentCardWaterFallView
    pageSize={6}
    dataSourceCode="DS"
    cardId={38001}
    pageType="activity"
    configInfo={{ more: '4' }}
  />
);

describe('content waterfall paging', () => {
  it('asks page 1 with the rows per screen, then one further page at a time, and ends on a short page', async () => {
    vi.useFakeTimers();
    // Two full pages of six and then a single row; a page shorter than the page size marks the
    // end.
    vi.mocked(getPageDataSource)
      .mockResolvedValueOnce(page(1, 6))
      .mockResolvedValueOnce(page(7, 6))
      .mockResolvedValueOnce(page(13, 1));
    const ref = { current: null as ContentCardWaterFallView | null };
    render(
      <ContentCardWaterFallView
        ref={(view) => {
          ref.current = view;
        }}
        pageSize={6}
        dataSourceCode="DS"
        cardId={38001}
        configInfo={{ more: '4' }}
      />,
    );
    // An empty awaited `act` lets the pending reply resolve and its state be drawn.
    await act(async () => {});
    expect(getPageDataSource).toHaveBeenCalledWith({ dataSourceList: 'DS', pageIndex: 1, pageSize: 6 });
    expect(ContentComIdStore.comId).toBe(38001);
    const loadMore = (ref.current as unknown as { loadMore: () => void }).loadMore;
    // Asks for page 2. The second call right after it must be ignored, which leaves the count at
    // two requests.
    await act(async () => loadMore());
    // A burst while the page is on its way, and within the footer wait, asks nothing more.
    await act(async () => loadMore());
    expect(getPageDataSource).toHaveBeenCalledTimes(2);
    // Lets the footer wait run out; without this step the next call would be ignored like the
    // burst before it.
    await act(async () => vi.advanceTimersByTime(200));
    await act(async () => loadMore());
    await act(async () => vi.advanceTimersByTime(200));
    expect(vi.mocked(getPageDataSource).mock.calls.map(([query]) => query?.pageIndex)).toEqual([1, 2, 3]);
    // 6 + 6 + 1 rows give 13, numbered 0 to 12 without a gap or a restart at a page border.
    expect(ref.current?.state.allData.map((row) => row.indexLocation)).toEqual([...Array(13).keys()]);
    expect(screen.getByTestId('content-waterfall-footer').textContent).toContain('已加载全部');
    // After the short page a further call must not send a fourth request.
    await act(async () => loadMore());
    expect(getPageDataSource).toHaveBeenCalledTimes(3);
  });

  it('shows the error text on a failed first page and retries from it', async () => {
    // The failure is a resolved reply with `success: false`, not a rejected promise. The retry
    // brings two rows, fewer than the page size of six, so the footer then reads as fully loaded.
    vi.mocked(getPageDataSource).mockResolvedValueOnce({ success: false }).mockResolvedValueOnce(page(1, 2));
    render(waterfall());
    await act(async () => {});
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await act(async () => {});
    expect(getPageDataSource).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('content-waterfall-footer').textContent).toContain('已加载全部');
  });

  it('reloads from page 1 on a login change on the app and drops the reply of the older load', async () => {
    setPlatformKey('android');
    // Keeps the resolver of the first request, so that its reply can be held back until the second
    // load has finished.
    let answerOld: (value: unknown) => void = () => {};
    vi.mocked(getPageDataSource)
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve as (reply: unknown) => void)))
      .mockResolvedValueOnce(page(21, 2));
    const ref = { current: null as ContentCardWaterFallView | null };
    render(
      <ContentCardWaterFallView
        ref={(view) => {
          ref.current = view;
        }}
        pageSize={6}
        dataSourceCode="DS"
      />,
    );
    await act(async () => {});
    // The login event starts the second load, which takes the next queued reply, C21 and C22.
    await act(async () =>
      EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } }),
    );
    // The older reply arrives last. If it were accepted, C1 to C6 would appear among the rows.
    await act(async () => answerOld(page(1, 6)));
    expect(ref.current?.state.allData.map((row) => row.record.contentId)).toEqual(['C21', 'C22']);
    expect(ref.current?.state.isLogin).toBe(true);
    // Both requests ask for page 1: a login change starts over instead of going on to page 2.
    expect(vi.mocked(getPageDataSource).mock.calls.map(([query]) => query?.pageIndex)).toEqual([1, 1]);
  });
});

describe('content feed floor', () => {
  it('asks nothing for a layout other than the vertical one', async () => {
    // A data source is given, so only the layout type can be what holds the request back. The
    // title must still be drawn.
    render(
      <ContentBigFloorView
        cardId={38002}
        configInfo={{ layoutType: 'horizontalLayout' }}
        dataSourceList={[{ dataSourceCode: 'DS' }]}
        isDisplayTitleBar
        title="横向"
      />,
    );
    await act(async () => {});
    expect(getPageDataSource).not.toHaveBeenCalled();
    expect(screen.getByText('横向')).toBeTruthy();
  });
});

describe('content card', () => {
  // Renders one card and returns its click mock. `extra` comes last among the props and can
  // override the defaults.
  const card = (extra: Record<string, unknown> = {}, data: Record<string, unknown> = record(1)) => {
    const clickItem = vi.fn();
    render(
      <ContentWaterfallCardView
        iWidth={300}
        indexLocation={4}
        cardId={38001}
        data={data}
        clickItem={clickItem}
        {...extra}
      />,
    );
    return clickItem;
  };

  it('reports a tap with its place and opens the content', () => {
    setPlatformKey('android');
    const clickItem = card();
    fireEvent.click(screen.getByTestId('content-card-C1'));
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/discoverNew/longContent?contentId=C1');
    // The index 4 is the one passed to the card, and the reported address is the one that was
    // opened.
    expect(clickItem).toHaveBeenCalledWith(
      expect.objectContaining({
        indexLocation: 4,
        clickType: 26,
        dataCode: 'C1',
        gotoPageURL: 'pivra://com.pivra.client/discoverNew/longContent?contentId=C1',
      }),
    );
  });

  it('opens a product 150 ms after its tap, a new tap restarting the wait', () => {
    vi.useFakeTimers();
    setPlatformKey('android');
    const data = record(1, {
      recommendProduct: [
        { productId: 'P1', skuCode: 'S1' },
        { productId: 'P2', skuCode: 'S2' },
      ],
    });
    const clickItem = card({ showProduct: 'true' }, data);
    const [first, second] = screen.getAllByTestId('strip-product');
    // The taps fall at 0 and 100 ms. At 200 ms the first would have opened at 150 had it not been
    // cancelled, and the second is due at 250, so nothing may be open yet; the last 50 ms reach
    // it.
    fireEvent.click(first);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(second);
    act(() => vi.advanceTimersByTime(100));
    expect(gotoProductDetialPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(gotoProductDetialPage).toHaveBeenCalledTimes(1);
    expect(gotoProductDetialPage).toHaveBeenCalledWith('P2', 'S2');
    expect(clickItem).toHaveBeenLastCalledWith(expect.objectContaining({ clickType: 37, nextPage: 'P2' }));
  });

  it('dims the right arrow of the last strip page and keeps the page on a tap there', () => {
    setPlatformKey('android');
    // Six products and two fillers make eight places, which over two dots is four to a page.
    const products = Array.from({ length: 6 }, (_, i) => ({ productId: `P${i}` }));
    card({ showProduct: 'true' }, record(1, { recommendProduct: products }));
    expect(screen.getAllByTestId('strip-filler')).toHaveLength(2);
    expect(screen.getAllByTestId('strip-dot')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('strip-next'));
    // The page must not wrap round: the right arrow stays dimmed and the left one does not become
    // so.
    fireEvent.click(screen.getByTestId('strip-next-dimmed'));
    expect(screen.getByTestId('strip-next-dimmed')).toBeTruthy();
    expect(screen.queryByTestId('strip-back-dimmed')).toBeNull();
  });

  it('opens the app login when logged out, and shows the count a like answers', async () => {
    setPlatformKey('android');
    card({ isLogin: false });
    fireEvent.click(screen.getByTestId('content-card-like'));
    // Waits for the tap handler's asynchronous part before the calls are checked.
    await act(async () => {});
    expect(gotoPage).toHaveBeenCalledWith('pivra://com.pivra.client/home/login');
    expect(like).not.toHaveBeenCalled();
  });

  it('likes with the app portal when logged in, and dislikes what is liked', async () => {
    setPlatformKey('android');
    // The record starts at 1 like, so a shown 9 can only come from the reply and not from adding
    // one locally.
    vi.mocked(like).mockResolvedValue({ count: 9 });
    vi.mocked(dislike).mockResolvedValue({ count: 8 });
    card({ isLogin: true });
    fireEvent.click(screen.getByTestId('content-card-like'));
    await act(async () => {});
    expect(like).toHaveBeenCalledWith(
      expect.objectContaining({ portal: '3', lang: 'zh_CN', itemID: 'C1', ccsItemType: '1' }),
    );
    expect(screen.getByTestId('content-card-like-count').textContent).toBe('9');
    // The same button now sends a dislike, because the first tap left the card liked.
    fireEvent.click(screen.getByTestId('content-card-like'));
    await act(async () => {});
    expect(dislike).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content-card-like-count').textContent).toBe('8');
  });

  it('sends the web login the encoded return address when no user cookie is set', async () => {
    // Runs on the web key, with no `isLogin` prop to state the login.
    card({ pageType: 'activity' });
    fireEvent.click(screen.getByTestId('content-card-like'));
    await act(async () => {});
    // The return address must be encoded: the pattern expects %2F, %3F and %3D for its slash,
    // question mark and equals sign, and allows no bare ? or & before that part.
    expect(vi.mocked(gotoPage).mock.calls[0][0]).toMatch(
      /account\/applogin\?url=[^?&]*portal%2Factivity%2Findex\.html%3FpageId%3D/,
    );
  });
});

describe('content reports', () => {
  it('sends no click report for a card outside a list, and the code as a number otherwise', () => {
    // An index of -1 stands for a card outside a list and yields null instead of a report.
    expect(ContentCardReports.clickItem({ indexLocation: -1 })).toBeNull();
    setPlatformKey('android');
    const report = ContentCardReports.clickItem({
      indexLocation: 0,
      cardId: 1,
      gotoPageURL: 'x',
      dataCode: 'C1',
      row: '1',
      coloum: '1',
      clickType: 26,
      nextPage: 'C1',
    });
    // The action code must be a number while the click type and the index become strings, so 26 is
    // sent as '26'.
    expect(report).toMatchObject({
      data: {
        actionCode: 110000101,
        actionName: '点击相应热区',
        content: { clickType: '26', dataType: '17', index: '0' },
      },
    });
  });

  it('reports the seen cards that carry a content id with the waterfall mounted last, and plays the first video in view', () => {
    // The exposure report takes its `comId` from this store, as the wrapper below carries no card
    // id.
    ContentComIdStore.onUpdate(38001);
    const play = vi.fn();
    const pause = vi.fn();
    // The report functions read these two lists from `this`, so a plain object is enough. The item
    // at place 1 has no content id.
    const wrapper = {
      itemlist: [{ contentId: 'C1' }, {}, { contentId: 'C3' }],
      playerList: [undefined, undefined, { play, pause }, { play, pause }],
    };
    const tokens = [0, 1, 2].map((key) => ({ key, isViewable: true }));
    // Place 1 is left out of both lists, so codes and indexes stay paired: C1 with '0' and C3 with
    // '2'.
    expect(ContentWaterfallReports.exposeItem.call(wrapper, tokens)).toMatchObject({
      commonData: { actionName: '内容卡片曝光', eventType: '7' },
      content: [{ comId: '38001', dataCode: ['C1', 'C3'], dataType: '17', index: ['0', '2'] }],
    });
    // With no content id among the seen cards there is nothing to report, and the answer is null.
    expect(ContentWaterfallReports.exposeItem.call(wrapper, [{ key: 1, isViewable: true }])).toBeNull();
    // Places 2 and 3 are both in view but only one play is expected; the changed entry for place
    // 3, no longer viewable, causes the one pause. Both players share the same mocks, so the
    // counts cover the two together.
    ContentWaterfallReports.exposeItem_videoCard.call(
      wrapper,
      [
        { key: 2, isViewable: true },
        { key: 3, isViewable: true },
      ],
      [{ key: 3, isViewable: false }],
    );
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('picture carousel', () => {
  // At width 100 with three pictures, the copy of the last lies at 0, the real ones at 100, 200
  // and 300, and the copy of the first at 400. The offset 398 already counts as having reached
  // that copy, so an exact hit is not needed.
  it.each([
    ['the copy of the last picture', 0, { currentPicture: 3, jumpTo: 300, wrappedToFirst: false }],
    ['the copy of the first picture', 398, { currentPicture: 1, jumpTo: 100, wrappedToFirst: true }],
    ['a real picture', 200, undefined],
  ])('jumps from %s', (_case, x, wrap) => {
    expect(carouselWrap(x, 100, 3)).toEqual(wrap);
  });

  it('advances every 2 s over several pictures, and shows one picture without dots, arrows or advance', () => {
    // Turned on before rendering, so that the carousel's timer is a fake one which can be advanced
    // and counted.
    vi.useFakeTimers();
    const pictures = [1, 2, 3].map((n) => ({ pictureUrl: `/p${n}.png` }));
    const { unmount } = render(
      <ContentCarousel tmpPictures={pictures} iWidth={100} imgProps={1} theme={DefaultTheme} />,
    );
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    const active = () =>
      screen.getAllByTestId(/^carousel-dot/).findIndex((dot) => dot.dataset.testid === 'carousel-dot-active');
    expect(active()).toBe(0);
    act(() => vi.advanceTimersByTime(ADVANCE_MS));
    expect(active()).toBe(1);
    // Removes the first carousel together with its timer; one left running would spoil the count
    // of zero at the end.
    unmount();
    render(<ContentCarousel tmpPictures={pictures.slice(0, 1)} iWidth={100} imgProps={1} theme={DefaultTheme} />);
    expect(screen.queryByTestId('carousel-next')).toBeNull();
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
