import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import type { ExposureItemView } from '@core/report/withExposure';
import { enterExposure, ListFrame, NextPage } from './listFrame';
import { NamedTimers } from './namedTimers';

beforeEach(() => {
  setPlatformKey('web');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A stand-in for a list component: state set at once, the callback after. */
function list<S extends object>(state: S) {
  return {
    state,
    setState(change: Partial<S> | ((state: S) => Partial<S>), after?: () => void) {
      this.state = { ...this.state, ...(typeof change === 'function' ? change(this.state) : change) };
      after?.();
    },
  };
}

describe('the list frame', () => {
  it('lets go of everything it holds when the list leaves', () => {
    const frame = new ListFrame(list({ loading: true }));
    const onScroll = vi.fn();
    const subscription = { remove: vi.fn() };
    const timed = vi.fn();
    frame.listen(document, 'scroll', onScroll);
    frame.hold(subscription);
    frame.later('nudge', 100, timed);
    frame.holdWhileLoading(true);
    expect(document.body.style.overflow).toBe('hidden');

    // The timer is still 100 ms from firing here, so its mock stays uncalled only because leaving
    // clears it.
    frame.leave();
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect([frame.live(), onScroll.mock.calls.length, timed.mock.calls.length]).toEqual([false, 0, 0]);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(document.body.style.overflow).toBe('');
  });

  it("reads and sets the list's own state through its host, and tells when the list has gone", () => {
    const owner = list({ page: 1, total: 0 });
    const host = new ListFrame(owner).host();
    // The check runs inside the callback, so it proves that `host.state` is read afresh through a
    // getter; a copy taken when the host was built would still say page 1.
    const after = vi.fn(() => expect(host.state.page).toBe(2));
    host.update((state) => ({ page: state.page + 1 }), after);
    expect([owner.state, after.mock.calls.length, host.live()]).toEqual([{ page: 2, total: 0 }, 1, true]);
  });
});

describe('the next page', () => {
  it('is asked 200 ms after the last time the list neared its end, and once until it is opened again', () => {
    const timers = new NamedTimers();
    const next = new NextPage();
    const ask = vi.fn();
    next.soon(timers, ask);
    vi.advanceTimersByTime(150);
    // Asking again under the same name restarts the 200 ms wait: the page is now due at 350 ms,
    // not 200, and at 349 it is still unasked.
    next.soon(timers, ask);
    vi.advanceTimersByTime(199);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The ask at 350 ms closed the gate, so this wait runs out at 550 ms without a second call.
    next.soon(timers, ask);
    vi.advanceTimersByTime(200);
    expect(ask).toHaveBeenCalledTimes(1);
    next.open = true;
    expect([next.take(), next.take()]).toEqual([true, false]);
  });
});

describe('exposure views', () => {
  const view = (name: string) => ({ name }) as unknown as ExposureItemView;

  it.each([
    ['an iOS list of 1 to 9 results places each view at its slot', { ios: true, results: 3 }, ['b', 'a']],
    ['an iOS list of 10 appends each view once', { ios: true, results: 10 }, ['a', 'b']],
    ['another system appends each view once', { ios: false, results: 3 }, ['a', 'b']],
  ])('%s', (_case, at, order) => {
    const itemlist: ExposureItemView[] = [];
    const [a, b] = [view('a'), view('b')];
    for (const [card, slot] of [
      [a, 1],
      [b, 0],
      [a, 1],
    ] as const) {
      // `a` comes twice, as when its row is drawn again. By slot it lands on 1 both times and `b`
      // on 0, giving b, a; by appending, the repeat is skipped, giving a, b.
      enterExposure(itemlist, card, slot, { ...at, resultType: 1 });
    }
    expect(itemlist.map((entry) => (entry as unknown as { name: string }).name)).toEqual(order);
  });
});
