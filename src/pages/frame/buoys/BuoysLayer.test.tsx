/*
 * Drives the back-to-top form of `BuoysLayer` through the event bus, with the platform key set to
 * Android. Scroll events with chosen offsets and page tags go in, and the presence of the button
 * in the page is what gets checked.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { BuoysLayer } from './BuoysLayer';

beforeEach(() => setPlatformKey('android'));
// The key outlives a single test, so it is put back to the web after each one.
afterEach(() => setPlatformKey('web'));

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { y } } });

/**
 * The height of 800 is the scroll distance at which the button appears; 'activity' and 'r1' are
 * the tags an event must carry to count.
 */
function backToTop(onBackTop = vi.fn()) {
  const view = render(
    <BuoysLayer fixedButton pageType="activity" randomId="r1" pageId="p1" height={800} onBackTop={onBackTop} />,
  );
  // A function and not a value, since the button is mounted and unmounted between checks.
  const shown = () => view.queryByTestId('buoys-back-to-top') !== null;
  return { view, shown, onBackTop };
}

describe('back-to-top of the app hosts', () => {
  it('shows after a scroll end past one window height of its own page, not of another page or instance', () => {
    const { shown } = backToTop();
    // Both offsets are well past 800, so only the wrong instance tag here and the wrong page type
    // in the next event can keep the button hidden.
    act(() => EventBus.emit('onScrollEvent', scrolledTo(900), 'activity', 'other'));
    act(() => EventBus.emit('onScrollEvent', scrolledTo(900), 'homePage', 'r1'));
    expect(shown()).toBe(false);
    // 799 and 800 pin the boundary: reaching the height exactly is enough.
    act(() => EventBus.emit('onScrollEvent', scrolledTo(799), 'activity', 'r1'));
    expect(shown()).toBe(false);
    act(() => EventBus.emit('onScrollEvent', scrolledTo(800), 'activity', 'r1'));
    expect(shown()).toBe(true);
    act(() => EventBus.emit('onScrollEvent', scrolledTo(10), 'activity', 'r1'));
    expect(shown()).toBe(false);
  });

  it('takes a scroll end without a readable offset as the top', () => {
    const { shown } = backToTop();
    // The last case holds the offset as a string; it must count as 0, not be converted to 900.
    for (const event of ['', undefined, { nativeEvent: { contentOffset: { y: '900' } } }]) {
      // Each round first brings the button up, so its disappearance is due to the odd event.
      act(() => EventBus.emit('onScrollEvent', scrolledTo(900), 'activity', 'r1'));
      expect(shown()).toBe(true);
      act(() => EventBus.emit('onScrollEvent', event, 'activity', 'r1'));
      expect(shown()).toBe(false);
    }
  });

  it('shows when a later floor is chosen, and a press hides it, scrolls the host up and tells the drag buoys', () => {
    const { view, shown, onBackTop } = backToTop();
    const taps = vi.fn();
    const subscription = EventBus.addListener('isTopTap', taps);
    // No scroll event is sent, so the button comes up through this event alone.
    act(() => EventBus.emit('showTop', true));
    expect(shown()).toBe(true);
    fireEvent.click(view.getByTestId('buoys-back-to-top'));
    expect(shown()).toBe(false);
    expect(onBackTop).toHaveBeenCalledTimes(1);
    expect(taps).toHaveBeenCalledWith({ e: '', pageType: 'activity' });
    subscription.remove();
  });

  it('stops listening when unmounted', () => {
    const { view } = backToTop();
    // A count of exactly 1 also needs the views of earlier tests to be unmounted by now.
    expect(EventBus.listenerCount('showTop')).toBe(1);
    view.unmount();
    expect(EventBus.listenerCount('showTop')).toBe(0);
    expect(EventBus.listenerCount('onScrollEvent')).toBe(0);
  });
});
