/*
 * Exercises the waterfall list in its app and browser variants, which the platform key selects at
 * render. The tests play the part of the layout engine: they mount a list, report a height for its
 * items during the invisible pass, then read the columns back from the document. Later placements
 * and load-more requests wait on timers, so fake time must be advanced before their effect shows.
 * Render counts copied before an update and compared afterwards tell whether items already on
 * screen were left alone.
 */
import { act, render, screen } from '@testing-library/react';
import { UIManager } from 'react-native';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@core/util/events/eventBus';
import { setPlatformKey } from '@core/platform/platformKey';
import { fireLayout } from '@kit/testing/fireLayout';
import { WaterFallLO, type WaterFallProps } from './WaterFallLO';

// The load-time window the lists measure their load-more distance in: 360 × 800.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, because the kit reads the window size while its
  // modules load. Set in a beforeEach, the values would come too late for that read.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 360, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
});

interface Item {
  id: number;
  realIndex?: number;
}

/**
 * `to` is exclusive: items(0, 3) gives ids 0, 1 and 2. Another call builds new, equal objects, so
 * a test that needs the very same objects slices one list.
 */
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, offset) => ({ id: from + offset, realIndex: from + offset }));

let renders: Map<number, number>;
const renderItem = ({ item, index }: { item: Item; index: number }) => {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return <Text testID={`item-${item.id}`}>{`${item.id}@${index}`}</Text>;
};

const cellOf = (id: number) => screen.getByTestId(`item-${id}`).parentElement!;
/**
 * Columns are found by ids starting with 'prd', the tag handed to withListTag. During the
 * invisible pass nothing matches and the result is []; an empty column still yields its own [].
 */
const columns = () =>
  [...document.querySelectorAll('[id^="prd"]')].map((column) =>
    [...column.querySelectorAll('[data-testid^="item-"]')].map((node) => node.textContent),
  );

function mount(props: WaterFallProps) {
  const view = render(<WaterFallLO renderItem={renderItem} {...props} />);
  return {
    ...view,
    // `next` is laid over the props of the first mount, not over those of the previous update. A
    // prop changed earlier must be passed again, or it falls back to its mount value.
    update: (next: WaterFallProps) => view.rerender(<WaterFallLO renderItem={renderItem} {...props} {...next} />),
  };
}

/** The invisible first pass: every item reports its height; the last one's report places them. */
function measureAll(heights: number[]) {
  heights.forEach((height, id) => fireLayout(cellOf(id), { height }));
}

beforeEach(() => {
  renders = new Map();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformKey('web');
});

describe('app waterfall placement', () => {
  beforeEach(() => setPlatformKey('android'));

  it('renders every item once invisibly, then deals them to the columns in turn', () => {
    const { container } = mount({ data: items(0, 5) });
    expect(columns()).toEqual([]);
    expect(getComputedStyle(cellOf(0).parentElement!).opacity).toBe('0');
    // Four of five heights are in, so nothing is placed yet. The fifth report places the list
    // without a timer.
    measureAll([10, 10, 10, 10]);
    expect(columns()).toEqual([]);
    fireLayout(cellOf(4), { height: 10 });
    // The item's index is its place within its column.
    expect(columns()).toEqual([
      ['0@0', '2@1', '4@2'],
      ['1@0', '3@1'],
    ]);
    expect(container.querySelector('[style*="opacity"]')).toBeNull();
  });

  it('places a longer list on the next turn and leaves the items already shown alone', () => {
    const list = items(0, 7);
    const { update } = mount({ data: list.slice(0, 4) });
    measureAll([10, 10, 10, 10]);
    const before = new Map(renders);
    update({ data: list });
    // The update alone moves nothing: the app variant places the longer list from a timer of 0 ms,
    // which the next step runs.
    expect(columns()).toEqual([
      ['0@0', '2@1'],
      ['1@0', '3@1'],
    ]);
    act(() => vi.advanceTimersByTime(0));
    expect(columns()).toEqual([
      ['0@0', '2@1', '4@2', '6@3'],
      ['1@0', '3@1', '5@2'],
    ]);
    for (const id of [0, 1, 2, 3]) expect(renders.get(id)).toBe(before.get(id));
  });

  it('deals again for a new column count or a shorter list', () => {
    const { update } = mount({ data: items(0, 6) });
    measureAll([1, 1, 1, 1, 1, 1]);
    update({ column: 3 });
    act(() => vi.advanceTimersByTime(0));
    expect(columns()).toEqual([
      ['0@0', '3@1'],
      ['1@0', '4@1'],
      ['2@0', '5@1'],
    ]);
    update({ column: 3, data: items(0, 2) });
    act(() => vi.advanceTimersByTime(0));
    expect(columns()).toEqual([['0@0'], ['1@0'], []]);
  });

  it('shows the loading view when the data is emptied after placement', () => {
    const { update } = mount({ data: items(0, 2) });
    measureAll([5, 5]);
    update({ data: [] });
    expect(columns()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('waits with an empty list and places it when items arrive', () => {
    const { update } = mount({ data: [] });
    expect(screen.queryByRole('progressbar')).toBeNull();
    update({ data: items(0, 2) });
    measureAll([5, 5]);
    expect(columns()).toEqual([['0@0'], ['1@0']]);
  });
});

describe('web waterfall placement', () => {
  it.each([
    [
      'heights 100, 50, 60, 40',
      [100, 50, 60, 40],
      [
        ['0@0', '3@1'],
        ['1@0', '2@1'],
      ],
    ],
    ['equal sums', [30, 30, 10], [['0@0', '2@1'], ['1@0']]],
  ])('puts each item into the shortest column, ties to the left: %s', (_case, heights, expected) => {
    // With 100, 50, 60, 40, item 0 goes left on the 0/0 tie, items 1 and 2 go right (50, then
    // 110), and item 3 goes left because 100 is below 110. With 30, 30, 10 the sums tie at 30, so
    // item 2 goes left.
    mount({ data: items(0, heights.length) });
    measureAll(heights);
    expect(columns()).toEqual(expected);
  });

  it('places a longer list 100 ms later from the heights known, without moving the items shown', () => {
    const list = items(0, 6);
    const { update } = mount({ data: list.slice(0, 3) });
    measureAll([100, 50, 60]);
    const before = new Map(renders);
    update({ data: list });
    act(() => vi.advanceTimersByTime(99));
    expect(columns()).toEqual([['0@0'], ['1@0', '2@1']]);
    act(() => vi.advanceTimersByTime(1));
    // Sums 100 and 110; the new items count with the mean height 70 until measured.
    expect(columns()).toEqual([
      ['0@0', '3@1', '5@2'],
      ['1@0', '2@1', '4@2'],
    ]);
    for (const id of [0, 1, 2]) expect(renders.get(id)).toBe(before.get(id));
  });

  it("corrects a column's sum when its new items are measured", () => {
    const { update } = mount({ data: items(0, 2) });
    measureAll([100, 100]);
    update({ data: items(0, 4) });
    act(() => vi.advanceTimersByTime(100));
    expect(columns()).toEqual([
      ['0@0', '2@1'],
      ['1@0', '3@1'],
    ]);
    // Both new items counted with the mean of 100, so each sum is 200. The height 10 lowers the
    // left sum to 110, while a height of 0 is ignored and leaves the right at 200. Counted, it
    // would bring the right to 100 and draw item 4 there.
    fireLayout(cellOf(2), { height: 10 });
    fireLayout(cellOf(3), { height: 0 });
    update({ data: items(0, 5) });
    act(() => vi.advanceTimersByTime(100));
    expect(columns()[0]).toEqual(['0@0', '2@1', '4@2']);
  });

  it.each([
    [
      'of the same length',
      [10, 100, 100, 100],
      [
        ['10@0', '12@1'],
        ['11@0', '13@1'],
      ],
    ],
    ['that is shorter', [10, 100, 100], [['10@0', '12@1'], ['11@0']]],
  ])('places a refreshed list %s afresh once its items are measured', (_case, heights, expected) => {
    const { update } = mount({ data: items(0, 4) });
    measureAll([100, 10, 10, 10]);
    expect(columns()).toEqual([['0@0'], ['1@0', '2@1', '3@2']]);
    // The new list's items carry the same list positions as the old ones.
    update({ data: heights.map((_, position) => ({ id: 10 + position, realIndex: position })) });
    // These reports arrive before the 100 ms are up and replace the heights held for the same list
    // positions. For 10, 100, 100, 100 the left sum runs 10, 110 and the right 100, 200; the old
    // heights would put three items on the right.
    heights.forEach((height, position) => fireLayout(cellOf(10 + position), { height }));
    act(() => vi.advanceTimersByTime(100));
    expect(columns()).toEqual(expected);
  });

  it('continues its placement for a longer list of equal copies', () => {
    const { update } = mount({ data: items(0, 2) });
    measureAll([100, 50]);
    update({ data: items(0, 4) });
    act(() => vi.advanceTimersByTime(100));
    // Item 3 went left while item 2 counted with the mean height; placed afresh, it would go right.
    fireLayout(cellOf(2), { height: 10 });
    // With a mean of 75, item 2 had brought the right sum to 125 and item 3 the left to 175. The
    // measured 10 lowers the right to 60, so item 4 goes there.
    update({ data: items(0, 5) });
    act(() => vi.advanceTimersByTime(100));
    expect(columns()).toEqual([
      ['0@0', '3@1'],
      ['1@0', '2@1', '4@2'],
    ]);
  });

  it('shows only the items a shorter list holds', () => {
    const { update } = mount({ data: items(0, 4) });
    measureAll([10, 20, 30, 40]);
    // No heights are reported for items 7 and 8. Heights are kept per list position and a new
    // placement does not clear them, so the two count with 10 and 20.
    update({ data: [{ id: 7 }, { id: 8 }] });
    act(() => vi.advanceTimersByTime(200));
    expect(columns()).toEqual([['7@0'], ['8@0']]);
  });

  it('places from scratch for a new column count', () => {
    const { update } = mount({ data: items(0, 4) });
    measureAll([10, 20, 30, 40]);
    update({ column: 3 });
    act(() => vi.advanceTimersByTime(100));
    expect(columns()).toEqual([['0@0', '3@1'], ['1@0'], ['2@0']]);
  });
});

describe('load more', () => {
  const scrollEvent = () => act(() => EventBus.emit('onScrollEvent'));

  function placeApp(props: WaterFallProps) {
    const view = mount({ data: items(0, 2), ...props });
    measureAll([10, 10]);
    return view;
  }

  function measureAs(height: number, pageY: number) {
    // Height is the fourth argument and the top on the page the sixth, so measureAs(1000, 100)
    // describes a list that ends at 1100.
    vi.spyOn(UIManager, 'measure').mockImplementation((_node, callback) => callback(0, 0, 100, height, 0, pageY));
  }

  beforeEach(() => setPlatformKey('android'));

  it('in the app asks once, 500 ms after the last of many scroll events near the end', () => {
    const onLoadMore = vi.fn();
    placeApp({ onLoadMore });
    measureAs(1000, 100);
    for (let event = 0; event < 10; event += 1) {
      scrollEvent();
      act(() => vi.advanceTimersByTime(40));
    }
    // The loop already moved 40 ms past the last event, so 459 ms more make 499. The nine earlier
    // events restarted the wait instead of queueing calls of their own.
    act(() => vi.advanceTimersByTime(499 - 40));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['near the end', undefined, 1800, 100, 1],
    ['too far for a plain list', undefined, 2500, 100, 0],
    ['near enough for a hybrid list', 'hybrid', 2500, 100, 1],
    ['without a top', undefined, 100, 0, 0],
  ])('in the app, with the end %s, asks for more', (_case, sceneName, height, pageY, calls) => {
    const onLoadMore = vi.fn();
    placeApp({ onLoadMore, sceneName });
    measureAs(height, pageY);
    scrollEvent();
    act(() => vi.advanceTimersByTime(500));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('never asks when mounted without onLoadMore', () => {
    const onLoadMore = vi.fn();
    const { update } = placeApp({});
    // A callback that arrives after mount has no effect in the app variant, even with the end at
    // 20. The browser variant reads the prop at each scroll instead.
    update({ onLoadMore });
    measureAs(10, 10);
    scrollEvent();
    act(() => vi.advanceTimersByTime(500));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shares one pending request among the app lists: the later request replaces the earlier', () => {
    const first = vi.fn();
    const second = vi.fn();
    placeApp({ onLoadMore: first });
    render(<WaterFallLO renderItem={renderItem} data={[{ id: 10 }]} onLoadMore={second} />);
    fireLayout(cellOf(10), { height: 10 });
    measureAs(10, 10);
    scrollEvent();
    act(() => vi.advanceTimersByTime(500));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in a browser with isLoading %s asks %d times on a scroll near the end', (isLoading, calls) => {
    setPlatformKey('web');
    // A screen height of 800 puts the limit at 4/3 × 800, about 1067. Elements without layout
    // measure 0, so the end lies within it and isLoading alone decides.
    Object.defineProperty(window.screen, 'height', { value: 800, configurable: true });
    const onLoadMore = vi.fn();
    mount({ data: items(0, 2), onLoadMore, isLoading });
    measureAll([10, 10]);
    for (let event = 0; event < 3; event += 1) document.dispatchEvent(new Event('scroll'));
    act(() => vi.advanceTimersByTime(500));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});
