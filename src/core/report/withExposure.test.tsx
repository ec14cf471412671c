/* eslint-disable @typescript-eslint/no-explicit-any -- stand-in cards and spies take whatever the wrapper hands them */
import { act, render } from '@testing-library/react';
import { Component, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import type { PlatformKey } from '../platform/platformKey';
import type { ExposureCard, ExposureCardProps, ExposureOptions, ExposureWrapper } from './withExposure';
import type { BusEventName } from '../util/events/busEvents';

/**
 * The wrapper's hook methods that `mount` replaces with recorders. `as const` keeps the literal
 * names, so `Hook` becomes their union and a misspelt name passed to `callsOf` is a type error.
 */
const HOOKS = [
  'exposeItem',
  'exposeItem_product',
  'expose_videoItem',
  'exposeItem_videoCard',
  'exposeScrollEvent',
  'exposeItem_floor',
  'clickItem',
] as const;
type Hook = (typeof HOOKS)[number];
type HookCall = [Hook, ...any[]];

/**
 * The sizes are defined on the root element itself because `clientWidth` and `clientHeight` are
 * read-only there. `configurable` must stay true: without it the next call with another size would
 * throw. The `resize` event comes last, so that listeners read the new values.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** A fresh wrapper module: it reads the platform, the window and the native side when it loads. */
async function load(platform: PlatformKey, width = 390, height = 800) {
  // The order matters. The window size is set and the registry emptied before anything is
  // imported, and the platform is set before `withExposure` loads. `EventBus` is imported after
  // the reset as well, because a bus from an earlier registry would be a different object from the
  // one the wrapper listens to, and emits on it would go unheard.
  setWindow(width, height);
  vi.resetModules();
  (await import('../platform/platformKey')).setPlatformKey(platform);
  const { EventBus } = await import('../util/events/eventBus');
  const { withExposure } = await import('./withExposure');
  return { EventBus, withExposure };
}

/**
 * The position of an item in page coordinates, before scrolling. `delay` is how many milliseconds
 * its measure takes to answer, and `noMeasure` leaves the item without a measure function.
 */
interface Frame {
  top: number;
  height?: number;
  left?: number;
  width?: number;
  delay?: number;
  noMeasure?: boolean;
}

/** Where the page has scrolled to; item views answer their measure from it. */
const scroll = { top: 0, left: 0 };

/**
 * Builds items whose `measure` answers through a timer with six values, the last two being the
 * left and top after scrolling. `scroll` is read when the timer fires, not when `measure` is
 * called, so a slow item answers with the position at that later moment. With `scroll.top` 300, a
 * frame at top 800 answers 500. `exposeObjs` replaces the default records by position.
 */
function views(frames: Frame[], exposeObjs?: Array<Record<string, unknown> | undefined>) {
  return frames.map((frame, i) => ({
    exposeObj: exposeObjs ? exposeObjs[i] : { itemIndex: String(i), productId: `p${i}` },
    measure: frame.noMeasure
      ? undefined
      : vi.fn((answer: (...values: number[]) => void) =>
          setTimeout(
            () =>
              answer(
                0,
                0,
                frame.width ?? 390,
                frame.height ?? 200,
                (frame.left ?? 0) - scroll.left,
                frame.top - scroll.top,
              ),
            frame.delay ?? 0,
          ),
        ),
  }));
}

/**
 * Items stacked without gaps: `column(3)` has tops 0, 200 and 400. In the usual 800 px window that
 * puts four items of 200 px in view at once.
 */
const column = (count: number, height = 200): Frame[] =>
  Array.from({ length: count }, (_, i) => ({ top: i * height, height }));

/**
 * Copies `fields` onto the instance in the constructor, so they are there before the first render.
 * The copy is shallow: the card holds the very `itemlist` array the test passed, and what either
 * side pushes or sorts is seen by the other.
 */
function makeCard(fields: Partial<ExposureCard>) {
  return class FakeCard extends Component<Record<string, unknown>> {
    constructor(props: Record<string, unknown>) {
      super(props);
      Object.assign(this, fields);
    }
    render() {
      return null;
    }
  };
}

/**
 * Loads a fresh wrapper, records its hooks and renders it. Every hook call lands in one `log` in
 * the order it happened, so tests can compare the order across hooks as well as the arguments.
 */
async function mount(
  platform: PlatformKey,
  card: Partial<ExposureCard>,
  props: ExposureCardProps = { componentName: 'Product' },
  Card: ComponentType<any> = makeCard(card),
  options: ExposureOptions = {},
) {
  const { EventBus, withExposure } = await load(platform);
  const Wrapped = withExposure(Card, options);
  const log: HookCall[] = [];
  for (const hook of HOOKS) {
    // Replaced on the prototype before the render, so an instance that binds its methods while
    // being constructed binds the recorders. The mock also keeps the real hook bodies from
    // running.
    vi.spyOn(Wrapped.prototype, hook).mockImplementation((...args: any[]) => {
      log.push([hook, ...args]);
    });
  }
  let wrapper: ExposureWrapper | null = null;
  const view = render(
    <Wrapped
      ref={(instance: ExposureWrapper | null) => {
        wrapper = instance;
      }}
      {...props}
    />,
  );
  // `wrapper` and `card` are functions because the ref is filled during the render and set back to
  // null on unmount. Read them before `view.unmount()`.
  return { EventBus, Wrapped, log, view, wrapper: () => wrapper!, card: () => wrapper!.wrappedRef! };
}

/**
 * Moves the fake clock inside `act`, so React's updates and pending promises settle too. `wait(0)`
 * is enough for measure answers with no delay that are already due.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const callsOf = (log: HookCall[], hook: Hook) => log.filter(([name]) => name === hook).map(([, ...args]) => args);
/**
 * One inner array per `exposeItem` call, holding the item keys. An empty inner array therefore
 * means the hook was called with nothing, which differs from no call at all.
 */
const exposedKeys = (log: HookCall[]) =>
  callsOf(log, 'exposeItem').map(([tokens]) => tokens.map((token: { key: number }) => token.key));

// `scroll` is shared by the whole module, so it has to go back to the top here or one test's
// position would shift the frames of the next.
beforeEach(() => {
  vi.useFakeTimers();
  scroll.top = 0;
  scroll.left = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallNativeSide();
});

describe('measuring passes', () => {
  it.each([
    ['android', 'onScrollEvent'],
    ['ios', 'iosForOnScrollEvent'],
    ['web', 'onScrollEvent'],
  ] as const)(
    'on %s: reports items 1000 ms after mount, then on "%s", once per entry into view',
    async (platform, event) => {
      const { log, EventBus } = await mount(platform, { itemlist: views(column(10)) });
      // The first pass is due at 1000 ms. Stopping at 999 shows that nothing comes earlier, and
      // the 11 ms after that leave room for the measure answers, which arrive by timers of their
      // own.
      await wait(999);
      expect(log).toEqual([]);
      await wait(11);
      expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);
      expect(callsOf(log, 'exposeItem_product')[0][0].map((r: { productId: string }) => r.productId)).toEqual([
        'p0',
        'p1',
        'p2',
        'p3',
      ]);

      // At 300, item 4 sits at 500 to 700 and is new. Item 5, at 700 to 900, is only half inside
      // the 800 px window and is not reported. Item 1, at -100 to 100, is half out and counts as
      // gone, which is why it comes back together with item 0 on the return to 0. The repeated
      // emit at the same position adds nothing.
      scroll.top = 300;
      EventBus.emit(event);
      await wait(0);
      EventBus.emit(event);
      await wait(0);
      scroll.top = 0;
      EventBus.emit(event);
      await wait(0);
      expect(exposedKeys(log)).toEqual([[0, 1, 2, 3], [4], [0, 1]]);
    },
  );

  it('never calls a hook for a card without items', async () => {
    for (const card of [{}, { itemlist: [] }]) {
      const { log, EventBus, view } = await mount('android', card);
      await wait(1010);
      EventBus.emit('onScrollEvent');
      await wait(0);
      expect(log).toEqual([]);
      view.unmount();
    }
  });

  it('goes on only once the last item has answered, and ends when the last item cannot be measured', async () => {
    // The pass starts at 1000 and its last item answers at 1050. At 1010 the first item has
    // already answered, yet nothing may be reported. The further 40 ms reach 1050 exactly.
    const slowLast = await mount('android', { itemlist: views([{ top: 0 }, { top: 200, delay: 50 }]) });
    await wait(1010);
    expect(slowLast.log).toEqual([]);
    await wait(40);
    expect(exposedKeys(slowLast.log)).toEqual([[0, 1]]);
    slowLast.view.unmount();

    const unmeasurable = await mount('android', { itemlist: views([{ top: 0 }, { top: 200, noMeasure: true }]) });
    await wait(1100);
    expect(unmeasurable.log).toEqual([]);
  });

  it('leaves out a view a long list has taken out of the page, whose measure never answers', async () => {
    const [first, second] = views(column(2)).map((view) => Object.assign(document.createElement('div'), view));
    // This element is never appended to the document and its `measure` never calls back. As the
    // last item it would hold the pass open for good if the wrapper waited for it.
    const away = Object.assign(document.createElement('div'), { exposeObj: { itemIndex: '2' }, measure: vi.fn() });
    document.body.append(first, second);
    const { log } = await mount('android', { itemlist: [first, second, away] });
    await wait(1010);
    expect(exposedKeys(log)).toEqual([[0, 1]]);
    expect(away.measure).not.toHaveBeenCalled();
    first.remove();
    second.remove();
  });

  it.each(['android', 'web'] as const)(
    'on %s: a view registered again (its row drawn again) stays one item, reported once per entry',
    async (platform) => {
      const itemlist = views(column(6));
      const { log, EventBus } = await mount(platform, { itemlist });
      await wait(1010);
      // every row draws again, twice, and its ref appends the same view once more each time
      itemlist.push(...itemlist.slice(), ...itemlist.slice());
      // At 800, views 4 and 5 are at 0 and 200 while 0 to 3 are above the window; at 0 it is the
      // reverse. Each move gives one report of the group that entered, and a duplicate entry would
      // show up as a key above 5 or a repeated product id.
      for (const top of [800, 0, 800]) {
        scroll.top = top;
        EventBus.emit('onScrollEvent');
        await wait(0);
      }
      expect(exposedKeys(log)).toEqual([
        [0, 1, 2, 3],
        [4, 5],
        [0, 1, 2, 3],
        [4, 5],
      ]);
      const products = callsOf(log, 'exposeItem_product').flatMap(([records]) =>
        records.map((record: { productId: string }) => record.productId),
      );
      expect(products).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p0', 'p1', 'p2', 'p3', 'p4', 'p5']);
    },
  );

  it('keeps each measured item with its own frame when an item before it cannot be measured', async () => {
    const { log } = await mount('android', {
      itemlist: views([{ top: 0 }, { top: 200, noMeasure: true }, { top: 200 }, { top: 1000 }]),
    });
    await wait(1010);
    // Item 2 keeps key 2 although item 1 has no frame. If the answers were packed together, item 2
    // would be matched with the frame of item 3, which lies at 1000 and is out of view.
    expect(exposedKeys(log)).toEqual([[0, 2]]);
    expect(callsOf(log, 'exposeItem_product')[0][0].map((r: { productId: string }) => r.productId)).toEqual([
      'p0',
      'p2',
    ]);
  });

  it('keeps a pass whole when another starts while it is still measuring', async () => {
    const { log, EventBus } = await mount('android', {
      itemlist: views([
        { top: 0, delay: 0 },
        { top: 200, delay: 10 },
        { top: 400, delay: 20 },
      ]),
    });
    // The mount pass runs from 1000 to 1020, when its slowest item answers. The first scroll pass
    // then waits for its last answer until 1040, and the next one starts at 1035. All three items
    // stay in view throughout, so any report beyond the first would come from answers of the two
    // passes being mixed.
    await wait(1020);
    EventBus.emit('onScrollEvent');
    await wait(15);
    // The second pass starts before the first has heard from its last item.
    EventBus.emit('onScrollEvent');
    await wait(50);
    expect(exposedKeys(log)).toEqual([[0, 1, 2]]);
  });

  it('measures again 1000 ms after "searchSwitch"', async () => {
    const { log, EventBus } = await mount('android', { itemlist: views(column(10)) });
    await wait(1010);
    scroll.top = 800;
    EventBus.emit('searchSwitch');
    await wait(999);
    expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);
    await wait(11);
    expect(exposedKeys(log)).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
    ]);
  });

  it('asks the host for the viewport when the first card mounts, not when the module loads', async () => {
    const native = installNativeSide(new SimulatedNativeSide());
    const { withExposure } = await load('ios');
    const asked = () => native.calls.filter((call) => call.action === 'getEnv');
    expect(asked()).toEqual([]);
    const Card = makeCard({ itemlist: views(column(1)) });
    // Two wrappers made from one module mount in the same render, and the host is still asked
    // once: the answer is shared by the module, not fetched per card.
    render(
      <>
        {[withExposure(Card), withExposure(Card)].map((Wrapped, key) => (
          <Wrapped key={key} />
        ))}
      </>,
    );
    await wait(0);
    expect(asked()).toHaveLength(1);
  });

  it('uses the page height of the native side, keeping the window height when the answer lacks it', async () => {
    const native = installNativeSide(new SimulatedNativeSide({ profile: { windowHeight: 800, statusBarHeight: 100 } }));
    const withPageHeight = await mount('android', { itemlist: views(column(4)) });
    await wait(1010);
    // Item 3 spans 600 to 800. With the 100 px status bar taken off the window height, only half
    // of it is inside, so it is not reported.
    expect(exposedKeys(withPageHeight.log)).toEqual([[0, 1, 2]]);
    withPageHeight.view.unmount();

    // Overrides the host's answer for the second mount, which asks again because `load` gave it a
    // fresh module. Without a height in the answer the 800 px window counts, and item 3 is fully
    // in view.
    native.registerAction('common', 'getEnv', () => ({}));
    const withoutPageHeight = await mount('android', { itemlist: views(column(4)) });
    await wait(1010);
    expect(exposedKeys(withoutPageHeight.log)).toEqual([[0, 1, 2, 3]]);
  });
});

/** Item views as a browser page holds them: elements whose box can also be read at once. */
function pageViews(frames: Frame[]) {
  return views(frames).map((view, i) => {
    const { top, left = 0, width = 390, height = 200 } = frames[i];
    const element = Object.assign(document.createElement('div'), view);
    // Computed on each call, so the box follows `scroll` just as `measure` does, but it is
    // available at once instead of through a timer.
    element.getBoundingClientRect = () =>
      ({ top: top - scroll.top, left: left - scroll.left, width, height }) as DOMRect;
    document.body.append(element);
    return element;
  });
}

/**
 * `dispatchEvent` runs its listeners before it returns, so a test can check the log on the next
 * line. `bubbles` lets the press on a row reach listeners further up the page.
 */
const press = (target: EventTarget) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('a press before the first pass', () => {
  afterEach(() => document.body.replaceChildren());

  it('on the web reports what is in view before the press reaches the row, and once only', async () => {
    const itemlist = pageViews(column(6));
    const { log } = await mount('web', { itemlist });
    // Puts the row's own listener into the same log. The expected order then proves that the
    // exposure was reported before the press arrived at the row, and no time passes in which a
    // timer-based measure could answer.
    itemlist[1].addEventListener('pointerdown', () => log.push(['clickItem', 'row pressed']));
    await wait(200);
    press(itemlist[1]);
    expect(log.map(([hook]) => hook)).toEqual(['exposeItem', 'exposeItem_product', 'clickItem']);
    expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);
    const products = callsOf(log, 'exposeItem_product').map(([records]) =>
      records.map(({ productId }: any) => productId),
    );
    expect(products).toEqual([['p0', 'p1', 'p2', 'p3']]);
    // The second press and the pass due at 1000 ms both find the same four items still in view, so
    // neither adds a report.
    press(itemlist[2]);
    await wait(1000);
    expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);
  });

  it('on the web, once the page has settled, a press measures nothing of its own', async () => {
    const itemlist = pageViews(column(6));
    const { log } = await mount('web', { itemlist });
    await wait(1010);
    // The page moves without a scroll event. If the press still measured, items 4 and 5 would be
    // reported here.
    scroll.top = 800;
    press(itemlist[4]);
    await wait(0);
    expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);
  });

  it.each([
    ['the app', 'android', { componentName: 'Product' }],
    ['a card of another tab', 'web', { componentName: 'Product', tabIndex: 2 }],
  ] as const)('leaves %s to its settled pass', async (_name, platform, props) => {
    const itemlist = pageViews(column(6));
    const { log } = await mount(platform, { itemlist }, props);
    press(itemlist[0]);
    await wait(999);
    expect(log).toEqual([]);
    await wait(11);
    // The web card belongs to tab 2 and no `tabSwitch` is emitted, so its settled pass does not
    // come either; the app card reports at 1000 ms as usual.
    expect(exposedKeys(log)).toEqual(platform === 'web' ? [] : [[0, 1, 2, 3]]);
  });

  it('runs no pass for a card that has gone', async () => {
    const itemlist = pageViews(column(6));
    const { Wrapped, view } = await mount('web', { itemlist });
    const pass = vi.spyOn(Wrapped.prototype, 'itemViewChange');
    view.unmount();
    press(document.body);
    expect(pass).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  it('on the app a card of another tab waits for its tab and never follows scrolling', async () => {
    const { log, EventBus } = await mount(
      'android',
      { itemlist: views(column(10)) },
      { componentName: 'Product', tabIndex: 2 },
    );
    await wait(1010);
    EventBus.emit('onScrollEvent');
    await wait(0);
    expect(log).toEqual([]);

    EventBus.emit('tabSwitch', 2);
    await wait(999);
    expect(log).toEqual([]);
    await wait(11);
    expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);

    scroll.top = 800;
    EventBus.emit('onScrollEvent');
    await wait(0);
    expect(exposedKeys(log)).toEqual([[0, 1, 2, 3]]);
  });

  it('reports the visible items again when the native side selects the sub tab', async () => {
    const { log, EventBus } = await mount('android', { itemlist: views(column(10)) });
    await wait(1010);
    // Nothing scrolls between the two emits, so under the once-per-entry rule the items would stay
    // silent. Deselecting and selecting together add exactly one full report.
    EventBus.emit('NativeCallAction', { service: 'subTab', action: 'selectStatus', param: { onSelect: false } });
    await wait(0);
    EventBus.emit('NativeCallAction', { service: 'subTab', action: 'selectStatus', param: { onSelect: true } });
    await wait(0);
    expect(exposedKeys(log)).toEqual([
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ]);
    expect(callsOf(log, 'exposeItem_product')).toHaveLength(2);
  });
});

describe('waterfalls', () => {
  const waterfall = { componentName: 'Product', configData: { layoutType: 'StaggeredLayout' } };

  it('keeps its last offset when "onOutScrollViewScroll" carries a slide direction in place of one', async () => {
    const { log, EventBus } = await mount('android', { itemlist: views(column(10)) }, waterfall);
    await wait(1010);
    // The search container's slide leaves the page where it is; the next offset is compared with 0.
    for (const offset of [400, 0, 'slideUp', 400] as const) {
      // Only numbers move the page. If the text were kept as the last offset, comparing 400 with
      // it would be false either way and the last direction could not come out as `upward`. Each
      // wait of 310 ms outlasts the 300 ms pause.
      if (typeof offset === 'number') scroll.top = offset;
      EventBus.emit('onOutScrollViewScroll', offset);
      await wait(310);
    }
    expect(callsOf(log, 'exposeScrollEvent').map(([, direction]) => direction)).toEqual([
      'upward',
      'downward',
      'upward',
    ]);
  });

  it('follows "onOutScrollViewScroll" once scrolling pauses for 300 ms, with the direction', async () => {
    const { log, EventBus } = await mount('android', { itemlist: views(column(10)) }, waterfall);
    await wait(1010);
    for (const offset of [100, 200, 400]) {
      scroll.top = offset;
      EventBus.emit('onOutScrollViewScroll', offset);
      await wait(100);
    }
    // The offsets come 100 ms apart, so the 300 ms pause has not happened yet. The next 210 ms
    // bring the silence after the last one to 310 ms, and the three offsets yield a single report.
    expect(callsOf(log, 'exposeScrollEvent')).toEqual([]);
    await wait(210);
    scroll.top = 0;
    EventBus.emit('onOutScrollViewScroll', 0);
    await wait(310);
    const scrollEvents = callsOf(log, 'exposeScrollEvent');
    expect(scrollEvents.map(([, direction]) => direction)).toEqual(['upward', 'downward']);
    // The scroll hook gets everything in view: at 400, items 2 to 5 fill the window. `exposeItem`
    // gets just the newcomers, 4 and 5.
    expect(scrollEvents[0][0].map((r: { productId: string }) => r.productId)).toEqual(['p2', 'p3', 'p4', 'p5']);
    expect(exposedKeys(log)).toEqual([
      [0, 1, 2, 3],
      [4, 5],
      [0, 1],
    ]);
  });

  it('on the web follows the document scroll instead', async () => {
    const { log } = await mount('web', { itemlist: views(column(10)) }, waterfall);
    await wait(1010);
    scroll.top = 400;
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 400, configurable: true });
    window.dispatchEvent(new Event('scroll'));
    await wait(310);
    // Removing the own property uncovers the inherited `scrollTop` again. It is done before the
    // assertions, so a failing one cannot leave 400 behind for later tests.
    delete (document.documentElement as { scrollTop?: number }).scrollTop;
    expect(callsOf(log, 'exposeScrollEvent').map(([, direction]) => direction)).toEqual(['upward']);
    expect(exposedKeys(log)).toEqual([
      [0, 1, 2, 3],
      [4, 5],
    ]);
  });

  it.each([
    ['an old waterfall', waterfall, {}, ['0', '1', '2']],
    ['a new waterfall', { ...waterfall, isNewWaterfall: true }, {}, ['2', '0', '1']],
    ['a search result list', { componentName: 'Product' }, { searchPageWaterFol: true }, ['0', '1', '2']],
    ['any other card', { componentName: 'Product' }, {}, ['2', '0', '1']],
  ])('sorts the card list in place by item index for %s', async (_case, props, extra, order) => {
    const registered = views(
      column(3),
      ['2', '0', '1'].map((itemIndex) => ({ itemIndex, ...extra })),
    );
    const { card } = await mount('web', { itemlist: registered }, props);
    await wait(1010);
    // Read from the card's own array, which shows the sort happened in place. The items are
    // registered as 2, 0, 1, so that order means the list was left alone.
    expect(card().itemlist!.map((item) => item.exposeObj!.itemIndex)).toEqual(order);
  });

  it('leaves inserted recommendation cards out outside the web, in its own list only', async () => {
    const exposeObjs = ['0', 'guess1', '1'].map((itemIndex) => ({ itemIndex }));
    const app = await mount(
      'android',
      { itemlist: views(column(3), exposeObjs) },
      { ...waterfall, isNewWaterfall: true },
    );
    await wait(1010);
    // The wrapper filters into a list of its own and drops `guess1`, while the card keeps all
    // three entries. Code that indexes one list with positions from the other would be off by one
    // after the dropped item.
    expect(app.wrapper().itemlist.map((item) => item.exposeObj!.itemIndex)).toEqual(['0', '1']);
    expect(app.card().itemlist).toHaveLength(3);
    app.view.unmount();

    const web = await mount('web', { itemlist: views(column(3), exposeObjs) }, { ...waterfall, isNewWaterfall: true });
    await wait(1010);
    expect(web.wrapper().itemlist).toHaveLength(3);
  });

  it('measures only the rendered rows of a new waterfall and names the items by their index', async () => {
    const registered = views([{ top: -900 }, { top: -600 }, { top: -300 }, { top: 0 }, { top: 200 }, { top: 900 }]);
    const { log } = await mount(
      'android',
      { itemlist: registered, visibleForItemList: [3, 4] },
      { ...waterfall, isNewWaterfall: true },
    );
    await wait(1010);
    // Rows outside `visibleForItemList` are not measured at all. The two that are measured keep
    // their list positions 3 and 4 as keys, not 0 and 1, so the product records still match.
    expect(registered.map((item) => item.measure!.mock.calls.length)).toEqual([0, 0, 0, 1, 1, 0]);
    expect(exposedKeys(log)).toEqual([[3, 4]]);
    expect(callsOf(log, 'exposeItem_product')[0][0].map((r: { productId: string }) => r.productId)).toEqual([
      'p3',
      'p4',
    ]);
  });
});

describe('card kinds', () => {
  it('reports a swiper slide once until the swiper changes its vertical visibility', async () => {
    const slides = views([0, 1, 2].map((i) => ({ top: 100, left: i * 390 })));
    const { log, EventBus, card } = await mount('android', { itemlist: slides }, { componentName: 'Swiper' });
    await wait(1010);
    const slideTo = async (left: number) => {
      scroll.left = left;
      EventBus.emit('SwiperOnscroll');
      await wait(0);
    };
    await slideTo(390);
    await slideTo(0);
    // Moving the swiper out of view and back lifts the once-only rule. Before it, sliding back to
    // slide 0 reported nothing; after it, slide 1 is reported a second time. The empty entry in
    // the expected keys is a hook call without new slides.
    for (const top of [1000, 0]) {
      scroll.top = top;
      EventBus.emit('onScrollEvent');
      await wait(0);
    }
    await slideTo(390);
    expect(exposedKeys(log)).toEqual([[0], [1], [], [1]]);
    expect((card() as unknown as { props: { offsetTopDistance: number } }).props.offsetTopDistance).toBe(100);
  });

  it('reports a video item only after it has been fully visible for 300 ms', async () => {
    const { log, EventBus } = await mount('android', {
      componentName: 'VideoCard',
      firstScreenHeigt: 800,
      itemlist: views([
        { top: 0, height: 400 },
        { top: 900, height: 400 },
      ]),
    });
    await wait(1300);
    scroll.top = 900;
    EventBus.emit('onScrollEvent');
    // Item 1 is fully in view for only 200 ms before the page moves back, short of the 300 ms it
    // needs. The 400 ms that follow would reveal a timer that was not cancelled.
    await wait(200);
    scroll.top = 0;
    EventBus.emit('onScrollEvent');
    await wait(400);
    const shownKeys = callsOf(log, 'expose_videoItem').map(([shown]) => shown.map((t: { key: number }) => t.key));
    expect(shownKeys[0]).toEqual([0]);
    expect(shownKeys.flat()).not.toContain(1);
  });

  it.each([
    [69, 731, [0]],
    [70, 730, [0, 1]],
  ])('counts a video card %i per cent visible as seen only from 70', async (_percent, top, seen) => {
    const feed = {
      firstScreenHeigt: 800,
      itemlist: views([
        { top: 0, height: 400 },
        { top, height: 100 },
      ]),
    };
    const videoCards = { itemVisiblePercentThreshold: 70, minimumViewTime: 300 };
    const { log } = await mount('android', feed, undefined, makeCard(feed), { videoCards });
    await wait(1310);
    const visible = callsOf(log, 'exposeItem_videoCard').map(([tokens]) => tokens.map((t: { key: number }) => t.key));
    expect(visible).toEqual([seen]);
  });

  it('hands the fully visible items of a big-card list to the card, and ends the pass where it cannot', async () => {
    const handleVideoCardPlay = vi.fn();
    // The second item spans 400 to 900, so 400 of its 500 px are visible. That is enough for
    // `exposeItem` but not for `handleVideoCardPlay`, which is given the key of the fully visible
    // item only.
    const frames = [
      { top: 0, height: 400 },
      { top: 400, height: 500 },
    ];
    const props = { componentName: 'Product', configData: { layoutType: 'ProductBigCard' } };
    const player = await mount('android', { itemlist: views(frames), handleVideoCardPlay }, props);
    await wait(1010);
    expect(handleVideoCardPlay).toHaveBeenCalledWith([0]);
    expect(exposedKeys(player.log)).toEqual([[0, 1]]);
    player.view.unmount();

    const withoutPlayer = await mount('android', { itemlist: views(frames) }, props);
    await wait(1010);
    // A big-card list without `handleVideoCardPlay` reports nothing, not even the items in view.
    expect(withoutPlayer.log).toEqual([]);
  });

  it('reports a floor once while its exposure is due', async () => {
    const { log, card, EventBus } = await mount('android', {
      componentName: 'Floor',
      isExpose: true,
      itemlist: views(column(2)),
    });
    await wait(1010);
    scroll.top = 1000;
    EventBus.emit('onScrollEvent');
    await wait(0);
    expect(callsOf(log, 'exposeItem_floor')).toEqual([[]]);
    // `isExpose` on the card is what makes the exposure due, and the wrapper clears it after
    // reporting. The scroll event therefore finds nothing left to report.
    expect(card().isExpose).toBe(false);
  });

  it('lets a Livanto scene start its own first pass through hocThis', async () => {
    const scene = { componentName: 'LivantoScene', itemlist: views([{ top: 0, height: 400 }]) };
    // `ownPasses` switches off the pass after mounting, so 2000 ms go by in silence. The card then
    // starts one by calling `itemViewChange` on `hocThis`, which is the wrapper instance itself.
    const { log, wrapper, card } = await mount('android', scene, undefined, makeCard(scene), { ownPasses: true });
    await wait(2000);
    expect(log).toEqual([]);
    expect(card().hocThis).toBe(wrapper());
    card().hocThis!.itemViewChange('加载完成');
    await wait(300);
    expect(exposedKeys(log)).toEqual([[0]]);
    expect(callsOf(log, 'exposeItem_videoCard').map(([visible]) => visible.length)).toEqual([1]);
  });
});

describe('the card contract', () => {
  it('hands the card its handlers bound to the wrapper; an outer property of the same name wins', async () => {
    const { log, card } = await mount('android', {}, { componentName: 'Product', pageType: 'homePage' });
    const props = (card() as unknown as { props: Record<string, any> }).props;
    expect(props).toMatchObject({ componentName: 'Product', pageType: 'homePage', offsetTopDistance: 0 });
    props.clickItem('item', 1, 'x');
    expect(callsOf(log, 'clickItem')).toEqual([['item', 1, 'x']]);

    const outer = vi.fn();
    const other = await mount('android', {}, { componentName: 'Product', clickItem: outer });
    (other.card() as unknown as { props: Record<string, any> }).props.clickItem('item');
    expect(outer).toHaveBeenCalledWith('item');
    // The outer handler replaces the wrapper's hook completely; the hook is not called alongside
    // it.
    expect(callsOf(other.log, 'clickItem')).toEqual([]);
  });

  it('drops every subscription and pending timer on unmount', async () => {
    const { log, EventBus, view } = await mount('android', { itemlist: views(column(3)) }, { componentName: 'Swiper' });
    const events: BusEventName[] = ['searchSwitch', 'tabSwitch', 'NativeCallAction', 'SwiperOnscroll', 'onScrollEvent'];
    expect(events.map((event) => EventBus.listenerCount(event))).toEqual([1, 1, 1, 1, 1]);
    // Leaves a 1000 ms timer pending beside the one from mounting. The 2000 ms after the unmount
    // outlast both, so a timer that was not cleared would show in the log.
    EventBus.emit('searchSwitch');
    view.unmount();
    expect(events.map((event) => EventBus.listenerCount(event))).toEqual([0, 0, 0, 0, 0]);
    await wait(2000);
    expect(log).toEqual([]);
  });

  it.each([
    ['web', 500, '2'],
    ['web', 800, '2'],
    ['web', 1300, '3'],
    ['android', 800, '1'],
    ['wx', 390, '1'],
  ] as const)('gives the platform prefix on %s at %i px: %s', async (platform, width, digit) => {
    const { wrapper } = await mount(platform, {});
    // The wrapper was mounted at 390 px and the window changes afterwards, so the web results
    // depend on the current width and not on the width at load. On android the digit stays 1 even
    // at 800 px.
    setWindow(width, 800);
    expect(wrapper().getPlatformPrefix()).toEqual({ platformType: digit, eventID: '10000101' });
  });
});
