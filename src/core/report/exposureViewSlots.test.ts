/*
 * Plays React's part by calling slot refs by hand, with a view for a mount and null for an
 * unmount. The list given to the constructor is the one the tests inspect, as slots change it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { ExposureItemView } from './withExposure';
import { ExposureViewSlots } from './exposureViewSlots';

/**
 * A new object each time, since slots tell views apart by identity.
 */
const view = () => ({ measure: () => undefined }) as unknown as ExposureItemView;

describe('ExposureViewSlots', () => {
  it('keeps one ref a slot, holds its view with the latest record, and lets the view go when it unmounts', () => {
    const list: ExposureItemView[] = [];
    const slots = new ExposureViewSlots(list);
    const [a, b] = [view(), view()];
    const refA = slots.refFor('a', { itemIndex: '1' });
    expect(slots.refFor('a', { itemIndex: '1' })).toBe(refA);
    refA(a);
    slots.refFor('b', { itemIndex: '2' })(b);
    expect(list).toEqual([a, b]);
    // A redraw without a new ref call still updates the record on the mounted view.
    slots.refFor('a', { itemIndex: '9' });
    expect(a.exposeObj).toEqual({ itemIndex: '9' });
    refA(null);
    expect(list).toEqual([b]);
    // Drawn again after it went, the slot starts over with a ref of its own.
    const again = slots.refFor('a', { itemIndex: '1' });
    expect(again).not.toBe(refA);
    again(a);
    expect(list).toEqual([b, a]);
  });

  it('holds nothing after many screens come and go', () => {
    const list: ExposureItemView[] = [];
    const slots = new ExposureViewSlots(list);
    for (let screen = 0; screen < 30; screen++) {
      const refs = Array.from({ length: 10 }, (_, index) =>
        slots.refFor(`${screen}:${index}`, { itemIndex: String(index) }),
      );
      refs.forEach((ref) => ref(view()));
      // Ten and not more: each screen's views left before the next screen's arrived, though no
      // slot key is ever reused.
      expect(list).toHaveLength(10);
      refs.forEach((ref) => ref(null));
    }
    expect(list).toEqual([]);
  });
});
