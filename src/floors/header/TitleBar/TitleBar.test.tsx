/*
 * Checks the whole title bar, from the height arithmetic to presses and reports, against a
 * simulated native side. Reports and page navigation are mocked, so presses are judged by the
 * report calls and by what the simulated native side recorded. The platform key, the native side,
 * the timers and the status bar height are shared between tests; the hooks set up an Android app
 * before each test and undo it afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { EventBus } from '@core/util/events/eventBus';
import { Provider } from '@kit/theme/Provider';
import { TitleBar, titleBarHeights } from './TitleBar';

vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), execReportData: vi.fn() }));
vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));

const CART = { iconAttribute: 'cart', title: 'cart' };
/**
 * The cast makes `currentHeight` writable, so that a test can choose the status bar height.
 */
const statusBar = StatusBar as unknown as { currentHeight?: number };

let native: SimulatedNativeSide;

beforeEach(() => {
  setPlatformKey('android');
  // In place before a bar mounts, because the bar asks for its counts on mounting. 120 is above
  // what the badge spells out, so it shows as `99+`.
  native = installNativeSide(new SimulatedNativeSide({ profile: { platform: 'android', cartNum: 120 } }));
});
afterEach(() => {
  uninstallNativeSide();
  vi.useRealTimers();
  vi.clearAllMocks();
  statusBar.currentHeight = undefined;
  setPlatformKey('web');
});

describe('TitleBar', () => {
  it('makes room for the status bar on "homepage" bars only, and reaches under a channel strip', () => {
    statusBar.currentHeight = 24;
    // 56 for the row plus 24 for the status bar gives 80, and the channel strip adds 36 for a
    // picture of 116. On the web below it is 58 and 58 + 36 = 94, with no status bar share.
    expect(titleBarHeights({ pageName: 'homepage', pageType: 2, tabLength: 3 })).toMatchObject({
      picture: 116,
      row: 80,
    });
    expect(titleBarHeights({ pageName: 'homepage', isIosNavTitle: true })).toMatchObject({ picture: 56, row: 56 });
    expect(titleBarHeights({ pageName: 'activity', pageType: 2, tabLength: 1 })).toMatchObject({
      picture: 56,
      row: 56,
    });
    setPlatformKey('web');
    expect(titleBarHeights({ pageName: 'homepage', pageType: 2, tabLength: 3 })).toMatchObject({
      picture: 94,
      row: 58,
    });
  });

  it('shows the native cart count, and follows the native count events that carry a number', async () => {
    render(<TitleBar headerStyle={{ headStyle: '2', headTitle: 'T', iconTexts: [CART] }} />);
    await waitFor(() => expect(screen.getByTestId('title-icon-badge').textContent).toBe('99+'));
    // An event with 0 is dropped, so the badge keeps the earlier count.
    act(() => EventBus.emit('NativeCallAction', { service: 'car', action: 'carNum', param: { num: 0 } }));
    expect(screen.getByTestId('title-icon-badge').textContent).toBe('99+');
    act(() => EventBus.emit('NativeCallAction', { service: 'car', action: 'carNum', param: { num: 5 } }));
    expect(screen.getByTestId('title-icon-badge').textContent).toBe('5');
  });

  // The icon stands before the search box, so it takes number 1 and the box number 2.
  it('in layout 5 with one icon gives the search box report index 2 and the icon an empty page id', () => {
    render(<TitleBar headerStyle={{ headStyle: '5', iconTexts: [CART] }} pageId="P" />);
    fireEvent.click(screen.getByTestId('title-search-box'));
    fireEvent.click(screen.getByTestId('title-icon-1'));
    const reports = vi.mocked(eventTracingReport).mock.calls.map(([event]) => [event.pageId, event.content?.index]);
    expect(reports).toEqual([
      ['P', '2'],
      ['', '1'],
    ]);
  });

  it('closes the page 300 ms after the last press of the back button, reporting each press', () => {
    vi.useFakeTimers();
    render(<TitleBar headerStyle={{ headStyle: '7', headTitle: 'T' }} pageId="P" />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // Now 400 ms after the first press but 200 ms after the second, which restarted the wait; 100
    // ms more completes the 300.
    act(() => vi.advanceTimersByTime(200));
    const closed = () => native.calls.filter((call) => call.service === 'page' && call.action === 'finished').length;
    expect(closed()).toBe(0);
    act(() => vi.advanceTimersByTime(100));
    expect(closed()).toBe(1);
    expect(vi.mocked(eventTracingReport).mock.calls.map(([event]) => event.content)).toEqual([
      { comId: 'head', index: '1', indexName: '返回按钮', gotoPageId: '', gotoURL: '' },
      { comId: 'head', index: '1', indexName: '返回按钮', gotoPageId: '', gotoURL: '' },
    ]);
  });

  it('draws nothing on a large browser window', () => {
    setPlatformKey('web');
    render(
      <Provider width={1280}>
        <TitleBar headerStyle={{ headStyle: '1', headTitle: 'T' }} />
      </Provider>,
    );
    expect(screen.queryByTestId('title-bar-layout')).toBeNull();
  });
});
