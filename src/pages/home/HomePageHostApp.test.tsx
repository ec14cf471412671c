import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncForApk, getTargetedInformation, getUserInfo } from '@core/api';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import BarStore from '@core/store/BarStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { card } from '@engine/testing/engineTestKit';
import { labelChromeFloorsInFile } from '@floors/testing/labelledChromeFloors';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { HomePageHostApp } from './HomePageHostApp';
import type { BusEventName } from '@core/util/events/busEvents';

vi.mock('@core/api', () => ({
  getPageInfoListAsyncForApk: vi.fn(),
  getUserInfo: vi.fn(async () => ({ userInfo: { groupId: 'g7' } })),
  getTargetedInformation: vi.fn(async () => undefined),
}));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => undefined) }));
vi.mock('@core/util/timing/time', async (original) => ({
  ...(await original<typeof import('@core/util/timing/time')>()),
  updateSystemTime: vi.fn(async () => 0),
}));

/** Page requests the test settles by hand, by page id, in the order it chooses. */
const pending = new Map<string, Array<{ resolve: (answer: unknown) => void; reject: (failure: unknown) => void }>>();
const settle = async (
  pageId: string,
  how: (request: { resolve: (a: unknown) => void; reject: (f: unknown) => void }) => void,
) => {
  const request = pending.get(pageId)?.shift();
  if (!request) throw new Error(`no request for page ${pageId}`);
  await act(async () => how(request));
};
const answerPage = (pageId: string, answer: unknown) => settle(pageId, (request) => request.resolve(answer));
const failPage = (pageId: string) => settle(pageId, (request) => request.reject({ message: 'Network Error' }));
const flush = () => act(async () => vi.advanceTimersByTime(0));

labelChromeFloorsInFile();

const placeholderFloors = (pageId: number) => [card('footer', pageId * 100), card('footer', pageId * 100 + 1)];
const pageAnswer = (pageId: number, record: object = {}) => ({
  pageInfos: [{ pageId, channel: 'pivra_app', cards: placeholderFloors(pageId), ...record }],
});
const titled = (headTitle: string) => ({ headerStyle: JSON.stringify({ headStyle: '1', headTitle }) });
const tabInfos = [
  { tabName: 'a', relatedPage: '3402' },
  { tabName: 'b', relatedPage: '3403' },
  { tabName: 'c', relatedPage: '3404' },
];
const home = pageAnswer(3401, { tabInfos, ...titled('home') });

let native: SimulatedNativeSide;
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => `${event.actionCode} ${event.pageId}`);
const floors = () => screen.queryAllByTestId(/^floor-placeholder-/).map((node) => node.textContent);
const bridge = () =>
  native.calls
    .map((call) => `${call.service}/${call.action}`)
    .filter((name) => !/^(common\/(getCart|getBar))/.test(name));
const requested = () => vi.mocked(getPageInfoListAsyncForApk).mock.calls.map(([pageId]) => String(pageId));

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  vi.mocked(eventTracingReport).mockClear();
  vi.mocked(getUserInfo).mockClear();
  vi.mocked(getTargetedInformation).mockClear();
  vi.mocked(getPageInfoListAsyncForApk).mockReset();
  vi.mocked(getPageInfoListAsyncForApk).mockImplementation(
    (pageId?: unknown, _strategies?: string, _portal?: unknown, pageAlias?: string) =>
      new Promise((resolve, reject) => {
        const key = String(pageId || pageAlias);
        pending.set(key, [...(pending.get(key) ?? []), { resolve: resolve as (reply: unknown) => void, reject }]);
      }),
  );
  setPlatformKey('android');
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  setService({ ...Service, pageId: '', appid: '' });
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
  vi.useRealTimers();
});

describe('HomePageHostApp loading', () => {
  it('loads the home record, then its first tab in its place; only then the native loading view goes', async () => {
    const changePageId = vi.fn();
    const abTest = JSON.stringify([{ strategyId: 's1' }, { name: 'no id' }]);
    render(<HomePageHostApp pageId="3401" abTest={abTest} changePageId={changePageId} />);
    expect(vi.mocked(getPageInfoListAsyncForApk).mock.calls[0]).toEqual(['3401', '["s1",""]', '3', undefined]);
    await answerPage('3401', home);
    expect(reports()).toEqual(['110000000 3401']);
    expect([Service.pageId, BarStore.pageId, changePageId.mock.calls]).toEqual(['3401', '3402', [['3401']]]);
    expect(bridge()).not.toContain('page/loaded');
    expect(vi.mocked(getPageInfoListAsyncForApk).mock.calls[1]).toEqual(['3402', '["s1",""]', '3']);
    await answerPage('3402', pageAnswer(3402));
    expect(floors()).toEqual(['footer #340200', 'footer #340201']);
    expect(screen.getByTestId('title-bar-title').textContent).toContain('home');
    expect(bridge().filter((name) => name.startsWith('page/'))).toEqual(['page/loaded', 'page/startCategoryPage']);
  });

  it('without tabs closes the loading view at once, and a pull only tells the floors', async () => {
    const refreshes: unknown[] = [];
    const subscription = EventBus.addListener('homeRefresh', (source) => refreshes.push(source));
    const host = { current: null as any };
    render(<HomePageHostApp pageId="3406" ref={(view) => void (host.current = view)} />);
    await answerPage('3406', pageAnswer(3406, titled('no tabs')));
    expect(bridge().filter((name) => name.startsWith('page/'))).toEqual(['page/loaded']);
    expect(screen.getByTestId('title-bar-title').textContent).toContain('no tabs');
    act(() => host.current._onRefresh());
    await flush();
    subscription.remove();
    expect([refreshes, requested()]).toEqual([['homePage'], ['3406']]);
  });

  it.each([
    ['no answer within 5 s', '3407', undefined, '网络错误'],
    ['an answer without page records', '3490', { pageInfos: [] }, '系统繁忙'],
    ['neither page id nor alias', '', undefined, '系统繁忙'],
  ])('shows the error page for %s and still closes the loading view', async (_case, pageId, answer, text) => {
    render(<HomePageHostApp pageId={pageId} />);
    if (answer) await answerPage(pageId, answer);
    else await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('error-view').textContent).toContain(text);
    expect(screen.getByTestId('error-button').textContent).toBe('返回首页');
    expect(bridge()).toContain('page/loaded');
  });

  it('draws a home record whose header style cannot be read, without its title area', async () => {
    render(<HomePageHostApp pageId="3406" abTest="[not json" />);
    expect(vi.mocked(getPageInfoListAsyncForApk).mock.calls[0][1]).toBe('');
    await answerPage('3406', pageAnswer(3406, { headerStyle: '{"headStyle": ', styleChange: '{bad' }));
    expect(floors()).toEqual(['footer #340600', 'footer #340601']);
    expect(screen.queryByTestId('home-title-area')).toBeNull();
  });

  it('asks for the user and the user groups when logged in and again on each login event', async () => {
    native.registerAction('common', 'getIsLogin', () => ({ isLogin: true }));
    render(<HomePageHostApp pageId="3406" />);
    await flush();
    act(() => EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: false } }));
    act(() => EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: 'yes' } }));
    await flush();
    expect([vi.mocked(getUserInfo).mock.calls, vi.mocked(getTargetedInformation).mock.calls.length]).toEqual([
      [[3], [3]],
      2,
    ]);
    const stored = native.calls.filter((call) => call.action === 'setSpValueAll').map((call) => call.params);
    expect(stored).toEqual([
      { key: 'user_group_id', value: 'g7', valueType: 'String' },
      { key: 'user_group_id', value: 'g7', valueType: 'String' },
    ]);
  });
});

describe('HomePageHostApp tabs and refresh', () => {
  const start = async () => {
    const host = { current: null as any };
    const view = render(<HomePageHostApp pageId="3401" ref={(instance) => void (host.current = instance)} />);
    await answerPage('3401', home);
    await answerPage('3402', pageAnswer(3402));
    return { host, view };
  };
  const switchTo = (id: string, index: number) => act(() => EventBus.emit('switchSubTab', { id, index }));
  const oldHome = () => native.navigations.filter((url) => url === 'pivra://com.pivra.client/home/oldHome').length;

  it('uses only the latest tab request: a late answer and a late failure of a tab left are dropped', async () => {
    await start();
    switchTo('3403', 1);
    switchTo('3404', 2);
    await answerPage('3404', pageAnswer(3404, { ...titled('own head'), tabInfos: [{ relatedPage: '3402' }] }));
    await answerPage('3403', pageAnswer(3403));
    expect(floors()).toEqual(['footer #340400', 'footer #340401']);
    expect(screen.getByTestId('title-bar-title').textContent).toContain('own head');
    switchTo('3403', 1);
    switchTo('3402', 0);
    await answerPage('3402', pageAnswer(3402));
    await failPage('3403');
    expect(floors()).toEqual(['footer #340200', 'footer #340201']);
    expect(oldHome()).toBe(0);
  });

  it('sends the user to the old home page when the latest tab fails, and keeps the page and its head', async () => {
    await start();
    switchTo('3404', 2);
    await failPage('3404');
    expect(oldHome()).toBe(1);
    expect(floors()).toEqual(['footer #340200', 'footer #340201']);
    // A tab page without a readable header keeps the home's.
    switchTo('3403', 1);
    await answerPage('3403', pageAnswer(3403, { headerStyle: 'not json' }));
    expect(screen.getByTestId('title-bar-title').textContent).toContain('home');
  });

  it('on a pull asks the first tab again and reports the page left before the page loaded', async () => {
    const { host } = await start();
    vi.mocked(eventTracingReport).mockClear();
    act(() => host.current._onRefresh());
    await flush();
    expect(reports()).toEqual(['110000011 3401', '110000000 3401']);
    expect(requested().slice(-1)).toEqual(['3402']);
    await answerPage('3402', pageAnswer(3402, { cards: [card('footer', 9)] }));
    expect(floors()).toEqual(['footer #9']);
  });

  it('reports leaving on the background while the home tab is shown, and stops its listeners when it goes', async () => {
    const { host, view } = await start();
    const heard: string[] = [];
    const names: BusEventName[] = ['swiperStart', 'swiperStop'];
    const subscriptions = names.map((name) =>
      EventBus.addListener(name, (...[id]: unknown[]) => heard.push(`${name} ${id}`)),
    );
    vi.mocked(eventTracingReport).mockClear();
    for (const [isLeave, status] of [
      [true, 'background'],
      [false, 'background'],
      [true, 'inactive'],
      [true, 'active'],
    ] as const) {
      TabStore.getIsLeave(isLeave);
      host.current.handleAppStateChange(status);
    }
    expect(reports()).toEqual(['110000011 3401']);
    expect(heard).toEqual(['swiperStop 3401', 'swiperStop 3401', 'swiperStop 3401', 'swiperStart 3401']);
    view.unmount();
    switchTo('3403', 1);
    act(() => EventBus.emit('NativeCallAction', { service: 'login', action: 'isLogin', param: { isLogin: true } }));
    subscriptions.forEach((subscription) => subscription.remove());
    expect([requested().includes('3403'), vi.mocked(getUserInfo).mock.calls.length]).toEqual([false, 0]);
  });

  it("on iOS tells the floors where the page rests 1000 ms after the last scroll, in each mode's spelling", async () => {
    uninstallNativeSide();
    setPlatformKey('ios');
    native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'ios' } }));
    const { host } = await start();
    const heard: unknown[] = [];
    const subscription = EventBus.addListener('iosForOnScrollEvent', (_event, pageType) => heard.push(pageType));
    const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
    act(() => host.current.onScrollFrame(scroll(10)));
    await act(async () => vi.advanceTimersByTime(600));
    act(() => host.current.onScrollFrame(scroll(20)));
    await act(async () => vi.advanceTimersByTime(999));
    expect(heard).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    act(() => host.current._onScroll(scroll(30)));
    await act(async () => vi.advanceTimersByTime(1000));
    subscription.remove();
    expect(heard).toEqual(['homepage', 'homePage']);
    expect(host.current.state.scrollY.__getValue()).toBe(30);
  });
});
