import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordOKT } from '@core/util/diagnostics/crash';
import { setPlatformKey } from '@core/platform/platformKey';
import { buildPage } from './buildPage';
import { DynamicComponent, type FloorRegistry } from './DynamicComponent';
import { adCard, card, page, prodCard } from '@engine/testing/engineTestKit';
import type { FloorNode } from './types';
import { observer } from 'mobx-react';
import PageBackgroundStore from '@core/store/PageBackgroundStore';
import { FloorBoundary } from './FloorBoundary';
import { lazyFloor, startLoading } from './lazyFloor';
import type { CardInfo } from '@core/api/pageRecord';

// The mock lets the tests read the page id, floor id and reason of each recorded failure.
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

const seen: Array<{ type: string; props: Record<string, unknown> }> = [];
const mounts: string[] = [];

/** A floor that shows its type and id and notes the props it was drawn with. */
const floor = (type: string) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stand-in floor takes any card's props
  class extends Component<Record<string, any> & { children?: ReactNode }> {
    /**
     * A floor with neither `id` nor `cardId` in its props is noted with nothing after the sign, as
     * `ad#`. React mounts children before their parent, so `base#` follows the floors below it.
     */
    componentDidMount() {
      mounts.push(`${type}#${this.props.id ?? this.props.cardId ?? ''}`);
    }
    render() {
      // Noted while drawing, so a parent comes before its children here, the reverse of `mounts`.
      seen.push({ type, props: this.props });
      return (
        <View testID={`${type}-${String(this.props.id ?? this.props.cardId ?? '')}`}>
          <Text>{type}</Text>
          {this.props.children}
        </View>
      );
    }
  };

/**
 * There is no `blank` entry, so spacers draw as empty views unless a test registers one.
 */
const registry: FloorRegistry = {
  base: floor('base'),
  groupComponent: floor('group'),
  prod: floor('prod'),
  subTabSet: floor('subTabSet'),
  ad: floor('ad'),
};

beforeEach(() => {
  setPlatformKey('android');
  seen.length = 0;
  mounts.length = 0;
});
afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

/** A floor that fails to draw, and a tree that holds it before an ad. */
const Broken = () => {
  throw new Error('bad price');
};
/**
 * The type `broken` is not in `registry`. A test has to add it, or the node draws an empty view
 * and nothing fails.
 */
const tree: FloorNode = {
  id: 'root',
  type: 'base',
  props: {},
  children: [
    { id: 1, type: 'broken', props: { pageId: 'P' } },
    { id: 2, type: 'ad', props: { id: 2 } },
  ],
};

describe('DynamicComponent', () => {
  // Only nodes 1 and 5 reach a floor. `sub_tab` is not registered, the third node has a `cardType`
  // but no `type`, and `constructor` is found on every object's prototype, which is why the
  // registry lookup accepts own properties only.
  it('draws every registered node of the tree, an empty view for the rest, and goes on', () => {
    const tree: FloorNode = {
      id: 'root',
      type: 'base',
      props: {},
      children: [
        { id: 1, type: 'ad', props: { id: 1 } },
        { id: 2, type: 'sub_tab', props: {} },
        { cardId: 3, cardType: 'buoys' } as never,
        { id: 4, type: 'constructor', props: {} },
        // settings spread into the props cannot set React's own key and ref
        { id: 5, type: 'ad', props: { id: 5, key: 'k', ref: 'r' } },
      ],
    };
    render(<DynamicComponent {...tree} mapComponents={registry} />);
    expect(screen.getByTestId('ad-1')).toBeTruthy();
    expect(screen.getByTestId('ad-5')).toBeTruthy();
    expect(seen.map((s) => s.type)).toEqual(['base', 'ad', 'ad']);
    // Entries 0 and 1 are the base and ad 1, so entry 2 is ad 5, the one whose props carried `key`
    // and `ref`.
    expect(seen[2].props).not.toHaveProperty('ref');
  });

  it('hands the scroll value to product and tab floors at any depth, the navigator to every floor', () => {
    // Cards 1 and 2 share a group and card 3 stands outside it, so the floors asked about lie at
    // different depths.
    const cards = [prodCard(1), adCard(2), card('subTabSet', 3, {}, { subTabSet: [] })];
    const groups = JSON.stringify([{ cardIds: ['1', '2'], styleChange: { bgFill: '1', bgColor: '#fff' } }]);
    const root = buildPage(page(cards, { groupStyleChanges: groups }), 'activity');
    const navigation = { navigate: vi.fn() };
    render(<DynamicComponent {...root} mapComponents={registry} stickyScrollY={42} navigation={navigation} />);
    const propsOf = (type: string) => seen.find((s) => s.type === type)?.props;
    expect(propsOf('prod')).toMatchObject({ stickyScrollY: 42, navigation });
    expect(propsOf('subTabSet')).toMatchObject({ stickyScrollY: 42, navigation });
    expect(propsOf('ad')).toMatchObject({ navigation });
    // `floorPropsOf` adds the scroll value for the types `prod` and `subTabSet` only.
    expect(propsOf('ad')).not.toHaveProperty('stickyScrollY');
  });

  it('remounts a floor without id on every render, and keeps one with an id', () => {
    const tree = (): FloorNode => ({
      id: 'root',
      type: 'base',
      props: {},
      children: [
        { id: undefined, type: 'ad', props: {} },
        { id: 7, type: 'prod', props: { id: 7 } },
      ],
    });
    const { rerender } = render(<DynamicComponent {...tree()} mapComponents={registry} />);
    rerender(<DynamicComponent {...tree()} mapComponents={registry} />);
    // Without an id the node gets a fresh random key in each render, so React drops the old floor
    // and mounts another: two renders, two mounts. Id 7 gives the key `7` both times.
    expect(mounts.filter((m) => m === 'ad#')).toHaveLength(2);
    expect(mounts.filter((m) => m === 'prod#7')).toHaveLength(1);
  });

  it('leaves out a floor that fails to draw, records it, and draws the others', () => {
    // React reports caught render errors on the console; the empty implementation keeps them out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<DynamicComponent {...tree} mapComponents={{ ...registry, broken: Broken }} />);
    expect(screen.getByTestId('ad-2')).toBeTruthy();
    // The page id comes from the broken node's own props, and its numeric id 1 is recorded as
    // text.
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ pageid: 'P', comid: '1', reason: 'broken floor failed to draw: bad price' }),
    );
  });
});

describe('DynamicComponent with floors loaded by type', () => {
  /** A lazy registry entry whose module arrives when the test says. */
  function deferredFloor(type: string) {
    // Filled in when `load` runs, so `arrive` does nothing before a render has asked for the
    // module.
    let settle: { resolve: (module: unknown) => void; reject: (error: Error) => void } | undefined;
    const load = vi.fn(
      () => new Promise<Record<string, unknown>>((resolve, reject) => (settle = { resolve, reject } as never)),
    );
    return {
      entry: lazyFloor(load, 'Floor'),
      load,
      // The component sits under `Floor`, the export name given to `lazyFloor` above.
      arrive: () => settle?.resolve({ Floor: floor(type) }),
      settle: () => settle,
    };
  }
  // Two floors share the type `grid`, so a fetch made per floor instead of per type would show as
  // a second call of `load`.
  const lazyTree: FloorNode = {
    id: 'root',
    type: 'base',
    props: {},
    children: [
      { id: 1, type: 'ad', props: { id: 1 } },
      { id: 2, type: 'grid', props: { id: 2, pageId: 'P' } },
      { id: 3, type: 'grid', props: { id: 3, pageId: 'P' } },
    ],
  };

  it('fetches each type once and draws the tree when it is there, not floor by floor', async () => {
    const grid = deferredFloor('grid');
    render(<DynamicComponent {...lazyTree} mapComponents={{ ...registry, grid: grid.entry }} />);
    expect(grid.load).toHaveBeenCalledTimes(1);
    // The ad's code is there from the start, but one loading boundary holds the whole tree and
    // shows nothing until the grid has arrived too.
    expect(screen.queryByTestId('ad-1')).toBeNull();
    // The asynchronous `act` lets the module's promise settle and React draw again before the next
    // lines look.
    await act(async () => grid.arrive());
    expect(screen.getByTestId('grid-2')).toBeTruthy();
    expect(screen.getByTestId('grid-3')).toBeTruthy();
    expect(screen.getByTestId('ad-1')).toBeTruthy();
  });

  it('draws a tree whose types were loaded beforehand in the first pass, and keeps each floor mounted', async () => {
    // Hides the outer `mounts` list: here it is a spy that counts how often a `Grid` mounts.
    const mounts = vi.fn();
    function Grid(props: { id?: unknown }) {
      useEffect(() => mounts(), []);
      return <Text testID={`grid-${String(props.id)}`}>grid</Text>;
    }
    let arrive: (module: { Floor: typeof Grid }) => void = () => undefined;
    const grid = lazyFloor(() => new Promise<{ Floor: typeof Grid }>((resolve) => (arrive = resolve)), 'Floor');
    // The load is started and finished before the first render. The checks right after `render`
    // wait for nothing, so they would fail if the tree still showed its loading fallback.
    startLoading(grid);
    await act(async () => arrive({ Floor: Grid }));
    const view = render(<DynamicComponent {...lazyTree} mapComponents={{ ...registry, grid }} />);
    expect(screen.getByTestId('grid-2')).toBeTruthy();
    expect(screen.getByTestId('ad-1')).toBeTruthy();
    view.rerender(<DynamicComponent {...lazyTree} mapComponents={{ ...registry, grid }} />);
    // Two grid floors with one mount each. Had the second render remounted them, the count would
    // be 4.
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('leaves out and records the floors of a type whose module fails to load, and draws the rest', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const grid = deferredFloor('grid');
    render(<DynamicComponent {...lazyTree} mapComponents={{ ...registry, grid: grid.entry }} />);
    // One rejected load fails both grid floors, each within its own boundary, so the ad beside
    // them can still be drawn.
    await act(async () => grid.settle()?.reject(new Error('chunk failed')));
    expect(await screen.findByTestId('ad-1')).toBeTruthy();
    expect(screen.queryByTestId('grid-2')).toBeNull();
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ pageid: 'P', comid: '2', reason: 'grid floor failed to draw: chunk failed' }),
    );
  });
});

describe('DynamicComponent with hostile page data', () => {
  // Turning this object into text throws a TypeError: its `toString` is not a function, and the
  // inherited `valueOf` gives back the object itself.
  const noText = { toString: 1 };

  it('draws the other floors around hostile buoys cards and records a floor whose props cannot be read as text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let chain: Record<string, unknown> = { type: 'base', props: {} };
    // Each pass wraps the chain in one more node, which makes 701 nested `base` nodes in the end.
    // Spread into card 7 below, they bring a `type`, `props` and `children` of their own.
    for (let i = 0; i < 700; i += 1) chain = { type: 'base', props: {}, children: [chain] };
    const cards = [
      { cardType: 'buoys', id: noText },
      { cardType: 'buoys', cardId: 7, ...chain },
      { cardType: 'buoys', cardId: 8, props: { pageId: noText } },
      adCard(1),
      adCard(2),
    ] as CardInfo[];
    const root = buildPage(page(cards), 'activity');
    const Broken = () => {
      // What is thrown cannot be read as text either, so recording the failure has to cope with
      // it; the reason then reads "unreadable error".
      throw noText;
    };
    render(<DynamicComponent {...root} mapComponents={{ ...registry, buoys: Broken }} />);
    // The ad cards bring no id into their props, so both ads have the test id `ad-`.
    expect(screen.getAllByTestId('ad-')).toHaveLength(2);
    // The recorded type is `buoys`, although the chain spread into card 7 says `base`.
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ comid: '7', reason: 'buoys floor failed to draw: unreadable error' }),
    );
  });

  it('keeps the header and the other floors when the boundary of a floor fails itself', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Patched on the prototype, so the boundary around the broken floor throws while handling the
    // error. React then passes the new error to the next boundary above, the page's.
    vi.spyOn(FloorBoundary.prototype, 'componentDidCatch').mockImplementation(() => {
      throw new Error('boundary broke');
    });
    render(
      <View>
        <Text>header</Text>
        <DynamicComponent {...tree} pageId="P" mapComponents={{ ...registry, broken: Broken }} />
      </View>,
    );
    // The header stands outside `DynamicComponent`, so it would vanish only if the error got past
    // the page boundary.
    expect(screen.getByText('header')).toBeTruthy();
    console.log(
      document.body.innerHTML,
      vi.mocked(console.error).mock.calls.map((c) => String(c[0]).slice(0, 200)),
    );
    expect(screen.getByTestId('ad-2')).toBeTruthy();
    // The root's own props are empty, so the page id `P` can only come from the `pageId` property
    // handed to `DynamicComponent`.
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ pageid: 'P', reason: 'page floor failed to draw: boundary broke' }),
    );
  });
});

describe('DynamicComponent on a host that builds while it renders', () => {
  /** A mounted reader of the page background, as the header floors are. */
  const Header = observer(() => <Text testID="header">{PageBackgroundStore.backgroundColor ?? ''}</Text>);

  it('keeps every floor and spacer mounted, and writes the stores outside the render', async () => {
    // The spy has no replacement, so warnings still print; the last line of the test requires that
    // there were none.
    const errors = vi.spyOn(console, 'error');
    const spacerMounts: string[] = [];
    class Spacer extends Component<Record<string, unknown>> {
      componentDidMount() {
        // A spacer carries the `cardType` of the floor it stands before, which tells in the list
        // which gap was mounted.
        spacerMounts.push(String(this.props.cardType));
      }
      render() {
        return null;
      }
    }
    const withSpacers = { ...registry, blank: Spacer };
    // `buildPage` runs inside the render, so each render makes a new tree. Floors stay mounted
    // only if the keys come out the same again, and a store written during the build would update
    // `Header` in the middle of another component's render, which React warns about.
    const HostWithSpacers = ({ info }: { info: ReturnType<typeof page> }) => (
      <View>
        <Header />
        <DynamicComponent {...buildPage(info, 'activity', 56, true)} mapComponents={withSpacers} />
      </View>
    );
    const style = (color: string) => JSON.stringify({ bgFill: '1', bgColor: color });
    const cards = [adCard(1), prodCard(2), card('subTabSet', 3, {}, { subTabSet: [], styleChange: style('#101010') })];
    const info = page(cards, { pageId: 'HOST' });
    const { rerender } = render(<HostWithSpacers info={info} />);
    rerender(<HostWithSpacers info={info} />);
    // One entry per floor after two renders means that nothing was remounted. Sorting sets aside
    // the mount order, which does not matter here.
    expect(mounts.sort()).toEqual(['ad#', 'base#', 'prod#2', 'subTabSet#3']);
    // Three floors but two spacers: the first floor, the ad, has none before it.
    expect(spacerMounts).toEqual(['prod', 'subTabSet']);
    // a changed style reaches the mounted header after the render, without a React warning
    cards[2].styleChange = style('#202020');
    // The card was changed in place and `info` is still the same object, so the build has to read
    // the style again and not go by the object's identity.
    rerender(<HostWithSpacers info={info} />);
    // Gives way for one microtask, in which the store write put off by the build can run.
    await Promise.resolve();
    expect(PageBackgroundStore.backgroundColor).toBe('#202020');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('DynamicComponent on a long page', () => {
  // Idle callbacks wait here until a test takes them out and runs them, so each turn can be looked
  // at by itself.
  const idle: Array<() => void> = [];
  beforeEach(() => {
    idle.length = 0;
    // `push` returns the new length, which serves as the callback's handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Cancelling leaves the callback in `idle`. If such a turn is run after all, the component's
    // `stopped` flag keeps it from adding floors.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    // Unmounts while the stubs are still in place, because the effect's cleanup cancels a waiting
    // idle turn.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('in a browser mounts the first screen of floors first, the rest in idle turns, in order, in the one tree', async () => {
    // Overrides the app key set by the outer `beforeEach`; the outer `afterEach` puts the web key
    // back.
    setPlatformKey('web');
    const children: FloorNode[] = Array.from({ length: 30 }, (_, index) => ({
      id: index + 1,
      type: 'prod',
      props: { id: index + 1 },
    }));
    const tree = { id: 'root', type: 'base', props: {}, children, mapComponents: registry };
    const { rerender } = render(<DynamicComponent {...tree} />);
    const prods = (count: number) => children.slice(0, count).map(({ id }) => `prod#${String(id)}`);
    // The first pass mounts 6 of the 30 floors, and then the base that holds them.
    expect(mounts).toEqual([...prods(6), 'base#']);
    // A turn asks for the next one only after its floors have mounted, so the queue runs empty
    // once all 30 are there.
    while (idle.length)
      await act(async () => {
        idle.shift()!();
        // The floors are added after a promise for their code, so the turn is given time to finish
        // inside `act`.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    // each floor drew once: a turn leaves the floors already there alone
    expect(seen.filter(({ props }) => props.id === 1)).toHaveLength(1);
    // `base#` appears once: later floors join the mounted base and do not replace it.
    expect(mounts).toEqual([...prods(6), 'base#', ...prods(30).slice(6)]);
    const order = screen.getAllByText('prod').map((node) => node.parentElement?.getAttribute('data-testid'));
    expect(order).toEqual(children.map(({ id }) => `prod-${String(id)}`));
    // a new tree of the page mounts as far as the last one at once, and nothing mounts anew
    mounts.length = 0;
    rerender(<DynamicComponent {...tree} children={[...children]} />);
    expect(mounts).toEqual([]);
    // The new array runs the mounting effect again, but the count is kept in state and already
    // covers all 30 floors, so no turn is asked for.
    expect(idle).toHaveLength(0);
  });

  it('mounts as many floors a turn as fit its budget, by what the last turn cost, the nearest first', async () => {
    setPlatformKey('web');
    // the page's clock: each floor's commit takes 2 ms of it
    let clock = 0;
    // This clock stands still except when a `Dear` floor mounts, so the measured cost of a turn is
    // exactly 2 ms for each floor in it.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const Dear = class extends Component<{ id: number }> {
      componentDidMount() {
        clock += 2;
        mounts.push(`dear#${this.props.id}`);
      }
      render() {
        return <Text>dear</Text>;
      }
    };
    const children: FloorNode[] = Array.from({ length: 40 }, (_, index) => ({
      id: index + 1,
      type: 'dear',
      props: { id: index + 1 },
    }));
    render(
      <DynamicComponent
        id="root"
        type="base"
        props={{}}
        children={children}
        mapComponents={{ ...registry, dear: Dear }}
      />,
    );
    // How many floors each turn added. A first turn of 1 costs 2 ms; 8 ms would hold 4, but the
    // number only doubles, so 2 follow and then 4. After the 6 of the first pass, 1 + 2 + 7 × 4 =
    // 31 are added, which leaves 3 of the 40 for the last turn.
    const turns: number[] = [];
    // Six floors of the first screen and the base.
    expect(mounts).toHaveLength(7);
    while (idle.length) {
      const before = mounts.length;
      await act(async () => {
        idle.shift()!();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      turns.push(mounts.length - before);
    }
    // one to measure, then twice as many while they fit, then the 8 ms budget's four
    expect(turns).toEqual([1, 2, 4, 4, 4, 4, 4, 4, 4, 3]);
    // The base is filtered out; the rest must have mounted in page order, with no floor missing or
    // mounted twice.
    expect(mounts.filter((name) => name.startsWith('dear'))).toEqual(children.map(({ id }) => `dear#${String(id)}`));
  });

  it('in the app mounts every floor the host hands in at once (the host cuts the first screen itself)', () => {
    const children: FloorNode[] = Array.from({ length: 30 }, (_, index) => ({
      id: index + 1,
      type: 'prod',
      props: { id: index + 1 },
    }));
    render(<DynamicComponent id="root" type="base" props={{}} children={children} mapComponents={registry} />);
    // Thirty floors and the base.
    expect(mounts).toHaveLength(31);
    // The idle stubs are in place here too, so it is the platform key, not the lack of
    // `requestIdleCallback`, that makes every floor mount at once.
    expect(idle).toHaveLength(0);
  });
});
