import type { ReactNode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncForApk } from '@core/api';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import PageStyleStore from '@core/store/PageStyleStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { oneTimeCallPageDataSource } from '@core/util/pageData/pageData';
import { card } from '@engine/testing/engineTestKit';
import { labelChromeFloorsInFile } from '@floors/testing/labelledChromeFloors';
import floorPage from '@fixtures/pages/1802.json';
import bottomNavPage from '@fixtures/pages/1901.json';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { registerBottomNavPages } from '@pages/bottomNavigation/bottomNavPages';
import { ActivityPageHostApp } from './ActivityPageHostApp';
import type { BusEventName } from '@core/util/events/busEvents';

vi.mock('@core/api', () => ({ getPageInfoListAsyncForApk: vi.fn() }));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => undefined) }));
// A title bar that fails to draw when its title says so; any other draws as it is.
vi.mock('@floors/header/TitleBar/TitleBar', async (original) => {
  const real = await original<typeof import('@floors/header/TitleBar/TitleBar')>();
  const RealTitleBar = real.TitleBar as unknown as (props: object) => ReactNode;
  const FailingTitleBar = (props: { headerStyle?: { headTitle?: unknown } }) => {
    if (props.headerStyle?.headTitle === 'fails to draw') throw new Error('title bar failed');
    return <RealTitleBar {...props} />;
  };
  return { ...real, TitleBar: FailingTitleBar };
});

vi.mock('@core/util/pageData/pageData', async (original) => ({
  ...(await original<typeof import('@core/util/pageData/pageData')>()),
  oneTimeCallPageDataSource: vi.fn(async () => undefined),
}));

/** Page answers the test settles by hand, by page id, in the order it chooses. */
const pending = new Map<string, Array<(answer: unknown) => void>>();
const answerPage = async (pageId: string, answer: unknown) => {
  const resolve = pending.get(pageId)?.shift();
  if (!resolve) throw new Error(`no request for page ${pageId}`);
  await act(async () => resolve(answer));
};
const flush = () => act(async () => vi.advanceTimersByTime(0));

// A floor type still drawn by its placeholder stands in for any floor: the host's passes show at once.
labelChromeFloorsInFile();

const standIns = (count: number, from = 1) => Array.from({ length: count }, (_, i) => card('footer', from + i));
const pageAnswer = (pageId: string | number, record: object = {}) => ({
  pageInfos: [{ pageId, channel: 'pivra_app', cards: standIns(2, Number(pageId) * 100), ...record }],
});

let native: SimulatedNativeSide;
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => `${event.actionCode} ${event.pageId}`);
const floors = () => screen.queryAllByTestId(/^floor-placeholder-/).map((node) => node.textContent);

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(oneTimeCallPageDataSource).mockClear();
  vi.mocked(getPageInfoListAsyncForApk).mockImplementation(
    (pageId?: unknown, _strategies?: string, _portal?: unknown, pageAlias?: string) =>
      new Promise((resolve) => {
        const key = String(pageId || pageAlias);
        pending.set(key, [...(pending.get(key) ?? []), resolve as (reply: unknown) => void]);
      }),
  );
  setPlatformKey('android');
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  native.registerAction('common', 'getCartAndMessageNmb', () => ({ firstCart: '150', firstMessage: '7' }));
  native.registerAction('page', 'finished', () => ({}));
  setService({ ...Service, pageId: '', appid: '' });
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
  vi.useRealTimers();
});

describe('ActivityPageHostApp loading', () => {
  it('draws the first 10 of 25 cards with a loading row, the rest on the next tick, and reports the load', async () => {
    render(<ActivityPageHostApp pageId="1700" />);
    expect(screen.getByTestId('skeleton-page')).toBeTruthy();
    await answerPage('1700', pageAnswer(1700, { cards: standIns(25) }));
    expect(floors()).toHaveLength(10);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush();
    expect(floors()).toHaveLength(25);
    await act(async () => vi.advanceTimersByTime(150));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(Service).toMatchObject({ pageId: '1700', appid: 'pivra_app' });
    expect(reports()).toEqual(['110000000 1700']);
    // The ranking data is asked for once, for the whole page.
    expect(vi.mocked(oneTimeCallPageDataSource).mock.calls.map(([infos]) => infos?.[0]?.cards?.length)).toEqual([25]);
  });

  it('draws a page whose record names its first-pass size in one go when it has no more cards than that', async () => {
    render(<ActivityPageHostApp pageId="1704" />);
    await answerPage('1704', pageAnswer(1704, { cards: standIns(12), initRenderNum: 12 }));
    expect(floors()).toHaveLength(12);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('keeps the page on screen when a refresh fails', async () => {
    const host = { current: null as any };
    render(<ActivityPageHostApp pageId="1700" ref={(view) => void (host.current = view)} />);
    await answerPage('1700', pageAnswer(1700));
    act(() => host.current._onRefresh());
    await act(async () => vi.advanceTimersByTime(5000));
    expect(floors()).toEqual(['footer #170000', 'footer #170001']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['its own style', { styleChange: JSON.stringify({ bgFill: '2', bgColor: '#101010' }) }, '#101010', true],
    [
      'the group style that lists it',
      {
        groupStyleChanges: JSON.stringify([
          { cardIds: ['9'], styleChange: { bgFill: '1', bgColor: '#202020' } },
          { cardIds: ['1705'], styleChange: { bgFill: '1', bgColor: '#303030' } },
        ]),
      },
      '#303030',
      false,
    ],
  ])('records %s in the page style store', async (_case, record, backgroundColor, isBgGridImg) => {
    render(<ActivityPageHostApp pageId="1705" />);
    await answerPage('1705', pageAnswer(1705, record));
    expect(PageStyleStore).toMatchObject({ isChangeStyle: true, backgroundColor, isBgGridImg });
  });

  it.each([
    ['a page that never answers', '1799', undefined, '网络错误'],
    ['an answer without page records', '1703', { pageInfos: [] }, '系统繁忙'],
  ])('shows the error page for %s', async (_case, pageId, answer, text) => {
    render(<ActivityPageHostApp pageId={pageId} />);
    if (answer) await answerPage(pageId, answer);
    else await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('error-view').textContent).toContain(text);
    expect(reports()).toEqual([`110000000 ${pageId}`]);
  });

  it('shows "otherError" and still reports the load when there is neither page id nor alias', async () => {
    render(<ActivityPageHostApp />);
    await flush();
    expect(screen.getByTestId('error-view').textContent).toContain('系统繁忙');
    expect(reports()).toEqual(['110000000 ']);
  });

  it('caps the counts from the native side at 99', async () => {
    const host = { current: null as any };
    render(<ActivityPageHostApp pageId="1700" ref={(view) => void (host.current = view)} />);
    await flush();
    expect(host.current.state).toMatchObject({ cartNum: 99, messageNum: 7 });
  });

  it('hands a page with a bottom-navigation card to the bottom navigation, which hosts its first tab', async () => {
    const tabPage = vi.fn((props: { pageId?: unknown }) => <div data-testid="tab-page">{String(props.pageId)}</div>);
    registerBottomNavPages({ activity: tabPage });
    render(<ActivityPageHostApp pageId="1901" />);
    await answerPage('1901', structuredClone(bottomNavPage));
    await flush();
    expect(screen.getByTestId('tab-page').textContent).toBe('1001');
    expect(tabPage.mock.calls[0][0]).toMatchObject({ container: 'bottomNav', isShowLayout: true });
    expect(screen.queryByTestId('activity-page')).toBeNull();
    expect(reports()[0]).toBe('110000000 1901');
  });
});

describe('ActivityPageHostApp header', () => {
  it.each([
    ['a title that is not text, drawn as no title', {}, ['']],
    ['a title bar that fails to draw, left out', 'fails to draw', []],
  ])('keeps the floors with %s', async (_case, headTitle, titles) => {
    render(<ActivityPageHostApp pageId="1706" />);
    await answerPage('1706', pageAnswer(1706, { headerStyle: JSON.stringify({ headStyle: '1', headTitle }) }));
    expect(floors()).toEqual(['footer #170600', 'footer #170601']);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryAllByTestId('title-bar-title').map((node) => node.textContent)).toEqual(titles);
  });
});

describe('ActivityPageHostApp page styles', () => {
  const deep = (depth: number) => `${'{"bgFill":"1","inner":'.repeat(depth)}{}${'}'.repeat(depth)}`;

  it.each([
    ['its own style', { styleChange: deep(1000) }],
    ['a group style', { groupStyleChanges: `[{"cardIds":["1707"],"styleChange":${deep(1000)}}]` }],
  ])('draws a page with %s nested 1,000 deep', async (_case, record) => {
    render(<ActivityPageHostApp pageId="1707" />);
    await answerPage('1707', pageAnswer(1707, record));
    expect(floors()).toEqual(['footer #170700', 'footer #170701']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('ActivityPageHostApp tabs', () => {
  const tabInfos = [
    { tabName: 'a', relatedPage: '1710' },
    { tabName: 'b', relatedPage: '1711' },
    { tabName: 'c', relatedPage: '1712' },
  ];
  const tabbed = pageAnswer(1701, { tabInfos });

  const titled = (pageId: number, headTitle: string, record: object = {}) =>
    pageAnswer(pageId, { headerStyle: JSON.stringify({ headStyle: '1', headTitle }), ...record });
  const title = () => screen.getByTestId('title-bar-title').textContent;
  const dataSourcePages = () => vi.mocked(oneTimeCallPageDataSource).mock.calls.map(([infos]) => infos?.[0]?.pageId);

  it('loads tab 0 into the host after its own page and keeps its own title; a later tab brings its own', async () => {
    render(<ActivityPageHostApp pageId="1701" />);
    await answerPage('1701', titled(1701, 'host', { tabInfos }));
    await answerPage('1710', titled(1710, 'tab a'));
    expect(floors()).toEqual(['footer #171000', 'footer #171001']);
    expect(title()).toContain('host');
    act(() => EventBus.emit('switchSubTab', { id: '1711', index: 1 }));
    await answerPage('1711', titled(1711, 'tab b'));
    expect(floors()).toEqual(['footer #171100', 'footer #171101']);
    expect(title()).toContain('tab b');
    expect(dataSourcePages()).toEqual([1701, 1710, 1711]);
    // Tab loads are not reported and leave the environment record to the host's page.
    expect(reports()).toEqual(['110000000 1701']);
    expect(Service.pageId).toBe('1701');
  });

  it('hands the sub-tab set card of a tab page to the tab store', async () => {
    render(<ActivityPageHostApp pageId="1701" />);
    await answerPage('1701', tabbed);
    await answerPage('1710', pageAnswer(1710, { cards: [card('footer', 1), card('subTabSet', 71077)] }));
    expect(TabStore.cardId).toBe(71077);
  });

  it('leaves the page as it was when a tab load fails', async () => {
    render(<ActivityPageHostApp pageId="1701" />);
    await answerPage('1701', tabbed);
    await answerPage('1710', pageAnswer(1710));
    vi.mocked(getPageInfoListAsyncForApk).mockRejectedValueOnce(new Error('Network Error'));
    act(() => EventBus.emit('switchSubTab', { id: '1711', index: 1 }));
    await flush();
    expect(floors()).toEqual(['footer #171000', 'footer #171001']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a 404 body', { error: 'Not found: /mcp/content/getPageInfoListAsync' }],
    ['a 500 body', { error: 'Fixture pages/1710.json is not valid JSON' }],
    ['success false', { success: false, pageInfos: [{ pageId: 1710, cards: [] }] }],
    ['no pages', { success: true, pageInfos: [] }],
  ])('keeps the page it drew when the answer for tab 0 is %s', async (_case, failed) => {
    render(<ActivityPageHostApp pageId="1701" />);
    await answerPage('1701', tabbed);
    await answerPage('1710', failed);
    expect(floors()).toEqual(['footer #170100', 'footer #170101']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('ignores a tab switch without a payload', async () => {
    render(<ActivityPageHostApp pageId="1701" />);
    await answerPage('1701', tabbed);
    await answerPage('1710', pageAnswer(1710));
    act(() => EventBus.emit('switchSubTab', null));
    await flush();
    expect(floors()).toEqual(['footer #171000', 'footer #171001']);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['the tab-0 load answering after a switch', ['1711'], ['1711', '1710'], '171100'],
    ['an earlier switch answering after a later one', ['1711', '1712'], ['1712', '1711', '1710'], '171200'],
  ])('keeps the tab chosen last when %s', async (_case, switches, answerOrder, shownFirst) => {
    render(<ActivityPageHostApp pageId="1701" />);
    await answerPage('1701', tabbed);
    for (const id of switches) act(() => EventBus.emit('switchSubTab', { id, index: Number(id) - 1710 }));
    for (const id of answerOrder) await answerPage(id, pageAnswer(id));
    expect(floors()[0]).toBe(`footer #${shownFirst}`);
  });

  it('on Android refresh sends the leave report at once and the load report with the answer; with tabs both at once', async () => {
    const host = { current: null as any };
    const { unmount } = render(<ActivityPageHostApp pageId="1700" ref={(view) => void (host.current = view)} />);
    await answerPage('1700', pageAnswer(1700));
    vi.mocked(eventTracingReport).mockClear();
    act(() => host.current._onRefresh());
    expect(reports()).toEqual(['110000011 1700']);
    await answerPage('1700', pageAnswer(1700));
    expect(reports()).toEqual(['110000011 1700', '110000000 1700']);
    unmount();

    render(<ActivityPageHostApp pageId="1701" ref={(view) => void (host.current = view)} />);
    await answerPage('1701', tabbed);
    await answerPage('1710', pageAnswer(1710));
    vi.mocked(eventTracingReport).mockClear();
    act(() => host.current._onRefresh());
    expect(reports()).toEqual(['110000011 1701', '110000000 1701']);
  });
});

describe('ActivityPageHostApp drawing', () => {
  const headed = (headStyle: string, cards: object[]) =>
    pageAnswer(1740, { headerStyle: JSON.stringify({ headStyle, headTitle: 'page' }), cards });

  it.each([
    ['a buoys card then an immersive header, "7"', '7', [card('buoys', 1), card('immersiveHeader', 2)], true],
    ['a buoys card then an immersive header, "2"', '2', [card('buoys', 1), card('immersiveHeader', 2)], false],
    ['an immersive header after a product floor', '7', [card('footer', 1), card('immersiveHeader', 2)], false],
  ])('draws the immersive header or the title bar for %s', async (_case, headStyle, cards, immersive) => {
    render(<ActivityPageHostApp pageId="1740" />);
    await answerPage('1740', headed(headStyle, cards));
    expect(screen.queryAllByTestId('immersive-title-layer')).toHaveLength(immersive ? 1 : 0);
    expect(screen.getAllByTestId('title-bar-layout')).toHaveLength(1);
  });

  it('draws no header for a page without a header style', async () => {
    render(<ActivityPageHostApp pageId="1741" />);
    await answerPage('1741', pageAnswer(1741));
    expect(screen.queryByTestId('title-bar-layout')).toBeNull();
  });

  it('tags scroll frames with its page type and id, and on iOS sends the settle event 1000 ms after the last', async () => {
    setPlatformKey('ios');
    const heard: unknown[][] = [];
    const names: BusEventName[] = ['onOutScrollViewScroll', 'iosForOnScrollEvent'];
    const listeners = names.map((event) =>
      EventBus.addListener(event, (...args: unknown[]) => heard.push([event, ...args, Date.now()])),
    );
    const host = { current: null as any };
    render(<ActivityPageHostApp pageId="1742" ref={(view) => void (host.current = view)} />);
    await answerPage('1742', pageAnswer(1742));
    const scroller = screen.getByTestId('activity-scroll');
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y;
      await act(async () => void scroller.dispatchEvent(new Event('scroll')));
      // the listeners hear the frame's last event in that frame
      await act(async () => void vi.advanceTimersToNextFrame());
    };
    const settles = () => heard.filter(([event]) => event === 'iosForOnScrollEvent');
    await scrollTo(40);
    await act(async () => vi.advanceTimersByTime(600));
    await scrollTo(80);
    // The scroll view sends one more frame when the scrolling stops, 100 ms on.
    await act(async () => void vi.advanceTimersByTime(100));
    await act(async () => void vi.advanceTimersToNextFrame());
    const frames = heard.filter(([event]) => event === 'onOutScrollViewScroll');
    expect(frames.at(-1)!.slice(1, 4)).toEqual([80, 'activity', host.current.otherParams.randomId]);
    expect(host.current.otherParams.randomId).toMatch(/^\w{12}$/);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(settles().map(([, , pageType]) => pageType)).toEqual(['activity']);
    expect(Number(settles()[0].at(-1)) - Number(frames.at(-1)!.at(-1))).toBe(1000);
    listeners.forEach((listener) => listener.remove());
  });

  it('before a tab load scrolls its own scroll view to the top, or asks the floor section list to', async () => {
    const toTop = vi.fn();
    const listener = EventBus.addListener('scrollToTop', toTop);
    const host = { current: null as any };
    render(<ActivityPageHostApp pageId="1802" ref={(view) => void (host.current = view)} />);
    await answerPage('1802', structuredClone(floorPage));
    expect(screen.queryByTestId('activity-scroll')).toBeNull();
    act(() => EventBus.emit('switchSubTab', { id: '1744', index: 1 }));
    expect(toTop).toHaveBeenCalledTimes(1);
    await answerPage('1744', pageAnswer(1744));
    const scrollTo = vi.spyOn(host.current.scrollView, 'scrollTo').mockImplementation(() => undefined);
    act(() => EventBus.emit('switchSubTab', { id: '1745', index: 2 }));
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 0, animated: true }]]);
    expect(toTop).toHaveBeenCalledTimes(1);
    listener.remove();
  });

  it('embedded on iOS, without a scroll view of its own, leaves the outer page where it is on a tab load', async () => {
    setPlatformKey('ios');
    const toTop = vi.fn();
    const listener = EventBus.addListener('scrollToTop', toTop);
    render(<ActivityPageHostApp pageId="1746" pageType="subTabSetPage" />);
    await answerPage('1746', pageAnswer(1746));
    act(() => EventBus.emit('switchSubTab', { id: '1747', index: 1 }));
    expect(toTop).not.toHaveBeenCalled();
    listener.remove();
  });

  it.each([
    ['without a page type', { navTop: true, stickyLayoutY: 300 }, 0],
    ['of another page type', { navTop: true, stickyLayoutY: 300, pageType: 'home' }, 0],
    ['not pinned', { navTop: false, stickyLayoutY: 300, pageType: 'activity' }, 0],
    ['of its own page type', { navTop: true, stickyLayoutY: 300, pageType: 'activity' }, 1],
  ])('scrolls to the tab bar on "homeScrollTo" only for its own pinned payload: %s', async (_case, payload, times) => {
    const host = { current: null as any };
    render(<ActivityPageHostApp pageId="1743" ref={(view) => void (host.current = view)} />);
    await answerPage('1743', pageAnswer(1743));
    const scrollTo = vi.spyOn(host.current.scrollView, 'scrollTo').mockImplementation(() => undefined);
    act(() => EventBus.emit('homeScrollTo', payload));
    expect(scrollTo.mock.calls).toEqual(times ? [[{ x: 0, y: 300, animated: false }]] : []);
  });
});

describe('ActivityPageHostApp back key and embedding', () => {
  const backKey = () => act(() => void window.dispatchEvent(new Event('hardwareBackPress')));

  it('sends the leave report and closes the page on the back key', async () => {
    render(<ActivityPageHostApp pageId="1700" />);
    await answerPage('1700', pageAnswer(1700));
    backKey();
    await flush();
    expect(reports()).toEqual(['110000000 1700', '110000011 1700']);
    expect(native.calls.map((call) => `${call.service}/${call.action}`)).toContain('page/finished');
  });

  it('as an embedded page sends no report, leaves the environment record alone and ignores the back key', async () => {
    render(<ActivityPageHostApp pageId="1730" pageType="subTabSetPage" />);
    await answerPage('1730', pageAnswer(1730));
    backKey();
    await flush();
    expect(reports()).toEqual([]);
    expect(Service.pageId).toBe('');
    expect(native.calls.map((call) => call.action)).not.toContain('finished');
  });

  it('as an embedded page leaves its toasts to the outer page, which shows each once', async () => {
    const outer = render(<ActivityPageHostApp pageId="1700" />);
    const inner = render(<ActivityPageHostApp pageId="1730" pageType="subTabSetPage" parentPageType="activity" />);
    await answerPage('1700', pageAnswer(1700));
    await answerPage('1730', pageAnswer(1730));
    act(() => EventBus.emit('showToast', { text: '领取成功', pageType: 'activity' }));
    expect(within(outer.container).getByTestId('toast-host').textContent).toBe('领取成功');
    expect(within(inner.container).queryByTestId('toast-host')).toBeNull();
    expect(screen.getAllByText('领取成功')).toHaveLength(1);
  });

  it('in the bottom navigation reports a load on every focus and a leave on every blur, until it goes', async () => {
    const notices: Record<string, () => void> = {};
    const unsubscribed: string[] = [];
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        notices[event] = listener;
        return () => unsubscribed.push(event);
      },
    };
    const { unmount } = render(<ActivityPageHostApp pageId="1760" container="bottomNav" navigation={navigation} />);
    await answerPage('1760', pageAnswer(1760));
    act(() => notices.blur());
    act(() => notices.focus());
    expect(reports()).toEqual(['110000000 1760', '110000011 1760', '110000000 1760']);
    unmount();
    expect(unsubscribed.sort()).toEqual(['blur', 'focus']);
  });

  it('reports no load for a page left before its answer came', async () => {
    const { unmount } = render(<ActivityPageHostApp pageId="1799" />);
    unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(reports()).toEqual([]);
  });

  it('stops listening when it goes', async () => {
    const names: BusEventName[] = ['switchSubTab', 'homeScrollTo', 'TabsNavTop'];
    const before = names.map((event) => EventBus.listenerCount(event));
    const { unmount } = render(<ActivityPageHostApp pageId="1700" />);
    await answerPage('1700', pageAnswer(1700));
    unmount();
    expect(names.map((event) => EventBus.listenerCount(event))).toEqual(before);
  });
});
