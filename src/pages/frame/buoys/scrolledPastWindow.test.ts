/*
 * Drives the watcher with a stubbed IntersectionObserver whose callback the test fires by hand, so
 * no real layout is needed. The stub keeps the callback and the observed nodes. Spies on the
 * window then show that starting the watch adds no scroll listener and reads no window height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchScrolledPastWindow } from './scrolledPastWindow';

type Report = (entries: Array<{ boundingClientRect: { bottom: number } }>) => void;

afterEach(() => vi.unstubAllGlobals());

describe('watchScrolledPastWindow', () => {
  it('tells from a sentinel the height of the window when the page is scrolled past it, without a scroll handler or a read of the window height', () => {
    let report: Report = () => undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Report) {
          report = callback;
        }
        observe(node: Element) {
          observed.push(node);
        }
        disconnect() {}
      },
    );
    const listen = vi.spyOn(window, 'addEventListener');
    const heightRead = vi.spyOn(window, 'innerHeight', 'get');
    const onChange = vi.fn();
    const stop = watchScrolledPastWindow(onChange);
    const [sentinel] = observed as HTMLElement[];
    expect(sentinel.isConnected).toBe(true);
    expect(['100dvh', '100vh']).toContain(sentinel.style.height);
    expect(heightRead).not.toHaveBeenCalled();
    expect(listen.mock.calls.map(([name]) => name)).not.toContain('scroll');
    report([{ boundingClientRect: { bottom: 300 } }]);
    // Two entries in one batch: the last one counts, so bottom 1 is passed over and bottom 0, the
    // exact edge, reports true.
    report([{ boundingClientRect: { bottom: 1 } }, { boundingClientRect: { bottom: 0 } }]);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    stop();
    expect(sentinel.isConnected).toBe(false);
  });
});
