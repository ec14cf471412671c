/*
 * Checks the event bus twice over: delivery, order and removal at run time, and event names and
 * payloads at compile time. Both tests use the one emitter shared by the whole module, so each
 * removes the listeners it added.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { BusListener } from './busEvents';
import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('hands every argument to the listeners of that name, in the order they were added, until they are removed', () => {
    const heard: unknown[][] = [];
    // Counts are compared with this baseline rather than with 0, because other code may already
    // listen on the shared emitter.
    const before = EventBus.listenerCount('onOutScrollViewScroll');
    const first = EventBus.addListener('onOutScrollViewScroll', (...args) => heard.push(['first', ...args]));
    // Kept in a variable because removeListener finds a listener by identity; an equal but
    // separate function would not be removed.
    const second: BusListener<'onOutScrollViewScroll'> = (...args) => heard.push(['second', ...args]);
    EventBus.addListener('onOutScrollViewScroll', second);
    const other = EventBus.addListener('onScrollEvent', () => heard.push(['other']));

    EventBus.emit('onOutScrollViewScroll', 120, 'activity', 'r1');
    expect(heard).toEqual([
      ['first', 120, 'activity', 'r1'],
      ['second', 120, 'activity', 'r1'],
    ]);
    expect(EventBus.listenerCount('onOutScrollViewScroll')).toBe(before + 2);

    first.remove();
    EventBus.removeListener('onOutScrollViewScroll', second);
    EventBus.emit('onOutScrollViewScroll', 0);
    // Still the two entries of the first emit: the second one reached neither removed listener.
    expect(heard).toHaveLength(2);
    expect(EventBus.listenerCount('onOutScrollViewScroll')).toBe(before);
    other.remove();
  });

  // Each expect-error directive is itself a compile error when the line below it type-checks, so
  // loosening the event map breaks type checking, not an assertion at run time.
  it('checks names and payloads against the event map when it compiles', () => {
    // The mistyped calls still run and register real listeners, so their subscriptions are
    // collected for removal at the end.
    const subscriptions = [
      // @ts-expect-error a misspelt name
      EventBus.addListener('switchScreendir', () => undefined),
      // @ts-expect-error a listener that expects another payload
      EventBus.addListener('tabSwitch', (position: string) => position),
    ];
    // @ts-expect-error a misspelt name
    EventBus.emit('refreshCartNums');
    // @ts-expect-error a payload of the wrong type
    EventBus.emit('tabSwitch', '1');
    // @ts-expect-error a payload missing
    EventBus.emit('showToast');
    // @ts-expect-error an argument the event does not carry
    EventBus.emit('refreshCartNum', 1);
    subscriptions.forEach((subscription) => subscription.remove());

    expectTypeOf<Parameters<BusListener<'homeRefresh'>>>().toEqualTypeOf<[pageType: string]>();
  });
});
