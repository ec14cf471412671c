import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenNearViewport } from './nearViewport';

/** An IntersectionObserver that reports only when the test says. */
class ObserverStub {
  static last: ObserverStub | undefined;
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {
    ObserverStub.last = this;
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}

const boxAt = (top: number) => ({ getBoundingClientRect: () => ({ top, bottom: top + 40 }) });

afterEach(() => {
  vi.unstubAllGlobals();
  ObserverStub.last = undefined;
});

describe('whenNearViewport', () => {
  it.each([
    ['on the first screen', 100],
    ['just below it, within a scroll ahead', window.innerHeight + 300],
  ])('shows a picture %s at once, without an observer', (_where, top) => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const show = vi.fn();
    whenNearViewport(boxAt(top), show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(ObserverStub.last).toBeUndefined();
  });

  it('waits with a picture far below the first screen until scrolling brings it near, then stops watching', () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const show = vi.fn();
    const box = boxAt(window.innerHeight * 5);
    whenNearViewport(box, show);
    expect(show).not.toHaveBeenCalled();
    expect(ObserverStub.last!.observed).toEqual([box]);
    ObserverStub.last!.report([{ isIntersecting: false }]);
    expect(show).not.toHaveBeenCalled();
    ObserverStub.last!.report([{ isIntersecting: true }]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(ObserverStub.last!.disconnected).toBe(true);
  });

  it('stops watching when the picture goes away first', () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const show = vi.fn();
    whenNearViewport(boxAt(window.innerHeight * 5), show)();
    expect(ObserverStub.last!.disconnected).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no laid-out box', null, true],
    ['the browser has no IntersectionObserver', boxAt(5000), false],
  ])('shows the picture at once when %s', (_why, node, withObserver) => {
    if (withObserver) vi.stubGlobal('IntersectionObserver', ObserverStub);
    else vi.stubGlobal('IntersectionObserver', undefined);
    const show = vi.fn();
    whenNearViewport(node, show);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
