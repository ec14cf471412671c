/*
 * Tests when a picture's box is told to show, using a stubbed observer whose reports each test
 * sends by hand. Each test puts the stub in place, loads the module again, registers boxes with
 * callbacks, then reports positions and counts the calls. The reload matters because one observer
 * is shared by all boxes of a module copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObserverStub as BaseStub } from '@kit/testing/observerStub';

/** An observer stub that tells what the browser would of a picture. */
class ObserverStub extends BaseStub {
  /**
   * Emptied after each test, so the first entry is the observer of the test that is running.
   */
  static made: ObserverStub[] = [];
  /** What the browser tells of a box: whether it meets the widened window, and where it is. */
  tell(node: Element, isIntersecting: boolean, top = isIntersecting ? 100 : 5000) {
    // A box is 40 high and by default starts at 100, inside these bounds, or at 5000, well below
    // them.
    const rootBounds = { top: -600, bottom: 1412 };
    this.report([{ isIntersecting, target: node, boundingClientRect: { top, bottom: top + 40 }, rootBounds }]);
  }
}

/** The module afresh, so each test starts without the shared observer. */
async function load() {
  // The tests stub the global before calling this, so the module finds the stub whether it looks
  // at import or at first use.
  vi.resetModules();
  return (await import('./nearViewport')).whenNearViewport;
}

afterEach(() => {
  vi.unstubAllGlobals();
  ObserverStub.made = [];
});

describe('whenNearViewport', () => {
  it('watches every picture with one observer, shows each once it is near, then stops watching it', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const whenNearViewport = await load();
    const boxes = [document.createElement('div'), document.createElement('div'), document.createElement('div')];
    const shows = boxes.map((box) => {
      const show = vi.fn();
      whenNearViewport(box, show);
      return show;
    });
    expect(ObserverStub.made).toHaveLength(1);
    const [observer] = ObserverStub.made;
    expect(observer.observed.size).toBe(3);
    observer.tell(boxes[1], false);
    expect(shows[1]).not.toHaveBeenCalled();
    observer.tell(boxes[1], true);
    // The repeated report must not call the callback again, since the box was dropped after the
    // first.
    observer.tell(boxes[1], true);
    expect(shows.map((show) => show.mock.calls.length)).toEqual([0, 1, 0]);
    expect(observer.observed.has(boxes[1])).toBe(false);
    expect(observer.observed.size).toBe(2);
  });

  it('shows a picture that a sideways scroller hides when it is on the first screen by height', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const whenNearViewport = await load();
    const [hidden, below] = [document.createElement('div'), document.createElement('div')];
    const shows = [vi.fn(), vi.fn()];
    whenNearViewport(hidden, shows[0]);
    whenNearViewport(below, shows[1]);
    const [observer] = ObserverStub.made;
    // Reported as not intersecting, yet its span of 300 to 340 lies within -600 to 1412, so height
    // alone decides. The other box starts at 3000, past the lower bound, and stays hidden.
    observer.tell(hidden, false, 300);
    observer.tell(below, false, 3000);
    expect(shows.map((show) => show.mock.calls.length)).toEqual([1, 0]);
  });

  it('stops watching a picture that goes away first, and only that one', async () => {
    vi.stubGlobal('IntersectionObserver', ObserverStub);
    const whenNearViewport = await load();
    const [gone, kept] = [document.createElement('div'), document.createElement('div')];
    const goneShow = vi.fn();
    const keptShow = vi.fn();
    // Calls the returned stop function straight away, as a view that unmounts before it comes near
    // would.
    whenNearViewport(gone, goneShow)();
    whenNearViewport(kept, keptShow);
    const [observer] = ObserverStub.made;
    expect([...observer.observed]).toEqual([kept]);
    // A late report for a box no longer watched must be ignored.
    observer.tell(gone, true);
    observer.tell(kept, true);
    expect(goneShow).not.toHaveBeenCalled();
    expect(keptShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['there is no laid-out box', null, true],
    ['the browser has no IntersectionObserver', 'element', false],
  ])('shows the picture at once when %s', async (_why, node, withObserver) => {
    // The stub sets the global to undefined but leaves the name defined, so support has to be
    // judged by the value.
    vi.stubGlobal('IntersectionObserver', withObserver ? ObserverStub : undefined);
    const whenNearViewport = await load();
    const show = vi.fn();
    // The text "element" in the table only marks that a real box is to be made here. The callback
    // must have run by the time the call returns, as nothing is awaited.
    whenNearViewport(node === 'element' ? document.createElement('div') : node, show);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
