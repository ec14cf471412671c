/*
 * Runs both builds of the session tab bar against a mocked server-time call and checks what a
 * visitor sees. Each case sets a platform and a width, loads the bar's module, mounts it with the
 * same two sessions and lets the time reply settle. The labels, countdowns and positions are then
 * read from the rendered page. The cleanup after each case resets the mocks and the module
 * registry, which the next load depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import SizeStore from '@core/store/SizeStore';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import type { SeckillSession } from '@floors/seckill/seckillRecords';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));

const serverTime = vi.mocked(getServerTime);
const HOUR = 3_600_000;
/**
 * Built from local date parts, where month 2 is March, to match the 3月7日 and 12:00 labels expected
 * below.
 */
const NOW = new Date(2027, 2, 7, 12, 0).getTime();

/**
 * S1 starts exactly at NOW, so it already counts as running. S2 starts the next morning at 09:05
 * and is still upcoming.
 */
const sessions: SeckillSession[] = [
  { sessionCode: 'S1', snapUpStartTime: NOW, snapUpEndTime: NOW + HOUR },
  { sessionCode: 'S2', snapUpStartTime: new Date(2027, 2, 8, 9, 5).getTime(), snapUpEndTime: NOW + 30 * HOUR },
];

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
  serverTime.mockReset();
  // Without this the next dynamic import would return the module already evaluated, with the
  // layout of the previous case.
  vi.resetModules();
});

/** The bar decides its layout when its module loads, so each case loads it afresh. */
async function loadBar(
  platform: PlatformKey,
  width: number,
  twin = false,
): Promise<ComponentType<Record<string, unknown>>> {
  setPlatformKey(platform);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  SizeStore.setWidth(width);
  // The imports are dynamic because a static one would be evaluated before the platform and width
  // above are set.
  const Bar = twin
    ? (await import('./SeckillSessionTabBarApp')).SeckillSessionTabBarApp
    : (await import('@pages/seckill/sessionTabBar/SeckillSessionTabBar')).SeckillSessionTabBar;
  return Bar as ComponentType<Record<string, unknown>>;
}

async function mount(Bar: ComponentType<Record<string, unknown>>, props: object) {
  const view = render(<Bar seckData={sessions} activeTab={0} {...props} />);
  // Lets the pending time reply and the state change it causes finish before a case looks at the
  // screen.
  await act(async () => {});
  return view;
}

describe('the session tab bar', () => {
  it.each([
    ['the mobile web', 'web' as PlatformKey, 375, false],
    ['the app', 'android' as PlatformKey, 375, true],
  ])('on %s labels the tabs from the server time once and only switches on a tap', async (_, platform, width, twin) => {
    // The reply counts in seconds while the sessions hold milliseconds, hence the division.
    serverTime.mockResolvedValue({ success: true, serverTime: NOW / 1000 });
    const Bar = await loadBar(platform, width, twin);
    const goToPage = vi.fn();
    await mount(Bar, { goToPage });
    // A running session's tab shows its state without a date; only the upcoming one is dated.
    expect(screen.queryByText('3月7日')).toBeNull();
    expect(screen.getByText('3月8日')).toBeTruthy();
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByText('即将开始')).toBeTruthy();
    expect(serverTime).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('09:05'));
    expect(goToPage).toHaveBeenCalledWith(1);
    expect(screen.queryByText('距结束')).toBeNull();
  });

  it('dates every tab as upcoming until the server time arrives, and falls back to the device clock', async () => {
    // Holds the promise's resolver, so the case can look at the bar before the reply and again
    // after it.
    let answer: (value: unknown) => void = () => {};
    serverTime.mockReturnValue(
      new Promise((resolve) => (answer = resolve as (reply: unknown) => void)) as ReturnType<typeof getServerTime>,
    );
    // Pins the device clock to NOW, so the fallback after the refused reply finds S1 running just
    // as the server's time would.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const Bar = await loadBar('web', 375);
    await mount(Bar, {});
    expect(screen.getByText('3月7日')).toBeTruthy();
    expect(screen.getAllByText('即将开始')).toHaveLength(2);
    await act(async () => answer({ success: false }));
    expect(screen.queryByText('3月7日')).toBeNull();
    expect(screen.getByText('进行中')).toBeTruthy();
  });

  it('counts down on the desktop’s active tab only, floating nowhere', async () => {
    serverTime.mockResolvedValue({ success: true, serverTime: NOW / 1000 });
    const Bar = await loadBar('web', 1280);
    await mount(Bar, { activeTab: 1 });
    // Tab 1 is the upcoming S2, so the one countdown runs to a start. A countdown to an end would
    // have to come from S1, which is not active.
    expect(screen.getAllByText('距开始')).toHaveLength(1);
    expect(screen.queryByText('距结束')).toBeNull();
    const box = screen.getByTestId('seckill-session-tab-bar');
    expect(getComputedStyle(box).position).not.toBe('fixed');
  });

  it('floats at 55 on the mobile web, and stays in the flow with the flash-sale width on the app', async () => {
    serverTime.mockResolvedValue({ success: true, serverTime: NOW / 1000 });
    const Web = await loadBar('web', 375);
    const web = await mount(Web, {});
    const floating = getComputedStyle(screen.getByTestId('seckill-session-tab-bar'));
    expect([floating.position, floating.top]).toEqual(['fixed', '55px']);
    // The first bar has to go, or the test id would match two elements in the next lookup.
    web.unmount();
    vi.resetModules();
    const App = await loadBar('android', 375, true);
    await mount(App, {});
    expect(getComputedStyle(screen.getByTestId('seckill-session-tab-bar')).position).not.toBe('fixed');
  });
});
