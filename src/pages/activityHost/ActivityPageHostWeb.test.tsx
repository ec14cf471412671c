import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPageInfoListAsync, getPageRealTimeDataSource, getStatus } from '@core/api';
import { Service } from '@core/env/Service';
import { eventTracingReport, reportPageLeave } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { card } from '@engine/testing/engineTestKit';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { hostPageRequest, hostTabPageRequest } from './pageRequest';
import { ActivityPageHostWeb } from './ActivityPageHostWeb';

vi.mock('@core/api', async (original) => ({
  ...(await original<typeof import('@core/api')>()),
  getStatus: vi.fn(),
  getPageInfoListAsync: vi.fn(),
  getPageRealTimeDataSource: vi.fn(),
}));
vi.mock('@core/util/signIn/login', async (original) => ({
  ...(await original<typeof import('@core/util/signIn/login')>()),
  queryRecommendConfig: vi.fn(async () => '1'),
}));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(),
  reportPageLeave: vi.fn(),
}));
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
vi.mock('@pages/bottomNavigation/BottomNavigation', () => ({
  BottomNavigation: (props: { pageId?: string; cardInfo?: { cardId?: number } }) => (
    <div data-testid="bottom-navigation">{`${props.pageId} ${props.cardInfo?.cardId}`}</div>
  ),
}));

const status = vi.mocked(getStatus);
const pageCall = vi.mocked(getPageInfoListAsync);
const realTimeCall = vi.mocked(getPageRealTimeDataSource);
const report = vi.mocked(eventTracingReport);

const answer = (page: Record<string, unknown>) => ({
  success: true,
  pageInfos: [{ pageId: 1001, channel: 'web_channel', pageType: 'activity', cards: [], ...page }],
});

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

beforeEach(() => {
  status.mockResolvedValue({ success: true });
  pageCall.mockResolvedValue(answer({}));
});

afterEach(() => {
  vi.clearAllMocks();
});

async function host(query: string, props: Record<string, unknown> = {}) {
  history.replaceState(null, '', `/portal/activity/index.html?${query}`);
  const view = render(<ActivityPageHostWeb {...props} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const loadReports = () =>
  report.mock.calls.map(([event]) => event).filter((event) => event.actionName === 'Activity页面加载完成');

describe('ActivityPageHostWeb loading', () => {
  it.each([
    'pageId=123&pn=abc',
    'pn=abc&pageId=123',
    'pageId=1&pageId=2',
    'pageId=&pn=x',
    'carrierCode=C9&pageId=5&carrierCode=C10',
    'tabname=%E6%89%8B&tabindex=2&pn=a%20b',
    '',
  ])('the page call asked ahead for "%s" is the one the host makes', async (query) => {
    await host(query);
    expect(pageCall.mock.calls[0]).toEqual([hostPageRequest(`?${query}`)]);
  });

  const tabs = [
    { tabName: 'A', relatedPage: '2001' },
    { tabName: 'B', relatedPage: '2002' },
  ];
  it.each<[string, string, Record<string, unknown>]>([
    ['top tabs', 'pageId=1001&pn=x&carrierCode=C', { tabInfos: tabs }],
    ['a first tab without a page', 'pageId=1001', { tabInfos: [{ tabName: 'A' }] }],
    ['no tabs', 'pageId=1001', { tabInfos: [] }],
    ['a bottom navigation', 'pageId=1001', { tabInfos: tabs, cards: [{ cardId: 1, cardType: 'bottomNav' }] }],
  ])('with %s, the tab call asked ahead is the one the host makes next', async (_case, query, page) => {
    pageCall.mockResolvedValue(answer(page));
    await host(query);
    const expected = hostTabPageRequest(answer(page), `?${query}`);
    expect(pageCall.mock.calls.slice(1)).toEqual(expected ? [[expected]] : []);
  });

  it.each([
    ['pageId=123&pn=abc', ['123', 'abc', undefined]],
    ['pn=abc', ['', 'abc', undefined]],
    ['carrierCode=C9', ['', undefined, 'C9']],
  ])(
    '%s asks the status first, then the page (the page call goes by id, else alias, else carrier code)',
    async (query, [id, alias, carrier]) => {
      pageCall.mockResolvedValue({ success: true, pageInfos: [] });
      await host(query);
      expect(status.mock.invocationCallOrder[0]).toBeLessThan(pageCall.mock.invocationCallOrder[0]);
      expect(pageCall).toHaveBeenCalledWith({ pageId: id, portal: '2', pageAlias: alias, carrierCode: carrier });
    },
  );

  it('takes the page id and alias of its props over the address, but still the carrier code', async () => {
    await host('pageId=9&pn=x&carrierCode=C1', { pageId: '55' });
    expect(pageCall).toHaveBeenCalledWith({ pageId: '55', portal: '2', carrierCode: 'C1' });
    expect(Service.carrierCode).toBe('C1');
  });

  it('draws the page, writes its id and channel, and queues one load report with the mobile-web code', async () => {
    await host('pageId=1001');
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
    expect(Service.pageId).toBe('1001');
    expect(Service.appid).toBe('web_channel');
    expect(loadReports()).toEqual([
      { actionCode: '210000000', actionName: 'Activity页面加载完成', eventType: '1', pageId: '1001', content: {} },
    ]);
    expect(screen.getByTestId('pull-app-banner')).not.toBeNull();
  });

  it('draws a record whose page id is empty as the page it asked for', async () => {
    pageCall.mockResolvedValue(answer({ pageId: '', cards: [card('footer', 5)] }));
    await host('pageId=1001');
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(Service.pageId).toBe('1001');
  });

  it('a page whose header style is not JSON still draws, without a header', async () => {
    pageCall.mockResolvedValue(answer({ headerStyle: '{"headStyle":', cards: [] }));
    await host('pageId=1001');
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
    expect(screen.queryByTestId('title-bar')).toBeNull();
  });

  it.each([
    ['a title that is not text, drawn as no title', {}, ['']],
    ['a title bar that fails to draw, left out', 'fails to draw', []],
  ])('keeps the floors with %s', async (_case, headTitle, titles) => {
    const headerStyle = JSON.stringify({ headStyle: '1', headTitle });
    pageCall.mockResolvedValue(answer({ headerStyle, cards: [card('footer', 5)] }));
    await host('pageId=1001');
    expect((await screen.findAllByTestId(/^floor-placeholder-/)).map((node) => node.textContent)).toEqual([
      'footer #5',
    ]);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryAllByTestId('title-bar-title').map((node) => node.textContent)).toEqual(titles);
  });

  it.each([
    ['the status call', () => status.mockRejectedValue(new Error('Network Error'))],
    ['the page call', () => pageCall.mockRejectedValue(new Error('Network Error'))],
  ])('a failure of %s shows the error page and still sends the load report', async (_call, fail) => {
    fail();
    await host('pageId=77');
    expect(await screen.findByTestId('error-view')).not.toBeNull();
    expect(loadReports()).toEqual([expect.objectContaining({ pageId: '77' })]);
  });

  it('a page of a bottom navigation draws the banner and the navigation with its card, and sends no load report', async () => {
    pageCall.mockResolvedValue(answer({ pageId: 1901, cards: [{ cardId: 19010, cardType: 'bottomNav' }] }));
    await host('pageId=1901');
    expect((await waitForLazy(() => screen.getByTestId('bottom-navigation'))).textContent).toBe('1901 19010');
    expect(screen.getByTestId('pull-app-banner')).not.toBeNull();
    expect(loadReports()).toEqual([]);
  });

  it("after the load report asks the ranking floors' real-time data, without waiting for it", async () => {
    const rankCard = {
      cardId: 7,
      cardType: 'prodRankList',
      dataSourceList: [{ dataSourceCode: 'RANK_A', dataSourceType: 'prodRankList' }],
    };
    pageCall.mockResolvedValue(answer({ cards: [rankCard] }));
    realTimeCall.mockReturnValue(new Promise(() => undefined));
    await host('pageId=1001');
    const loadReport = report.mock.invocationCallOrder[report.mock.calls.findIndex(([e]) => e.eventType === '1')];
    expect(status.mock.invocationCallOrder[0]).toBeLessThan(pageCall.mock.invocationCallOrder[0]);
    expect(pageCall.mock.invocationCallOrder[0]).toBeLessThan(loadReport);
    expect(loadReport).toBeLessThan(realTimeCall.mock.invocationCallOrder[0]);
    expect(realTimeCall).toHaveBeenCalledWith(expect.objectContaining({ dataSourceList: '["RANK_A"]' }));
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
  });

  it("a page with tabs loads the first tab's page without a second status call, and asks its real-time data too", async () => {
    const tabs = [
      { tabId: 'a', tabName: 'A', relatedPage: '2001' },
      { tabId: 'b', tabName: 'B', relatedPage: '2002' },
    ];
    pageCall.mockResolvedValueOnce(answer({ tabInfos: tabs })).mockResolvedValueOnce(answer({ pageId: 2001 }));
    await host('pageId=1001');
    expect(status).toHaveBeenCalledTimes(1);
    expect(pageCall.mock.calls.map(([request]) => request.pageId)).toEqual(['1001', '2001']);
    expect(loadReports()).toHaveLength(1);
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ['fails', () => pageCall.mockRejectedValueOnce(new Error('Request failed with status code 404'))],
    ['is success false', () => pageCall.mockResolvedValueOnce({ success: false, pageInfos: [{ pageId: 2001 }] })],
    ['has no pages', () => pageCall.mockResolvedValueOnce({ success: true, pageInfos: [] })],
  ])('keeps the page it drew when the answer for tab 0 %s', async (_case, fail) => {
    const tabs = [
      { tabId: 'a', tabName: 'A', relatedPage: '2001' },
      { tabId: 'b', tabName: 'B', relatedPage: '2002' },
    ];
    pageCall.mockResolvedValueOnce(answer({ tabInfos: tabs, cards: [{ cardId: 5, cardType: 'footer' }] }));
    fail();
    await host('pageId=1001');
    expect(pageCall).toHaveBeenCalledTimes(2);
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('ignores a tab switch without a payload', async () => {
    await host('pageId=1001');
    act(() => EventBus.emit('switchSubTab', null));
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
  });

  it('sends the leave report with the page id when the page goes', async () => {
    const beacon = vi.fn();
    Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
    await host('pageId=1001');
    window.dispatchEvent(new Event('pagehide'));
    expect(reportPageLeave).toHaveBeenCalledWith({
      actionCode: '210000011',
      actionName: 'Activity页面离开',
      eventType: '10',
      pageId: '1001',
      content: {},
    });
  });
});

describe('ActivityPageHostWeb scrolling', () => {
  const scrollTo = (offset: number) => {
    Object.defineProperty(window, 'pageYOffset', { value: offset, configurable: true });
    act(() => void window.dispatchEvent(new Event('scroll')));
  };
  const banner = () => screen.queryByTestId('pull-app-banner');

  it.each([
    ['the page', {}],
    ['a bottom navigation', { pageId: 1901, cards: [{ cardId: 19010, cardType: 'bottomNav' }] }],
  ])('on %s the banner hides while the document is scrolled past 100 and shows again above it', async (_case, page) => {
    pageCall.mockResolvedValue(answer(page));
    const view = await host('pageId=1001');
    expect(banner()).not.toBeNull();
    scrollTo(101);
    expect(banner()).toBeNull();
    scrollTo(100);
    expect(banner()).not.toBeNull();
    view.unmount();
    scrollTo(0);
  });

  it('an embedded page sends no scroll of its own', async () => {
    const offsets: number[] = [];
    const listener = EventBus.addListener('scroll', (offset: number) => offsets.push(offset));
    await host('', { pageType: 'subTabSetPage', pageId: '42' });
    scrollTo(300);
    expect(offsets).toEqual([]);
    listener.remove();
    scrollTo(0);
  });
});

describe('ActivityPageHostWeb embedded in a sub tab', () => {
  it('asks no status, writes nothing to the environment, sends no report', async () => {
    Service.pageId = 'outer';
    await host('pageId=1', { pageType: 'subTabSetPage', pageId: '42' });
    expect(status).not.toHaveBeenCalled();
    expect(Service.pageId).toBe('outer');
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load', () => pageCall.mockRejectedValueOnce(new Error('Network Error'))],
    ['an answer without a page', () => pageCall.mockResolvedValueOnce({ success: true, pageInfos: [] })],
  ])('%s offers the tap to retry instead of loading for ever, and the tap loads again', async (_case, fail) => {
    fail();
    await host('', { pageType: 'subTabSetPage', pageId: '42' });
    expect(screen.getByTestId('loading-view').textContent).toBe('加载失败，点击重试');
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pageCall).toHaveBeenCalledTimes(2);
    expect(document.getElementById('activity_no_focus_outline')).not.toBeNull();
  });
});
