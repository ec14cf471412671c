import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncForApk } from '@core/api';
import { getAssistanceDataSource } from '@core/api/promotionApi';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { oneTimeCallPageDataSource } from '@core/util/pageData/pageData';
import { card } from '@engine/testing/engineTestKit';
import { labelChromeFloorsInFile } from '@floors/testing/labelledChromeFloors';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { AssistancePage } from './AssistancePage';

vi.mock('@core/api', () => ({ getPageInfoListAsyncForApk: vi.fn(), getServerTime: vi.fn(async () => ({})) }));
vi.mock('@core/api/promotionApi', async (original) => ({
  ...(await original<typeof import('@core/api/promotionApi')>()),
  getAssistanceDataSource: vi.fn(async () => ({ code: '0', pageData: {} })),
}));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => undefined) }));
vi.mock('@core/util/pageData/pageData', async (original) => ({
  ...(await original<typeof import('@core/util/pageData/pageData')>()),
  oneTimeCallPageDataSource: vi.fn(async () => undefined),
}));

i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');

const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => `${event.actionCode} ${event.pageId}`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(eventTracingReport).mockClear();
  setPlatformKey('android');
  installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } })).registerAction(
    'common',
    'getCartAndMessageNmb',
    () => ({}),
  );
  setService({ ...Service, pageId: '', appid: '' });
});
afterEach(() => {
  uninstallNativeSide();
  setPlatformKey('web');
  vi.useRealTimers();
});

// Labelled boxes stand for the page's other floors.
labelChromeFloorsInFile();
describe('AssistancePage', () => {
  it('takes the page id of a page given by alias into its state and the environment record, and draws the help-to-earn floor beside the others', async () => {
    vi.useRealTimers();
    const record = { pageId: 1750, channel: 'assist', cards: [card('couponAssists', 1), card('footer', 2)] };
    vi.mocked(getPageInfoListAsyncForApk).mockResolvedValue({ pageInfos: [record] });
    const host = { current: null as any };
    render(<AssistancePage pageAlias="help" ref={(view) => void (host.current = view)} />);
    await waitForLazy(() => screen.getByTestId('floor-placeholder-footer'));
    expect(host.current.state.pageId).toBe(1750);
    expect(Service).toMatchObject({ pageId: '1750', appid: 'assist' });
    // The campaign floor is built: it asked its data source, and draws nothing without a campaign.
    expect(screen.getAllByTestId(/^floor-placeholder-/).map((node) => node.textContent)).toEqual(['footer #2']);
    expect(getAssistanceDataSource).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual(['110000000 1750']);
  });

  it('draws every card at once and asks for no ranking data', async () => {
    const cards = Array.from({ length: 25 }, (_, i) => card('footer', i + 1));
    vi.mocked(getPageInfoListAsyncForApk).mockResolvedValue({ pageInfos: [{ pageId: 1751, cards }] });
    render(<AssistancePage pageId="1751" />);
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^floor-placeholder-/)).toHaveLength(25);
    expect(oneTimeCallPageDataSource).not.toHaveBeenCalled();
  });

  it('on refresh sends the leave and load reports at once, and another load report with the answer', async () => {
    vi.mocked(getPageInfoListAsyncForApk).mockResolvedValue({ pageInfos: [{ pageId: 1752, cards: [] }] });
    const host = { current: null as any };
    render(<AssistancePage pageId="1752" ref={(view) => void (host.current = view)} />);
    await act(async () => undefined);
    vi.mocked(eventTracingReport).mockClear();
    act(() => host.current._onRefresh());
    expect(reports()).toEqual(['110000011 1752', '110000000 1752']);
    await act(async () => undefined);
    expect(reports()).toEqual(['110000011 1752', '110000000 1752', '110000000 1752']);
  });

  it('scrolls to the tab bar, with animation, on "homeScrollTo" of any page type', async () => {
    vi.mocked(getPageInfoListAsyncForApk).mockResolvedValue({ pageInfos: [{ pageId: 1753, cards: [] }] });
    const host = { current: null as any };
    render(<AssistancePage pageId="1753" ref={(view) => void (host.current = view)} />);
    await act(async () => undefined);
    const scrollTo = vi.spyOn(host.current.scrollView, 'scrollTo').mockImplementation(() => undefined);
    act(() => EventBus.emit('homeScrollTo', { navTop: true, stickyLayoutY: 120, pageType: 'home' }));
    act(() => EventBus.emit('homeScrollTo', { navTop: false, stickyLayoutY: 200 }));
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 120, animated: true }]]);
  });

  it.each([
    ['a transport failure', { pageId: '1754' }, '网络错误'],
    ['neither page id nor alias', {}, '系统繁忙'],
  ])('shows the error page for %s', async (_case, props, text) => {
    vi.mocked(getPageInfoListAsyncForApk).mockRejectedValue(new Error('Network Error'));
    render(<AssistancePage {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('error-view').textContent).toContain(text);
  });

  it('shows the network error page when the page does not answer in 5000 ms', async () => {
    vi.mocked(getPageInfoListAsyncForApk).mockReturnValue(new Promise(() => undefined));
    render(<AssistancePage pageId="1799" />);
    expect(screen.getByTestId('skeleton-page')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('error-view').textContent).toContain('网络错误');
  });
});
