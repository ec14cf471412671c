import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@smarthome/kit/EventBus';
import * as api from '../api';
import { buildPage } from '../buildPage';
import { envTable } from '../EnvConfig';
import { failedReply } from '../failedReply';
import { eventTracingReport } from '../senders';
import { setService } from '../Service';
import { SmartHomePageHost } from './SmartHomePageHost';

// Every call of the API is a mock.
vi.mock('../api');
vi.mock('../senders', () => ({ eventTracingReport: vi.fn() }));
vi.mock('../buildPage', async (actual) => {
  const engine = await actual<typeof import('../buildPage')>();
  return { ...engine, buildPage: vi.fn(engine.buildPage) };
});

const mocked = vi.mocked(api);
const page = (pageId: number) => ({
  pageInfos: [{ pageId, cards: [{ cardId: 1, cardType: 'icon_grid', configInfo: '{}', dataSourceList: [] }] }],
});

const pull = () => act(() => window.dispatchEvent(new Event('pullToRefresh')));

beforeEach(() => {
  setPlatformKey('android');
  setService(envTable('dev'));
  mocked.getAndroidEnv.mockResolvedValue({ pageId: '7601', abTest: '[{"strategyId":"s1"}]' });
  mocked.getPageInfoListAsyncForApk.mockResolvedValue(page(7601));
});

afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('smart-home page host in the app', () => {
  it('shows the skeleton, then the page, and reports the load once with "210000000"', async () => {
    render(<SmartHomePageHost />);
    expect(screen.getByTestId('smarthome-skeleton')).toBeTruthy();
    await screen.findByTestId('smarthome-page');
    expect(vi.mocked(eventTracingReport).mock.calls).toEqual([
      [
        {
          actionCode: '210000000',
          actionName: 'SmartHome页面加载完成',
          eventType: '1',
          pageId: undefined,
          content: {},
        },
      ],
    ]);
    expect(mocked.getPageInfoListAsyncForApk).toHaveBeenCalledWith('7601', '["s1"]');
  });

  it('builds the floor tree once per answer, not on every redraw', async () => {
    render(<SmartHomePageHost />);
    await screen.findByTestId('smarthome-page');
    let answer: (reply: unknown) => void = () => {};
    mocked.getPageInfoListAsyncForApk.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    pull();
    expect(vi.mocked(buildPage)).toHaveBeenCalledTimes(1);
    await act(async () => answer(page(7602)));
    expect(vi.mocked(buildPage)).toHaveBeenCalledTimes(2);
  });

  it('takes one pull at a time and asks nothing more for it', async () => {
    render(<SmartHomePageHost />);
    await screen.findByTestId('smarthome-page');
    let answer: (reply: unknown) => void = () => {};
    mocked.getPageInfoListAsyncForApk.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => {
      window.dispatchEvent(new Event('pullToRefresh'));
      window.dispatchEvent(new Event('pullToRefresh'));
    });
    pull();
    expect(mocked.getPageInfoListAsyncForApk).toHaveBeenCalledTimes(2);
    // The page stays on screen while it refreshes, and no second load report or environment question goes out.
    expect(screen.getByTestId('smarthome-page')).toBeTruthy();
    await act(async () => answer(page(7602)));
    pull();
    expect(mocked.getPageInfoListAsyncForApk).toHaveBeenCalledTimes(3);
    expect([mocked.getAndroidEnv.mock.calls.length, vi.mocked(eventTracingReport).mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['the failure record', () => failedReply()],
    ['an answer without pages', () => ({ pageInfos: [] })],
  ])('a refresh answering %s keeps the page drawn', async (_case, reply) => {
    render(<SmartHomePageHost />);
    await screen.findByTestId('smarthome-page');
    mocked.getPageInfoListAsyncForApk.mockResolvedValue(reply());
    pull();
    await act(async () => {});
    expect(screen.getByTestId('smarthome-page')).toBeTruthy();
    expect(screen.queryByTestId('smarthome-error-page')).toBeNull();
    // The next pull is taken again.
    pull();
    expect(mocked.getPageInfoListAsyncForApk).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a load unanswered for 10 s', () => mocked.getAndroidEnv.mockReturnValue(new Promise(() => {}))],
    ['a page reply without pages', () => mocked.getPageInfoListAsyncForApk.mockResolvedValue({ pageInfos: [] })],
    ['the failure record', () => mocked.getPageInfoListAsyncForApk.mockResolvedValue(failedReply())],
  ])('%s shows the error page', async (_case, arrange) => {
    vi.useFakeTimers();
    arrange();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<SmartHomePageHost />);
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(screen.getByTestId('smarthome-error-page')).toBeTruthy();
  });

  it('on iOS fails at once', async () => {
    setPlatformKey('ios');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<SmartHomePageHost />);
    await screen.findByTestId('smarthome-error-page');
    expect(mocked.getAndroidEnv).not.toHaveBeenCalled();
  });
});

describe('smart-home page host events', () => {
  it('on the web tells the floors 300 ms after the last window scroll', async () => {
    setPlatformKey('web');
    mocked.getStatus.mockResolvedValue({ success: true });
    mocked.getPageInfoListAsync.mockResolvedValue(page(7601));
    window.history.pushState({}, '', '/portal/smarthome/index.html?pageId=7601');
    const rests = vi.fn();
    const subscription = EventBus.addListener('onScrollEvent', rests);
    const { unmount } = render(<SmartHomePageHost />);
    await screen.findByTestId('smarthome-page');
    vi.useFakeTimers();
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(299);
    expect(rests).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rests.mock.calls).toEqual([[]]);
    unmount();
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(300);
    expect(rests).toHaveBeenCalledTimes(1);
    subscription.remove();
    window.history.pushState({}, '', '/');
  });

  it('in the app scrolls to the sticky strip when asked, and stops listening once gone', async () => {
    const { unmount } = render(<SmartHomePageHost />);
    const scroller = await screen.findByTestId('smarthome-page');
    // jsdom lays nothing out and cannot scroll: the view's own scroll is recorded.
    const scrollTo = vi.fn();
    Object.defineProperty(scroller, 'scroll', { value: scrollTo });
    act(() => EventBus.emit('homeScrollTo', { navTop: false, stickyLayoutY: 300 }));
    act(() => EventBus.emit('homeScrollTo', { navTop: true, stickyLayoutY: 300 }));
    expect(scrollTo.mock.calls).toEqual([[expect.objectContaining({ top: 300, behavior: 'smooth' })]]);
    const listeners = EventBus.listenerCount('homeScrollTo');
    unmount();
    expect(EventBus.listenerCount('homeScrollTo')).toBe(listeners - 1);
  });
});
