import { act, render } from '@testing-library/react';
import { createElement, Fragment, useRef } from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

type Resized = (entries: Array<{ target: Element }>) => void;
let resized: Resized = () => {};
let useElementLayout: typeof import('./react-native-element-layout').default;

beforeAll(async () => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Resized) {
        resized = callback;
      }
      observe() {}
      unobserve() {}
    },
  );
  ({ default: useElementLayout } = await import('./react-native-element-layout'));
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
  it("measures every view a frame's resize observer reports before any handler runs", () => {
    const log: string[] = [];
    const measure = UIManager.measure.bind(UIManager);
    const spy = vi.spyOn(UIManager, 'measure').mockImplementation((node, callback) =>
      measure(node, (...layout) => {
        log.push(`measured ${node.dataset.name}`);
        callback(...layout);
      }),
    );
    const { views } = drawn(log);
    act(() => resized(views.map((target) => ({ target }))));
    act(() => vi.runAllTimers());
    expect(log).toEqual(['measured a', 'measured b', 'layout a 0', 'layout b 0']);
    spy.mockRestore();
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
