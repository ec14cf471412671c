/*
 * Renders the category page with fake timers and a mocked server time, and checks strips, texts,
 * store and load report per platform. Each test sets the platform and window before rendering,
 * then settles so that the server time arrives and the choice of strips is made. The desktop tests
 * drive paging through scroll events and the clock; the mobile ones cover the narrow web and the
 * app, including the bottom tab's listener.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import SizeStore from '@core/store/SizeStore';
import type { SeckillActivity } from '@floors/seckill/seckillRecords';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { CategorySeckill } from './CategorySeckill';
import CategorySeckillStore from './CategorySeckillStore';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
// The report mocks return promises because the page chains catch onto the result when it mounts.
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * A list that qualifies at NOW: its session started an hour before, ends an hour after and has one
 * product.
 */
const running = (code: string): SeckillActivity[] => [
  {
    activityCode: `A-${code}`,
    activityName: `活动 ${code}`,
    sessions: [
      {
        sessionCode: `S-${code}`,
        snapUpStartTime: NOW - HOUR,
        snapUpEndTime: NOW + HOUR,
        sbomList: [{ productID: 1, skuCode: `K-${code}`, productName: `商品 ${code}` }],
      },
    ],
  },
];

/**
 * The leading "TL" takes the first place, which the choice skips, so each code passed in yields
 * one strip.
 */
function pageOf(codes: string[]) {
  return {
    pageData: Object.fromEntries(codes.map((code) => [code, running(code)])),
    pageParam: JSON.stringify({ dataSource: ['TL', ...codes].join(',') }),
  };
}

/**
 * Sets the window in both places, the Dimensions mock and the size store, so that code reading
 * either one sees the same size. It must run before render.
 */
function setWindow(platform: PlatformKey, width: number, height = 768): void {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  SizeStore.setWidth(width);
  SizeStore.setHeight(height);
}

/**
 * The pattern matches ids that begin with the strip's name, so the surrounding rows, whose id ends
 * in "row", are not counted.
 */
const strips = () => screen.queryAllByTestId(/^category-seckill-strip/).length;
/**
 * An empty async act lets resolved promises and the state updates they cause run through, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  // The device clock runs five hours behind the server's. By that clock the sessions would not
  // have started yet, so strips appear only if the page uses the server time.
  vi.useFakeTimers({ now: NOW - 5 * HOUR });
  // The mocked answer gives seconds, while the sessions' bounds are in milliseconds.
  vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // The platform key outlives a test, so it is put back to the web for the next one.
  setPlatformKey('web');
});

describe('the desktop category page', () => {
  it('shows two of three codes and the end at once, and reports its load', async () => {
    setWindow('web', 1280);
    const page = pageOf(['B', 'C']);
    // A is listed in the parameter but has an empty list, so only B and C remain.
    page.pageData.A = [];
    page.pageParam = JSON.stringify({ dataSource: 'TL,A,B,C' });
    render(<CategorySeckill {...page} pageId="P1" />);
    await settle();
    await settle();
    expect(strips()).toBe(2);
    // Two lists fit into the first step, so the end text shows without any scrolling.
    expect(screen.getByText('到底啦')).toBeTruthy();
    expect(CategorySeckillStore.codes).toEqual(['B', 'C']);
    expect(CategorySeckillStore.judPlatform).toBe('3');
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({
      actionCode: '300062006',
      actionName: '品类秒杀页面加载完成',
      content: { load: '1' },
    });
  });

  it('shows nine strips four at a time, 600 ms after the scroll reaches the last one', async () => {
    setWindow('web', 1280);
    render(<CategorySeckill {...pageOf(['1', '2', '3', '4', '5', '6', '7', '8', '9'])} pageId="P1" />);
    await settle();
    await settle();
    expect(strips()).toBe(4);
    expect(screen.queryByText('到底啦')).toBeNull();
    // The test DOM does no layout, so element offsets and heights are 0 and half the window height
    // already passes the limit; a bare scroll event is enough to trigger a step.
    await act(async () => window.dispatchEvent(new Event('scroll')));
    expect(screen.getByText('加载更多商品')).toBeTruthy();
    await wait(599);
    // A second scroll during the wait must neither start another step nor restart the timer: one
    // millisecond later eight strips appear, not nine.
    await act(async () => window.dispatchEvent(new Event('scroll')));
    expect(strips()).toBe(4);
    await wait(1);
    await settle();
    expect(strips()).toBe(8);
    // The loading text has to be gone here, because the next scroll is ignored as long as
    // showLoading is set.
    expect(screen.queryByText('加载更多商品')).toBeNull();
    await act(async () => window.dispatchEvent(new Event('scroll')));
    await wait(600);
    await settle();
    expect(strips()).toBe(9);
    expect(screen.getByText('到底啦')).toBeTruthy();
    expect(CategorySeckillStore.codes).toHaveLength(9);
  });

  it('shows the empty box when no code qualifies', async () => {
    setWindow('web', 1280);
    render(<CategorySeckill pageData={{}} pageParam={JSON.stringify({ dataSource: 'TL,A' })} />);
    await settle();
    expect(screen.getByText('暂无品类秒杀活动')).toBeTruthy();
  });
});

describe('the mobile category page', () => {
  it('is the variant below "large", with its own load report and choice', async () => {
    setWindow('web', 375, 800);
    render(<CategorySeckill {...pageOf(['B'])} pageId="P1" />);
    await settle();
    await settle();
    expect(strips()).toBe(1);
    expect(CategorySeckillStore.judPlatform).toBe('2');
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({ actionCode: '200062006' });
  });

  it('in the app reports "100152006" and shows the empty view without strips', async () => {
    setWindow('android', 375, 800);
    render(<CategorySeckill pageData={{}} pageParam='""' pageId="P1" />);
    await settle();
    expect(screen.getByText('暂无品类秒杀活动')).toBeTruthy();
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({ actionCode: '100152006' });
  });

  it('in the app returns to itself when its bottom tab is pressed, and lets a press from the other tab switch', async () => {
    setWindow('android', 375, 800);
    let onTabPress: ((event: { preventDefault(): void }) => void) | undefined;
    let focused = true;
    const removeListener = vi.fn();
    const tabNav = {
      addListener: vi.fn((_event: 'tabPress', listener: (event: { preventDefault(): void }) => void) => {
        onTabPress = listener;
        return removeListener;
      }),
      isFocused: () => focused,
    };
    // This object has no popTo, so the test takes the fallback path through navigate.
    const navigation = { navigate: vi.fn() };
    const view = render(<CategorySeckill {...pageOf(['B'])} tabNav={tabNav} navigation={navigation} />);
    await settle();
    const preventDefault = vi.fn();
    onTabPress?.({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    // With the tab out of focus the second press keeps its default, so preventDefault stays at one
    // call, while navigate still runs for both presses.
    focused = false;
    onTabPress?.({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([['CategorySeckill'], ['CategorySeckill']]);
    view.unmount();
    // Unmounting must call the function that addListener returned, or the tab would go on calling
    // a page that is gone.
    expect(removeListener).toHaveBeenCalled();
  });
});
