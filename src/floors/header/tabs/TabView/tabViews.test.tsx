/*
 * Drives the app and web tab views through scrolls and tab changes and checks what they send out.
 * App scrolls arrive as bus events, while web scrolls set the document's position and dispatch a
 * window event. A stub bar shows the active tab and captures `goToPage`, so a test can change tabs
 * without the real bar. The views share the event bus, the two stores and the document's scroll
 * position, so listeners are removed and stores reset between tests. Fake timers let the app
 * view's 500 ms delay be stepped exactly.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import StickyLayoutStore from '@core/store/StickyLayoutStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { TabScene, type TabBarProps } from './scenes';
import { TabViewApp } from './TabViewApp';
import { TabViewWeb } from './TabViewWeb';
import type { BusEventName } from '@core/util/events/busEvents';

// The stub still returns a promise, so a caller that chains on the report keeps working while the
// calls are counted.
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(() => Promise.resolve()) }));

const scenes = ['A', 'B', 'C'].map((title) => (
  <TabScene key={title} heading={title}>
    <Text>{`content ${title}`}</Text>
  </TabScene>
));

/**
 * Keeps only the first argument of each emit, in order. The bus is shared by the tests, so the
 * caller has to call `remove` when done.
 */
function listen(event: BusEventName) {
  const heard: unknown[] = [];
  const subscription = EventBus.addListener(event, (...[payload]: unknown[]) => heard.push(payload));
  return { heard, remove: () => subscription.remove() };
}

/**
 * The tag tells which kind of page scrolled; a view may ignore a scroll because of it, as the home
 * page case below shows.
 */
const scroll = (y: number, tag = 'activity') => act(() => EventBus.emit('onOutScrollViewScroll', y, tag));

/** Draws a tab view with a bar that shows the active tab and hands out `goToPage`. */
function drawView(View: ComponentType<any>, platform: PlatformKey, props: Record<string, unknown>) {
  setPlatformKey(platform);
  const onChangeTab = vi.fn();
  let goToPage: (index: number) => void = () => {};
  const view = render(
    <View
      onChangeTab={onChangeTab}
      renderTabBar={(bar: TabBarProps) => {
        // Taken anew at each drawing of the bar, so `goTo` calls the function of the latest render
        // and not one that closed over an older active tab.
        goToPage = bar.goToPage;
        return <Text testID="bar">{bar.activeTab}</Text>;
      }}
      {...props}
    >
      {scenes}
    </View>,
  );
  return { ...view, onChangeTab, goTo: (index: number) => act(() => goToPage(index)) };
}

beforeEach(() => vi.useFakeTimers());
// Stores and scroll position outlive a test: a leftover threshold or `tabsTop` would change when
// the next view sticks.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  setPlatformKey('web');
  StickyLayoutStore.setLayoutY(0);
  StickyLayoutStore.setlivantoLayoutY(0);
  TabStore.setTabsTop(false);
  document.documentElement.scrollTop = 0;
});

describe('app tab view', () => {
  const drawApp = (props: Record<string, unknown> = {}) =>
    drawView(TabViewApp, 'android', { id: 31, pageId: 1001, layoutY: 200, ...props });

  // With the threshold at 200, 199 does nothing, 200 sticks, 260 changes nothing, 199 lets go and
  // 200 sticks again: three events, but two reports, as letting go reports nothing.
  it('sticks at the threshold, reports the first stick once per stick, and lets go below it', () => {
    const sticky = listen('tabViewWeb');
    drawApp();
    scroll(199);
    scroll(200);
    scroll(260);
    scroll(199);
    scroll(200);
    expect(sticky.heard).toEqual([{ navTop: true }, { navTop: false }, { navTop: true }]);
    expect(eventTracingReport).toHaveBeenCalledTimes(2);
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '110000101',
      actionName: '子页签组件曝光',
      eventType: '7',
      pageId: '1001',
      content: { comId: '31' },
    });
    sticky.remove();
  });

  it('at y = T = 0 sticks and lets go again; the home page host and a Livanto view are left alone', () => {
    const sticky = listen('tabViewWeb');
    const first = drawApp({ layoutY: 0 });
    scroll(0);
    expect(sticky.heard).toEqual([{ navTop: true }, { navTop: false }]);
    // 500 is far past the threshold of 0, so only the tag can keep the count at 2.
    scroll(500, 'homePage');
    expect(sticky.heard).toHaveLength(2);
    sticky.remove();
    // Still mounted, this view with threshold 0 would stick at 150 and report, which would break
    // the last check.
    first.unmount();

    vi.clearAllMocks();
    StickyLayoutStore.setlivantoLayoutY(100);
    drawApp({ isLivanto: true });
    scroll(150);
    expect(eventTracingReport).not.toHaveBeenCalled();
  });

  // Leaving `isFixed` out still sends the events, as the tests above show, so it has to be the
  // text "false" here.
  it('without isFixed "true" tracks the stick but tells nobody', () => {
    const sticky = listen('tabViewWeb');
    const back = listen('homeScrollTo');
    const { goTo } = drawApp({ isFixed: 'false' });
    scroll(300);
    goTo(1);
    act(() => vi.advanceTimersByTime(500));
    expect(sticky.heard).toEqual([]);
    expect(back.heard).toEqual([]);
    sticky.remove();
    back.remove();
  });

  it('takes a pressed tab 500 ms later, and asks the host to scroll back to the bar while stuck', () => {
    const back = listen('homeScrollTo');
    const { goTo, onChangeTab, getByTestId, queryByText } = drawApp({ pageType: 'activity' });
    scroll(250);
    goTo(2);
    // One millisecond short of the delay, neither the callback nor the bar's active tab has moved;
    // the next step completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(onChangeTab).not.toHaveBeenCalled();
    expect(getByTestId('bar').textContent).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(onChangeTab).toHaveBeenCalledWith(expect.objectContaining({ i: 2, from: 0 }));
    expect(queryByText('content C')).not.toBeNull();
    expect(queryByText('content A')).toBeNull();
    expect(back.heard).toEqual([{ stickyLayoutY: 200, navTop: true, pageType: 'activity' }]);
    back.remove();
  });
});

describe('web tab view', () => {
  const drawWeb = (props: Record<string, unknown> = {}) => drawView(TabViewWeb, 'web', props);

  const windowScroll = (y: number) =>
    act(() => {
      // The position is set before the event goes out, so a listener that reads it sees the new
      // value.
      document.documentElement.scrollTop = y;
      window.dispatchEvent(new Event('scroll'));
    });

  it('fixes strictly past the published position, puts a spacer under the bar, and lets go at it', () => {
    StickyLayoutStore.setLayoutY(300);
    const sticky = listen('tabViewWeb');
    const { queryByTestId } = drawWeb();
    windowScroll(300);
    expect(sticky.heard).toEqual([]);
    windowScroll(301);
    expect(TabStore.tabsTop).toBe(true);
    expect(queryByTestId('tab-bar-spacer')).not.toBeNull();
    windowScroll(300);
    expect(sticky.heard).toEqual([{ navTop: true }, { navTop: false }]);
    expect(queryByTestId('tab-bar-spacer')).toBeNull();
    sticky.remove();
  });

  it('with no published position fixes only when the tab floor is the page first', () => {
    drawWeb();
    windowScroll(50);
    expect(TabStore.tabsTop).toBe(false);
    // The first view is still mounted but cannot fix with a threshold of 0, so `tabsTop` turning
    // true comes from this one.
    drawWeb({ subTabSetIsFirst: true });
    windowScroll(51);
    expect(TabStore.tabsTop).toBe(true);
  });

  it('switches at once; while fixed the page scrolls to just past the position before onChangeTab', () => {
    StickyLayoutStore.setLayoutY(300);
    const { goTo, onChangeTab, queryByText } = drawWeb();
    goTo(1);
    expect(queryByText('content B')).not.toBeNull();
    expect(document.documentElement.scrollTop).toBe(0);
    windowScroll(900);
    // No scroll position is -1, so the value shows whether the callback ran. Reading the position
    // inside the callback proves the order: the page is already at 300 + 1 when it is called.
    let topAtChange = -1;
    onChangeTab.mockImplementation(() => {
      topAtChange = document.documentElement.scrollTop;
    });
    goTo(2);
    expect(topAtChange).toBe(301);
    expect(onChangeTab).toHaveBeenLastCalledWith(expect.objectContaining({ i: 2, from: 1 }));
  });

  it('a flash-sale view sticks past 375 whatever the stores hold, and shows no spacer', () => {
    // A published 10 would already fix the bar at 300; that it stays loose until 376 shows the
    // store is not consulted.
    StickyLayoutStore.setLayoutY(10);
    const { queryByTestId } = drawWeb({ isSeckill: true });
    windowScroll(300);
    expect(TabStore.tabsTop).toBe(false);
    windowScroll(376);
    expect(TabStore.tabsTop).toBe(true);
    expect(queryByTestId('tab-bar-spacer')).toBeNull();
  });
});
