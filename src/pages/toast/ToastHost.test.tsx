/*
 * Covers the toast in two parts: first the matching rule alone, as a table, then the mounted host
 * driven through the real event bus. Fake timers stand in for the clock, so display time and fade
 * are stepped exactly, and `act` flushes the state changes before each check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@core/util/events/eventBus';
import { isToastFor } from './toastMatch';
import { ToastHost } from './ToastHost';
import type { ToastRequest } from '@core/util/events/busEvents';

describe('toast matching', () => {
  // An id rules a toast out only when both sides carry one and they differ; a missing or empty id
  // on either side leaves the page type to decide.
  it.each([
    ['no page type', {}, 'activity', 'abc', false],
    ['another page type', { pageType: 'home' }, 'activity', '', false],
    ['same type, no ids', { pageType: 'activity' }, 'activity', '', true],
    ['same type, payload without id', { pageType: 'activity' }, 'activity', 'abc', true],
    ['same type, host without id', { pageType: 'activity', randomId: 'abc' }, 'activity', undefined, true],
    ['same type, same id', { pageType: 'activity', randomId: 'abc' }, 'activity', 'abc', true],
    ['same type, other id', { pageType: 'activity', randomId: 'xyz' }, 'activity', 'abc', false],
  ])('%s', (_case, payload, pageType, randomId, expected) => {
    expect(isToastFor(payload, pageType, randomId)).toBe(expected);
  });
});

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const toast = (payload: ToastRequest) => act(() => EventBus.emit('showToast', payload));

  it('shows its own toast for the duration, fades it out, and hides it for another page type', () => {
    render(<ToastHost pageType="activity" randomId="abc" />);
    toast({ text: '已领取', pageType: 'activity', duration: 1000 });
    expect(screen.getByText('已领取')).toBeTruthy();
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByText('已领取')).toBeTruthy();
    // The 1 ms completes the 1000 ms display, 600 ms covers the fade, and 50 ms leaves room for
    // its last frame.
    act(() => vi.advanceTimersByTime(1 + 600 + 50));
    expect(screen.queryByTestId('toast-host')).toBeNull();

    toast({ text: '再来一次', pageType: 'activity' });
    toast({ text: '别人的', pageType: 'home' });
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('restarts the timer for a new toast and stops listening once unmounted', () => {
    const view = render(<ToastHost pageType="activity" />);
    toast({ text: 'one', pageType: 'activity' });
    act(() => vi.advanceTimersByTime(1400));
    toast({ text: 'two', pageType: 'activity' });
    // Now 2800 ms after "one" but 1400 ms after "two": a timer left from "one" would have fired at
    // 1500 and faded the text out by about 2100.
    act(() => vi.advanceTimersByTime(1400));
    expect(screen.getByText('two')).toBeTruthy();
    view.unmount();
    expect(EventBus.listenerCount('showToast')).toBe(0);
  });
});
