/*
 * Tests the title bar through its rendered buttons: the layout switch, back and the menu. Bus
 * events and the simulated native call are recorded in one shared list, so a test can check their
 * order relative to each other. Page opening is replaced by a mock, and the setup and cleanup
 * hooks reset the platform, stores and timers between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import ShopLayoutStore from '@core/store/ShopLayoutStore';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { ShopTitleBar } from './ShopTitleBar';

// Vitest hoists this call above the imports, so the title bar already receives the mocked
// gotoPage.
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

const events: string[] = [];
const listeners: Array<{ remove(): void }> = [];
let native: SimulatedNativeSide | undefined;

/**
 * Only the app platforms install a native side; on "web" the variable stays undefined and the
 * cleanup skips the uninstall.
 */
function onPlatform(platform: 'android' | 'ios' | 'web'): void {
  setPlatformKey(platform);
  if (platform !== 'web') {
    native = installNativeSide(new SimulatedNativeSide({ profile: { platform } }));
    native.registerAction('page', 'finished', () => {
      events.push('page/finished');
      return {};
    });
  }
}

beforeEach(() => {
  // Emptied in place, since the listeners and the native action push into this same array.
  events.length = 0;
  vi.mocked(gotoPage).mockReset();
  ShopLayoutStore.switchLayoutType(0);
  listeners.push(
    EventBus.addListener('shopGoBack', (source) => events.push(`shopGoBack ${source}`)),
    EventBus.addListener('switchOrderType_shop', (type) => events.push(`switchOrderType_shop ${type}`)),
  );
});
afterEach(() => {
  // splice(0) returns the listeners and empties the array at once, so none is removed a second
  // time after the next test.
  for (const listener of listeners.splice(0)) listener.remove();
  if (native) uninstallNativeSide();
  native = undefined;
  // Done here and not in the menu test, so real timers return even when an assertion there fails.
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('the shop title bar', () => {
  it('switches the list to one a row and back, through the shared store', () => {
    render(<ShopTitleBar isPrdList />);
    // The test id carries the layout before the press: pressing "shop-layout-0" moves the store to
    // 1 and turns the button into "shop-layout-1".
    fireEvent.click(screen.getByTestId('shop-layout-0'));
    expect(ShopLayoutStore.layoutType).toBe(1);
    fireEvent.click(screen.getByTestId('shop-layout-1'));
    expect(ShopLayoutStore.layoutType).toBe(0);
    expect(events).toEqual(['switchOrderType_shop 1', 'switchOrderType_shop 0']);
    expect(screen.queryByTestId('shop-more')).toBeNull();
  });

  it('goes back in the app: "shopGoBack" first, then the page closes', async () => {
    onPlatform('android');
    render(<ShopTitleBar />);
    // The async act lets pending promises of the bridge call settle before the list is checked.
    await act(async () => fireEvent.click(screen.getByTestId('shop-back')));
    expect(events).toEqual(['shopGoBack shop', 'page/finished']);
  });

  it('goes one step back in a browser', () => {
    // The stub keeps the test environment's history from moving and counts the calls.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    render(<ShopTitleBar />);
    fireEvent.click(screen.getByTestId('shop-back'));
    expect(events).toEqual(['shopGoBack shop']);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it.each([
    ['android', 300, 'pivra://com.pivra.client/home/main?tabIndex=0'],
    ['ios', 800, 'pivra://com.pivra.client/home/main?tabIndex=0'],
    ['web', 300, 'index_new.html'],
  ] as const)('on %s the menu closes, then opens the home page %s ms later', (platform, delay, target) => {
    onPlatform(platform);
    // Fake timers must be in place before the entry is pressed, because that press starts the
    // delay.
    vi.useFakeTimers();
    render(<ShopTitleBar />);
    fireEvent.click(screen.getByTestId('shop-more'));
    fireEvent.click(screen.getByTestId('shop-menu-homePageShow'));
    expect(screen.queryByTestId('shop-pop-menu')).toBeNull();
    // Checks both sides of the limit: on Android nothing has opened at 299 ms and the page opens
    // at 300; on iOS the pair is 799 and 800.
    act(() => vi.advanceTimersByTime(delay - 1));
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    const webDomain = platform === 'web' ? (Service.webDomain ?? '') : '';
    expect(gotoPage).toHaveBeenCalledWith(`${webDomain}${target}`);
  });

  it('closes the menu from its backdrop without opening anything', () => {
    render(<ShopTitleBar />);
    fireEvent.click(screen.getByTestId('shop-more'));
    fireEvent.click(screen.getByTestId('shop-menu-backdrop'));
    expect(screen.queryByTestId('shop-pop-menu')).toBeNull();
    expect(gotoPage).not.toHaveBeenCalled();
  });
});
