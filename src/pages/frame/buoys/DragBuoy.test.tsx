/*
 * Checks where a drag buoy at the lower right of a 375 wide window stands while the page scrolls
 * and after it stops. Window scroll events and bus scroll ends go in, fake timers stand for the
 * waiting, and the computed `left` is read back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { DragBuoy } from './DragBuoy';

beforeEach(() => {
  setPlatformKey('web');
  // Time moves only through `advanceTimersByTime`, so the positions can be read at exact moments.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

async function buoy(slideUp: string, index: number) {
  const view = render(
    <DragBuoy
      index={index}
      displayPosition="lowerRight"
      slideUp={slideUp}
      width={375}
      height={800}
      pageType="activity"
      imgUrl="/b.png"
    />,
  );
  // Lets pending promises and the state updates they cause finish before the first position is
  // read.
  await act(async () => {});
  const left = () => getComputedStyle(view.getByTestId(`drag-buoy-${index}`)).left;
  return { view, left };
}

const scrollEnd = (pageType: string) => act(() => EventBus.emit('onScrollEvent', {}, pageType));

describe('drag buoy while the page scrolls', () => {
  it('with sliding on, leaves past its edge while the window scrolls and comes back flush after the scroll ends', async () => {
    const { left } = await buoy('true', 100);
    // The buoy rests at 319, leaves to 375, which is the window's full width and so just out of
    // sight, and returns to 327, 8 further right than it began.
    expect(left()).toBe('319px');
    act(() => {
      window.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
    });
    expect(left()).toBe('375px');
    // A scroll end of another page type must not bring the buoy back, however long the wait.
    scrollEnd('homePage');
    act(() => vi.advanceTimersByTime(800));
    expect(left()).toBe('375px');
    scrollEnd('activity');
    act(() => vi.advanceTimersByTime(800));
    expect(left()).toBe('327px');
  });

  it('with sliding off, never leaves but still settles flush at the end of a scroll', async () => {
    const { left } = await buoy('false', 101);
    act(() => {
      window.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(100);
    });
    expect(left()).toBe('319px');
    // No time is advanced after this event: with sliding off, the buoy settles at once.
    scrollEnd('activity');
    expect(left()).toBe('327px');
  });

  it('removes its listeners when unmounted', async () => {
    const { view } = await buoy('true', 102);
    expect(EventBus.listenerCount('onScrollEvent')).toBe(1);
    view.unmount();
    expect(EventBus.listenerCount('onScrollEvent')).toBe(0);
    // This counts listeners on the event bus, not those on the window.
    expect(EventBus.listenerCount('scroll')).toBe(0);
  });
});
