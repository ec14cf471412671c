/*
 * Checks the countdown banner against a mocked server time and a faked device clock, which some
 * cases move apart to show which of the two decides a result. `draw` mounts the floor for a
 * platform and width and waits out the first server reply, `tick` advances the timers, and `shown`
 * turns the screen into one short text to compare. The server time must be set before `draw` or
 * before an app state event, because those moments trigger a read. The clock helpers are also
 * called directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { AppState } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { CountDownFloor, type CountDownProps } from './CountDownFloor';
import { cutCountDownTitle, dayCycleEnd, endTimeOf } from './countDownClock';

// Vitest hoists this call above the imports, so the floor and this file both get the mocked
// function.
vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));

/** The pinned server time: 2027-01-15 10:00:00 on the device's clock. */
const NOW = new Date(2027, 0, 15, 10, 0, 0).getTime();
const MIDNIGHT = new Date(2027, 0, 16).getTime();

// The day unit is a translated text, so the Chinese pack must be loaded before a case can expect
// "天".
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  // This clears the recorded calls but need not remove an implementation, so `serverAt(NOW)` below
  // replaces a rejection or a pending promise left by an earlier case.
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  serverAt(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformKey('web');
});

/**
 * The reply carries seconds, hence the division; a fraction survives it, which the 1,600 ms case
 * relies on.
 */
const serverAt = (millis: number) => vi.mocked(getServerTime).mockResolvedValue({ serverTime: millis / 1000 });

/**
 * Writes an instant as local "YYYY-MM-DD hh:mm:ss" text. Milliseconds are dropped, so an end must
 * fall on a whole second for the remainders to come out exact.
 */
const local = (instant: number) => {
  const d = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

async function draw(
  platform: PlatformKey,
  width: number,
  config: CountDownProps['configInfo'],
  extra: Partial<CountDownProps> = {},
) {
  setPlatformKey(platform);
  const view = render(
    <Provider width={width}>
      <CountDownFloor cardId={43001} configInfo={{ countDownText: '限时特惠', ...config }} {...extra} />
    </Provider>,
  );
  // The empty async `act` lets the mocked reply resolve and its state change render, so callers
  // see the banner after its first reading.
  await act(async () => {});
  return view;
}

/** What the banner shows: "day|hh:mm:ss", "hh:mm:ss", or "" when hidden. */
const shown = () => {
  // A hidden banner renders nothing at all, so a missing title is enough to tell.
  if (!screen.queryByTestId('countdown-title')) return '';
  const part = (id: string) => screen.getByTestId(id).textContent;
  const day = screen.queryByTestId('countdown-day');
  const clock = `${part('countdown-hour')}:${part('countdown-minute')}:${part('countdown-second')}`;
  return day ? `${day.textContent}|${clock}` : clock;
};

/**
 * The async `act` also settles promises started by a timer, such as the reply to a repeated
 * request.
 */
const tick = async (ms = 1000) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe('countdown to an end time', () => {
  it.each([
    ['1,600 ms', 1600, ['00:00:01', '00:00:00', '']],
    ['exactly 1,000 ms', 1000, ['']],
    ['26 hours', 26 * 3_600_000, ['1|02:00:00', '1|01:59:59']],
  ])('with %s left shows %j tick by tick', async (_case, left, values) => {
    // Moves the server, not the end, so that exactly `left` ms remain: with 1,600 the display
    // starts at 00:00:01, drops to 600 ms as 00:00:00, then hides.
    serverAt(NOW + 100_000_000 - left);
    await draw('android', 375, { countDownWay: 'byEndTime', countDownEndTime: local(NOW + 100_000_000) });
    const seen = [shown()];
    for (let i = 1; i < values.length; i += 1) {
      await tick();
      seen.push(shown());
    }
    expect(seen).toEqual(values);
  });

  it('shows the day unit "天" beside the box and a 32 high box in a large window', async () => {
    await draw('web', 1280, { countDownWay: 'byEndTime', countDownEndTime: local(NOW + 26 * 3_600_000) });
    expect(shown()).toBe('1|02:00:00');
    expect(screen.getByTestId('countdown-day').nextSibling?.textContent).toBe('天');
    expect(getComputedStyle(screen.getByTestId('countdown-hour')).height).toBe('32px');
  });

  it.each([
    ['an unknown way', { countDownWay: 'byStart' }],
    ['no end', { countDownWay: 'byEndTime' }],
    ['an unreadable end', { countDownWay: 'byEndTime', countDownEndTime: 'soon' }],
  ])('hides for %s', async (_case, config) => {
    // The last two cases give no usable end, so the remainder is NaN and fails every comparison;
    // the unknown way is not drawn in any state.
    await draw('android', 375, config);
    expect(shown()).toBe('');
  });

  it('reads the end with "-" on iOS and an ISO text elsewhere as the same local instant', () => {
    setPlatformKey('ios');
    expect(endTimeOf('2027-01-15 10:00:05')).toBe(NOW + 5000);
    setPlatformKey('android');
    expect(endTimeOf('2027-01-15T10:00:05')).toBe(NOW + 5000);
    expect(endTimeOf('2027-01-15 10:00:05')).toBe(NOW + 5000);
  });
});

describe('day cycle', () => {
  it('shows 00:00:00 for one tick, then 23:59:59 without a request', async () => {
    serverAt(MIDNIGHT - 1500);
    // 1,500 ms before midnight leaves 500 ms after one tick, and the next tick starts the new day
    // at 23:59:59 from the local count alone.
    await draw('android', 375, { countDownWay: 'cycleByDay' });
    expect(shown()).toBe('00:00:01');
    await tick();
    expect(shown()).toBe('00:00:00');
    await tick();
    expect(shown()).toBe('23:59:59');
    expect(getServerTime).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'small', MIDNIGHT],
    ['android', 'small', MIDNIGHT],
    ['web', 'medium', MIDNIGHT],
    ['web', 'large', MIDNIGHT - 1],
  ] as const)('on %s at %s ends the day at %s', (platform, size, end) => {
    // The device clock equals `NOW` here, so only platform and size can change the result; the
    // large web window ends 1 ms earlier.
    setPlatformKey(platform);
    expect(dayCycleEnd(NOW, size)).toBe(end);
  });

  it('on the desktop a device clock a day ahead shows a day box of 1', async () => {
    // The end follows the device's date while now comes from the server: 14 hours to midnight plus
    // one day, less 1 ms, gives 1|13:59:59.
    vi.setSystemTime(NOW + 86_400_000);
    await draw('web', 1280, { countDownWay: 'cycleByDay' });
    expect(shown()).toBe('1|13:59:59');
  });

  it('on the desktop a device clock a day behind asks at most once a second, showing 00:00:00, and stops at unmount', async () => {
    vi.setSystemTime(NOW - 86_400_000);
    const view = await draw('web', 1280, { countDownWay: 'cycleByDay' });
    expect(shown()).toBe('00:00:00');
    expect(getServerTime).toHaveBeenCalledTimes(1);
    await tick(999);
    expect(getServerTime).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(getServerTime).toHaveBeenCalledTimes(2);
    // Each second needs its own tick, since the next request is scheduled only after the previous
    // reply has settled; one jump of 3,000 ms would produce a single request.
    for (let second = 0; second < 3; second += 1) await tick();
    expect(getServerTime).toHaveBeenCalledTimes(5);
    view.unmount();
    await tick(5000);
    expect(getServerTime).toHaveBeenCalledTimes(5);
  });
});

describe('server clock and app state', () => {
  // Call this before `draw`: the spy must be in place when the floor subscribes, and `calls[0][1]`
  // is the handler of that first subscription.
  const appState = () => {
    const listen = vi.spyOn(AppState, 'addEventListener');
    return (status: string) => act(async () => (listen.mock.calls[0][1] as (status: string) => void)(status));
  };

  it('stops in the background, keeps the display and asks the server again on "active"', async () => {
    const send = appState();
    await draw('android', 375, { countDownWay: 'byEndTime', countDownEndTime: local(NOW + 10_000) });
    expect(shown()).toBe('00:00:10');
    await send('background');
    await tick(3000);
    expect(shown()).toBe('00:00:10');
    // The server moves four seconds while the timers moved three, so 00:00:06 proves that the
    // display comes from the new reading and not from counting on.
    serverAt(NOW + 4000);
    await send('active');
    expect(getServerTime).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('00:00:06');
    await tick();
    expect(shown()).toBe('00:00:05');
  });

  it('keeps the title and 00:00:00 when the request fails, and takes the device clock for a reply without a time', async () => {
    vi.mocked(getServerTime).mockRejectedValue(new Error('Network Error'));
    const view = await draw('android', 375, { countDownWay: 'byEndTime', countDownEndTime: local(NOW + 10_000) });
    // This is the initial state: a failed request starts no interval, so the text is unchanged
    // three seconds later.
    expect(shown()).toBe('00:00:00');
    await tick(3000);
    expect(shown()).toBe('00:00:00');
    view.unmount();
    vi.mocked(getServerTime).mockResolvedValue({ serverTime: 0 });
    await draw('android', 375, { countDownWay: 'byEndTime', countDownEndTime: local(NOW + 10_000) });
    // The device clock has moved on by the three seconds waited above.
    expect(shown()).toBe('00:00:07');
  });

  it('ignores a reply that arrives after unmount', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The promise hands out its `resolve`, so the case decides when the reply lands.
    vi.mocked(getServerTime).mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    const view = await draw('android', 375, { countDownWay: 'byEndTime', countDownEndTime: local(NOW + 10_000) });
    view.unmount();
    await act(async () => answer({ serverTime: NOW / 1000 }));
    // A reply that was still handled would start the interval and leave one timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// The limit is ten characters: ten stay whole, the eleventh is replaced by "...", and a missing
// title becomes empty text.
describe('banner', () => {
  it.each([
    ['十个字的标题正好十个', '十个字的标题正好十个'],
    ['十一个字的标题多了一个', '十一个字的标题多了一个'.slice(0, 10) + '...'],
    [undefined, ''],
  ])('cuts the title %s to %s', (title, cut) => {
    expect(cutCountDownTitle(title)).toBe(cut);
  });
});
