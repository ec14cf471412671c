/*
 * Checks how plain DOM scroll events become drag and momentum callbacks, with fake timers standing
 * in for the pause that ends a glide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MOMENTUM_SETTLE_MS, simulateMomentumScroll } from './momentumScroll';

afterEach(() => vi.useRealTimers());

function scrollViewNode(props: Record<string, unknown>) {
  const node = document.createElement('div');
  // This method is how the simulation recognises a scroll view and finds its callbacks.
  Object.assign(node, { getScrollResponder: () => ({ props }) });
  document.body.appendChild(node);
  return node;
}

describe('simulated momentum scroll', () => {
  it('starts a drag on the first scroll and ends the momentum once scrolling rests, with the offset', () => {
    vi.useFakeTimers();
    const onScrollBeginDrag = vi.fn();
    const onMomentumScrollEnd = vi.fn();
    const node = scrollViewNode({ onScrollBeginDrag, onMomentumScrollEnd });
    const stop = simulateMomentumScroll();
    for (const top of [100, 400, 900]) {
      node.scrollTop = top;
      node.dispatchEvent(new Event('scroll'));
      // Stops at 149 of 150 ms, so the next scroll cancels the pending timer and all three scrolls
      // count as one drag.
      vi.advanceTimersByTime(MOMENTUM_SETTLE_MS - 1);
    }
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
    // The offset is read when the timer fires, hence 900, not the 100 of the first scroll.
    expect(onMomentumScrollEnd.mock.calls[0][0].nativeEvent.contentOffset).toEqual({ x: 0, y: 900 });

    stop();
    node.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(MOMENTUM_SETTLE_MS);
    // A live listener would have counted a second drag here.
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
    node.remove();
  });

  it('leaves alone scrolling elements that are not scroll views', () => {
    const stop = simulateMomentumScroll();
    expect(() => document.body.dispatchEvent(new Event('scroll'))).not.toThrow();
    stop();
  });
});
