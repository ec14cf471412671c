import { act, render } from '@testing-library/react';
import { createElement, Fragment, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

type Resized = (entries: Array<{ target: Element; contentRect?: DOMRectReadOnly }>) => void;
const observers: Resized[] = [];
/** The shared observer's callback: the browser's report of the views that changed size in a frame. */
let resized: Resized = () => {};
let useElementLayout: typeof import('./react-native-element-layout').default;

beforeAll(async () => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Resized) {
        observers.push(callback);
      }
      observe() {}
      unobserve() {}
    },
  );
  ({ default: useElementLayout } = await import('./react-native-element-layout'));
  // The first observer made is ours; react-native-web's own, made by its views, is never called here.
  render(boxes([], ['a'])).unmount();
  resized = observers[0];
});

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Box({ name, log }: { name: string; log: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, 'div', (event) => {
    log.push(`layout ${name} ${event.nativeEvent.layout.width}`);
    if (name === 'broken') throw new Error('a broken handler');
  });
  // eslint-disable-next-line react-hooks/refs -- handed to React as the element's ref, as JSX would
  return createElement('div', { ref, 'data-name': name });
}

const boxes = (log: string[], names: string[]) =>
  createElement(Fragment, null, ...names.map((name) => createElement(Box, { key: name, name, log })));

function drawn(log: string[]) {
  const view = render(boxes(log, ['a', 'b']));
  return { ...view, views: [...view.container.querySelectorAll('div')] };
}

describe('batched element layout', () => {
  it('reads every view the resize observer reported, against its parent, before any handler runs', () => {
    const log: string[] = [];
    const { views, container } = drawn(log);
    // a then b inside the test's container: the boxes stand one under the other
    const place = (element: HTMLElement, top: number, height: number) =>
      Object.defineProperties(element, {
        offsetTop: { configurable: true, get: () => top },
        offsetHeight: { configurable: true, get: () => height },
        offsetWidth: { configurable: true, get: () => 375 },
        offsetParent: { configurable: true, get: () => (element === container ? null : container) },
      });
    place(container, 100, 300);
    place(views[0], 0, 40);
    place(views[1], 40, 60);
    const layouts: string[] = [];
    const moved = { top: 40 };
    Object.defineProperty(views[1], 'offsetTop', { configurable: true, get: () => moved.top });
    views.forEach((view) => {
      const handler = (view as unknown as Record<string, (event: any) => void>).__reactLayoutHandler;
      (view as unknown as Record<string, unknown>).__reactLayoutHandler = (event: any) => {
        const { x, y, width, height } = event.nativeEvent.layout;
        layouts.push(`${view.dataset.name} ${x},${y} ${width}x${height}`);
        // a handler's change to the page comes after every view of the batch was read
        moved.top = 500;
        handler(event);
      };
    });
    act(() => resized(views.map((target) => ({ target }))));
    expect(layouts).toEqual([]);
    act(() => vi.runAllTimers());
    expect(layouts).toEqual(['a 0,0 375x40', 'b 0,40 375x60']);
    expect(log).toEqual(['layout a 375', 'layout b 375']);
  });

  it('keeps the last layout of a view hidden with what holds it', () => {
    const log: string[] = [];
    const { views } = drawn(log);
    const box = (width: number) => ({ width, height: width }) as DOMRectReadOnly;
    act(() =>
      resized([
        { target: views[0], contentRect: box(0) },
        { target: views[1], contentRect: box(5) },
      ]),
    );
    act(() => vi.runAllTimers());
    expect(log).toEqual(['layout b 0']);
  });

  it('answers the views still in the page when one has been taken out meanwhile', () => {
    const log: string[] = [];
    const { views, rerender } = drawn(log);
    act(() => resized(views.map((target) => ({ target }))));
    rerender(boxes(log, ['a']));
    act(() => vi.runAllTimers());
    expect(log).toEqual(['layout a 0']);
  });

  it('lays out the other views when a handler throws, and still throws its error', () => {
    const log: string[] = [];
    const thrown = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const view = render(boxes(log, ['broken', 'b']));
    act(() => resized([...view.container.querySelectorAll('div')].map((target) => ({ target }))));
    act(() => vi.runAllTimers());
    expect(log).toEqual(['layout broken 0', 'layout b 0']);
    expect(thrown).toHaveBeenCalledTimes(1);
    thrown.mockRestore();
  });
});

// A page laid out in one column: a list 500 high, its rows 100 and its footer 50; every other view
// as high as what it holds, below the siblings before it.
const FIXED_HEIGHTS: Record<string, number> = { list: 500, row: 100, footer: 50 };

function heightOf(element: HTMLElement): number {
  const fixed = FIXED_HEIGHTS[element.dataset.testid ?? ''];
  if (fixed !== undefined) return fixed;
  return [...element.children].reduce((sum, child) => sum + heightOf(child as HTMLElement), 0);
}

function layOutColumn(): void {
  const above = (element: HTMLElement) => {
    const siblings = [...(element.parentElement?.children ?? [])] as HTMLElement[];
    return siblings.slice(0, siblings.indexOf(element));
  };
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return above(this).reduce((sum, sibling) => sum + heightOf(sibling), 0);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
}

/** The views with a layout handler under `root`, in the order their layout effects observed them: inner first. */
function observedViews(root: Element): Array<{ target: Element }> {
  const inner = [...root.children].flatMap(observedViews);
  return typeof (root as unknown as Record<string, unknown>).__reactLayoutHandler === 'function'
    ? [...inner, { target: root }]
    : inner;
}

describe('a list laid out by the batch', () => {
  afterEach(() => vi.restoreAllMocks());

  it('learns the size of rows drawn after the frame that reported it, and asks no next page for them', () => {
    layOutColumn();
    const onEndReached = vi.fn();
    const contentHeights: number[] = [];
    // Ten rows, drawn empty first, as a floor draws its products once its store has them.
    const list = (drawn: boolean) =>
      createElement(FlatList<number>, {
        testID: 'list',
        data: [...Array(10).keys()],
        extraData: drawn,
        keyExtractor: String,
        renderItem: () => (drawn ? createElement(View, { testID: 'row' }) : null),
        ListFooterComponent: createElement(View, { testID: 'footer' }),
        onEndReached,
        onEndReachedThreshold: 0.3,
        onContentSizeChange: (_width: number, height: number) => contentHeights.push(height),
      });
    const view = render(list(false));
    // The frame after the mount reports the list with its footer only ...
    act(() => resized(observedViews(view.container)));
    // ... and the rows are drawn before the answers' task.
    view.rerender(list(true));
    act(() => vi.runOnlyPendingTimers());
    expect(onEndReached).not.toHaveBeenCalled();
    expect(contentHeights).toEqual([10 * 100 + 50]);
  });
});
