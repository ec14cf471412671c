/*
 * Mounts the app version of the time-limited page with its server time, report senders and session
 * list mocked, then drives it from outside by a bottom tab press and by events on the shared
 * EventBus. The mocked list prints the height it is given, so a state change inside the page can
 * be read as text. The platform key outlives a single test, so it is set to android before each
 * one and back to web afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServerTime } from '@core/api/pageApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import SeckillStore from '@floors/seckill/SeckillStore';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Text } from '@kit/text/Text';
import { TimeLimitSeckillApp } from './TimeLimitSeckillApp';

vi.mock('@core/api/pageApi', () => ({ getServerTime: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));
vi.mock('../sessionList/SeckillSessionListApp', () => ({
  SeckillSessionListApp: (props: { screenHeight?: number }) => (
    <Text testID="app-list">{`height ${props.screenHeight}`}</Text>
  ),
}));

/**
 * Milliseconds; the mocked server time is the same instant in seconds, 1,800,000,000. The one
 * session runs from 10 ms before it to 10 ms after, so it is open at exactly that instant.
 */
const NOW = 1_800_000_000_000;
const pageData = { TL_1: [{ sessions: [{ sessionCode: 'S', snapUpStartTime: NOW - 10, snapUpEndTime: NOW + 10 }] }] };

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  setPlatformKey('android');
  vi.mocked(getServerTime).mockResolvedValue({ success: true, serverTime: NOW / 1000 });
});
afterEach(() => setPlatformKey('web'));

function tabNavigation(focused: boolean) {
  let press: ((event: { preventDefault(): void }) => void) | undefined;
  const stop = vi.fn();
  const tabNav = {
    addListener: vi.fn((_event: string, run: typeof press) => ((press = run), stop)),
    isFocused: () => focused,
    navigate: vi.fn(),
  };
  // Looks the listener up when called, because the page registers it only after this helper has
  // returned. With no listener registered nothing runs, and the preventDefault check then fails.
  return { tabNav, stop, press: (event: { preventDefault(): void }) => press?.(event) };
}

describe('the app twin of the time-limited page', () => {
  it.each([
    ['on its own tab', true, []],
    ['from the other tab', false, [['限时秒杀']]],
  ])('takes a press of its bottom tab %s back to itself', async (_, focused, tabMoves) => {
    const { tabNav, stop, press } = tabNavigation(focused);
    const navigation = { popTo: vi.fn() };
    const view = render(
      <TimeLimitSeckillApp
        pageData={pageData}
        pageParam='{"dataSource":"TL_1"}'
        tabNav={tabNav}
        navigation={navigation}
      />,
    );
    // Lets promises started on mount settle inside act before the tab is pressed.
    await act(async () => {});
    const event = { preventDefault: vi.fn() };
    press(event);
    expect(event.preventDefault).toHaveBeenCalled();
    // No tab change is expected when the tab is already focused, and exactly one navigate call
    // when it is not; popTo is expected in both cases.
    expect(tabNav.navigate.mock.calls).toEqual(tabMoves);
    expect(navigation.popTo).toHaveBeenCalledWith('TimeLimitSeckill');
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('hands a new usable height reported by the native side to the store and the list', async () => {
    render(<TimeLimitSeckillApp pageData={pageData} pageParam='{"dataSource":"TL_1"}' />);
    await act(async () => {});
    expect(screen.getByTestId('app-list').textContent).toBe('height 0');
    act(() => {
      EventBus.emit('NativeCallAction', { service: 'screen', action: 'currentHeight', param: { height: 700 } });
      // Same service but another action: if the page took it, the list would read 500, since this
      // event comes last.
      EventBus.emit('NativeCallAction', { service: 'screen', action: 'other', param: { height: 500 } });
    });
    expect(screen.getByTestId('app-list').textContent).toBe('height 700');
    expect(SeckillStore.conHeight).toBe(700);
  });
});
