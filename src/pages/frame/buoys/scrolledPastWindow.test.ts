import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchScrolledPastWindow } from './scrolledPastWindow';

type Report = (entries: Array<{ boundingClientRect: { bottom: number } }>) => void;

afterEach(() => vi.unstubAllGlobals());

describe('watchScrolledPastWindow', () => {
  it('tells from a sentinel the height of the window when the page is scrolled past it, without a scroll handler', () => {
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
    const onChange = vi.fn();
    const stop = watchScrolledPastWindow(onChange);
    const [sentinel] = observed as HTMLElement[];
    expect(sentinel.isConnected).toBe(true);
    expect(sentinel.style.height).toBe(`${window.innerHeight}px`);
    expect(listen.mock.calls.map(([name]) => name)).not.toContain('scroll');
    report([{ boundingClientRect: { bottom: 300 } }]);
    report([{ boundingClientRect: { bottom: 1 } }, { boundingClientRect: { bottom: 0 } }]);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    stop();
    expect(sentinel.isConnected).toBe(false);
  });
});
