/*
 * Checks the session page countdown on a fake clock: nothing is drawn before the first tick, each
 * tick takes off one second, and no timer is left once the end is reached or the page goes to the
 * background. Each case renders the box, moves the clock with `tick` and reads the text through
 * `shown`, which gives null while the box is not drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { appVisibility } from '@floors/seckill/testing/appVisibility';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { SeckillCountdownBox } from './SeckillCountdownBox';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const tick = (ms = 1000) => act(async () => vi.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('seckill-countdown-box')?.textContent ?? null;

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
// The device clock starts an hour behind `nowTime`, so a countdown that read the device's time
// would show an hour too much.
beforeEach(() => vi.useFakeTimers({ now: NOW - HOUR }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the session page countdown', () => {
  it('draws after one tick, with days from 24 hours on', async () => {
    render(<SeckillCountdownBox nowTime={NOW} endTime={NOW + 49 * HOUR + 5 * 60_000 + 7000} />);
    expect(shown()).toBeNull();
    await tick();
    expect(shown()).toBe('距结束2天01:05:06');
    await tick();
    expect(shown()).toBe('距结束2天01:05:05');
  });

  it('shows 00:00:00 one second after an end already past, and stops', async () => {
    render(<SeckillCountdownBox nowTime={NOW} endTime={NOW - 5000} label="to_the_start" />);
    await tick();
    expect(shown()).toBe('距开始00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops in the background and counts on from a new server time when active again', async () => {
    const change = appVisibility();
    // The server answers in seconds, ten minutes on from `nowTime`: 60:00 less those ten minutes
    // and one tick leaves 00:49:59.
    vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: (NOW + 10 * 60_000) / 1000 });
    render(<SeckillCountdownBox nowTime={NOW} endTime={NOW + HOUR} />);
    await tick();
    expect(shown()).toBe('距结束00:59:59');
    await change('hidden');
    expect(vi.getTimerCount()).toBe(0);
    await change('visible');
    await tick();
    expect(shown()).toBe('距结束00:49:59');
    // Coming back must leave one timer running, not a second beside it.
    expect(vi.getTimerCount()).toBe(1);
  });
});
