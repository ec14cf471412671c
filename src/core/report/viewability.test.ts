/*
 * Checks how visible list items are worked out and reported, and how view positions are answered
 * from an IntersectionObserver instead of a measurement. Plain frame objects go into a
 * ViewabilityHelper at scroll offset 0, and its reports are followed over successive updates under
 * fake timers. For the watcher, a stub replaces the global observer, the tests deliver its entries
 * by hand, and the page y is read from each answer. Watchers share observers across the module, so
 * those of one test are disconnected before the next starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  ViewabilityHelper,
  ViewportWatcher,
  type FrameMetrics,
  type MeasureCallback,
  type ViewableItemsChange,
} from './viewability';

const VIEWPORT = 1000;
const framesOf = (frames: Array<FrameMetrics | undefined>) => (position: number) => frames[position];
const token = (position: number, isViewable: boolean) => ({ key: position, isViewable });
/**
 * Turns tokens into short strings: item 1 coming into view reads '+1', leaving it '-1'.
 */
const keys = (tokens: Array<{ key: number; isViewable: boolean }>) =>
  tokens.map((t) => `${t.isViewable ? '+' : '-'}${t.key}`);

describe('which items count as visible', () => {
  // The share is of the item's own length, and the threshold itself passes: 880 to 1080 shows 120
  // of 200 (60 %), while -68 to 132 shows 132 of 200, exactly 66 %. The item of 2000 shows 1000,
  // only 50 %, so it fails although it fills the viewport.
  it.each([
    ['wholly inside', { offset: 100, length: 200 }, true],
    ['60 % inside the bottom edge', { offset: 880, length: 200 }, false],
    ['70 % inside the bottom edge', { offset: 860, length: 200 }, true],
    ['66 % inside the top edge', { offset: -68, length: 200 }, true],
    ['taller than the viewport, covering it', { offset: -500, length: 2000 }, false],
    ['of no height', { offset: 100, length: 0 }, false],
    ['wholly above', { offset: -300, length: 200 }, false],
  ])('an item %s: %s', (_case, frame, visible) => {
    const helper = new ViewabilityHelper({ itemVisiblePercentThreshold: 66 });
    expect(helper.computeViewableItems(1, 0, VIEWPORT, framesOf([frame]))).toEqual(visible ? [0] : []);
  });

  it('the standard kind stops below the viewport; the traverse-all kind reads every frame of a waterfall', () => {
    // Two columns: position 1 (left column) lies below, position 2 (right column) on screen.
    const frames = framesOf([
      { offset: 0, length: 300 },
      { offset: 1100, length: 300 },
      { offset: 400, length: 300 },
      undefined,
      { offset: 700, length: 200 },
    ]);
    // Position 1 starts at 1100, below the viewport's 1000, after position 0 was seen, so the scan
    // ends before position 2.
    expect(
      new ViewabilityHelper({ itemVisiblePercentThreshold: 66 }).computeViewableItems(5, 0, VIEWPORT, frames),
    ).toEqual([0]);
    // The second argument turns that stop off: position 1 is passed over, the missing frame at 3
    // is skipped, and 2 and 4 are found.
    expect(
      new ViewabilityHelper({ itemVisiblePercentThreshold: 66 }, true).computeViewableItems(5, 0, VIEWPORT, frames),
    ).toEqual([0, 2, 4]);
  });

  it('names a position by the index its frame carries', () => {
    const helper = new ViewabilityHelper({ itemVisiblePercentThreshold: 66 }, true);
    const frames = framesOf([
      { offset: 0, length: 100, index: 7 },
      { offset: 200, length: 100, index: 3 },
    ]);
    expect(helper.computeViewableItems(2, 0, VIEWPORT, frames)).toEqual([7, 3]);
  });
});

describe('reporting changes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without a minimum view time the helper calls back inside update itself; with one, the fake
  // clock has to be advanced first.
  function tracker(minimumViewTime?: number) {
    const helper = new ViewabilityHelper({ itemVisiblePercentThreshold: 66, minimumViewTime });
    const changes: ViewableItemsChange[] = [];
    const update = (frames: FrameMetrics[]) =>
      helper.onUpdate(frames.length, 0, VIEWPORT, framesOf(frames), token, (change) => changes.push(change));
    return { changes, update, helper };
  }
  const on = { offset: 100, length: 100 };
  const off = { offset: 2000, length: 100 };

  it('reports an item once per entry into view', () => {
    const { changes, update } = tracker();
    update([on, on]);
    update([on, on]);
    update([off, on]);
    update([off, on]);
    update([on, on]);
    expect(changes.map((c) => keys(c.changed))).toEqual([['+0', '+1'], ['-0'], ['+0']]);
    // This is the report of item 0 leaving: changed holds only '-0', while viewableItems holds the
    // full set still visible.
    expect(keys(changes[1].viewableItems)).toEqual(['+1']);
  });

  // Item 0 appears at 0 ms with a timer due at 300; at 200 item 1 replaces it, due at 500. At 300
  // item 0 is gone from the latest set, so nothing has changed and no callback runs. At 500 item 1
  // is still there and is reported.
  it('with a minimum view time counts only items still visible when it has passed', () => {
    const { changes, update } = tracker(300);
    update([on, off]);
    vi.advanceTimersByTime(200);
    update([off, on]);
    vi.advanceTimersByTime(100);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(changes.map((c) => keys(c.changed))).toEqual([['+1']]);
  });

  it('keeps the tokens of the update even when the frames are rebuilt before the time has passed', () => {
    const helper = new ViewabilityHelper({ itemVisiblePercentThreshold: 100, minimumViewTime: 300 });
    const data = [{ key: 4 }];
    const changes: ViewableItemsChange[] = [];
    helper.onUpdate(
      1,
      0,
      VIEWPORT,
      framesOf([on]),
      (position, isViewable) => ({ key: data[position].key, isViewable }),
      (change) => changes.push(change),
    );
    // Looking up data[0].key after this would throw, so the report can only come from a token made
    // during onUpdate.
    data.length = 0;
    vi.advanceTimersByTime(300);
    expect(changes.map((c) => keys(c.changed))).toEqual([['+4']]);
  });

  it('drops pending reports when disposed', () => {
    const { changes, update, helper } = tracker(300);
    update([on]);
    helper.dispose();
    vi.advanceTimersByTime(300);
    expect(changes).toEqual([]);
  });
});

describe('ViewportWatcher', () => {
  let observers: StubObserver[];
  // Collected for the teardown: a watcher left connected would keep its shared observer alive for
  // these margins, and the next test would get no stub of its own.
  const made: ViewportWatcher[] = [];
  const newWatcher = (marginX = 400, marginY = 800) => {
    const watcher = ViewportWatcher.create(marginX, marginY)!;
    made.push(watcher);
    return watcher;
  };

  // Records which elements are followed and reports nothing by itself; a test plays the browser by
  // calling deliver.
  class StubObserver {
    observed = new Set<Element>();
    constructor(
      readonly callback: IntersectionObserverCallback,
      readonly options: IntersectionObserverInit,
    ) {
      observers.push(this);
    }
    observe(element: Element) {
      this.observed.add(element);
    }
    unobserve(element: Element) {
      this.observed.delete(element);
    }
    disconnect() {
      this.observed.clear();
    }
    deliver(entries: Array<Partial<IntersectionObserverEntry>>) {
      this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
    }
  }

  const rect = (top: number, height = 100) => new DOMRect(0, top, 300, height);
  // The window widened by the default margins spans -800 to 1600 down the page, so a box at top
  // 5000 lies outside and counts as far.
  const rootBounds = new DOMRect(-400, -800, 1200, 2400);

  // The element's own measure answers on a zero timer, with answerTop as the sixth value, the page
  // y.
  function view(answerTop: number) {
    const element = document.createElement('div') as HTMLDivElement & {
      measure: Mock<(answer: MeasureCallback) => void>;
    };
    element.measure = vi.fn((answer: MeasureCallback) => {
      setTimeout(() => answer(0, 0, 300, 100, 0, answerTop), 0);
    });
    document.body.append(element);
    return element;
  }

  beforeEach(() => {
    observers = [];
    vi.stubGlobal('IntersectionObserver', StubObserver);
    vi.useFakeTimers();
  });
  afterEach(() => {
    for (const each of made.splice(0)) each.disconnect();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
    window.scrollY = 0;
  });

  it('widens the window by the margins and measures views it has no answer for', () => {
    const watcher = newWatcher();
    expect(observers[0].options.rootMargin).toBe('800px 400px');
    const item = view(120);
    watcher.watch([item]);
    const answers: number[] = [];
    watcher.measure(item, (...values) => answers.push(values[5]));
    vi.runAllTimers();
    expect(item.measure).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([120]);
  });

  it("answers from the observer's boxes moved by the window's scroll since, in request order, without measuring", () => {
    const watcher = newWatcher();
    const [near, far] = [view(10), view(0)];
    watcher.watch([near, far]);
    observers[0].deliver([
      { target: near, isIntersecting: true, boundingClientRect: rect(10), rootBounds },
      { target: far, isIntersecting: false, boundingClientRect: rect(5000), rootBounds },
    ]);
    // Both boxes were told at scroll 0, so each answer moves by 300: 10 becomes -290 and 5000
    // becomes 4700.
    window.scrollY = 300;
    const answers: number[] = [];
    for (const item of [near, far]) watcher.measure(item, (...values) => answers.push(values[5]));
    vi.runAllTimers();
    expect(answers).toEqual([-290, 4700]);
    expect(near.measure).not.toHaveBeenCalled();
    expect(far.measure).not.toHaveBeenCalled();

    // Its box is still stored, but a view out of the page is not answered from it.
    far.remove();
    watcher.measure(far, () => answers.push(-1));
    vi.runAllTimers();
    expect(far.measure).toHaveBeenCalled();
  });

  it('measures for fresh frames, and near views in a scroll view that moved, and keeps the measurement as the box', () => {
    const watcher = newWatcher();
    const slider = document.createElement('div');
    const [item, slide, farSlide] = [view(120), view(40), view(0)];
    slider.append(slide, farSlide);
    document.body.append(slider);
    watcher.watch([item, slide, farSlide]);
    observers[0].deliver([
      { target: item, isIntersecting: true, boundingClientRect: rect(10), rootBounds },
      { target: slide, isIntersecting: true, boundingClientRect: rect(40), rootBounds },
      { target: farSlide, isIntersecting: false, boundingClientRect: rect(5000), rootBounds },
    ]);
    const answers: number[] = [];
    // the page changed: every view is measured
    watcher.measure(item, (...values) => answers.push(values[5]), true);
    vi.runAllTimers();
    // A capture listener on the document catches this event, so the slider has to be in the page.
    // The scroll is marked as later than the boxes known so far.
    slider.dispatchEvent(new Event('scroll'));
    window.scrollY = 100;
    // The measured 120 of item moves with the window to 20. The slide is near and its slider has
    // moved, so it is measured again and gives 40. The far slide keeps 5000, not even shifted by
    // the window's 100.
    for (const each of [item, slide, farSlide]) watcher.measure(each, (...values) => answers.push(values[5]));
    vi.runAllTimers();
    // far beyond the moved scroll view, a view keeps the box the observer told
    expect(answers).toEqual([120, 20, 40, 5000]);
    expect(item.measure).toHaveBeenCalledTimes(1);
    expect(slide.measure).toHaveBeenCalledTimes(1);
    expect(farSlide.measure).not.toHaveBeenCalled();
  });

  it('follows only the views it was last given', () => {
    const watcher = newWatcher();
    const [kept, dropped] = [view(0), view(0)];
    watcher.watch([kept, dropped, { measure: vi.fn() }]);
    watcher.watch([kept]);
    expect([...observers[0].observed]).toEqual([kept]);
  });

  it('shares one observer among the watchers of the same margins, following a view while any watcher does', () => {
    const [one, two, wider] = [newWatcher(), newWatcher(), newWatcher(0, 1600)];
    expect(observers.map((observer) => observer.options.rootMargin)).toEqual(['800px 400px', '1600px 0px']);
    const [shared, own] = [view(0), view(0)];
    one.watch([shared, own]);
    two.watch([shared]);
    // Takes the count of shared from 2 to 1 and that of own from 1 to 0, so only own is
    // unobserved.
    one.watch([]);
    expect([...observers[0].observed]).toEqual([shared]);
    // what the observer told of a view holds for every watcher that asks
    observers[0].deliver([{ target: shared, isIntersecting: false, boundingClientRect: rect(5000), rootBounds }]);
    two.measure(shared, () => undefined);
    expect(shared.measure).not.toHaveBeenCalled();
    two.disconnect();
    two.disconnect();
    expect(observers[0].observed.size).toBe(0);
    // a watcher stopped twice counts once: the observer stays for the one left
    const three = newWatcher();
    expect(observers).toHaveLength(2);
    for (const each of [one, three, wider]) each.disconnect();
    // the last watcher gone, the next one starts a new observer
    newWatcher();
    expect(observers).toHaveLength(3);
  });

  // Without the constructor, create returns undefined instead of throwing, so a caller has to
  // handle having no watcher.
  it('is not made where the browser has no IntersectionObserver', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(ViewportWatcher.create(400, 800)).toBeUndefined();
  });
});
