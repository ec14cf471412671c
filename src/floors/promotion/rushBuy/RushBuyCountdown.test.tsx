/*
 * Renders the countdown against a mocked server time and a fake device clock, and reads the result
 * back as a short string. `draw` mounts the component and lets the first reply arrive, `tick`
 * moves the clock, and `seenOver` collects one reading per second. The two clocks are set
 * separately, which is how the tests tell a value taken from the server from one taken from the
 * device. The platform key, the timers and the mocked reply are shared between tests, so the hooks
 * set them again around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { appVisibility } from '@floors/seckill/testing/appVisibility';
import { RushBuyCountdown, type RushBuyCountdownProps } from './RushBuyCountdown';
import { rushBuyDayEnd, rushBuyEndOf } from './rushBuyClock';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));

/** The pinned server time: 2027-01-15 10:00:00 on the device's clock. */
const NOW = new Date(2027, 0, 15, 10, 0, 0).getTime();
/**
 * The local midnight that ends the day of `NOW`, fourteen hours later.
 */
const MIDNIGHT = new Date(2027, 0, 16).getTime();
const HOUR = 3_600_000;

beforeAll(() => {
  // `shown` looks for the Chinese day unit, so the real zh-CN texts have to be loaded before the
  // first render.
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.clearAllMocks();
  // Only these three are faked; promises still resolve by themselves, so a mocked reply needs no
  // timer to arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  // Replaces whatever reply an earlier test set up, including a rejection or a promise left
  // pending.
  serverAt(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `draw` changes this key for the whole module, so it is put back for the next test.
  setPlatformKey('web');
});

/**
 * The server answers in seconds, so milliseconds survive as a fraction.
 */
const serverAt = (millis: number) => vi.mocked(getServerTime).mockResolvedValue({ serverTime: millis / 1000 });

/**
 * The text has no time zone and no milliseconds. `local(NOW - 1)` therefore reads 09:59:59, a full
 * second before `NOW`.
 */
const local = (instant: number) => {
  const d = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

async function draw(platform: PlatformKey, width: number, props: Partial<RushBuyCountdownProps>) {
  // The key is set before rendering so that the first render already sees the platform.
  setPlatformKey(platform);
  const isHideText = vi.fn();
  const view = render(
    <Provider width={width}>
      <RushBuyCountdown isApp={width < 1200} isHideText={isHideText} itemWidth={16} itemHeight={16} {...props} />
    </Provider>,
  );
  // The empty `act` lets the mocked reply resolve and its state update apply, so callers can check
  // the first reading straight away.
  await act(async () => {});
  return { ...view, isHideText };
}

/** What the clock shows: "day|hh:mm:ss" (the day text or box, and the unit beside a box), "hh:mm:ss", or "". */
const shown = () => {
  if (!screen.queryByTestId('rushbuy-countdown')) return '';
  const part = (id: string) => screen.getByTestId(`rushbuy-countdown-${id}`).textContent;
  const day = screen.queryByTestId('rushbuy-countdown-day');
  const clock = `${part('hour')}:${part('minute')}:${part('second')}`;
  if (!day) return clock;
  // Separates the two forms of the day part: "1天" is a single text, while "1+天" is a box holding
  // the number with the unit as its next sibling.
  const unit = day.nextSibling?.textContent === '天' ? '+天' : '';
  return `${day.textContent}${unit}|${clock}`;
};

/**
 * The async `act` also waits for promises started by the timers, such as a new server request.
 */
const tick = async (ms = 1000) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * The reading before the first tick is included, so the result has one more entry than `ticks`.
 */
const seenOver = async (ticks: number) => {
  const seen = [shown()];
  for (let i = 0; i < ticks; i += 1) {
    await tick();
    seen.push(shown());
  }
  return seen;
};

describe('counting to the end time', () => {
  // With 1,600 ms left the clock shows 1 second, then 0 with 600 ms left, and disappears on the
  // next tick. Exactly 1,000 ms hides at the first reading. 26 hours split into 1 day and 2 hours,
  // and only the large window draws the day as a box.
  it.each([
    ['1,600 ms on a phone', 375, 1600, ['00:00:01', '00:00:00', '']],
    ['exactly 1,000 ms', 375, 1000, ['']],
    ['26 hours on a phone', 375, 26 * HOUR, ['1天|02:00:00', '1天|01:59:59']],
    ['26 hours on a pad', 768, 26 * HOUR, ['1天|02:00:00', '1天|01:59:59']],
    ['26 hours in a large window', 1280, 26 * HOUR, ['1+天|02:00:00', '1+天|01:59:59']],
  ])('with %s left shows %j tick by tick, then tells the floor once', async (_case, width, left, values) => {
    // The server is moved back while the device clock stays at the end time. A countdown based on
    // the device clock would have nothing left to show.
    serverAt(NOW - left);
    const { isHideText } = await draw('web', width, { countDownWay: 'byEndTime', endTime: local(NOW) });
    expect(await seenOver(values.length - 1)).toEqual(values);
    // Three more seconds would reveal a second call to the floor after the end.
    await tick(3000);
    expect(isHideText).toHaveBeenCalledTimes(values.at(-1) === '' ? 1 : 0);
  });

  // A missing, unreadable or past end is treated as already over: nothing is shown and the floor
  // is told once. A way other than the day cycle counts to the end time.
  it.each([
    ['no way at all', undefined, local(NOW + 5000), '00:00:05'],
    ['any way but the day cycle', 'byStart', local(NOW + 5000), '00:00:05'],
    ['no end', 'byEndTime', undefined, ''],
    ['an unreadable end', 'byEndTime', 'soon', ''],
    ['a past end', 'byEndTime', local(NOW - 5000), ''],
  ])('with %s counts to the end or hides at the first reading', async (_case, way, endTime, first) => {
    const { isHideText } = await draw('android', 375, { countDownWay: way, endTime });
    expect(shown()).toBe(first);
    expect(isHideText).toHaveBeenCalledTimes(first ? 0 : 1);
  });

  it('reads the end unchanged in a phone window and with "/" on the desktop', () => {
    // A date and time without an offset is read as local time, as `NOW` is, so the expectation
    // holds in whichever time zone the tests run.
    expect(rushBuyEndOf('2027-01-15T10:00:05', true)).toBe(NOW + 5000);
    expect(rushBuyEndOf('2027/01/15 10:00:05', true)).toBe(NOW + 5000);
    expect(rushBuyEndOf('2027-01-15 10:00:05', false)).toBe(NOW + 5000);
    expect(rushBuyEndOf('', false)).toBeUndefined();
  });
});

describe('day cycle', () => {
  it('holds 00:00:00 for two seconds, then goes on at 23:59:58 without a request', async () => {
    // Half a second past midnight the clock still shows zero. After the third tick it is 1.5
    // seconds past, which leaves 23:59:58.5 of the new day, so 23:59:59 is never seen.
    serverAt(MIDNIGHT - 1500);
    await draw('android', 375, { countDownWay: 'cycleByDay' });
    expect(await seenOver(3)).toEqual(['00:00:01', '00:00:00', '00:00:00', '23:59:58']);
    expect(getServerTime).toHaveBeenCalledTimes(1);
  });

  // Only the web outside a phone or pad window ends the day one millisecond early, at
  // 23:59:59.999.
  it.each([
    ['ios', true, MIDNIGHT],
    ['android', true, MIDNIGHT],
    ['wx', true, MIDNIGHT],
    ['web', true, MIDNIGHT],
    ['web', false, MIDNIGHT - 1],
  ] as const)('on %s (phone or pad: %s) ends the day at %s', (platform, isApp, end) => {
    setPlatformKey(platform);
    expect(rushBuyDayEnd(NOW, isApp)).toBe(end);
  });

  it('on the desktop a device clock a day ahead shows a day box of 1', async () => {
    // The day's end follows the device's date, here the 16th, while the time left is counted from
    // the server's 10:00 on the 15th. That is 38 hours less a millisecond, or 1 day and 13:59:59.
    vi.setSystemTime(NOW + 86_400_000);
    await draw('web', 1280, { countDownWay: 'cycleByDay' });
    expect(shown()).toBe('1+天|13:59:59');
  });

  it('on the desktop a device clock a day behind asks at most once a second, showing 00:00:00, and stops at unmount', async () => {
    // The day's end now falls on the 14th, already past for the server, so each new reply finds
    // the day over again. The one-second wait keeps this from becoming a tight request loop.
    vi.setSystemTime(NOW - 86_400_000);
    const view = await draw('web', 1280, { countDownWay: 'cycleByDay' });
    expect(shown()).toBe('00:00:00');
    await tick(999);
    expect(getServerTime).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(getServerTime).toHaveBeenCalledTimes(2);
    for (let second = 0; second < 3; second += 1) await tick();
    // One request at mount, one after the first full second and three from the loop make five.
    expect([vi.mocked(getServerTime).mock.calls.length, shown()]).toEqual([5, '00:00:00']);
    view.unmount();
    await tick(5000);
    expect(getServerTime).toHaveBeenCalledTimes(5);
  });
});

describe('server clock and app state', () => {
  it('freezes in the background and reads the server again on "active"', async () => {
    const visibility = appVisibility();
    await draw('android', 375, { countDownWay: 'byEndTime', endTime: local(NOW + 10_000) });
    await visibility('hidden');
    await tick(3000);
    expect(shown()).toBe('00:00:10');
    // The device clock moved 3 seconds but the server 4, so 00:00:06 instead of 00:00:07 proves
    // that the time was read again.
    serverAt(NOW + 4000);
    await visibility('visible');
    expect([vi.mocked(getServerTime).mock.calls.length, shown()]).toEqual([2, '00:00:06']);
    // A single pending timer shows that returning did not start a second countdown beside the
    // first.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('tells the floor again after each return past the end', async () => {
    const visibility = appVisibility();
    const { isHideText } = await draw('android', 375, { countDownWay: 'byEndTime', endTime: local(NOW - 1) });
    // One call at mount and one for each of the two returns give three; going to the background
    // adds none.
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) await visibility(state);
    expect([shown(), isHideText.mock.calls.length]).toEqual(['', 3]);
  });

  it('keeps 00:00:00 without a day part when the request fails, and starts nothing', async () => {
    // The end is already past, yet the floor is not told, because without a server time there is
    // no reading to judge it by.
    vi.mocked(getServerTime).mockRejectedValue(new Error('Network Error'));
    const { isHideText } = await draw('android', 375, { countDownWay: 'byEndTime', endTime: local(NOW - 1) });
    await tick(3000);
    expect([shown(), vi.getTimerCount(), isHideText.mock.calls.length]).toEqual(['00:00:00', 0, 0]);
  });

  it('ignores a reply that arrives after unmount', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The promise runs its callback at once, so `answer` holds the real resolver before the
    // component is drawn.
    vi.mocked(getServerTime).mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    const { unmount, isHideText } = await draw('android', 375, { countDownWay: 'byEndTime', endTime: local(NOW) });
    unmount();
    // The end equals the server time, so a reply that was still handled would count as over and
    // call `isHideText`.
    await act(async () => answer({ serverTime: NOW / 1000 }));
    expect([vi.getTimerCount(), isHideText.mock.calls.length]).toEqual([0, 0]);
  });
});
