import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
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
    await screen.findByTestId('smarthome-placeholder-icon_grid');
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
    await screen.findByTestId('smarthome-placeholder-icon_grid');
    let answer: (reply: unknown) => void = () => {};
    mocked.getPageInfoListAsyncForApk.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    pull();
    expect(vi.mocked(buildPage)).toHaveBeenCalledTimes(1);
    await act(async () => answer(page(7602)));
    expect(vi.mocked(buildPage)).toHaveBeenCalledTimes(2);
  });

  it('takes one pull at a time and asks nothing more for it', async () => {
    render(<SmartHomePageHost />);
    await screen.findByTestId('smarthome-placeholder-icon_grid');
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
    await screen.findByTestId('smarthome-placeholder-icon_grid');
    mocked.getPageInfoListAsyncForApk.mockResolvedValue(reply());
    pull();
    await act(async () => {});
    expect(screen.getByTestId('smarthome-placeholder-icon_grid')).toBeTruthy();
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
