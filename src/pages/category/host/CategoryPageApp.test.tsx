/*
 * Renders the category page against a simulated Android native side and checks what reaches the
 * request function, the report sender, the swiper events and the native call log. The page request
 * is mocked, so each test decides what comes back and when. Tab changes arrive as events on the
 * shared bus, just as the page listens for them. Bus, platform key and native side are shared
 * between tests, so setup installs them before a render and teardown takes them away again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { getPageInfoListAsyncForApk } from '@core/api';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { CategoryPageApp } from './CategoryPageApp';

vi.mock('@core/api', () => ({ getPageInfoListAsyncForApk: vi.fn() }));
// vitest hoists these mocks above the imports, so the page already gets the mocked functions when
// it is imported.
vi.mock('@core/api/pageApi', () => ({
  getProdInfoListWithPage: vi.fn(async () => ({ dataMap: {} })),
  takeSettledProdInfoListWithPage: vi.fn(),
}));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(async () => undefined), execReportData: vi.fn() }));

const category = (name: string, code: string) => ({
  categoryName: name,
  configInfo: JSON.stringify({ dataSourceList: [{ dataSourceCode: code }] }),
});
/**
 * The fields of `record` come last and override the defaults, so one call can add tabInfos or a
 * headerStyle.
 */
const answer = (pageId: number, record: object = {}) => ({
  pageInfos: [{ pageId, channel: 'c', cards: [{ cardId: 5 }], categoryList: [category('手机', 'C1')], ...record }],
});
const tabEvent = (isCurrentIndex: unknown) =>
  act(() => EventBus.emit('NativeCallAction', { param: { currentIndex: 1, isCurrentIndex } }));
/**
 * Joins action code and page id, such as "110000000 77" for a load and "110000011 77" for a leave,
 * so order and target are checked together.
 */
const reports = () => vi.mocked(eventTracingReport).mock.calls.map(([event]) => `${event.actionCode} ${event.pageId}`);

let native: SimulatedNativeSide;
let swipers: string[];
const listeners: Array<{ remove(): void }> = [];

beforeEach(() => {
  setPlatformKey('android');
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android' } }));
  native.registerAction('page', 'loaded', () => ({}));
  vi.mocked(eventTracingReport).mockClear();
  // Reset also drops the answer an earlier test set up, whereas the clear above keeps the sender's
  // resolved promise.
  vi.mocked(getPageInfoListAsyncForApk).mockReset();
  swipers = [];
  listeners.push(
    EventBus.addListener('swiperStart', (id) => swipers.push(`start ${id}`)),
    EventBus.addListener('swiperStop', (id) => swipers.push(`stop ${id}`)),
  );
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next test starts without old
  // listeners.
  for (const listener of listeners.splice(0)) listener.remove();
  uninstallNativeSide();
  setPlatformKey('web');
});

const loadedCalls = () => native.calls.filter((call) => call.service === 'page' && call.action === 'loaded').length;

describe('the category app page', () => {
  it('draws a ready page without a request and reports only once the native tab shows it', async () => {
    render(<CategoryPageApp pageId="9" leftData={answer(77)} />);
    await act(async () => undefined);
    expect(getPageInfoListAsyncForApk).not.toHaveBeenCalled();
    expect(screen.getByTestId('category-floor')).toBeTruthy();
    expect(loadedCalls()).toBe(0);
    tabEvent(false);
    // A leave before the first load reports nothing.
    expect(reports()).toEqual([]);
    tabEvent(true);
    tabEvent(false);
    // 0 counts as a leave just like false, and a second leave in a row is reported again; hence
    // two stops for one start.
    tabEvent(0);
    expect(swipers).toEqual(['start 77', 'stop 77', 'stop 77']);
    expect(reports()).toEqual(['110000000 77', '110000011 77', '110000011 77']);
  });

  it('loads its page with an empty portal, reports it, then loads tab 0 and tells the native side', async () => {
    vi.mocked(getPageInfoListAsyncForApk).mockImplementation(async (pageId) =>
      pageId === '4903' ? answer(4903, { tabInfos: [{ relatedPage: '4904' }] }) : answer(4904),
    );
    render(<CategoryPageApp pageId="4903" abTest='[{"strategyId":"s1"},{}]' />);
    await act(async () => undefined);
    // The entry without a strategyId becomes an empty string. The first call carries the empty
    // portal and the alias, the tab call just id and strategies.
    expect(vi.mocked(getPageInfoListAsyncForApk).mock.calls).toEqual([
      ['4903', '["s1",""]', '', undefined],
      ['4904', '["s1",""]'],
    ]);
    expect(reports()).toEqual(['110000000 4903']);
    expect(loadedCalls()).toBe(1);
    expect(screen.getByTestId('category-app-content')).toBeTruthy();
  });

  it.each([
    ['Network Error', 'networkError'],
    ['timeout', 'otherError'],
  ])('shows the error view for a failure "%s" and still tells the native side', async (message) => {
    vi.mocked(getPageInfoListAsyncForApk).mockRejectedValue(new Error(message));
    render(<CategoryPageApp pageId="1" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('category-app-page')).toBeNull();
    // The native side is told after the failure has been handled, so the count is 1 here too.
    expect(loadedCalls()).toBe(1);
  });

  it('takes only the latest tab answer', async () => {
    const settle: Record<string, (value: unknown) => void> = {};
    vi.mocked(getPageInfoListAsyncForApk).mockImplementation((pageId) =>
      pageId === '1'
        ? Promise.resolve(answer(1))
        : new Promise((resolve) => (settle[String(pageId)] = resolve as (reply: unknown) => void)),
    );
    render(<CategoryPageApp pageId="1" />);
    await act(async () => undefined);
    act(() => EventBus.emit('switchSubTab', { id: '2', index: 1 }));
    act(() => EventBus.emit('switchSubTab', { id: '3', index: 2 }));
    // Tab 3 answers before tab 2, though it was asked for later. Only its record has a headStyle,
    // so a title bar that is still there after the late answer proves that answer was dropped.
    await act(async () => settle['3'](answer(3, { headerStyle: '{"headStyle":true}' })));
    await act(async () => settle['2'](answer(2)));
    expect(screen.getByTestId('category-app-page')).toBeTruthy();
    expect(screen.queryAllByTestId(/^title-bar/).length).toBeGreaterThan(0);
  });
});
