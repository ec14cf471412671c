import { act, render, screen } from '@testing-library/react';
import JsCookie from 'js-cookie';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getPageInfoListAsync,
  getStatus,
  getStrategyForWebWap,
  getTemplate,
  pageInfoListAsyncUrl,
  statusUrl,
  strategyUrl,
} from '@core/api';
import { pendingAhead, seedAhead } from '@core/api/askedAhead';
import type { PageAnswer } from '@core/api/pageRecord';
import { Service } from '@core/env/Service';
import { eventTracingReport } from '@core/report/senders';
import BarStore from '@core/store/BarStore';
import CartStore from '@core/store/CartStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { card } from '@engine/testing/engineTestKit';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { HomePageHostWeb } from './HomePageHostWeb';

vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  getStatus: vi.fn(),
  getPageInfoListAsync: vi.fn(),
  getStrategyForWebWap: vi.fn(),
  getTemplate: vi.fn(),
}));
vi.mock('@core/util/links/navigation', async (original) => ({
  ...(await original<typeof import('@core/util/links/navigation')>()),
  gotoPage: vi.fn(),
}));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(),
  reportPageLeave: vi.fn(),
}));

const status = vi.mocked(getStatus);
const pageCall = vi.mocked(getPageInfoListAsync);
const strategyCall = vi.mocked(getStrategyForWebWap);
const goto = vi.mocked(gotoPage);
const report = vi.mocked(eventTracingReport);

const STORE_HOME = 'https://m.pivra.com/index.html';
const bulletin = (id: number, title: string) =>
  card(
    'bulletin',
    id,
    { titleShow: 'true', cardTitle: title },
    {
      dataSourceList: [{ artical: { dataInfos: [{ id: `b${id}`, title: `${title}公告` }] } }],
    },
  );
const answerOf = (pageId: number, page: Record<string, unknown> = {}) => ({
  success: true,
  pageInfos: [
    { pageId, channel: 'pivra_web', pageType: 'homepage', cards: [bulletin(pageId, `页面${pageId}`)], ...page },
  ],
});
const HOME = answerOf(4101, {
  headerStyle: JSON.stringify({ headStyle: '3', headTitle: '首页' }),
  tabInfos: [
    { tabName: '推荐', tabType: 'homepage', relatedPageType: '1', relatedPage: '4102' },
    { tabName: '新品', tabType: 'homepage', relatedPageType: '1', relatedPage: '4103' },
  ],
});
const strategy = (home: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  success: true,
  tabInfos: [
    { tabName: '首页', tabType: 'homepage', ...home },
    { tabName: '智能家居', tabType: 'smarthome', relatedPageType: '1', relatedPage: '1801' },
    { tabName: '分类', tabType: 'category', relatedPageType: '1', relatedPage: '1090' },
    { tabName: '我的', tabType: 'personal_center', relatedPageType: '1', relatedPage: '1802' },
  ],
  strategyInfoList: [{ strategyId: 's1' }, { strategyId: 's2' }],
  ...extra,
});
const CMS_HOME = strategy({ relatedPageType: '1', relatedPage: '4101' });

/** Answers the page calls by page id, each after its own delay. */
function pages(table: Record<string, unknown>, delays: Record<string, number> = {}) {
  pageCall.mockImplementation(async ({ pageId }) => {
    const id = String(pageId);
    if (delays[id]) await new Promise((resolve) => setTimeout(resolve, delays[id]));
    if (!(id in table)) throw new Error('Network Error');
    return structuredClone(table[id]) as PageAnswer;
  });
}

const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

async function mount(props: Record<string, unknown> = {}) {
  const view = render(<HomePageHostWeb {...props} />);
  await settle();
  await settle();
  return view;
}

const pageIdsAsked = () => pageCall.mock.calls.map(([request]) => String(request.pageId));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  Object.keys(JsCookie.get()).forEach((name) => JsCookie.remove(name, { path: '/' }));
  history.replaceState(null, '', '/index_new.html');
  status.mockResolvedValue({ success: true });
  strategyCall.mockResolvedValue(structuredClone(CMS_HOME));
  vi.mocked(getTemplate).mockResolvedValue({});
  vi.spyOn(CartStore, 'getCartNum').mockResolvedValue();
  pages({ 4101: HOME, 4102: answerOf(4102), 4103: answerOf(4103) });
  BarStore.setTabInfos([]);
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('HomePageHostWeb, first visit of the day', () => {
  it('asks the status, the strategy with a new visitor id, the home page with the ids, then its first tab', async () => {
    await mount();
    expect(status).toHaveBeenCalledTimes(1);
    const [tid, portal] = strategyCall.mock.calls[0];
    expect(tid).toMatch(/^[0-9a-f]{32}$/);
    expect(portal).toBe(2);
    expect(pageCall.mock.calls[0]).toEqual([{ pageId: '4101', portal: '2', strategyIdList: '["s1","s2"]' }]);
    expect(pageIdsAsked()).toEqual(['4101', '4102']);
    expect(await waitForLazy(() => screen.getByText('页面4102公告'))).toBeTruthy();
    expect(screen.queryByText('页面4101公告')).toBeNull();
    expect(localStorage.getItem('strategyIds_WAP')).toBe('["s1","s2"]');
    expect(localStorage.getItem('homeRelatedPage_WAP')).toBe('4101');
    expect(JSON.parse(sessionStorage.getItem('abData') ?? '')).toEqual(CMS_HOME);
    expect(Service.strategies).toBe('s1,s2');
    expect(goto).not.toHaveBeenCalled();
    const loads = report.mock.calls.map(([event]) => event).filter((e) => e.actionName === 'HomePage页面加载完成');
    expect(loads).toEqual([expect.objectContaining({ actionCode: '210000000', pageId: '4101' })]);
  });

  it("takes the visitor's TID cookie, and an empty id list sends no ids with the page", async () => {
    JsCookie.set('TID', 'known-visitor');
    strategyCall.mockResolvedValue(strategy({ relatedPageType: '1', relatedPage: '4101' }, { strategyInfoList: [] }));
    await mount();
    expect(strategyCall.mock.calls[0][0]).toBe('known-visitor');
    expect(localStorage.getItem('strategyIds_WAP')).toBe('[]');
    expect(pageCall.mock.calls[0][0].strategyIdList).toBe('[]');
  });

  it('fills the bottom navigation without the smart-home tab, at most 5 tabs, and keeps the category page', async () => {
    const many = Array.from({ length: 6 }, (_, i) => ({ tabName: `T${i}`, tabType: `t${i}` }));
    strategyCall.mockResolvedValue({ ...CMS_HOME, tabInfos: [...CMS_HOME.tabInfos, ...many] });
    await mount();
    const names = BarStore.tabInfos.map((tab) => tab.tabName);
    expect(names.slice(0, 3)).toEqual(['首页', '分类', '我的']);
    expect(names).not.toContain('智能家居');
    const bar = await waitForLazy(() => screen.getByTestId('web-bottom-navigation-stand-in'));
    expect(bar.textContent).toBe('首页分类我的T0T1');
    expect(screen.getByTestId('web-bottom-tab-current').textContent).toBe('首页');
    expect(JsCookie.get('rncategoryviewurl')).toBe('https://m.pivra.com/portal/category/index.html?pageId=1090');
  });

  it.each([
    ['a store address', 'https://m.pivra.com/home/index.html?from=ab', 'https://m.pivra.com/home/index.html?from=ab'],
    ["a partner's https address", 'https://elsewhere.example/', 'https://elsewhere.example/'],
    ['a script', "javascript:alert('https://m.pivra.com/')", STORE_HOME],
    ['an http address of another host', 'http://https.example/', STORE_HOME],
    ['a page id', '1001', STORE_HOME],
  ])(
    'a home tab that is no CMS page, with %s, sends the browser on; the same day without a request',
    async (_, page, to) => {
      strategyCall.mockResolvedValue(strategy({ relatedPageType: '2', relatedPage: page }));
      const first = await mount();
      expect(goto.mock.calls).toEqual([[to, false]]);
      expect(pageCall).not.toHaveBeenCalled();
      first.unmount();
      vi.clearAllMocks();
      await mount();
      expect(goto.mock.calls).toEqual([[to, false]]);
      expect([status, strategyCall, pageCall].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    },
  );

  it.each([
    ['the strategy fails', () => strategyCall.mockRejectedValue(new Error('Network Error'))],
    ['no strategy', () => strategyCall.mockResolvedValue(undefined)],
    ['no home tab', () => strategyCall.mockResolvedValue({ tabInfos: [{ tabType: 'category' }] })],
    ['a home tab without a page', () => strategyCall.mockResolvedValue(strategy({ relatedPageType: '1' }))],
    ['the page fails', () => pages({})],
    ['a page answer without pages', () => pages({ 4101: { success: true } })],
  ])('%s: the browser goes to the store home and the skeleton stays', async (_, arrange) => {
    arrange();
    await mount();
    expect(goto.mock.calls).toEqual([[STORE_HOME, false]]);
    expect(screen.queryByTestId('web-home-page')).toBeNull();
    expect(screen.queryByText(/网络|重新加载/)).toBeNull();
  });

  it.each([
    ['Network Error', /网络/],
    ['boom', /./],
  ])('a failing status call ("%s") shows the error page, with no redirect', async (message) => {
    status.mockRejectedValue(new Error(message));
    const { container } = await mount();
    expect(goto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-home-page')).toBeNull();
    expect(container.textContent).not.toBe('');
  });
});

describe('HomePageHostWeb, later visits the same day', () => {
  beforeEach(async () => {
    const first = await mount();
    first.unmount();
    vi.clearAllMocks();
    BarStore.setTabInfos([]);
  });

  it('asks no strategy, sends the stored ids, and fills the bottom navigation from the session', async () => {
    Service.strategies = '';
    await mount();
    expect(strategyCall).not.toHaveBeenCalled();
    expect(Service.strategies).toBe('s1,s2');
    expect(pageCall.mock.calls[0]).toEqual([{ pageId: '4101', portal: '2', strategyIdList: '["s1","s2"]' }]);
    expect(BarStore.tabInfos.map((tab) => tab.tabName)).toEqual(['首页', '分类', '我的']);
  });

  it('asks the strategy beside the page when the session lost it', async () => {
    sessionStorage.clear();
    await mount();
    expect(strategyCall).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('abData')).not.toBeNull();
    expect(BarStore.tabInfos).toHaveLength(3);
  });

  it('asks the strategy again once the stored time is of another day or unreadable', async () => {
    localStorage.setItem('strategyUpdateTime_WAP', 'yesterday');
    await mount();
    expect(strategyCall).toHaveBeenCalledTimes(1);
    expect(Number(localStorage.getItem('strategyUpdateTime_WAP'))).toBeGreaterThan(0);
  });
});

describe('HomePageHostWeb tabs', () => {
  it('"switchSubTab" to tab 1 shows its page, keyed anew, even when tab 0 answers later', async () => {
    pages({ 4101: HOME, 4102: answerOf(4102), 4103: answerOf(4103) }, { 4102: 300 });
    await mount();
    await act(async () => {
      EventBus.emit('switchSubTab', { id: '4103', index: 1 });
    });
    expect(await waitForLazy(() => screen.getByText('页面4103公告'))).toBeTruthy();
    const tab = screen.getByTestId('web-home-tab-1');
    await settle(400);
    expect(screen.queryByText('页面4102公告')).toBeNull();
    expect(screen.getByTestId('web-home-tab-1')).toBe(tab);
    expect(screen.queryByTestId('web-home-tab-0')).toBeNull();
  });

  it('a tab page that fails to load leaves the page shown', async () => {
    await mount();
    await waitForLazy(() => screen.getByText('页面4102公告'));
    await act(async () => {
      EventBus.emit('switchSubTab', { id: '4199', index: 1 });
    });
    await settle();
    expect(screen.getByText('页面4102公告')).toBeTruthy();
  });

  it('a tab page with tabs of its own does not load its first tab', async () => {
    const tabbed = answerOf(4103, {
      tabInfos: [
        { tabName: 'x', relatedPage: '4104' },
        { tabName: 'y', relatedPage: '4105' },
      ],
    });
    pages({ 4101: HOME, 4102: answerOf(4102), 4103: tabbed, 4104: answerOf(4104) });
    await mount();
    await act(async () => {
      EventBus.emit('switchSubTab', { id: '4103', index: 1 });
    });
    await settle();
    expect(pageIdsAsked()).toEqual(['4101', '4102', '4103']);
  });
});

describe('HomePageHostWeb with the first screen’s answers in hand', () => {
  // Each case is its own visitor with a strategy of its own, so that no case finds another's answers.
  const seed = (tid: string, answers: { home?: unknown; tab?: unknown; status?: boolean } = {}) => {
    JsCookie.set('TID', tid);
    const ids = JSON.stringify([tid]);
    seedAhead({
      ...(answers.status === false ? {} : { [statusUrl()]: { success: true } }),
      [strategyUrl(tid, 2)]: { ...CMS_HOME, strategyInfoList: [{ strategyId: tid }] },
      ...(answers.home === undefined
        ? {}
        : { [pageInfoListAsyncUrl({ pageId: '4101', portal: '2', strategyIdList: ids })]: answers.home }),
      ...(answers.tab === undefined
        ? {}
        : { [pageInfoListAsyncUrl({ pageId: '4102', portal: '2', strategyIdList: ids })]: answers.tab }),
    });
    return ids;
  };
  const loads = () => report.mock.calls.filter(([event]) => event.actionName === 'HomePage页面加载完成');

  it('draws the loaded first tab in its first render, on the server as in the browser', () => {
    seed('v-first', { home: HOME, tab: answerOf(4102) });
    const html = renderToString(<HomePageHostWeb />);
    expect(html).toContain('data-testid="web-home-tab-0"');
    expect(html).toContain('data-testid="web-home-page"');
    // nothing that waits for the mount has happened yet
    expect(loads()).toEqual([]);
    expect(localStorage.getItem('strategyIds_WAP')).toBeNull();
    expect([status, strategyCall, pageCall].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('after the mount does what a first visit’s load does with the answers, asking nothing again', async () => {
    const ids = seed('v-mount', { home: HOME, tab: answerOf(4102) });
    render(<HomePageHostWeb />);
    expect(screen.getByTestId('web-home-tab-0')).toBeTruthy();
    expect(await waitForLazy(() => screen.getByText('页面4102公告'))).toBeTruthy();
    await settle();
    expect([status, strategyCall, pageCall].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    expect(loads()).toEqual([[expect.objectContaining({ actionCode: '210000000', pageId: '4101' })]]);
    expect(localStorage.getItem('strategyIds_WAP')).toBe(ids);
    expect(localStorage.getItem('homeRelatedPage_WAP')).toBe('4101');
    expect(Service.strategies).toBe('v-mount');
    expect(BarStore.tabInfos.map((tab) => tab.tabName)).toEqual(['首页', '分类', '我的']);
  });

  it('a first tab that is the home page itself takes a copy of its answer', async () => {
    const home = answerOf(4101, { tabInfos: [{ tabName: '精选', tabType: 'homepage', relatedPage: '4101' }] });
    seed('v-self', { home });
    render(<HomePageHostWeb />);
    expect(await waitForLazy(() => screen.getByText('页面4101公告'))).toBeTruthy();
    expect(pageCall).not.toHaveBeenCalled();
  });

  it.each([
    ['the status', { home: HOME, tab: answerOf(4102), status: false }],
    ['the home page', { tab: answerOf(4102) }],
    ['the first tab', { home: HOME }],
  ])('without %s it takes nothing and loads as it always has', async (_, answers) => {
    const tid = `v-without-${Object.keys(answers).join('-')}`;
    seed(tid, answers);
    await mount();
    expect([status, strategyCall].map((call) => call.mock.calls.length)).toEqual([1, 1]);
    expect(strategyCall.mock.calls[0][0]).toBe(tid);
    expect(pageIdsAsked()).toEqual(['4101', '4102']);
    expect(pendingAhead(strategyUrl(tid, 2))).toBeDefined();
    expect(loads()).toHaveLength(1);
  });
});

describe('HomePageHostWeb scrolling on a mobile window', () => {
  it('sends the document’s offset as "scroll" on every window scroll, and "onScrollEvent" once it rests', async () => {
    const view = await mount();
    const offsets: number[] = [];
    const rests: unknown[][] = [];
    const listeners = [
      EventBus.addListener('scroll', (offset: number) => offsets.push(offset)),
      EventBus.addListener('onScrollEvent', (...args: unknown[]) => rests.push(args)),
    ];
    const scrollTo = (offset: number) => {
      Object.defineProperty(window, 'pageYOffset', { value: offset, configurable: true });
      act(() => void window.dispatchEvent(new Event('scroll')));
    };
    scrollTo(150);
    scrollTo(40);
    expect(offsets).toEqual([150, 40]);
    await settle(350);
    expect(rests).toEqual([['', 'homePage']]);
    view.unmount();
    scrollTo(0);
    expect(offsets).toEqual([150, 40]);
    listeners.forEach((listener) => listener.remove());
  });
});
