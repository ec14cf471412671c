/*
 * Checks the page locks against the real document styles, with `window.scrollTo` mocked so its
 * arguments can be read. The count of touch-move blocks belongs to the module and outlives each
 * `WebPageLocks`, so a test must let go of what it locked or the next one starts with the body
 * still held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPageLocks } from './listPageWeb';

const bodyOverflow = () => document.body.style.overflow;

afterEach(() => {
  document.documentElement.scrollTop = 0;
  vi.restoreAllMocks();
});

describe('the list page locks', () => {
  it('pins the page at its offset under the panel and returns there, or to the top once forgotten', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const locks = new WebPageLocks();
    document.documentElement.scrollTop = 300;
    expect(locks.pin(true, 760)).toBe(-300);
    expect([bodyOverflow(), document.documentElement.style.position]).toEqual(['hidden', 'fixed']);
    // A repeated pin changes nothing, so the kept offset of 300 is not measured again.
    expect(locks.pin(true, 760)).toBeUndefined();
    expect(locks.pin(false, 760)).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 300);
    expect([bodyOverflow(), document.documentElement.style.position]).toEqual(['', '']);
    locks.pin(true, 760);
    locks.forgetOffset();
    locks.release();
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });

  it('holds the page while loading, through a pin, until both are let go', () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const locks = new WebPageLocks();
    locks.holdWhileLoading(true);
    locks.holdWhileLoading(true);
    locks.pin(true, 760);
    // The pin still counts as one block, so the body stays hidden.
    locks.holdWhileLoading(false);
    expect(bodyOverflow()).toBe('hidden');
    locks.release();
    expect(bodyOverflow()).toBe('');
  });
});
