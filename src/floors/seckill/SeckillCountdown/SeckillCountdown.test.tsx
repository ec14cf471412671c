/*
 * Checks the countdown against fake timers and a mocked server time. Each case mounts it with a
 * chosen time left, lets the reply land, then moves the clock by whole ticks and reads the texts
 * drawn. The device clock is set an hour behind the server's, so a count taken from the wrong
 * clock is off by exactly one hour.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { appVisibility } from '../testing/appVisibility';
import { NOT_STARTED, STARTED, SeckillCountdownView, type SeckillCountdownProps } from './SeckillCountdown';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));

const serverTime = vi.mocked(getServerTime);
const NOW = 1_800_000_000_000;

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.useFakeTimers({ now: NOW - 3_600_000 });
  // The reply is in seconds, while the start and end props are in milliseconds.
  serverTime.mockResolvedValue({ success: true, serverTime: NOW / 1000 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** Mounts a countdown running to an end `left` ms after the server's now and lets the time reply land. */
async function mount(left: number, props: Partial<SeckillCountdownProps> = {}) {
  const view = render(
    <SeckillCountdownView isStart={STARTED} startTime={NOW - 1000} endTime={NOW + left} {...props} />,
  );
  // Advances no timer; it only lets the pending promises settle, so the first count is drawn
  // before any tick.
  await act(async () => {});
  return view;
}

/**
 * Gives null when nothing is drawn, otherwise the day text followed by hours, minutes and seconds.
 */
const shown = () =>
  screen.queryByTestId('seckill-countdown')
    ? [screen.getByTestId('seckill-countdown-day').textContent, ...screenBoxes()]
    : null;
/**
 * The first child is the day text, already read by its test id; the colons between the boxes are
 * dropped.
 */
const screenBoxes = () =>
  Array.from(screen.getByTestId('seckill-countdown').children)
    .slice(1)
    .map((node) => node.textContent)
    .filter((value) => value !== ':');

const tick = (ms = 1000) => act(async () => vi.advanceTimersByTime(ms));

describe('SeckillCountdown', () => {
  it('shows one day through the pack and 01:01:01 with 90 061 000 ms left, then counts down', async () => {
    const getCountDay = vi.fn();
    const showFirstTime = vi.fn();
    await mount(90_061_000, { getCountDay, showFirstTime });
    // 90 061 000 is 86 400 000 + 3 600 000 + 60 000 + 1000: one each of day, hour, minute and
    // second.
    expect(shown()).toEqual(['1 天', '01', '01', '01']);
    expect([getCountDay.mock.calls, showFirstTime.mock.calls]).toEqual([[[true]], [[true]]]);
    await tick();
    expect(shown()).toEqual(['1 天', '01', '01', '00']);
  });

  it('draws no day text with 23:59:59 left', async () => {
    const getDate = vi.fn();
    await mount(86_399_000, { getDate });
    expect(shown()).toEqual(['', '23', '59', '59']);
    expect(getDate).toHaveBeenLastCalledWith(0);
  });

  it('counts to the start of a waiting session', async () => {
    await mount(0, { isStart: NOT_STARTED, startTime: NOW + 61_000 });
    expect(shown()).toEqual(['', '00', '01', '01']);
  });

  // The first count needs more than 1000 ms, so exactly 1000 never turns drawing on, yet the ticks
  // still run.
  it('draws nothing with exactly 1000 ms left, and goes to "00" a second later, still undrawn', async () => {
    const getCountDay = vi.fn();
    const view = await mount(1000, { getCountDay });
    expect(view.container.innerHTML).toBe('');
    await tick();
    expect(view.container.innerHTML).toBe('');
    // The first tick took 1000 down to 0 and set another timer; this one finds less than a second
    // left and sets none.
    await tick();
    expect(vi.getTimerCount()).toBe(0);
    expect(view.container.innerHTML).toBe('');
  });

  it('draws nothing for an end in the past', async () => {
    const view = await mount(-5000);
    expect(view.container.innerHTML).toBe('');
  });

  it('shows "00" one tick after the last second, then stops without calling back', async () => {
    const getCountDay = vi.fn();
    await mount(2500, { getCountDay });
    // The 2500 ms run 2500, 1500, 500, shown as 02, 01, 00, because parts of a second are rounded
    // down.
    expect(shown()).toEqual(['', '00', '00', '02']);
    await tick();
    await tick();
    expect(shown()).toEqual(['', '00', '00', '00']);
    const calls = getCountDay.mock.calls.length;
    // With 500 ms left this tick sets the finished parts directly, past the step that calls back,
    // so the number of calls stays.
    await tick();
    expect(shown()).toEqual(['', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    await tick(5000);
    expect(getCountDay.mock.calls.length).toBe(calls);
  });

  it('reports ten days or more on every tick with 35 days left', async () => {
    const isOverTenDay = vi.fn();
    await mount(35 * 86_400_000, { isOverTenDay });
    await tick(3000);
    // One call comes from the first count and three from the ticks; 34 days and some hours still
    // count as ten or more.
    expect(isOverTenDay.mock.calls).toEqual([[true], [true], [true], [true]]);
  });

  it('counts from the device clock when the time request fails', async () => {
    serverTime.mockRejectedValue(new Error('Network Error'));
    // the device clock stands an hour before the server's
    await mount(60_000);
    // One minute to the end plus the hour the device clock is behind gives 01:01:00.
    expect(shown()).toEqual(['', '01', '01', '00']);
  });

  it('stands still in the background and takes a fresh server time on coming back, with one timer', async () => {
    const change = appVisibility();
    await mount(600_000);
    expect(shown()).toEqual(['', '00', '10', '00']);
    await change('hidden');
    await tick(300_000);
    expect(shown()).toEqual(['', '00', '10', '00']);
    expect(vi.getTimerCount()).toBe(0);
    // Five minutes passed in the background, so 600 000 − 300 000 leaves 05:00. Without a fresh
    // time the count would go on from 10:00.
    serverTime.mockResolvedValue({ success: true, serverTime: NOW / 1000 + 300 });
    await change('visible');
    expect(shown()).toEqual(['', '00', '05', '00']);
    expect(vi.getTimerCount()).toBe(1);
    await tick();
    expect(shown()).toEqual(['', '00', '04', '59']);
  });

  it('is not restarted by new props', async () => {
    const view = await mount(600_000);
    // The new end is 5 s away; a restart would show 00:05 and ask for the time a second time.
    view.rerender(<SeckillCountdownView isStart={STARTED} startTime={NOW - 1000} endTime={NOW + 5000} />);
    await act(async () => {});
    expect(serverTime).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['', '00', '10', '00']);
  });

  it('releases its timer on unmount', async () => {
    const view = await mount(600_000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
