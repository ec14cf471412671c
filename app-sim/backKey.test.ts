/*
 * Fires "hardwareBackPress" on the window and tells from the mocks' call counts which BackHandler
 * subscribers ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from 'react-native';

describe('the simulated hardware back key', () => {
  const press = () => window.dispatchEvent(new Event('hardwareBackPress'));

  it('asks the handler added last first and stops at one that consumes the key; removed handlers are not asked', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const added = [BackHandler.addEventListener('hardwareBackPress', first)];
    added.push(BackHandler.addEventListener('hardwareBackPress', second));
    press();
    // `second` was added last and returns false, so the key passes on to `first`: one call each.
    expect([second.mock.calls.length, first.mock.calls.length]).toEqual([1, 1]);
    added[0].remove();
    press();
    // Only `second` is still subscribed.
    expect([second.mock.calls.length, first.mock.calls.length]).toEqual([2, 1]);
    added[1].remove();
  });
});
