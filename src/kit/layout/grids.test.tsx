/*
 * Covers the cell geometry shared by the grids and the components that lay children out: GridLO,
 * MixGrid, RowMixLO, ColumnMixLO and Layout. The window is mocked at 360 wide before each test,
 * and widths are checked both in the record a cell receives and in computed styles. GridLO gets
 * the closest look: batched rendering, which rows render again after an update, and when more data
 * is asked for. Its batches run on timers, so those tests advance fake time.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions, ScrollView, UIManager } from 'react-native';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@core/util/events/eventBus';
import { ColumnMixLO } from './ColumnMixLO';
import { GridLO, type GridLOProps } from './GridLO';
import { Layout } from './Layout';
import { gridGeometry } from './gridGeometry';
import { MixGrid } from './MixGrid';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { RowMixLO } from './RowMixLO';
import { fireLayout } from '@kit/testing/fireLayout';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
});

function useWindow(width: number) {
  // gridGeometry asks Dimensions when no box width is given, so this sets the fallback box. A
  // second call within a test replaces the width set by beforeEach.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

/** A cell's content that shows the record it was given. */
function Cell({ label, gridParams }: { label: string; gridParams?: { width: number } }) {
  // The text shows whether a record arrived: "a:104" for a cell given a width of 104, plain "a"
  // for one given none.
  return <Text testID={label}>{gridParams ? `${label}:${gridParams.width}` : label}</Text>;
}

const widthOf = (label: string) => getComputedStyle(screen.getByTestId(label).parentElement!).width;
const shown = () => [...document.querySelectorAll('[data-testid]')].map((node) => node.textContent);

beforeEach(() => useWindow(360));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('grid geometry', () => {
  it.each([
    ['a phone box of 360 in 3 columns', 'android', { col: 3, boxWidth: 360 }, false, 104, 16, 8],
    ['a box of 361, floored', 'android', { col: 3, boxWidth: 361 }, true, 104, 16, 8],
    ['a box of 361, not floored', 'android', { col: 3, boxWidth: 361 }, false, 313 / 3, 16, 8],
    ['a browser 1440 wide in 4 columns', 'web', { col: 4, boxWidth: 1440 }, false, 351, 0, 12],
    ['a pad box without page gutter', 'android', { col: 2, boxWidth: 800 }, false, 372, 24, 8],
    [
      'page gutter 0 and column gutter 0',
      'android',
      { col: 2, boxWidth: 360, pageGutter: 0, colGutter: 0 },
      false,
      180,
      0,
      0,
    ],
    ['the window when no box is set', 'android', { col: 2 }, false, 160, 16, 8],
  ] as const)('%s', (_case, platform, props, floor, cellWidth, pageGutter, colGutter) => {
    setPlatformKey(platform as PlatformKey);
    // Worked for 360 in 3 columns: (360 − 2 × 8 − 2 × 16) / 3 = 104. A box of 361 gives 313 / 3,
    // about 104.33, which flooring brings back to 104. Gutters of 0 count as set, so 360 in 2
    // columns gives 180.
    expect(gridGeometry(props, floor)).toMatchObject({ cellWidth, pageGutter, colGutter });
  });
});

describe('GridLO', () => {
  const data = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
  let renders: Map<number, number>;
  const renderItem = ({ item, index }: { item: { id: number }; index: number }) => {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return <Cell label={`${item.id}#${index}`} />;
  };
  const mount = (props: GridLOProps) => {
    const view = render(<GridLO col={2} boxWidth={360} renderItem={renderItem} {...props} />);
    return (next: GridLOProps) =>
      view.rerender(<GridLO col={2} boxWidth={360} renderItem={renderItem} {...props} {...next} />);
  };

  beforeEach(() => {
    renders = new Map();
  });

  it('hands every cell its record and width, and the owner the record on mount and on a new box width', () => {
    const gridCallBack = vi.fn();
    const update = mount({ col: 3, dataArray: data(3), gridCallBack });
    expect(shown()).toEqual(['0#0:104', '1#1:104', '2#2:104']);
    expect(widthOf('0#0')).toBe('104px');
    update({ col: 3, dataArray: data(3), gridCallBack, boxWidth: 392 });
    // A page gutter of 0 widens the cell to (392 − 16) / 3, about 125.33, yet the owner is not
    // called again: its callback follows the box width, not the cell width. The second recorded
    // call is (392 − 16 − 32) / 3.
    update({ col: 3, dataArray: data(3), gridCallBack, boxWidth: 392, pageGutter: 0 });
    expect(gridCallBack.mock.calls).toEqual([[{ width: 104 }], [{ width: 114.66666666666667 }]]);
  });

  it('renders the first rows at once and the rest in batches', () => {
    vi.useFakeTimers();
    mount({ dataArray: data(40), initialNumToRender: 3 });
    // initialNumToRender counts rows, so 3 rows of 2 columns show 6 items. A batch then adds 20
    // items, giving 26, and the next stops at the 40 there are.
    expect(shown()).toHaveLength(6);
    act(() => vi.advanceTimersByTime(50));
    expect(shown()).toHaveLength(26);
    act(() => vi.advanceTimersByTime(50));
    expect(shown()).toHaveLength(40);
  });

  it.each([
    ['a refreshed list', [{ id: 100 }]],
    ['a list emptied while it reloads', []],
  ])('starts %s from its first rows again, and continues the batches for a new page', (_case, between) => {
    vi.useFakeTimers();
    const update = mount({ dataArray: data(40), initialNumToRender: 3 });
    act(() => vi.advanceTimersByTime(50));
    act(() => vi.advanceTimersByTime(50));
    expect(shown()).toHaveLength(40);
    update({ dataArray: between });
    const fresh = Array.from({ length: 40 }, (_, offset) => ({ id: 200 + offset }));
    update({ dataArray: fresh });
    expect(shown()).toHaveLength(6);
    act(() => vi.advanceTimersByTime(50));
    // The longer list begins with the same objects, so it counts as a new page: the 26 items shown
    // stay, without a restart at 6. The switch to `fresh` above did restart, because its first
    // items are different ones.
    update({ dataArray: [...fresh, ...data(4)] });
    expect(shown()).toHaveLength(26);
  });

  it('renders only the new rows for a new page, and every row anew for a new column count', () => {
    const list = data(5);
    const update = mount({ dataArray: list.slice(0, 3) });
    update({ dataArray: list });
    expect(shown()).toEqual(['0#0:160', '1#1:160', '2#2:160', '3#3:160', '4#4:160']);
    // Item 2 stood alone in the second row; item 3 joins it there, so that row renders again and
    // item 2 reaches 2. The first row is untouched. A new column count regroups the rows, which
    // adds one render to every item.
    expect([...renders.values()]).toEqual([1, 1, 2, 1, 1]);
    update({ dataArray: list, col: 3 });
    expect([...renders.values()]).toEqual([2, 2, 3, 2, 2]);
  });

  describe('load more', () => {
    function measureAs(height: number, pageY: number) {
      vi.spyOn(UIManager, 'measure').mockImplementation((_node, callback) => callback(0, 0, 100, height, 0, pageY));
    }

    it('in a browser calls on every scroll whose end is within 4/3 of the screen height', () => {
      Object.defineProperty(window.screen, 'height', { value: 800, configurable: true });
      const loadMore = vi.fn();
      mount({ dataArray: data(2), loadMore });
      document.dispatchEvent(new Event('scroll'));
      document.dispatchEvent(new Event('scroll'));
      // Two scrolls give two calls, since the grid does not wait or merge requests as the
      // waterfall does.
      expect(loadMore).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['android', 1000, 100, 1],
      ['android', 1200, 100, 0],
      ['ios', 100, 0, 0],
      ['wx', 100_000, 100, 1],
    ] as const)('on %s with the end at %d + %d calls %d times', (platform, height, pageY, calls) => {
      setPlatformKey(platform);
      const loadMore = vi.fn();
      mount({ dataArray: data(2), loadMore });
      measureAs(height, pageY);
      act(() => EventBus.emit('onScrollEvent'));
      // On android an end at 1100 asks and one at 1300 does not. A top of 0 asks for nothing on
      // ios however near the end is, and on wx even an end at 100100 asks.
      expect(loadMore).toHaveBeenCalledTimes(calls);
    });

    it('with its own container detects its own end, once per content length, and ignores page scrolls', () => {
      setPlatformKey('android');
      const loadMore = vi.fn();
      mount({
        dataArray: data(4),
        loadMore,
        containerType: 'FlatList',
        renderScrollComponent: (props) => <ScrollView {...props} testID="scroller" />,
      });
      measureAs(10, 10);
      // The mocked measure puts the end at 20, near enough for the page-based test, so a grid that
      // still listened to page scrolls would call loadMore here.
      act(() => EventBus.emit('onScrollEvent'));
      const scroller = screen.getByTestId('scroller');
      fireLayout(scroller, { height: 300 });
      const content = screen.getByTestId('0#0').closest('[data-testid="scroller"] > div > div')!;
      fireLayout(content, { height: 1000 });
      expect(loadMore).not.toHaveBeenCalled();
      // The scroller is 300 high. Content of 1000 leaves 700 to go and asks for nothing; content
      // of 320 leaves 20 and asks once. Reporting 320 again adds no call, because the content
      // length has not changed.
      fireLayout(content, { height: 320 });
      fireLayout(content, { height: 320 });
      expect(loadMore).toHaveBeenCalledTimes(1);
    });
  });
});

describe('MixGrid', () => {
  it('floors the cell width, lays its children in a column for "col" and tells the owner', () => {
    const gridCallBack = vi.fn();
    render(
      <MixGrid col={3} boxWidth={361} direction="col" gridCallBack={gridCallBack}>
        <Cell label="a" />
        <Cell label="b" />
      </MixGrid>,
    );
    expect(shown()).toEqual(['a:104', 'b:104']);
    expect(widthOf('a')).toBe('104px');
    // Two levels up from the text: first the cell, then the grid container that carries the
    // negative margins and the page padding.
    const grid = screen.getByTestId('a').parentElement!.parentElement!;
    expect(getComputedStyle(grid)).toMatchObject({ flexDirection: 'column', marginTop: '-8px', paddingLeft: '16px' });
    expect(gridCallBack).toHaveBeenCalledWith({ width: 104 });
  });
});

describe('RowMixLO', () => {
  it.each([
    ['a phone with 2 columns', 'android', { col: 2 }, 360, 176],
    ['a gutter of 0, which takes the default', 'android', { col: 2, colGutter: 0 }, 360, 176],
    ['a pad by default in 3 columns', 'android', {}, 800, (800 - 24) / 3],
    ['a browser by default in 5 columns', 'web', { boxWidth: 1000 }, 1400, (1000 - 48) / 5],
  ] as const)('on %s', (_case, platform, props, windowWidth, cellWidth) => {
    setPlatformKey(platform);
    useWindow(windowWidth);
    const rowMixCallBack = vi.fn();
    render(
      <RowMixLO {...props} rowMixCallBack={rowMixCallBack}>
        <Cell label="first" />
        <Cell label="second" />
      </RowMixLO>,
    );
    const gutter = windowWidth < 600 ? 8 : 12;
    const slotOf = (label: string) => getComputedStyle(screen.getByTestId(label).parentElement!.parentElement!).width;
    expect(rowMixCallBack).toHaveBeenCalledWith({ width: cellWidth });
    // The first child's slot spans two columns and the second child's one, each column counting
    // its gutter. On the phone that is 2 × (176 + 8) = 368 and 184. The cell width leaves out page
    // gutters, (360 − 8) / 2 = 176, and unlike in gridGeometry a colGutter of 0 falls back to the
    // default.
    expect(slotOf('first')).toBe(`${2 * (cellWidth + gutter)}px`);
    expect(slotOf('second')).toBe(`${cellWidth + gutter}px`);
  });
});

describe('ColumnMixLO', () => {
  const cells = (count: number) =>
    Array.from({ length: count }, (_, index) => <Cell key={index} label={`c${index}`} />);
  const gridOf = (label: string) => screen.getByTestId(label).parentElement!.parentElement!;

  it('puts the first child large on the left, a block beside it and the rest below', () => {
    setPlatformKey('android');
    // With 3 columns and 2 rows, the large cell takes one column and the block beside it holds 2 ×
    // 2 children, c1 to c4. The remaining c5 to c7 go into a separate grid below.
    render(
      <ColumnMixLO col={3} row={2} boxWidth={360}>
        {cells(8)}
      </ColumnMixLO>,
    );
    // The large cell holds its child unchanged.
    expect(shown()).toEqual(['c0', 'c1:104', 'c2:104', 'c3:104', 'c4:104', 'c5:104', 'c6:104', 'c7:104']);
    expect(getComputedStyle(screen.getByTestId('c0').parentElement!).width).toBe('104px');
    expect(widthOf('c1')).toBe('104px');
    expect(gridOf('c1')).toBe(gridOf('c4'));
    expect(gridOf('c5')).toBe(gridOf('c7'));
    expect(gridOf('c1')).not.toBe(gridOf('c5'));
  });

  it('shows only the large cell for a single child', () => {
    render(<ColumnMixLO col={3}>{cells(1)}</ColumnMixLO>);
    expect(shown()).toEqual(['c0']);
    // With no other children, not even an empty block may follow the large cell.
    expect(screen.getByTestId('c0').parentElement!.nextElementSibling).toBeNull();
  });
});

describe('Layout', () => {
  const FULL = { width: '100%', maxWidth: 'none', marginLeft: '0px', marginRight: '0px' };
  const box = () => getComputedStyle(screen.getByTestId('laid-out').parentElement!);

  it.each([
    ['web', 1280, { width: '1200px', maxWidth: '1200px', marginLeft: 'auto', marginRight: 'auto' }],
    ['web', 1199, FULL],
    ['web', 375, FULL],
    // in the app a window that wide is a pad's, never the desktop's
    ['android', 1280, FULL],
  ] as const)('on %s at %i the safety area is %j', (platform, width, expected) => {
    setPlatformKey(platform as PlatformKey);
    render(
      <Layout width={width}>
        <Text testID="laid-out">content</Text>
      </Layout>,
    );
    // The four values are picked out so that toEqual can compare them exactly; the whole computed
    // style holds many more properties.
    const { width: shownWidth, maxWidth, marginLeft, marginRight } = box();
    expect({ width: shownWidth, maxWidth, marginLeft, marginRight }).toEqual(expected);
  });
});
