/*
 * Drives the exposure tracker with fake timers, stub item views and events, and records which
 * items its hooks report. Each test calls `load` for a fresh set of modules, mounts a card through
 * `mount`, then moves time with `settle` or emits on the bus that `load` returned. Checks after
 * mount or a tab switch wait 1000 ms; scroll and native-select checks start at once and need only
 * the views' answers. The order inside `load` matters, because the modules read their surroundings
 * on import.
 */
import { act, render } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import type { PlatformKey } from '@core/platform/platformKey';
import { EventBus as MainBus } from '@core/util/events/eventBus';
import type { ExposureView } from './withExposure';
import type { SmartHomeBusEventName } from './busEvents';

/**
 * Window height, and also the page height the tracker judges by unless "getEnv" supplies another.
 */
const PAGE_HEIGHT = 800;

/**
 * The sizes are redefined on the root element, and the resize event tells code that already holds
 * a window size to read it again.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** Fresh tracker modules: they read the platform, the window and the native side when they load. */
async function load(
  platform: PlatformKey,
  { width = 390, native }: { width?: number; native?: SimulatedNativeSide } = {},
) {
  setWindow(width, PAGE_HEIGHT);
  // Dropping the module cache gives each test its own tab index, page height and bus, so no state
  // carries over from the test before.
  vi.resetModules();
  (await import('@core/platform/platformKey')).setPlatformKey(platform);
  if (native) (await import('@app-sim/native/install')).installNativeSide(native);
  // Must be imported after the reset, like the tracker: both then share one bus instance, and
  // events emitted by a test reach the mounted cards.
  const { EventBus } = await import('./EventBus');
  const tracker = await import('./withExposure');
  const page = await import('./exposurePage');
  // Waits for the page height to settle, so no check in a test runs against a height that is still
  // being asked for.
  await page.askPageHeight();
  return { EventBus, ...tracker, page };
}

/** Item views answering their measure from a top that a test may move. */
function views(tops: number[], height = 100): Array<ExposureView & { top: number }> {
  return tops.map((top, i) => {
    // Answers in a later timer, as a real measure does, and reads `view.top` only then, so a test
    // can move an item between checks. The tracker uses the fourth value as height and the sixth
    // as top.
    const view = {
      top,
      exposeObj: { itemIndex: String(i) },
      measure: vi.fn((answer: (...values: number[]) => void) =>
        setTimeout(() => answer(0, 0, 390, height, 0, view.top), 0),
      ),
    };
    return view;
  });
}

/**
 * The card keeps the very array it is given, so views pushed into it after mount are seen by the
 * tracker.
 */
function cardWith(itemlist: ExposureView[]) {
  return class Card extends Component<Record<string, unknown>> {
    itemlist = itemlist;
    render() {
      return null;
    }
  };
}

type Loaded = Awaited<ReturnType<typeof load>>;

/** Mounts a tracked card whose hooks record their calls. */
function mount(loaded: Loaded, itemlist: ExposureView[], props: Record<string, unknown> = {}) {
  const calls: Array<[string, unknown]> = [];
  // Every `withExposure` call makes a new class, so hooks set on this prototype record for this
  // card alone, even with two cards mounted.
  const Tracker = loaded.withExposure(cardWith(itemlist));
  Tracker.prototype.exposeItem = function (tokens) {
    calls.push(['exposeItem', tokens.map((token) => token.key)]);
  };
  Tracker.prototype.exposeItem_product = function (records) {
    calls.push(['exposeItem_product', records.map((record) => record?.itemIndex)]);
  };
  const view = render(<Tracker {...props} />);
  return { calls, view };
}

/**
 * Keeps one list of item positions per `exposeItem` call, so both the number of reports and their
 * contents can be compared.
 */
const exposed = (calls: Array<[string, unknown]>) =>
  calls.filter(([hook]) => hook === 'exposeItem').map(([, keys]) => keys);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallNativeSide();
});

/**
 * The async form also lets promises run between timers, which a check needs: its views answer by
 * timer, then the report follows in a promise.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('checks', () => {
  it('1000 ms after mount reports the visible items: wholly inside, or 66 % of their height (100 px at 734 yes, 735 no)', async () => {
    // Visible parts of the 100 px items on an 800 px page: 100, 66, 65, 66 and 65 px. At a 66 %
    // threshold, positions 0, 1 and 3 pass.
    const loaded = await load('web');
    const { calls } = mount(loaded, views([0, PAGE_HEIGHT - 66, PAGE_HEIGHT - 65, -34, -35]));
    // One millisecond short of the delay; the next 10 ms cover both the delay's end and the views'
    // answers.
    await settle(999);
    expect(calls).toEqual([]);
    await settle(10);
    expect(calls).toEqual([
      ['exposeItem', [0, 1, 3]],
      ['exposeItem_product', ['0', '1', '3']],
    ]);
  });

  it('views registered after mount count; a second check with nothing moved calls no hook; a change calls both with the newly visible', async () => {
    const loaded = await load('web');
    const list: ExposureView[] = [];
    const { calls } = mount(loaded, list);
    const later = views([0, 2000, 900]);
    // Pushed into the array the tracker took at mount. Only the item at 0 lies on the page; those
    // at 2000 and 900 start below 800.
    list.push(...later);
    await settle(1010);
    expect(exposed(calls)).toEqual([[0]]);
    act(() => loaded.EventBus.emit('onScrollEvent'));
    await settle(10);
    expect(exposed(calls)).toEqual([[0]]);
    later[0].top = -500;
    act(() => loaded.EventBus.emit('onScrollEvent'));
    await settle(10);
    // Item 0 left the view, nothing came in: nothing is reported.
    expect(exposed(calls)).toEqual([[0]]);
    // Now wholly inside. Only position 2 is reported, since a report carries just the items that
    // have newly become visible.
    later[2].top = 100;
    act(() => loaded.EventBus.emit('onScrollEvent'));
    await settle(10);
    expect(calls.slice(-2)).toEqual([
      ['exposeItem', [2]],
      ['exposeItem_product', ['2']],
    ]);
  });

  it('with an empty item list nothing is measured; unmount removes the listeners and pending checks', async () => {
    const loaded = await load('android', { native: new SimulatedNativeSide() });
    const followed: SmartHomeBusEventName[] = ['tabSwitch', 'onScrollEvent', 'NativeCallReact'];
    const items = views([0]);
    const { calls, view } = mount(loaded, [], { componentName: 'Swiper' });
    const second = mount(loaded, items, { componentName: 'Swiper' });
    // A tab-aware card in the app listens to all three events, so two cards give two listeners
    // each.
    expect(followed.map((e) => loaded.EventBus.listenerCount(e))).toEqual([2, 2, 2]);
    await settle(1010);
    expect(calls).toEqual([]);
    view.unmount();
    second.view.unmount();
    expect(followed.map((e) => loaded.EventBus.listenerCount(e))).toEqual([0, 0, 0]);
    // Counts every fake timer, so neither a delayed check nor a view's answer may be left over.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('tabs', () => {
  it.each([
    ['Swiper', [[0]]],
    ['Product', [[0]]],
    ['IconGrid', []],
  ])(
    'a %s card of tab 2 sends nothing at mount and checks 1000 ms after a switch to 2 only when tab-aware',
    async (kind, seen) => {
      const loaded = await load('web');
      const { calls } = mount(loaded, views([0]), { componentName: kind, tabIndex: 2 });
      // Runs past the check scheduled at mount, which does nothing because tab 2 is not yet
      // current.
      await settle(1500);
      expect(calls).toEqual([]);
      act(() => loaded.EventBus.emit('tabSwitch', 2));
      await settle(999);
      expect(calls).toEqual([]);
      await settle(10);
      // "IconGrid" is not among the tab-aware kinds, so it never listens for the switch and stays
      // silent.
      expect(exposed(calls)).toEqual(seen);
    },
  );

  it('each switch schedules its own check, which looks at the tab current when it runs', async () => {
    const loaded = await load('web');
    const { calls } = mount(loaded, views([0]), { componentName: 'Swiper', tabIndex: 1 });
    act(() => loaded.EventBus.emit('tabSwitch', 1));
    await settle(500);
    act(() => loaded.EventBus.emit('tabSwitch', 0));
    // At 1000 ms the first switch's check runs, but the current tab is already 0, so the card of
    // tab 1 stays quiet. The second check at 1500 ms finds the same.
    await settle(1000);
    expect(calls).toEqual([]);
    expect(loaded.page.getCurrentTabIndex()).toBe(0);
  });

  it('in the app a card of another tab never checks on scroll or a native select', async () => {
    const native = new SimulatedNativeSide();
    const loaded = await load('android', { native });
    // In the app the scroll and native-select listeners are added at mount only for a card of the
    // current tab or one without a tab, so neither event below reaches this card.
    const { calls } = mount(loaded, views([0]), { componentName: 'MixedLayout', tabIndex: 1 });
    act(() => {
      loaded.EventBus.emit('onScrollEvent');
      globalThis.__pivraNative?.emit('NativeCallReact', { onSelect: true });
    });
    await settle(2000);
    expect(calls).toEqual([]);
  });

  it('on the web a product card of another tab ignores scrolls; other kinds check', async () => {
    const loaded = await load('web');
    const product = mount(loaded, views([0]), { componentName: 'Product', tabIndex: 1 });
    const column = mount(loaded, views([0]), { componentName: 'ColumnNumber', tabIndex: 1 });
    // Both cards hear the scroll, but the tab is looked at only for "Product". Waiting 10 ms keeps
    // the delayed mount check out of the result.
    act(() => loaded.EventBus.emit('onScrollEvent'));
    await settle(10);
    expect([exposed(product.calls), exposed(column.calls)]).toEqual([[], [[0]]]);
  });
});

describe('the app', () => {
  it('judges by the page height of "getEnv"; a native select reports every visible item again, through React Native’s channel only', async () => {
    const native = new SimulatedNativeSide({ profile: { windowHeight: 700, statusBarHeight: 100 } });
    const loaded = await load('android', { native });
    // 700 - 100 = 600. The item at 650 is therefore off the page, though it would fit inside the
    // 800 px window.
    expect(loaded.page.getPageHeight()).toBe(600);
    const { calls } = mount(loaded, views([0, 500, 650]));
    await settle(1010);
    expect(exposed(calls)).toEqual([[0, 1]]);
    act(() => MainBus.emit('NativeCallReact', { onSelect: true }));
    await settle(10);
    expect(exposed(calls)).toEqual([[0, 1]]);
    act(() => globalThis.__pivraNative?.emit('NativeCallReact', { onSelect: false }));
    await settle(10);
    expect(exposed(calls)).toEqual([[0, 1]]);
    // Items 0 and 1 are reported though nothing moved. The ordinary update that follows finds no
    // change, so they are added once, not twice.
    act(() => globalThis.__pivraNative?.emit('NativeCallReact', { onSelect: true }));
    await settle(10);
    expect(exposed(calls)).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it('a "getEnv" reply without a page height, or a failed one, keeps the window height', async () => {
    const native = new SimulatedNativeSide();
    native.registerAction('common', 'getEnv', () => ({}));
    expect((await load('android', { native })).page.getPageHeight()).toBe(PAGE_HEIGHT);
    native.registerAction('common', 'getEnv', () => {
      throw new Error('down');
    });
    // A second `load` is needed, because the height is kept in the module and the earlier one
    // already has its answer.
    expect((await load('android', { native })).page.getPageHeight()).toBe(PAGE_HEIGHT);
    expect(console.log).toHaveBeenCalledWith('getEnv for the page height failed', expect.any(Error));
  });
});

describe('the card and its hooks', () => {
  it('draws the card with the caller’s inputs, a reference to it and the hooks; the caller’s hooks win', async () => {
    const loaded = await load('web');
    const seen: Array<Record<string, unknown>> = [];
    class Card extends Component<Record<string, any>> {
      itemlist: ExposureView[] = [];
      render() {
        seen.push(this.props);
        return null;
      }
    }
    const Tracker = loaded.withExposure(Card);
    const clicked: unknown[] = [];
    // Set after the class was made, as a report decorator would do. The card still reaches it,
    // because the passed function looks the method up when called.
    Tracker.prototype.clickItem = (...args: unknown[]) => clicked.push(args);
    const own = () => 'own';
    render(<Tracker id="f1" slideItem={own} />);
    const props = seen.at(-1)!;
    expect(props.id).toBe('f1');
    // A caller's own function is passed through by identity, not wrapped.
    expect(props.slideItem).toBe(own);
    (props.clickItem as (...args: unknown[]) => void)('a', 1);
    expect(clicked).toEqual([['a', 1]]);
    expect(typeof props.clickItem_product).toBe('function');
  });

  // The app test comes first, so 375 px gives "1" on android but "2" on the web; 1280 px is no
  // longer small and gives "3".
  it.each([
    ['web', 375, '2'],
    ['web', 1280, '3'],
    ['android', 375, '1'],
  ] as const)('on %s %d px wide the platform prefix is %s', async (platform, width, digit) => {
    const loaded = await load(platform, { width, native: platform === 'web' ? undefined : new SimulatedNativeSide() });
    expect(loaded.getPlatformPrefix()).toEqual({ platformType: digit, eventID: '10000101' });
  });
});

// The main bus and its listeners stay untouched by the bundle's trackers.
afterEach(() => expect(MainBus.listenerCount('onScrollEvent')).toBe(0));
