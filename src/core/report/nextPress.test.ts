/*
 * Checks the waiting runs with synthetic events on a real document. Waiting runs are module state,
 * so each test leaves none behind, by a press or by dropping them.
 */
import { describe, expect, it, vi } from 'vitest';
import { atNextPress } from './nextPress';

/**
 * Dispatched on the body, below the document, so the capturing listener there is reached.
 */
const press = (type = 'pointerdown') => document.body.dispatchEvent(new Event(type, { bubbles: true }));

describe('atNextPress', () => {
  it.each(['pointerdown', 'touchstart'])('runs every waiting run once at the next %s, past one that fails', (type) => {
    const ran: string[] = [];
    atNextPress(() => ran.push('first'));
    atNextPress(() => {
      throw new Error('broken');
    });
    const dropped = atNextPress(() => ran.push('dropped'));
    atNextPress(() => ran.push('last'));
    dropped();
    press(type);
    // The first press emptied the waiting set, so this one adds nothing.
    press(type);
    expect(ran).toEqual(['first', 'last']);
  });

  it('lets go of the document once nothing waits, and follows it again for a new run', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const run = vi.fn();
    // Registers and drops at once, which empties the set and removes the listeners.
    atNextPress(run)();
    expect(remove).toHaveBeenCalledWith('pointerdown', expect.any(Function), { capture: true });
    atNextPress(run);
    press();
    expect(run).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});
